/**
 * Calendar texts of one language, with full and short names.
 */
export interface CalendarData {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}
