import type { JSX, Ref } from 'react';
import { Text, type TextProps } from 'react-native';

export type FixedTextProps = TextProps & { ref?: Ref<Text> };

/** Text that keeps its size whatever the system font scale. */
export function FixedText(props: FixedTextProps): JSX.Element {
  return <Text allowFontScaling={false} {...props} />;
}

export default FixedText;
