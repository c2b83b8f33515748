/*
 * Edits one day's inventory, prices and minimum stays in a dialog whose data belongs to the
 * parent. Each keystroke passes through withInventory or withPlanValue, and the resulting record
 * goes up by onChange and comes back as the `record` prop. Until there is a record, the dialog
 * shows a spinner or a retry. Nothing is sent from here: onUpdate only tells the parent that the
 * user pressed the button.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, type KeyboardTypeOptions, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { LightTheme } from '@/app/theme';
import { t } from '@/i18n';
import dayjs from '@/lib/dayjs';
import { asText, isRecord } from '@/lib/replyShape';
import type { DayInventoryRecord } from '@/services/channelService';
import { Button } from '@/widgets/Button';
import { Dialog } from '@/widgets/Dialog';
import { fieldKeyboards } from '@/widgets/fieldKeyboards';
import { FixedText } from '@/widgets/FixedText';
import { LoadFailed } from '@/widgets/LoadFailed';
import { TextField } from '@/widgets/TextField';

import { planFields, type PlanList, withInventory, withPlanValue } from './dayRecord';
import { FormButtons } from './FormParts';

interface Props {
  visible: boolean;
  /**
   * Must be a day that dayjs can parse, as the title is formatted from it even while the record is
   * null.
   */
  day: string;
  locale: string;
  /** Null while the day's record loads (or after it failed to load). */
  record: DayInventoryRecord | null;
  /** The day's reply came, but not as a record of this day the sheet can show. */
  loadFailed: boolean;
  /**
   * Reaches only the update button, as its `busy`. The fields and Cancel do not look at it.
   */
  sending: boolean;
  /**
   * Gets the whole record, not the changed field. The sheet holds no draft, so the parent has to
   * store it and pass it back, or the typed text does not stay in the field.
   */
  onChange: (record: DayInventoryRecord) => void;
  /**
   * Runs for the Cancel button in either state and for the dialog's own onClose.
   */
  onCancel: () => void;
  onUpdate: () => void;
  onRetry: () => void;
}

/**
 * The title is a level 3 header, one below the day title inside the sheet. The children share one
 * row in equal widths.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <FixedText style={styles.sectionTitle} accessibilityRole="header" aria-level={3}>
        {title}
      </FixedText>
      <View style={styles.columns}>{children}</View>
    </View>
  );
}

/**
 * A plan name alone would not tell a price field from a minimum stay field, so the spoken name
 * joins both texts: "Standard" and "Price" give "Standard Price". The trim covers an empty label.
 * The label keeps to one line so that the inputs of a row stay level.
 */
function Field(props: {
  label: string;
  placeholder: string;
  value: unknown;
  maxLength?: number;
  keyboard: KeyboardTypeOptions;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.column}>
      <FixedText style={styles.label} numberOfLines={1}>
        {props.label}
      </FixedText>
      <TextField
        placeholder={props.placeholder}
        accessibilityLabel={`${props.label} ${props.placeholder}`.trim()}
        value={asText(props.value)}
        maxLength={props.maxLength}
        keyboardType={props.keyboard}
        onChangeText={props.onChange}
      />
    </View>
  );
}

/** The edit sheet of one day: inventory, the price and minimum stay of each rate plan. */
export function DayEditSheet(props: Props) {
  const { visible, day, locale, record, sending, onChange, onCancel, onUpdate } = props;
  // Builds the fields of one list. The index ties a field to its plan: typing in the third field
  // calls withPlanValue with index 2, so planFields has to keep the order that withPlanValue
  // counts in. Only the price list passes a maxLength: 5 characters, enough for 89.50.
  const plans = (list: PlanList, placeholder: string, keyboard: KeyboardTypeOptions, maxLength?: number) =>
    record
      ? planFields(record, list).map((plan, index) => (
          <Field
            key={index}
            label={plan.name}
            placeholder={placeholder}
            value={plan.value}
            maxLength={maxLength}
            keyboard={keyboard}
            onChange={(text) => onChange(withPlanValue(record, list, index, text))}
          />
        ))
      : null;
  // The record's shape is checked before use: without an inventory object the field reads
  // undefined from {} instead of throwing.
  const inventory = record && isRecord(record.inventory) ? record.inventory : {};
  // The locale is set on this one dayjs value, not globally. 2024-05-03 in English becomes "03 May
  // 2024".
  const title = dayjs(day).locale(locale).format('DD MMMM YYYY');
  // A record wins over loadFailed, so the form stays up whenever there is something to edit.
  // "handled" lets a tap on a button work at once while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    // A tap outside closes it too, whatever it shows: there is always a way out.
    <Dialog
      visible={visible}
      title={title}
      onClose={onCancel}
      phone="sheet"
      style={styles.sheet}
      closeOnBackdrop
    >
      {record ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FixedText style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </FixedText>
          <Section title={t('inventory')}>
            <Field
              label={asText(inventory.name)}
              placeholder={t('inventory')}
              value={inventory.inventory}
              keyboard={fieldKeyboards.count}
              onChange={(text) => onChange(withInventory(record, text))}
            />
          </Section>
          <Section title={t('price')}>{plans('rate', t('price'), fieldKeyboards.price, 5)}</Section>
          <Section title={t('minstay')}>{plans('minstay', t('minstay'), fieldKeyboards.count)}</Section>
          <FormButtons sendTitle={t('update')} busy={sending} onCancel={onCancel} onSend={onUpdate} />
        </ScrollView>
      ) : (
        <View style={styles.waiting}>
          {props.loadFailed ? (
            <View style={styles.failed}>
              <LoadFailed onRetry={props.onRetry} />
            </View>
          ) : (
            <View style={styles.loading} accessibilityLabel={t('loading')} accessibilityRole="progressbar">
              <ActivityIndicator aria-hidden size="large" color={LightTheme.colors.primary} />
            </View>
          )}
          <Button title={t('cancel')} onPress={onCancel} style={styles.cancel} />
        </View>
      )}
    </Dialog>
  );
}

/**
 * `loading` and `failed` share the height of 220, so the sheet keeps its size when a load turns
 * into a failure.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 20, paddingBottom: 32 },
  waiting: { padding: 20, paddingBottom: 32 },
  loading: { height: 220, alignItems: 'center', justifyContent: 'center' },
  failed: { height: 220 },
  // Its own height, not a share of a row the sheet does not have.
  cancel: { flexGrow: 0, flexBasis: 'auto' },
  title: { fontSize: 18, fontFamily: fonts.semiBold, color: palette.textColor, textAlign: 'center' },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.primary, marginBottom: 6 },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1 },
  label: { fontSize: 13, fontFamily: fonts.regular, color: palette.textColor, marginBottom: 4 },
});
