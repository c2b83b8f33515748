/*
 * Draws the menu as a narrow column: the unfold button, then one block of icons per menu group,
 * then the microphone and log out. It holds no menu state; presses go back through the callbacks.
 * Each button tracks its own hover and focus to decide whether its name is shown.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';
import { Icon, type IconName } from '@/widgets/Icon';

import type { MenuGroupSpec, MenuRowSpec } from './menuTable';

interface Props {
  /**
   * Each group needs at least one row, since the title key of its first row identifies the block
   * in the list.
   */
  groups: readonly MenuGroupSpec[];
  /**
   * Compared by identity, so it must be the very object found in "groups"; an equal copy would
   * mark nothing.
   */
  openRow?: MenuRowSpec;
  onOpen: (row: MenuRowSpec) => void;
  onUnfold: () => void;
  onLogOut: () => void;
  onListen: () => void;
}

/** The menu folded to a column of icons beside the screens; each row's name shows on hover and focus. */
export function MenuRail({ groups, openRow, onOpen, onUnfold, onLogOut, onListen }: Props) {
  const { t } = useLocalize();
  return (
    <ScrollView style={styles.rail} contentContainerStyle={styles.content}>
      <RailButton icon="chevron-double-right" name={t('menu_unfold')} onPress={onUnfold} />
      {groups.map((group) => (
        <View key={group.rows[0].titleKey} style={styles.group}>
          {group.rows.map((row) => (
            <RailButton
              key={row.titleKey}
              icon={row.icon}
              name={t(row.titleKey)}
              current={row === openRow}
              onPress={() => onOpen(row)}
            />
          ))}
        </View>
      ))}
      <View style={styles.group}>
        <RailButton icon="microphone" name="Vocal commands" onPress={onListen} />
        <RailButton icon="logout" name="Log out" onPress={onLogOut} />
      </View>
    </ScrollView>
  );
}

interface ButtonProps {
  icon: IconName;
  name: string;
  /**
   * Left out by the unfold, microphone and log out buttons, which open no row and so are never
   * marked.
   */
  current?: boolean;
  onPress: () => void;
}

function RailButton({ icon, name, current = false, onPress }: ButtonProps) {
  // Kept apart from focus so that the name stays while either holds: when the pointer leaves a
  // focused button, its name remains.
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-current={current ? 'page' : undefined}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [styles.button, current && styles.current, pressed && styles.pressed]}
    >
      <Icon name={icon} size={26} color={current ? palette.primary : palette.white} />
      {hovered || focused ? (
        // The name is the button's own already; this is for the eye.
        <View style={styles.nameBox} aria-hidden pointerEvents="none">
          <FixedText style={styles.name} numberOfLines={1}>
            {name}
          </FixedText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The rail lets its content overflow because the names are drawn outside the column. A name box
 * starts at 60, which is 8 past the 52-wide button, and the label takes only the width its text
 * needs within the 260 available.
 */
const styles = StyleSheet.create({
  rail: { flex: 1, overflow: 'visible' },
  content: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  group: {
    alignItems: 'center',
    gap: 4,
    paddingTop: 8,
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.white,
  },
  button: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: palette.white },
  pressed: { opacity: 0.7 },
  nameBox: { position: 'absolute', left: 60, width: 260 },
  name: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: palette.textColor,
    color: palette.white,
    fontSize: 14,
    fontFamily: fonts.semiBold,
  },
});
