import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { ScreenProps } from '@/app/routes';
import { t, useLocale } from '@/i18n';
import { FIELD_LIMITS } from '@/lib/fieldLimits';
import { useAppSelector } from '@/store/hooks';
import { getLanguageSelector } from '@/store/user/selectors';
import { Button } from '@/widgets/Button';
import { ContactButtons } from '@/widgets/contact/ContactButtons';
import { ShareDialog } from '@/widgets/contact/ShareDialog';
import { DateField } from '@/widgets/DateField';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { FieldLabel } from '@/widgets/editor/FieldLabel';
import { MessageRow } from '@/widgets/editor/MessageRow';
import { SectionTitle } from '@/widgets/editor/SectionTitle';
import { EditorScreen, headerIconStyle } from '@/widgets/EditorScreen';
import { FixedText } from '@/widgets/FixedText';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';
import { TextField } from '@/widgets/TextField';
import { useDiscardGuard, useUnsentChanges } from '@/widgets/useDiscardGuard';

import { CheckBox } from './CheckBox';
import { ColourDialog } from './colour/ColourDialog';
import { DEFAULT_COLOUR } from './colour/hsv';
import { ColourSwatch } from './ColourSwatch';
import { textOf } from './detailFields';
import { ExtraCard } from './ExtraCard';
import { InfoLines } from './InfoLines';
import { RoomCard } from './RoomCard';
import { useReservationEditor } from './useReservationEditor';

export default function UpdateReservationScreen({ navigation, route }: ScreenProps<'UpdateReservation'>) {
  useLocale();
  const language = useAppSelector(getLanguageSelector) || 'en';
  const reservationId = textOf(route.params?.ReservationDetails?.id);
  const editor = useReservationEditor(reservationId);
  const { form } = editor;
  const changed = useUnsentChanges(form, !editor.isLoadingDetail && !editor.isUpdating, editor.info);
  useDiscardGuard(changed || editor.unsent);
  const [colourOpen, setColourOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  useDeskShortcuts({ save: editor.isUpdating ? undefined : editor.update });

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

      <View style={styles.pair}>
        <View style={styles.half}>
          <FieldLabel text={t('from')} />
          <DateField
            label={t('from')}
            date={form.from || undefined}
            format="YYYY-MM-DD"
            mode="date"
            locale={language}
            onDateChange={editor.chooseFrom}
          />
        </View>
        <View style={styles.half}>
          <FieldLabel text={t('to')} />
          <DateField
            label={t('to')}
            date={form.to || undefined}
            format="YYYY-MM-DD"
            mode="date"
            locale={language}
            minimumDate={form.from || new Date()}
            onDateChange={editor.chooseTo}
          />
        </View>
      </View>

      <FieldLabel text={t('referer')} />
      <TextField
        value={form.referer}
        onChangeText={(text) => editor.setText('referer', text)}
        placeholder={t('referer')}
        accessibilityLabel={t('referer')}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FieldLabel text={t('phone')} />
          <TextField
            value={form.phone}
            onChangeText={(text) => editor.setText('phone', text)}
            placeholder={t('phone')}
            accessibilityLabel={t('phone')}
            maxLength={FIELD_LIMITS.phone}
            keyboardType="phone-pad"
            returnKeyType="done"
          />
        </View>
        <View style={styles.half}>
          <FieldLabel text={t('email')} />
          <TextField
            value={form.email}
            onChangeText={(text) => editor.setText('email', text)}
            placeholder={t('email')}
            accessibilityLabel={t('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      </View>
      <FieldLabel text={t('note')} />
      <TextField
        value={form.note}
        onChangeText={(text) => editor.setText('note', text)}
        placeholder={t('note')}
        accessibilityLabel={t('note')}
        multiline
        numberOfLines={4}
        inputStyle={styles.note}
      />

      <View style={[styles.flagRow, styles.spread]}>
        <CheckBox label={t('paid')} checked={form.paid} onToggle={() => editor.toggle('paid')} />
        <ColourSwatch colour={form.colour} onPress={() => setColourOpen(true)} />
      </View>
      <View style={styles.flagRow}>
        <CheckBox label={t('prepaid')} checked={form.prepaid} onToggle={() => editor.toggle('prepaid')} />
        <CheckBox label={t('noshow')} checked={form.noshow} onToggle={() => editor.toggle('noshow')} />
        <CheckBox
          label={t('cancelled')}
          checked={form.cancelled}
          onToggle={() => editor.toggle('cancelled')}
        />
      </View>

      <SectionTitle title={t('rooms')} addLabel={t('add_new_room')} onAdd={editor.addRoomLine} />
      {form.roomLines.map((line, index) => (
        <RoomCard
          key={line.key}
          line={line}
          position={index + 1}
          roomOptions={editor.roomOptions}
          onChange={(patch) => editor.changeRoomLine(line.key, patch)}
          onRemove={index === 0 ? undefined : () => editor.removeRoomLine(line)}
          onOpenRoomPicker={editor.askRoomsIfEmpty}
        />
      ))}

      <SectionTitle title={t('extras')} addLabel={t('Add_new_extra')} onAdd={editor.addExtraLine} />
      {form.extraLines.map((line, index) => (
        <ExtraCard
          key={line.key}
          line={line}
          position={index + 1}
          roomOptions={editor.extraRoomOptions}
          extraOptions={editor.extraOptions}
          onChange={(patch) => editor.changeExtraLine(line.key, patch)}
          onRemove={() => editor.removeExtraLine(line)}
        />
      ))}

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
          if (editor.canShareMessage()) setShareOpen(true);
        }}
      />
    </EditorScreen>
  );
}

const styles = StyleSheet.create({
  // From and To side by side while a date fits whole; one under the other on a narrow or zoomed screen.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { flexGrow: 1, flexBasis: 140, minWidth: 0 },
  note: { minHeight: 88, textAlignVertical: 'top' },
  flagRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 14 },
  spread: { justifyContent: 'space-between' },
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
