import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useDialogFrame } from './readableWidth';
import { ModalSnackBarHost } from './snackBar';

interface Props {
  visible: boolean;
  /** What assistive technology calls the sheet. */
  title: string;
  /** "Cancel" and the system back action; nothing is reported. */
  onCancel: () => void;
  onSelect: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet over the lower 30% of the screen: "Cancel" and "Select" above the wheels. On a wide
 * window it is a dialog in the middle, over the dimmed screen.
 */
export function PickerSheet({ visible, title, onCancel, onSelect, children }: Props) {
  const frame = useDialogFrame();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel} aria-label={title}>
      <View style={[styles.screen, frame?.layer]}>
        <View style={[styles.sheet, frame?.card]}>
          <View style={styles.topBar}>
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onSelect} hitSlop={8}>
              <Text style={styles.select}>{t('select')}</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
      <ModalSnackBarHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '30%',
    backgroundColor: '#fafafa',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.2)',
  },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  cancel: { fontSize: 16, color: '#666' },
  select: { fontSize: 16, fontWeight: '700', color: '#000' },
});
