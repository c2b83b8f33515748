import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../app/palette';
import { Icon, type IconName } from './Icon';

interface Props {
  name: IconName;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** White for a header bar; another colour on a light ground. */
  color?: string;
}

/** An icon button, white for a header bar. */
export function HeaderIconButton({ name, label, onPress, style, color = palette.white }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      <Icon name={name} size={25} color={color} />
    </Pressable>
  );
}
