/*
 * Asks for the percentage and payment method of a deposit request. The dialog keeps no state: both
 * values come from the caller and each edit goes straight back to it. `onRequest` carries no
 * arguments, so the caller uses the values it already holds. Closing and requesting are
 * independent, and pressing the request button does not close the dialog by itself.
 */
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { t } from '@/i18n';
import { Button } from '@/widgets/Button';
import { Dialog } from '@/widgets/Dialog';
import { fieldKeyboards } from '@/widgets/fieldKeyboards';
import { FixedText } from '@/widgets/FixedText';
import { OptionPicker, type PickerOption } from '@/widgets/OptionPicker';
import { TextField } from '@/widgets/TextField';

// The PMS's payment methods; the labels are the same in every language.
const paymentMethods: readonly PickerOption[] = [
  { label: 'Credit card', value: '1' },
  { label: 'Bank transfer', value: '2' },
];

interface Props {
  visible: boolean;
  /**
   * The text as typed, not a number; nothing here parses it or checks its range.
   */
  percentage: string;
  onChangePercentage: (text: string) => void;
  /**
   * The `value` of a payment method, "1" or "2", rather than its label.
   */
  method: string;
  onChangeMethod: (value: string) => void;
  /**
   * Marks only the request button as busy; Cancel stays usable.
   */
  requesting: boolean;
  onClose: () => void;
  onRequest: () => void;
}

/**
 * `t` is the plain function here, not the one from `useLocalize`, so the labels are looked up
 * whenever the dialog renders.
 */
export function DepositDialog(props: Props) {
  const { visible, percentage, onChangePercentage, method, onChangeMethod, requesting, onClose, onRequest } =
    props;
  // Cancel and a tap outside close it even while the request runs: the request goes on in the store
  // and tells its outcome in a toast.
  return (
    <Dialog
      visible={visible}
      title={t('Request_Deposit')}
      onClose={onClose}
      style={styles.card}
      closeOnBackdrop
    >
      <View style={styles.row}>
        <FixedText style={styles.label}>{t('percentage')}</FixedText>
        <TextField
          value={percentage}
          onChangeText={onChangePercentage}
          placeholder={t('discount')}
          accessibilityLabel={t('percentage')}
          keyboardType={fieldKeyboards.price}
          containerStyle={styles.input}
        />
      </View>
      <View style={styles.row}>
        <FixedText style={styles.label}>{t('payment_method')}</FixedText>
        <OptionPicker
          prompt={t('select')}
          label={t('payment_method')}
          value={method}
          options={paymentMethods}
          onChange={onChangeMethod}
          style={styles.input}
        />
      </View>
      <View style={styles.buttons}>
        <Button title={t('cancel')} onPress={onClose} style={styles.button} />
        <Button
          variant="primary"
          title={t('Request_Deposit')}
          onPress={onRequest}
          busy={requesting}
          style={styles.button}
        />
      </View>
    </Dialog>
  );
}

/**
 * The fixed label width lines up both inputs: each starts 102 from the left edge of its row, 90
 * for the label and 12 for the gap. `minWidth: 0` lets an input shrink instead of pushing past the
 * card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 15, padding: 20, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { width: 90, fontSize: 14, fontFamily: fonts.semiBold, color: palette.textColor },
  input: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  button: { paddingHorizontal: 6 },
});
