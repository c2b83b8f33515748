import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalize } from '@/i18n';

import { Dialog } from './Dialog';

interface Props {
  visible: boolean;
  /** What assistive technology calls the sheet. */
  title: string;
  /** "Cancel" and the system back action; nothing is reported. */
  onCancel: () => void;
  /**
   * Receives no value, so the caller must already know what the wheels stand at when this is
   * called.
   */
  onSelect: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet over the lower 30% of the screen: "Cancel" and "Select" above the wheels. On a wide
 * window it is a dialog in the middle, over the dimmed screen.
 */
export function PickerSheet({ visible, title, onCancel, onSelect, children }: Props) {
  const { t } = useLocalize();
  return (
    <Dialog visible={visible} title={title} onClose={onCancel} phone="sheet" style={styles.sheet}>
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <Text style={styles.cancel}>{t('cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSelect} hitSlop={8}>
          <Text style={styles.select}>{t('select')}</Text>
        </Pressable>
      </View>
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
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
