import { useState } from 'react';
import { type LayoutChangeEvent, Platform, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { calendarData, statsHeaderData, useLocalize } from '@/i18n';
import type { JsonRecord } from '@/lib/replyShape';
import { useDeskWidthNeed } from '@/widgets/deskPane';
import { FixedText } from '@/widgets/FixedText';
import { scrollRegion } from '@/widgets/scrollRegion';
import { useWideLayout } from '@/widgets/useWideLayout';

import {
  figureColumns,
  figureColumnWidth,
  figureText,
  FIRST_COLUMN_WIDTH,
  WHOLE_TABLE_WIDTH,
} from './statsTable';

/**
 * Both blocks use these two heights, and a height changed in one block alone would shift months
 * against figures. With twelve months the month column is 90 + 12 × 40 = 570 high.
 */
const TITLE_ROW_HEIGHT = 90;
const MONTH_ROW_HEIGHT = 40;

// A title word wider than its cell ("Reservation", "Commissions") breaks inside the cell, as the
// phones' text layout does by itself; a browser would let it run over the next column.
const wrapInCell: TextStyle = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {};

/** Row backgrounds alternate by position, the title row being position 0. */
const rowBackground = (position: number) => (position % 2 === 0 ? styles.even : styles.odd);

/**
 * One fixed-size box of either block. `role` is left out for the month column, which stands
 * outside the table; there the rows carry the month as their label instead.
 */
function Cell({
  text,
  width,
  height,
  position,
  bold,
  role,
}: {
  text: string;
  width: number;
  height: number;
  position: number;
  bold?: boolean;
  role?: 'cell' | 'columnheader';
}) {
  return (
    <View role={role} style={[styles.cell, { width, height }, rowBackground(position)]}>
      <FixedText style={[styles.text, wrapInCell, bold && styles.bold]}>{text}</FixedText>
    </View>
  );
}

/** The fixed "Month" column beside the thirteen figure columns, which scroll sideways. */
export function StatsTable({ rows }: { rows: readonly JsonRecord[] }) {
  const { t } = useLocalize();
  const wide = useWideLayout();
  // Beside the menu the table would be cut where the menu's rail leaves it whole.
  useDeskWidthNeed(WHOLE_TABLE_WIDTH);
  // The screen's own width, which beside a menu is less than the window's.
  const [tableWidth, setTableWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setTableWidth(event.nativeEvent.layout.width);
  const figureWidth = figureColumnWidth(wide, tableWidth);
  const titles = statsHeaderData();
  const monthNames = calendarData().monthNames;
  // Rows beyond December stand below it with no month name.
  const firstColumn = [...monthNames, ...Array<string>(Math.max(0, rows.length - 12)).fill('')];
  return (
    <ScrollView contentContainerStyle={styles.content} onLayout={wide ? onLayout : undefined}>
      <View style={styles.sides}>
        <View>
          <Cell text={titles.month} width={FIRST_COLUMN_WIDTH} height={TITLE_ROW_HEIGHT} position={0} bold />
          {firstColumn.map((name, index) => (
            <Cell
              key={index}
              text={name}
              width={FIRST_COLUMN_WIDTH}
              height={MONTH_ROW_HEIGHT}
              position={index + 1}
              bold
            />
          ))}
        </View>
        <ScrollView horizontal {...scrollRegion(t('stats'))}>
          <View role="table">
            <View role="row" aria-label={titles.month} style={styles.row}>
              {figureColumns.map((column) => (
                <Cell
                  key={column}
                  text={titles[column]}
                  width={figureWidth}
                  height={TITLE_ROW_HEIGHT}
                  position={0}
                  bold
                  role="columnheader"
                />
              ))}
            </View>
            {rows.map((row, index) => (
              // Each row is named after the month it stands beside.
              <View key={index} role="row" aria-label={firstColumn[index]} style={styles.row}>
                {figureColumns.map((column) => (
                  <Cell
                    key={column}
                    text={figureText(row[column])}
                    width={figureWidth}
                    height={MONTH_ROW_HEIGHT}
                    position={index + 1}
                    role="cell"
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </ScrollView>
  );
}

/**
 * Declared after the functions that use it, which works because they read `styles` only while
 * drawing, when the module has already run.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  sides: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  cell: {
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    overflow: 'hidden',
  },
  even: { backgroundColor: palette.gray },
  odd: { backgroundColor: palette.lightGray },
  text: { fontSize: 14, textAlign: 'center', color: palette.textColor, fontFamily: fonts.regular },
  bold: { fontFamily: fonts.semiBold, fontWeight: '700' },
});
