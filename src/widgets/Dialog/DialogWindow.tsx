import type { JSX } from 'react';
import { Modal } from 'react-native';

import { useReducedMotion } from '@/app/theme';

import type { DialogWindowProps } from './types';

/** On phones a dialog is a window of its own over the app's; the system Back asks it to close. */
export function DialogWindow({
  visible,
  title,
  role,
  slides,
  onClose,
  children,
}: DialogWindowProps): JSX.Element {
  // With less motion asked for, a sheet is simply there: no slide, no fade.
  const still = useReducedMotion();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'none' : slides ? 'slide' : 'fade'}
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityViewIsModal
      accessibilityLabel={title}
      role={role}
    >
      {children}
    </Modal>
  );
}
