import { AccessibilityInfo } from 'react-native';

/** The system's yes/no accessibility settings this app follows, by the event that tells their change. */
type SettingEvent = 'darkerSystemColorsChanged' | 'highTextContrastChanged' | 'reduceMotionChanged';

/**
 * Tells the listener a yes/no accessibility setting of the phone's system: the answer to `read`
 * once it comes, and every change announced by `event`; returns the unsubscribe.
 */
export function watchAccessibilitySetting(
  read: () => Promise<boolean>,
  event: SettingEvent,
  listener: (on: boolean) => void,
): () => void {
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener(event, (on: boolean) => {
    changed = true;
    listener(on);
  });
  // A change that arrives first is newer than the answer to the first question.
  read().then(
    (on) => {
      if (!changed) listener(on);
    },
    () => undefined,
  );
  return () => subscription.remove();
}
