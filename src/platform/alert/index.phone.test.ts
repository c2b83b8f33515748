/*
 * Checks that the device's showAlert passes its four arguments unchanged to React Native's
 * Alert.alert, which is spied on and stubbed so that no real dialog is asked for.
 */
import { Alert } from 'react-native';

import { showAlert } from './index';

describe('alerts on the device', () => {
  it('hands title, message, buttons and options to the system dialog, the system draws it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'Keep editing', style: 'cancel' as const },
      { text: 'Discard', style: 'destructive' as const },
    ];
    showAlert('Discard changes?', 'Your changes will be lost.', buttons, { cancelable: true });
    expect(alert).toHaveBeenCalledWith('Discard changes?', 'Your changes will be lost.', buttons, {
      cancelable: true,
    });
  });
});
