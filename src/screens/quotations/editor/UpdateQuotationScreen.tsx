/*
 * Puts together the screen on which one quotation is edited. The id from the route feeds two
 * hooks: the editor, with the loaded detail, the form and the messages, and the operations, with
 * confirm, cancel and deposit. Their values go down to the parts as props, and the screen itself
 * keeps just whether the share dialog is open. The fields show the form, while the information
 * lines, contact buttons and preview read the detail, so typing does not alter those.
 */
import { useState } from 'react';

import type { ScreenProps } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { asText } from '@/lib/replyShape';
import { openURL } from '@/platform/linking';
import { ContactButtons } from '@/widgets/contact/ContactButtons';
import { ShareDialog } from '@/widgets/contact/ShareDialog';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { MessageRow } from '@/widgets/editor/MessageRow';
import { EditorScreen, headerIconStyle } from '@/widgets/EditorScreen';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';
import { useDiscardGuard, useUnsentChanges } from '@/widgets/useDiscardGuard';

import { DepositDialog } from './DepositDialog';
import { MessageHistory } from './MessageHistory';
import { QuotationActions } from './QuotationActions';
import { QuotationNote, QuotationOptionCards } from './QuotationFormFields';
import { QuotationInfo } from './QuotationInfo';
import { infoLinesOf, messagesOf } from './quotationInfo';
import { useQuotationEditor } from './useQuotationEditor';
import { useQuotationOperations } from './useQuotationOperations';

export default function UpdateQuotationScreen({ navigation, route }: ScreenProps<'UpdateQuotation'>) {
  const { t, locale } = useLocalize();
  // The route's id may be a number; from here on it is text, so 8 becomes '8'. Params that are
  // absent do not throw.
  const quotationId = asText(route.params?.QuotationDetails?.id);
  const editor = useQuotationEditor(quotationId);
  // Must follow the editor hook, whose archive it needs.
  const operations = useQuotationOperations(quotationId, editor.archive);
  const { detail, form } = editor;
  // The middle argument is true only while neither a load nor an update is running.
  const changed = useUnsentChanges(form, !editor.isLoadingDetail && !editor.isUpdating, detail);
  // editor.unsent is a second ground for the guard, so it can stay on when the form itself counts
  // as unchanged.
  useDiscardGuard(changed || editor.unsent);
  // No save handler is given while an update runs, so the shortcut cannot start a second one
  // beside it.
  useDeskShortcuts({ save: editor.isUpdating ? undefined : editor.update });
  const [shareOpen, setShareOpen] = useState(false);

  // Uses the address from the loaded detail. One that is empty or just spaces ends here without a
  // message.
  const preview = () => {
    const address = asText(detail.preview).trim();
    if (address === '') return;
    // A preview the phone cannot open is simply not shown.
    openURL(address).catch(() => undefined);
  };

  // Refresh stays during a load, while preview, download and the contact buttons wait, since they
  // work on the loaded quotation.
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

  // Retry is offered just while nothing has ever loaded; after a failed reload the earlier
  // quotation is still there to show. The deposit dialog takes its visibility and fields from the
  // operations hook, so a refused request can leave it open with its text.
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

      <QuotationNote editor={editor} />
      <QuotationOptionCards editor={editor} />

      <MessageHistory messages={messagesOf(detail, locale)} />

      <QuotationActions editor={editor} operations={operations} />

      <MessageRow
        templates={editor.messageTemplates}
        selected={editor.selectedMessage}
        onSelect={editor.setSelectedMessage}
        onSend={() => {
          // Asked at the moment of the press, so the dialog opens only for a message that may be
          // shared.
          if (editor.canShareMessage()) setShareOpen(true);
        }}
      />
    </EditorScreen>
  );
}
