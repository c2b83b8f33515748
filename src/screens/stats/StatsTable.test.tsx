/*
 * Draws the table with fewer rows than months, with more, and with none, and checks which texts
 * appear.
 */
import { render, screen } from '@testing-library/react-native';

import { StatsTable } from './StatsTable';

/**
 * Only `nights` varies. `persons` is the number 0 and the other eleven figures are absent, so
 * those twelve cells of a row read "-".
 */
const row = (nights: unknown) => ({ month: 1, nights, persons: 0 });

describe('statistics table', () => {
  it('shows each row beside its month, "-" for zero figures, and the title row', () => {
    render(<StatsTable rows={[row(31), row('0')]} />);
    expect(screen.getByText('Month')).toBeTruthy();
    expect(screen.getByText('Nights')).toBeTruthy();
    expect(screen.getByText('31')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // two rows × 13 columns, all but the two nights figures blank
    expect(screen.getAllByText('-')).toHaveLength(2 * 13 - 2);
    // fewer rows than months: every month name is still there
    expect(screen.getByText('December')).toBeTruthy();
  });

  it('lets rows beyond twelve stand below December', () => {
    // The nights run from 1 to 13, so the text "13" can come only from the thirteenth row, the one
    // past December.
    const rows = Array.from({ length: 13 }, (_, index) => row(index + 1));
    render(<StatsTable rows={rows} />);
    expect(screen.getByText('13')).toBeTruthy();
    expect(screen.getAllByText('December')).toHaveLength(1);
  });

  it('shows the title row alone when there are no rows', () => {
    render(<StatsTable rows={[]} />);
    expect(screen.getByText('Commissions €')).toBeTruthy();
    expect(screen.queryAllByText('-')).toHaveLength(0);
  });
});
