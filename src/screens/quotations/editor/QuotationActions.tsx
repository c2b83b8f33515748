/*
 * Lists what can be done with the quotation as buttons built from one array. Update goes through
 * the editor, which holds the typed form, while the other three go through the operations object.
 */
import { StyleSheet } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useThemeColors } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { Button } from '@/widgets/Button';
import { FixedText } from '@/widgets/FixedText';

import type { QuotationEditor } from './useQuotationEditor';
import type { QuotationOperations } from './useQuotationOperations';

const GREEN = '#2E7D32';

/** Update, Confirm, Cancel and Request Deposit under their heading. */
export function QuotationActions({
  editor,
  operations,
}: {
  editor: QuotationEditor;
  operations: QuotationOperations;
}) {
  const { t } = useLocalize();
  const colours = useThemeColors();
  // The title is also the React key, so the titles must differ in every language. The deposit
  // entry is not busy at any time because its press just opens the dialog, which receives the
  // running state of the request itself.
  const actions = [
    { title: t('update'), colour: palette.primary, onPress: editor.update, busy: editor.isUpdating },
    {
      title: t('Confirm_Quotation'),
      colour: GREEN,
      onPress: operations.confirm,
      busy: operations.confirming,
    },
    {
      title: t('Cancel_Quotation'),
      colour: colours.punchColor,
      onPress: operations.cancel,
      busy: operations.cancelling,
    },
    {
      title: t('Request_Deposit'),
      colour: colours.punchColor,
      onPress: operations.deposit.open,
      busy: false,
    },
  ];
  // The spread hands each entry's fields to Button as props, so their names must stay the same as
  // Button's.
  return (
    <>
      <FixedText style={styles.actionsTitle}>Actions:</FixedText>
      {actions.map((action) => (
        <Button key={action.title} variant="action" {...action} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  actionsTitle: {
    marginTop: 22,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    color: palette.textColor,
  },
});
