import { StyleSheet, type ViewStyle } from 'react-native';

import { palette } from '@/app/palette';

import { DIALOG_WIDTH, READABLE_WIDTH, useWideLayout } from './useWideLayout';

const columns = new Map<number, ViewStyle>();

function centredColumn(maxWidth: number): ViewStyle {
  let style = columns.get(maxWidth);
  if (!style) {
    style = StyleSheet.create({ column: { width: '100%', maxWidth, alignSelf: 'center' } }).column;
    columns.set(maxWidth, style);
  }
  return style;
}

/**
 * On a wide window, a form's or a calendar's content no wider than `maxWidth`, in the middle of the
 * space it has; on a narrower one nothing, so phones keep their layout as it is.
 */
export function useReadableWidth(maxWidth: number = READABLE_WIDTH): ViewStyle | undefined {
  return useWideLayout() ? centredColumn(maxWidth) : undefined;
}

export interface DialogFrame {
  /** The modal's layer: dims the window and holds the dialog in its middle. */
  layer: ViewStyle;
  /** The dialog itself: no wider than its maximum, rounded all round, never taller than the window. */
  card: ViewStyle;
}

const frames = new Map<number, DialogFrame>();

function dialogFrame(maxWidth: number): DialogFrame {
  let frame = frames.get(maxWidth);
  if (!frame) {
    frame = StyleSheet.create({
      layer: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        backgroundColor: palette.blackTransparent,
      },
      card: {
        width: '100%',
        maxWidth,
        maxHeight: '90%',
        // A full-screen sheet's own `flex: 1` would stretch it: the dialog is as tall as its content.
        flexGrow: 0,
        flexBasis: 'auto',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
        overflow: 'hidden',
      },
    });
    frames.set(maxWidth, frame);
  }
  return frame;
}

/**
 * On a wide window a sheet or a full-screen form stops spanning the window: it stands in the middle
 * as a dialog of at most `maxWidth`. On a narrower one there is no frame, and the sheet keeps its own.
 */
export function useDialogFrame(maxWidth: number = DIALOG_WIDTH): DialogFrame | undefined {
  return useWideLayout() ? dialogFrame(maxWidth) : undefined;
}
