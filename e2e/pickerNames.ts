/** The names of a date sheet's day, month and year pickers, in English or in Italian. */
export const PICKER = {
  day: /^(Day|Giorno)$/,
  month: /^(Month|Mese)$/,
  year: /^(Year|Anno)$/,
} as const;
