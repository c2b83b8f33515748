import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/app/palette';
import { LightTheme, themedStyles, useThemeColors } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';
import { textStyles } from '@/widgets/textStyles';

import type { MenuGroupSpec, MenuRowSpec } from './menuTable';

interface Props {
  group: MenuGroupSpec;
  onOpen: (row: MenuRowSpec) => void;
  /** The row whose screen is open beside the menu, marked as the current one. */
  openRow?: MenuRowSpec;
  /** Drawn between the group title and its box (the hotel picker of the online group). */
  children?: ReactNode;
}

/** A group title in the accent colour above a framed box of menu rows. */
export function MenuGroup({ group, onOpen, openRow, children }: Props) {
  const { t } = useLocalize();
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <FixedText style={styles.title} accessibilityRole="header" aria-level={2}>
        {group.title()}
      </FixedText>
      {children}
      <View style={styles.box}>
        {group.rows.map((row, index) => (
          <MenuRow
            key={row.titleKey}
            title={t(row.titleKey)}
            last={index === group.rows.length - 1}
            current={row === openRow}
            onPress={() => onOpen(row)}
          />
        ))}
      </View>
    </View>
  );
}

interface RowProps {
  title: string;
  last: boolean;
  current: boolean;
  onPress: () => void;
}

function MenuRow({ title, last, current, onPress }: RowProps) {
  const styles = useStyles();
  const colours = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: current }}
      aria-current={current ? 'page' : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !last && styles.separated,
        current && styles.current,
        pressed && styles.pressed,
      ]}
    >
      <FixedText
        style={[textStyles.lightTitle, styles.rowTitle, current && styles.currentTitle]}
        // A long title takes a second line rather than losing its end (the menu column, a small phone).
        numberOfLines={2}
      >
        {title}
      </FixedText>
      <Icon name="arrow-right" size={22} color={colours.accent} />
    </Pressable>
  );
}

/**
 * Holds for every row because the title is kept to one line. The separator's border lies inside
 * this height, so rows with and without it are equally high.
 */
export const MENU_ROW_HEIGHT = 56;

const useStyles = themedStyles((colours) => ({
  group: { marginTop: 20 },
  title: {
    color: colours.accent,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    marginBottom: 8,
  },
  box: {
    borderWidth: 1,
    borderColor: colours.inputBorderColor,
    borderRadius: 15,
    paddingHorizontal: 16,
    marginTop: 8,
    backgroundColor: colours.white,
    // The open screen's band keeps to the rounded corners.
    overflow: 'hidden',
  },
  row: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LightTheme.colors.text },
  pressed: { opacity: 0.6 },
  // The open screen's row: a grey band reaching the box's frame, its title in the app's colour.
  current: { backgroundColor: colours.lightGray, marginHorizontal: -16, paddingHorizontal: 16 },
  currentTitle: { color: colours.primary },
  rowTitle: { flex: 1, color: colours.textColor, fontFamily: fonts.semiBold },
}));
