import { act, render, screen } from '@testing-library/react-native';

import { showSnackBar, SnackBarHost } from './snackBar';
import { SNACK_BAR_DURATION_MS } from './snackBarStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('snack bar', () => {
  it('shows a message for the short duration', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Please enter Url of server'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter Url of server');

    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces the current message with the newest one, which gets the full duration', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('first'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 500));
    act(() => showSnackBar('second'));

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('records the calls for other tests to check', () => {
    showSnackBar('Something went wrong.');
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong.');
  });
});
