/*
 * Draws the alert at the head of the queue as a dialog with its own buttons. The queue is the only
 * state: a press or a permitted backdrop tap dismisses the alert by id, the subscription reports
 * the change, and the host renders the next alert or nothing.
 */
import type { JSX } from 'react';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { LightTheme } from '@/app/theme';
import type { AlertButton } from '@/platform/alert';
import { currentAlert, dismissAlert, type QueuedAlert, subscribeToAlerts } from '@/platform/alert/alertQueue';

import { Dialog } from './Dialog';

/** Draws the alerts the page has no system dialog for, one at a time; on phones the queue stays empty. */
export function AlertDialogHost(): JSX.Element | null {
  // currentAlert must return the same object until the queue changes, since React compares
  // snapshots by identity.
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  // The key gives each alert a freshly mounted dialog, even when one follows another directly.
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }): JSX.Element {
  const dismissIfCancelable = () => {
    // Closes without running any button's handler; otherwise the request to close is ignored.
    if (alert.cancelable) dismissAlert(alert.id);
  };
  // Dismisses first, so a handler that throws can't leave the alert open, and one that shows
  // another alert finds this one gone.
  const press = (button: AlertButton) => {
    dismissAlert(alert.id);
    button.onPress?.();
  };
  // The backdrop is always live for Dialog; `cancelable` is decided in onClose. The index in a
  // button's key keeps two buttons with equal text apart.
  return (
    <Dialog
      visible
      role="alertdialog"
      title={alert.title}
      onClose={dismissIfCancelable}
      closeOnBackdrop
      maxWidth={400}
      style={styles.dialog}
    >
      <Text style={styles.title} role="heading" aria-level={2}>
        {alert.title}
      </Text>
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            onPress={() => press(button)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

/**
 * Buttons wrap when their labels don't fit one row. `destructive` comes last in the style array,
 * so its colour replaces the primary one.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: palette.white,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {
    fontSize: 18,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    marginBottom: 12,
    color: palette.textColor,
  },
  message: { fontSize: 15, fontFamily: fonts.regular, marginBottom: 12, color: palette.textColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontFamily: fonts.semiBold, fontWeight: '700', color: palette.primary },
  destructive: { color: LightTheme.colors.error },
});
