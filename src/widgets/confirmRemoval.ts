import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

/** "Are you sure, you want remove this?" with No and Yes; a tap outside does not dismiss it. */
export function confirmRemoval(onYes: () => void): void {
  showAlert(
    t('alert'),
    t('remove_alert'),
    [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: onYes },
    ],
    { cancelable: false },
  );
}
