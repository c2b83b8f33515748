/*
 * Draws the alert at the head of the shared queue as a modal dialog in the page. The host
 * subscribes to the queue and renders nothing while it is empty. Backdrop presses, close requests
 * and buttons all end in dismissAlert, which removes the entry; the queue then notifies the host,
 * and the next alert, if there is one, takes its place. No open or closed state is kept here: the
 * queue alone decides what shows.
 */
import type { JSX } from 'react';
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentAlert, dismissAlert, subscribeToAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton, AlertColours, AlertHostProps } from './types';

/** Plain colours for a host drawn without the app's. */
const plainColours: AlertColours = {
  backdrop: 'rgba(0,0,0,.5)',
  surface: '#FFFFFF',
  text: '#262626',
  button: '#262626',
  destructive: '#D32F2F',
};

export function WebAlertHost({ colours }: AlertHostProps): JSX.Element | null {
  // The snapshot is the queue entry itself, not a copy, so an alert added behind the head leaves
  // it unchanged. Building a new object in currentAlert would look like a change on each read and
  // make React render again and again.
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  // The key gives each alert a freshly mounted dialog, even when two in a row have the same texts.
  // Colours passed by the app override the plain ones key by key, so a partial set is enough.
  return <AlertDialog key={alert.id} alert={alert} colours={{ ...plainColours, ...colours }} />;
}

function AlertDialog({ alert, colours }: { alert: QueuedAlert; colours: AlertColours }): JSX.Element {
  // Shared by the backdrop and the modal's close request. An alert that is not cancelable ignores
  // both and leaves only through one of its buttons.
  const dismissIfCancelable = () => {
    if (alert.cancelable) dismissAlert(alert.id);
  };
  // The alert leaves the queue before the handler runs, so a handler that throws cannot leave the
  // dialog standing, and an alert it shows finds this one already gone.
  const press = (button: AlertButton) => {
    dismissAlert(alert.id);
    button.onPress?.();
  };
  // The backdrop comes before the dialog as its sibling, so the dialog lies on top and a press
  // inside it does not count as a press on the backdrop.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismissIfCancelable}
      aria-label={alert.title}
    >
      <View style={styles.screen}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: colours.backdrop }]}
          onPress={dismissIfCancelable}
          accessible={false}
          testID="alert-backdrop"
        />
        <View
          style={[styles.dialog, { backgroundColor: colours.surface }]}
          role="alertdialog"
          aria-label={alert.title}
        >
          <Text style={[styles.title, { color: colours.text }]}>{alert.title}</Text>
          {alert.message ? (
            <Text style={[styles.message, { color: colours.text }]}>{alert.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? colours.destructive : colours.button },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and so takes no part in centring the dialog. With 24 of
 * padding on both sides, a 360 wide screen gives a 312 wide dialog; from 448 upwards it stays at
 * 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  message: { fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
