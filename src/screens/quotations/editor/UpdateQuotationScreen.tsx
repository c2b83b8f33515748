import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { ScreenProps } from '@/app/routes';
import { useThemeColors } from '@/app/theme';
import { t, useLocale } from '@/i18n';
import { asText } from '@/lib/replyShape';
import { openURL } from '@/platform/linking';
import { Button } from '@/widgets/Button';
import { ContactButtons } from '@/widgets/contact/ContactButtons';
import { ShareDialog } from '@/widgets/contact/ShareDialog';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { MessageRow } from '@/widgets/editor/MessageRow';
import { SectionTitle } from '@/widgets/editor/SectionTitle';
import { EditorScreen, headerIconStyle } from '@/widgets/EditorScreen';
import { FixedText } from '@/widgets/FixedText';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';
import { TextField } from '@/widgets/TextField';
import { useDiscardGuard, useUnsentChanges } from '@/widgets/useDiscardGuard';

import { DepositDialog } from './DepositDialog';
import { MessageHistory } from './MessageHistory';
import { OptionCard } from './OptionCard';
import { QuotationInfo } from './QuotationInfo';
import { infoLinesOf, messagesOf } from './quotationInfo';
import { useQuotationEditor } from './useQuotationEditor';
import { useQuotationOperations } from './useQuotationOperations';

const GREEN = '#2E7D32';

export default function UpdateQuotationScreen({ navigation, route }: ScreenProps<'UpdateQuotation'>) {
  const colours = useThemeColors();
  const locale = useLocale();
  const quotationId = asText(route.params?.QuotationDetails?.id);
  const editor = useQuotationEditor(quotationId);
  const operations = useQuotationOperations(quotationId, editor.archive);
  const { detail, form } = editor;
  const changed = useUnsentChanges(form, !editor.isLoadingDetail && !editor.isUpdating, detail);
  useDiscardGuard(changed || editor.unsent);
  useDeskShortcuts({ save: editor.isUpdating ? undefined : editor.update });
  const [shareOpen, setShareOpen] = useState(false);

  const preview = () => {
    const address = asText(detail.preview).trim();
    if (address === '') return;
    // A preview the phone cannot open is simply not shown.
    openURL(address).catch(() => undefined);
  };

  const headerActions = (
    <>
      <HeaderIconButton
        name="refresh"
        label={t('refresh')}
        onPress={editor.refresh}
        style={headerIconStyle}
      />
      {editor.isLoadingDetail ? null : (
        <>
          <HeaderIconButton name="eye" label={t('preview')} onPress={preview} style={headerIconStyle} />
          <HeaderIconButton
            name="download"
            label={t('download')}
            onPress={editor.download}
            style={headerIconStyle}
          />
          <ContactButtons phone={asText(detail.telephone)} email={asText(detail.email)} />
        </>
      )}
    </>
  );

  return (
    <EditorScreen
      title={t('details')}
      onBack={() => navigation.goBack()}
      headerActions={headerActions}
      loading={editor.isLoadingDetail}
      onRetryLoad={editor.neverLoaded ? editor.refresh : undefined}
      overlays={
        <>
          <DepositDialog
            visible={operations.deposit.visible}
            percentage={operations.deposit.percentage}
            onChangePercentage={operations.deposit.setPercentage}
            method={operations.deposit.method}
            onChangeMethod={operations.deposit.setMethod}
            requesting={operations.requesting}
            onClose={operations.deposit.close}
            onRequest={operations.deposit.request}
          />
          <ShareDialog
            visible={shareOpen}
            message={editor.selectedMessage}
            phone={asText(detail.telephone)}
            email={asText(detail.email)}
            onClose={() => setShareOpen(false)}
          />
        </>
      }
    >
      <QuotationInfo lines={infoLinesOf(detail, t('nights'))} />

      <View style={styles.noteRow}>
        <FixedText style={styles.noteLabel}>{`${t('note')}:`}</FixedText>
        <TextField
          value={form.note}
          onChangeText={editor.setNote}
          placeholder={t('note')}
          accessibilityLabel={t('note')}
          multiline
          numberOfLines={4}
          containerStyle={styles.noteField}
          inputStyle={styles.note}
        />
      </View>

      <SectionTitle title={t('option')} addLabel={`Add ${t('option')}`} onAdd={editor.addOption} />
      {form.options.map((option, index) => (
        <OptionCard
          key={option.key}
          option={option}
          position={index + 1}
          roomOptions={editor.roomOptions}
          extraOptions={editor.extraOptions}
          onChange={(patch) => editor.changeOption(option.key, patch)}
          onAddItem={(type) => editor.addItem(option.key, type)}
          onChangeItem={(itemKey, patch) => editor.changeItem(option.key, itemKey, patch)}
          onRemoveItem={(item) => editor.removeItem(option.key, item)}
          onRemove={() => editor.removeOption(option)}
        />
      ))}

      <MessageHistory messages={messagesOf(detail, locale)} />

      <FixedText style={styles.actionsTitle}>Actions:</FixedText>
      <Button
        variant="action"
        title={t('update')}
        colour={palette.primary}
        onPress={editor.update}
        busy={editor.isUpdating}
      />
      <Button
        variant="action"
        title={t('Confirm_Quotation')}
        colour={GREEN}
        onPress={operations.confirm}
        busy={operations.confirming}
      />
      <Button
        variant="action"
        title={t('Cancel_Quotation')}
        colour={colours.punchColor}
        onPress={operations.cancel}
        busy={operations.cancelling}
      />
      <Button
        variant="action"
        title={t('Request_Deposit')}
        colour={colours.punchColor}
        onPress={operations.deposit.open}
      />

      <MessageRow
        templates={editor.messageTemplates}
        selected={editor.selectedMessage}
        onSelect={editor.setSelectedMessage}
        onSend={() => {
          if (editor.canShareMessage()) setShareOpen(true);
        }}
      />
    </EditorScreen>
  );
}

const styles = StyleSheet.create({
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 10 },
  noteLabel: {
    marginTop: 12,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    color: palette.textColor,
  },
  noteField: { flex: 1, minWidth: 0 },
  note: { minHeight: 88, textAlignVertical: 'top' },
  actionsTitle: {
    marginTop: 22,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    color: palette.textColor,
  },
});
