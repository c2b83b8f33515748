import type { JSX, ReactNode, Ref } from 'react';
import { Text, type TextInstance, type TextProps } from 'react-native';

import { shownTextLength } from '@/lib/clipText';
import { shownText } from '@/lib/isolateText';

export type FixedTextProps = TextProps & {
  ref?: Ref<TextInstance>;
  /** How many characters of each text part are drawn; a longer part ends in "…". */
  maxLength?: number;
};

function clipped(children: ReactNode, length: number): ReactNode {
  if (typeof children === 'string') return shownText(children, length);
  if (Array.isArray(children)) {
    return children.map((child: ReactNode) => (typeof child === 'string' ? shownText(child, length) : child));
  }
  return children;
}

/**
 * Text that keeps its size whatever the system font scale. Server texts are drawn with it, so each
 * part is cut to what a card can show (a faulty server's megabyte name must not freeze the layout)
 * and isolated from the labels beside it (a direction override in a note must not turn them round).
 */
export function FixedText({ children, maxLength = shownTextLength, ...props }: FixedTextProps): JSX.Element {
  return (
    <Text allowFontScaling={false} {...props}>
      {clipped(children, maxLength)}
    </Text>
  );
}

export default FixedText;
