/*
 * Draws the log entries it is given as a table built from plain views, with roles that let
 * assistive technology read it as one. Header and body share the same cell, which keeps their
 * columns aligned.
 */
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { FixedText } from '@/widgets/FixedText';

import { type LogRow, logTimeText } from './updateLogRows';

/**
 * The header follows this list, but the body cells are written out one by one below. A new or
 * moved column has to be changed in both places.
 */
const columns = ['CTIME', 'I', 'R', 'MN'] as const;

/**
 * `first` picks the wider share: in a row 430 wide the first cell gets 130 and the other three 100
 * each.
 */
function Cell({ text, first, header }: { text: string; first: boolean; header?: boolean }) {
  return (
    <View style={[styles.cell, first ? styles.wide : styles.narrow]} role={header ? 'columnheader' : 'cell'}>
      <FixedText style={[styles.text, header && styles.headerText]}>{text}</FixedText>
    </View>
  );
}

/** The update-log table: a header row, then one row per entry in the order received. */
export function LogTable({ rows, locale }: { rows: LogRow[]; locale: string }) {
  // Without rows the header would stand alone, so LogsScreen mounts the table only when there are
  // some.
  return (
    <View role="table" accessibilityLabel="Log Result">
      <View role="row" style={[styles.row, styles.header]}>
        {columns.map((column, index) => (
          <Cell key={column} text={column} first={index === 0} header />
        ))}
      </View>
      {rows.map((row, index) => (
        <View role="row" style={styles.row} key={index}>
          <Cell text={logTimeText(row.CTIME, locale)} first />
          <Cell text={row.I} first={false} />
          <Cell text={row.R} first={false} />
          <Cell text={row.MN} first={false} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  header: { backgroundColor: '#ffe9e9' },
  cell: {
    height: 45,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  wide: { flex: 1.3 },
  narrow: { flex: 1 },
  text: { fontSize: 12, fontFamily: fonts.regular, color: palette.textColor, textAlign: 'center' },
  headerText: { fontFamily: fonts.semiBold },
});
