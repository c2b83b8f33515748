// Keys in the order of the statistics table's columns.
export const statsHeaderEn = {
  month: 'Month',
  nreservationreceived: 'N. Reservation received',
  nreservationcancelled: 'N. Reservation cancelled',
  totreservationreceived: 'Tot € reservation received',
  totreservationcancelled: 'Tot € reservation cancelled',
  total: 'Tot € (Received-cancelled)',
  percofoccupation: '% of occupation',
  nights: 'Nights',
  persons: 'Persons',
  productionofrooms: 'Production of rooms €',
  productionofextras: 'Production of extras €',
  avgoftarif: 'Avg of Tarif €',
  costs: 'Costs €',
  commissions: 'Commissions €',
} as const;

/**
 * Derived from the English titles, so a column added there is at once required of the Italian
 * table too.
 */
export type StatsColumn = keyof typeof statsHeaderEn;

/**
 * `satisfies` makes the compiler reject an absent or unknown column, but it does not check order.
 * Keep the keys in the same order as the English ones: `statsHeaderData` spreads this object, and
 * a reader that walks the copy gets the columns as written here.
 */
export const statsHeaderIt = {
  month: 'Mese',
  nreservationreceived: 'N.Preno ricevute',
  nreservationcancelled: 'N. Preno canc.',
  totreservationreceived: 'Totale € preno ricevute',
  totreservationcancelled: 'Totale € preno canc',
  total: 'Totale (ric-canc)',
  percofoccupation: '% Occupazione',
  nights: 'Notti',
  persons: 'Presenze',
  productionofrooms: 'Produzione camere €',
  productionofextras: 'Produzione extra €',
  avgoftarif: 'Tariffa media €',
  costs: 'Costi €',
  commissions: 'Commissioni €',
} satisfies Record<StatsColumn, string>;
