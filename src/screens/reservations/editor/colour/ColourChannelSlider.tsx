import type { JSX } from 'react';
import { type AccessibilityActionEvent, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { type SliderRange, valueAfterKey } from './sliderKeys';

interface Props {
  label: string;
  value: number;
  range: SliderRange;
  /** What a screen reader says for the value ("200°, #00A0FF"). */
  valueText: string;
  onChange: (value: number) => void;
  /** Where it sits over the wheel; touches go through to the wheel. */
  style: StyleProp<ViewStyle>;
}

const actions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** One channel of the colour wheel as a slider for the keyboard and for screen readers. */
export function ColourChannelSlider({ label, value, range, valueText, onChange, style }: Props): JSX.Element {
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const key = event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft';
    const next = valueAfterKey(key, value, range);
    if (next !== undefined) onChange(next);
  };
  // Keyboard events reach a view only in the browser.
  const keyboard: object =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const next = valueAfterKey(event.key, value, range);
            if (next === undefined) return;
            event.preventDefault();
            onChange(next);
          },
        }
      : {};
  return (
    <View
      accessible
      focusable
      tabIndex={0}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: range.min, max: range.max, now: value, text: valueText }}
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      pointerEvents="none"
      style={style}
      {...keyboard}
    />
  );
}
