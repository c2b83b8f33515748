import type { JSX } from 'react';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SnackBarLayer } from './snackBarLayer';
import {
  currentSnackBarMessage,
  dismissSnackBarMessage,
  holdSnackBarMessage,
  type MessageTone,
  newSnackBarHostId,
  pushSnackBarMessage,
  registerSnackBarHost,
  subscribeToSnackBar,
  topSnackBarHost,
} from './snackBarStore';

export type { MessageTone } from './snackBarStore';

/**
 * Shows a short message at the bottom of the screen; callable from anywhere, returns at once. With
 * `replacing`, that message, if still shown or waiting, becomes this one instead.
 */
export function showSnackBar(text: string, tone?: MessageTone, replacing?: string): void {
  pushSnackBarMessage(text, tone, replacing);
}

function useIsTopHost(): boolean {
  const [host] = useState(newSnackBarHostId);
  useEffect(() => registerSnackBarHost(host), [host]);
  const top = useSyncExternalStore(subscribeToSnackBar, topSnackBarHost, topSnackBarHost);
  return host === top;
}

const hold = () => holdSnackBarMessage(true);
const release = () => holdSnackBarMessage(false);

function MessageBar(): JSX.Element {
  const message = useSyncExternalStore(subscribeToSnackBar, currentSnackBarMessage, currentSnackBarMessage);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const error = message?.tone === 'error';
  return (
    // The live region stays in place while messages come and go, so each new one is announced.
    <View
      style={styles.host}
      testID="message-region"
      role={error ? 'alert' : 'status'}
      aria-live={error ? 'assertive' : 'polite'}
      accessibilityLiveRegion={error ? 'assertive' : 'polite'}
    >
      {message ? (
        // It lies over the foot of the screen, where a dialog's buttons are: a tap clears it away. It is
        // no stop of the keyboard; the pointer resting on it keeps it.
        <Pressable
          key={message.id}
          tabIndex={-1}
          onPress={dismissSnackBarMessage}
          onHoverIn={hold}
          onHoverOut={release}
          onFocus={hold}
          onBlur={release}
          testID="message-bar"
          style={[styles.bar, { paddingBottom: 14 + bottomInset }]}
        >
          <Text style={styles.text} numberOfLines={4}>
            {message.text}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function useReleaseOnGo(): void {
  // A message held by a pointer over a bar that goes (its dialog closed) gets its time again.
  useEffect(() => release, []);
}

/** Rendered once, above the navigation, by the root screen; in the browser it stays above the page. */
export function SnackBarHost(): JSX.Element | null {
  const isTop = useIsTopHost();
  useReleaseOnGo();
  return isTop ? (
    <SnackBarLayer>
      <MessageBar />
    </SnackBarLayer>
  ) : null;
}

/** Rendered by the dialog frame inside every open dialog: messages raised while it is open are drawn above it. */
export function DialogSnackBarHost(): JSX.Element | null {
  const isTop = useIsTopHost();
  useReleaseOnGo();
  return isTop ? <MessageBar /> : null;
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'box-none',
  },
  bar: {
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingTop: 14,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.3)',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
