import type { CellLookSource } from './useCellLook';

/** Empty, or digits with an optional decimal point and at most nine further digits. */
const cellText = /^(\d+(\.\d{0,9})?)?$/;
/** A price on its way: digits, then a decimal point or comma and at most two decimals. */
const priceCellText = /^(\d+([.,]\d{0,2})?)?$/;

export function isCellText(text: string, price = false): boolean {
  return (price ? priceCellText : cellText).test(text);
}

/** A cell's name: what it is ("Single Std 2026-05-01 price") and, when it has one, the value it shows. */
export function cellName(label: string, text: string): string {
  return text === '' ? label : `${label}, ${text}`;
}

export interface CalenderInputProps {
  label: string;
  initialText: string;
  /** What the cell's highlight follows. */
  look: CellLookSource;
  onEdit: (text: string) => void;
  /** A price cell takes a decimal comma and at most two decimals. */
  price?: boolean;
  /** A day gone by: shown muted, not editable. */
  past?: boolean;
}
