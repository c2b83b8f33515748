/*
 * Draws one editable option of a quotation: its name, a card per item and, for an option that
 * already has an id, a footer with add links and the total. It keeps no state of its own: edits
 * leave through the callbacks as small patches, and the owner passes the changed option back in.
 * The item callbacks are bound here to the item's key or draft, so an item card does not need to
 * know which item it shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import type { PickerOption } from '@/lib/pickerOptions';
import { LineCard } from '@/widgets/editor/LineCard';
import { FixedText } from '@/widgets/FixedText';
import { TextField } from '@/widgets/TextField';

import { OptionItemCard } from './OptionItemCard';
import { isSavedOption, type ItemDraft, type OptionDraft } from './quotationForm';

interface Props {
  option: OptionDraft;
  position: number;
  roomOptions: readonly PickerOption[];
  extraOptions: readonly PickerOption[];
  /**
   * Receives just the fields that changed, such as { name: 'Standard' }, not a whole option.
   */
  onChange: (patch: Partial<OptionDraft>) => void;
  /**
   * The same codes isRoomItem reads: '1' adds a room, '2' an extra.
   */
  onAddItem: (type: '1' | '2') => void;
  /**
   * Items are addressed by their local key, because a new item has no id until it is saved.
   */
  onChangeItem: (itemKey: string, patch: Partial<ItemDraft>) => void;
  onRemoveItem: (item: ItemDraft) => void;
  onRemove: () => void;
}

function Link({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} hitSlop={6}>
      <FixedText style={styles.link}>{title}</FixedText>
    </Pressable>
  );
}

/** One option: its name, its items and, once saved, the links that add items and its total. */
export function OptionCard(props: Props) {
  const { t } = useLocalize();
  const {
    option,
    position,
    roomOptions,
    extraOptions,
    onChange,
    onAddItem,
    onChangeItem,
    onRemoveItem,
    onRemove,
  } = props;
  // Without an option_id the footer stays away: amountFailure skips the items of such an option,
  // and its total is still empty because that figure is loaded from the PMS, not added up here.
  return (
    <LineCard
      label={`${t('option')} ${position}`}
      onRemove={onRemove}
      removeLabel={`${t('remove')} ${t('option')}`}
    >
      <TextField
        value={option.name}
        onChangeText={(name) => onChange({ name })}
        placeholder={t('option')}
        accessibilityLabel={t('option')}
        containerStyle={styles.name}
      />
      {option.items.map((item, index) => (
        <OptionItemCard
          key={item.key}
          item={item}
          position={index + 1}
          roomOptions={roomOptions}
          extraOptions={extraOptions}
          onChange={(patch) => onChangeItem(item.key, patch)}
          onRemove={() => onRemoveItem(item)}
        />
      ))}
      {isSavedOption(option) ? (
        <View style={styles.footer}>
          <View style={styles.links}>
            <Link title={t('add_new_room')} onPress={() => onAddItem('1')} />
            <Link title={t('Add_new_extra')} onPress={() => onAddItem('2')} />
          </View>
          <FixedText style={styles.total}>{`Total: ${option.total}`}</FixedText>
        </View>
      ) : null}
    </LineCard>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: 8, backgroundColor: palette.white },
  footer: { marginTop: 12, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  links: { gap: 8 },
  link: {
    fontSize: 14,
    fontFamily: fonts.semiBold,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  total: { fontSize: 15, fontFamily: fonts.semiBold, fontWeight: '700', color: palette.textColor },
});
