import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { useLocalize } from '@/i18n';
import type { Choice } from '@/lib/channelChoices';
import { DateField } from '@/widgets/DateField';
import { OptionPicker } from '@/widgets/OptionPicker';
import { TextField } from '@/widgets/TextField';

import {
  ALL_ROOMS,
  type BulkUpdateForm,
  kindLabel,
  type UpdateKind,
  updateKinds,
  weekdayNames,
} from './bulkUpdateForm';
import { ChoiceButtons } from './ChoiceButtons';
import { FormRow } from './FormParts';
import { WeekdayToggles } from './WeekdayToggles';

interface Props {
  form: BulkUpdateForm;
  change: (part: Partial<BulkUpdateForm>) => void;
  /** The room types or the mapping choices, as the update type takes them. */
  options: readonly Choice[];
  locale: string;
}

/** The bulk update's fields: the days and weekdays, the update type, the rooms and the value. */
export function BulkUpdateFields({ form, change, options, locale }: Props) {
  const { t } = useLocalize();
  const kindChoices = updateKinds.map((kind) => ({ value: kind, title: t(kindLabel[kind]) }));
  // Beside the one picked, any others of the same list.
  const others = form.room && form.room !== ALL_ROOMS ? options.filter((o) => o.value !== form.room) : [];
  return (
    <>
      <FormRow caption={`${t('fromDate')}:`}>
        <DateField
          label={t('fromDate')}
          date={form.from}
          locale={locale}
          // A new start always asks for the end again.
          onDateChange={(from) => change({ from, to: null })}
        />
      </FormRow>
      <FormRow caption={`${t('toDate')}:`}>
        <DateField
          label={t('toDate')}
          date={form.to}
          locale={locale}
          minimumDate={form.from ?? dayjs().startOf('day').toDate()}
          onDateChange={(to) => change({ to })}
        />
        <WeekdayToggles
          label={t('weekdays')}
          names={weekdayNames(locale)}
          chosen={form.weekdays}
          onChange={(weekdays) => change({ weekdays })}
        />
      </FormRow>
      <FormRow caption={t('updateType')}>
        <ChoiceButtons<UpdateKind>
          label={t('updateType')}
          choices={kindChoices}
          value={form.kind}
          // A room type and a mapping choice are different values: the choice starts again.
          onChange={(kind) => change({ kind, room: '', more: [] })}
        />
      </FormRow>
      <FormRow caption={`${t('roomType')}:`}>
        <OptionPicker
          prompt={t('select')}
          label={t('roomType')}
          value={form.room}
          options={[{ label: t('all_room_types'), value: ALL_ROOMS }, ...options]}
          onChange={(room) => change({ room, more: [] })}
        />
        {others.length > 0 ? (
          <WeekdayToggles
            label={t('also_room_types')}
            names={others.map((other) => other.label)}
            chosen={others.map((other) => form.more.includes(other.value))}
            onChange={(chosen) => change({ more: others.filter((_, i) => chosen[i]).map((o) => o.value) })}
          />
        ) : null}
      </FormRow>
      {form.kind === 'stopsell' ? (
        <FormRow caption={t('stop_sell')}>
          <ChoiceButtons<'close' | 'open'>
            label={t('stop_sell')}
            choices={[
              { value: 'close', title: t('close') },
              { value: 'open', title: t('open') },
            ]}
            value={form.close ? 'close' : 'open'}
            onChange={(choice) => change({ close: choice === 'close' })}
          />
        </FormRow>
      ) : (
        <FormRow caption={`${t('value')}:`}>
          <TextField
            placeholder={t('value')}
            accessibilityLabel={t('value')}
            value={form.value}
            onChangeText={(value) => change({ value })}
            // The signs of a change ("+10%") are on the full keyboard only.
            keyboardType={Platform.OS === 'android' ? 'default' : undefined}
          />
        </FormRow>
      )}
    </>
  );
}
