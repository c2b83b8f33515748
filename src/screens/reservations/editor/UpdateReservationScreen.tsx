/*
 * Shows one reservation for editing, found by the id in the route parameters. The editor hook
 * returns the form, the request state and the actions, and the screen hands that one object to the
 * date, guest, flag and line sections, so they work on the same form. The screen itself holds only
 * which of its two dialogs is open; colour changes go straight into the form.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { ScreenProps } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { getLanguageSelector } from '@/store/user/selectors';
import { Button } from '@/widgets/Button';
import { ContactButtons } from '@/widgets/contact/ContactButtons';
import { ShareDialog } from '@/widgets/contact/ShareDialog';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { MessageRow } from '@/widgets/editor/MessageRow';
import { EditorScreen, headerIconStyle } from '@/widgets/EditorScreen';
import { FixedText } from '@/widgets/FixedText';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';
import { useDiscardGuard, useUnsentChanges } from '@/widgets/useDiscardGuard';

import { ColourDialog } from './colour/ColourDialog';
import { DEFAULT_COLOUR } from './colour/hsv';
import { textOf } from './detailFields';
import { InfoLines } from './InfoLines';
import { ReservationFlags } from './ReservationFlags';
import { ReservationLineCards } from './ReservationLineCards';
import { GuestFields, StayDates } from './StayFields';
import { useReservationEditor } from './useReservationEditor';

export default function UpdateReservationScreen({ navigation, route }: ScreenProps<'UpdateReservation'>) {
  const { t } = useLocalize();
  const language = useAppSelector(getLanguageSelector) || 'en';
  const reservationId = textOf(route.params?.ReservationDetails?.id);
  const editor = useReservationEditor(reservationId);
  const { form } = editor;
  // The second argument is true only while neither a load nor an update runs, so the hook can tell
  // a settled form from one in the middle of a request.
  const changed = useUnsentChanges(form, !editor.isLoadingDetail && !editor.isUpdating, editor.info);
  // Either source is enough to hold the guard: a change found by the comparison, or the editor's
  // own `unsent` mark.
  useDiscardGuard(changed || editor.unsent);
  const [colourOpen, setColourOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  // No save handler is given during an update, so the shortcut cannot start a second one over it.
  useDeskShortcuts({ save: editor.isUpdating ? undefined : editor.update });

  // The contact buttons read phone and email from the form, so an edit counts here before it is
  // sent.
  const headerActions = (
    <>
      <HeaderIconButton
        name="refresh"
        label={t('refresh')}
        onPress={editor.refresh}
        style={headerIconStyle}
      />
      <ContactButtons phone={form.phone} email={form.email} callsOnPhones />
    </>
  );

  return (
    <EditorScreen
      title={t('details')}
      onBack={() => navigation.goBack()}
      headerActions={headerActions}
      loading={editor.isLoadingDetail}
      onRetryLoad={editor.neverLoaded ? editor.refresh : undefined}
      notFound={editor.notFound}
      overlays={
        <>
          <ColourDialog
            visible={colourOpen}
            colour={form.colour}
            onChange={editor.setColour}
            onCancel={() => setColourOpen(false)}
            onSelect={() => {
              // The wheel has already written its movements to the form, so this matters when it
              // was not touched: an empty colour becomes the default the dialog was showing, and
              // "#00a0ff" becomes "#00A0FF". Cancel skips this step, so an empty colour then stays
              // empty.
              editor.setColour(form.colour ? form.colour.toUpperCase() : DEFAULT_COLOUR);
              setColourOpen(false);
            }}
          />
          <ShareDialog
            visible={shareOpen}
            message={editor.selectedMessage}
            phone={form.phone}
            email={form.email}
            onClose={() => setShareOpen(false)}
          />
        </>
      }
    >
      <InfoLines lines={editor.info} />

      <StayDates editor={editor} language={language} />
      <GuestFields editor={editor} />
      <ReservationFlags editor={editor} onOpenColour={() => setColourOpen(true)} />
      <ReservationLineCards editor={editor} />

      <FixedText style={styles.total}>{`${form.total} EUR`}</FixedText>

      <Button
        variant="action"
        title={t('update')}
        colour={palette.primary}
        onPress={editor.update}
        busy={editor.isUpdating}
        style={styles.update}
      />

      <MessageRow
        templates={editor.messageTemplates}
        selected={editor.selectedMessage}
        onSelect={editor.setSelectedMessage}
        onOpen={editor.askMessagesIfEmpty}
        onSend={() => {
          // Asked at the press, so the answer fits the message selected at that moment; on false
          // the dialog stays shut.
          if (editor.canShareMessage()) setShareOpen(true);
        }}
      />
    </EditorScreen>
  );
}

const styles = StyleSheet.create({
  total: {
    textAlign: 'right',
    marginTop: 20,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    color: palette.textColor,
  },
  update: { marginTop: 16 },
});
