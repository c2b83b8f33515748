import type { JSX } from 'react';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SnackBarLayer, drawsInsideModals } from './snackBarLayer';
import {
  currentSnackBarMessage,
  dismissSnackBarMessage,
  newSnackBarHostId,
  pushSnackBarMessage,
  registerSnackBarHost,
  subscribeToSnackBar,
  topSnackBarHost,
} from './snackBarStore';

/** Shows a short message at the bottom of the screen; callable from anywhere, returns at once. */
export function showSnackBar(text: string): void {
  pushSnackBarMessage(text);
}

function useIsTopHost(): boolean {
  const [host] = useState(newSnackBarHostId);
  useEffect(() => registerSnackBarHost(host), [host]);
  const top = useSyncExternalStore(subscribeToSnackBar, topSnackBarHost, topSnackBarHost);
  return host === top;
}

function MessageBar(): JSX.Element {
  const message = useSyncExternalStore(subscribeToSnackBar, currentSnackBarMessage, currentSnackBarMessage);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.host}>
      {message ? (
        // It lies over the foot of the screen, where a dialog's buttons are: a tap clears it away.
        <Pressable
          key={message.id}
          accessible
          role="alert"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          onPress={dismissSnackBarMessage}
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

/** Rendered once, above the navigation, by the root screen; on the web it stays above every modal. */
export function SnackBarHost(): JSX.Element | null {
  const isTop = useIsTopHost();
  return isTop ? (
    <SnackBarLayer>
      <MessageBar />
    </SnackBarLayer>
  ) : null;
}

/**
 * Rendered inside every modal, sheet and dialog: on phones a modal is a window over the app's own,
 * so messages shown while it is open are drawn in it. On the web the root host already stands above.
 */
export function ModalSnackBarHost(): JSX.Element | null {
  return drawsInsideModals ? <SnackBarHost /> : null;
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
