import type { JSX, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '@/app/palette';
import { DialogSnackBarHost } from '@/widgets/snackBar';
import { DIALOG_WIDTH, useWideLayout } from '@/widgets/useWideLayout';

import { DialogWindow } from './DialogWindow';
import type { DialogRole } from './types';

export type { DialogRole } from './types';

/**
 * How a dialog stands on a phone: `screen` fills it, `sheet` rises from its foot, `centre` stands in
 * its middle. On a wide window every dialog stands in the middle.
 */
export type PhoneFrame = 'screen' | 'sheet' | 'centre';

export interface DialogProps {
  visible: boolean;
  /** Its one name for assistive technology; the heading it shows says the same. */
  title: string;
  /** Escape, the system Back and the browser's Back ask this; the owner decides. */
  onClose: () => void;
  /** An alert asks something of the user: it starts on its first button. */
  role?: DialogRole;
  phone?: PhoneFrame;
  /** A picture is shown over the whole window however wide it is. */
  wholeWindow?: boolean;
  /** The widest the dialog gets where it stands in the middle. */
  maxWidth?: number;
  /** A tap on the dimmed window closes it too (it is never a stop of the keyboard). */
  closeOnBackdrop?: boolean;
  /** The dialog's own look: its colour, padding, a sheet's height. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The one modal frame of the app: it dims the window, holds its content as a dialog in the middle on
 * a wide window and as a sheet or a whole screen on a phone, and draws the messages raised while it
 * is open above itself.
 */
export function Dialog({
  visible,
  title,
  onClose,
  role = 'dialog',
  phone = 'centre',
  wholeWindow = false,
  maxWidth = DIALOG_WIDTH,
  closeOnBackdrop = false,
  style,
  children,
}: DialogProps): JSX.Element {
  const wide = useWideLayout();
  const frame: PhoneFrame = wholeWindow ? 'screen' : wide ? 'centre' : phone;
  return (
    <DialogWindow visible={visible} title={title} role={role} slides={frame !== 'centre'} onClose={onClose}>
      <View style={[styles.window, frame === 'centre' ? styles.middle : frame === 'sheet' && styles.foot]}>
        <Pressable
          style={styles.dim}
          onPress={closeOnBackdrop ? onClose : undefined}
          tabIndex={-1}
          accessible={false}
          aria-hidden
          testID="dialog-backdrop"
        />
        <View
          style={[
            style,
            frame === 'centre' && [styles.card, { maxWidth }],
            frame === 'screen' && styles.screen,
          ]}
        >
          {children}
        </View>
      </View>
      <DialogSnackBarHost />
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  middle: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  foot: { justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.blackTransparent },
  card: {
    width: '100%',
    maxHeight: '90%',
    // A whole-screen sheet's own `flex: 1` would stretch it: the dialog is as tall as its content.
    flexGrow: 0,
    flexBasis: 'auto',
    borderRadius: 12,
    overflow: 'hidden',
  },
  screen: { flex: 1 },
});
