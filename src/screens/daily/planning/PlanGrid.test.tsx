import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { buildPlanList } from '@/services/planList';

import { UNKNOWN_STAY_COLOUR } from './planCells';
import { PlanGrid } from './PlanGrid';
import { dayList } from './planMonth';

const days = dayList(dayjs('2024-03-01'));

/**
 * Style props are nested arrays with gaps where a cell has no fill or edge. Flattening and merging
 * in order lets the later style win, as on screen.
 */
function styleOf(label: string) {
  const flat = [screen.getByLabelText(label).props.style].flat(Infinity);
  return Object.assign({}, ...flat.filter(Boolean));
}

describe('planning grid', () => {
  it('draws what it can of a reply with bad entries and opens the stay that fills a tapped day', () => {
    const onStayPress = jest.fn();
    const backwards = { from: '2024-03-10', to: '2024-03-07', color: '#123456', id: 1 };
    const noColour = { from: '2024-03-02', to: '2024-03-04', color: '', id: 2, referer: 'X', adults: 1 };
    const plan = buildPlanList({
      '1': [{ room_bgcolor: 'not a colour' }, backwards, noColour, { to: '2024-03-20' }, 'junk'],
      '2': [],
      '3': { not: 'a list' },
    });
    render(<PlanGrid planList={plan} days={days} onStayPress={onStayPress} />);

    // A stay's day is named by its room, its day and its guest (its number when it has no name).
    expect(styleOf('Room 1, 10 March, #1').backgroundColor).toBe('#123456');
    expect(styleOf('Room 1, 2 March, X').backgroundColor).toBe(UNKNOWN_STAY_COLOUR);
    // Only days with a stay take a tap: the day between the backwards dates is free.
    expect(screen.queryByRole('button', { name: 'Room 1, 8 March, free' })).toBeNull();
    expect(screen.getByLabelText('Room 1, 8 March, free')).toBeTruthy();
    // Rooms without stays still have their rows.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    fireEvent(screen.getByLabelText('Room 1, 3 March, X'), 'responderRelease');
    expect(onStayPress).toHaveBeenCalledWith(noColour);
  });
});
