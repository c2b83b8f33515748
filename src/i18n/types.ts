import type { TextTable } from './en';
import type { StatsColumn } from './statsHeaderData';

export interface CalendarData {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/** What one language gives: its texts, its calendar names and the statistics table's column titles. */
export interface LanguageTables {
  texts: TextTable;
  calendar: CalendarData;
  statsHeader: Record<StatsColumn, string>;
}
