import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/app/palette';

import { Icon, type IconName } from './Icon';
import { linkTo, pressInPlace } from './recordLink';

interface Props {
  name: IconName;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** White for a header bar; another colour on a light ground. */
  color?: string;
  /**
   * The address the button also links to on the web (a `tel:` or `mailto:`), for Ctrl and middle
   * clicks; a plain press still runs `onPress`.
   */
  href?: string;
}

/** An icon button, white for a header bar. */
export function HeaderIconButton({ name, label, onPress, style, color = palette.white, href }: Props) {
  return (
    <Pressable
      {...(href === undefined ? {} : linkTo(href))}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={href === undefined ? onPress : pressInPlace(onPress)}
      hitSlop={8}
      style={style}
    >
      <Icon name={name} size={25} color={color} />
    </Pressable>
  );
}
