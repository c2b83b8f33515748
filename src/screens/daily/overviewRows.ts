import type { TextKey } from '@/i18n';

import type { DayEntry, DaySections } from './overviewSections';

export type OverviewRow =
  | { kind: 'heading'; key: string; titleKey: TextKey; count: number }
  | { kind: 'entry'; key: string; entry: DayEntry };

const SECTIONS: { section: keyof DaySections; titleKey: TextKey }[] = [
  { section: 'arrivals', titleKey: 'arrivals' },
  { section: 'departures', titleKey: 'departures' },
  { section: 'inHouse', titleKey: 'inHome' },
];

/** Each section's rows, a heading with its count, then its cards; an empty section is left out. */
export function overviewColumns(sections: DaySections): OverviewRow[][] {
  return SECTIONS.flatMap(({ section, titleKey }) => {
    const entries = sections[section];
    if (entries.length === 0) return [];
    return [
      [
        { kind: 'heading' as const, key: section, titleKey, count: entries.length },
        ...entries.map((entry, index) => ({ kind: 'entry' as const, key: `${section}-${index}`, entry })),
      ],
    ];
  });
}

/** The sections as one list of rows, one section under the other. */
export function overviewRows(sections: DaySections): OverviewRow[] {
  return overviewColumns(sections).flat();
}

/** Where each row starts, for rows of the given heights laid one under the other. */
export function rowOffsets(rows: OverviewRow[], heightOf: (row: OverviewRow) => number): number[] {
  const offsets: number[] = [];
  let offset = 0;
  for (const row of rows) {
    offsets.push(offset);
    offset += heightOf(row);
  }
  return offsets;
}
