import type { JSX } from 'react';
import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { currentSnackBarMessage, pushSnackBarMessage, subscribeToSnackBar } from './snackBarStore';

/** Shows a short message at the bottom of the screen; callable from anywhere, returns at once. */
export function showSnackBar(text: string): void {
  pushSnackBarMessage(text);
}

/** Rendered once, above the navigation, by the root screen. */
export function SnackBarHost(): JSX.Element {
  const message = useSyncExternalStore(subscribeToSnackBar, currentSnackBarMessage, currentSnackBarMessage);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.host}>
      {message ? (
        <View
          key={message.id}
          accessible
          role="alert"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[styles.bar, { paddingBottom: 14 + bottomInset }]}
        >
          <Text style={styles.text}>{message.text}</Text>
        </View>
      ) : null}
    </View>
  );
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
