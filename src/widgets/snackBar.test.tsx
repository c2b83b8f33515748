/*
 * Drives the snack bar through its public calls and watches what the rendered host draws. A
 * message goes through the store's queue and timers, and the host redraws from the store, so the
 * steps that change it run inside `act`. Time is faked, and the checks advance it by the store's
 * own constants to land just before or after a change. The store is module state shared by all the
 * tests, so each must leave it empty for the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Dialog } from './Dialog';
import { showSnackBar, SnackBarHost } from './snackBar';
import {
  holdSnackBarMessage,
  messageDuration,
  SNACK_BAR_DURATION_MS,
  SNACK_BAR_MINIMUM_MS,
} from './snackBarStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The first pass can end with a waiting message taking the screen and starting new timers, which
  // that pass does not run; the second pass hides it. Without this, a leftover message would show
  // up in the next test.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Reads the text from the `children` prop, so it is the whole stored message whatever the line
 * limit on screen; undefined when no bar is drawn.
 */
function shownText(): string | undefined {
  const bar = screen.queryByTestId('message-bar');
  return bar ? within(bar).getByText(/./).props.children : undefined;
}

describe('snack bar', () => {
  it('shows a message for the short duration', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Please enter Url of server'));
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Please enter Url of server');

    // The text is under 40 characters, so it gets no extra reading time: still there at 3999 ms,
    // gone at 4000.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByTestId('message-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('corrects a message in place, on screen or waiting, and shows the correction alone once it is gone', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar('first');
      showSnackBar('Update successfully.');
    });
    // "first" is on screen, so the correction rewrites the waiting entry without adding another;
    // at 1000 ms that entry takes the screen already corrected.
    act(() => showSnackBar('Update successfully. Reload failed.', 'info', 'Update successfully.'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_MINIMUM_MS));
    expect(shownText()).toBe('Update successfully. Reload failed.');

    // At 3990 of its 4000 ms the earlier correction is still up but has had its minimum time, so
    // the next message replaces it at once.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 10));
    // Nothing left to correct: the correction is shown as a message of its own.
    act(() => showSnackBar('Saved again. Reload failed.', 'info', 'Saved again.'));
    expect(shownText()).toBe('Saved again. Reload failed.');
  });

  it('corrects the message on screen with its full time again', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Update successfully.'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 100));
    act(() => showSnackBar('Update successfully. Reload failed.', 'info', 'Update successfully.'));
    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
    // 7800 ms after the message first appeared: it would have gone at 4000 had the correction at
    // 3900 not restarted the hide timer.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 100));
    expect(shownText()).toBe('Update successfully. Reload failed.');
  });

  it('replaces a message that has been seen for a moment at once, and gives the new one the full duration', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('first'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 500));
    act(() => showSnackBar('second'));

    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('second');
    // 4500 ms from the start, past the first message's end at 4000, which shows that its hide
    // timer was cancelled by the replacement.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('message-bar')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('keeps a message that was just shown for a moment before the next one, in the order they came', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar('Update successfully.');
      showSnackBar('room not available');
      showSnackBar('room not available');
      showSnackBar('extra not available');
    });
    // The repeated "room not available" is dropped because it equals the last one waiting. The
    // texts at 0, 1000, 2000 and 3000 ms therefore end with the last message twice, since nothing
    // follows it.
    const seen = [shownText()];
    for (let step = 0; step < 3; step += 1) {
      act(() => jest.advanceTimersByTime(SNACK_BAR_MINIMUM_MS));
      seen.push(shownText());
    }
    expect(seen).toEqual([
      'Update successfully.',
      'room not available',
      'extra not available',
      'extra not available',
    ]);
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('goes at once when tapped, letting the next message in', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar('Select From.');
      showSnackBar('Select To.');
    });
    // A tap ignores the minimum time: no time has passed here, yet the next message comes in.
    fireEvent.press(screen.getByTestId('message-bar'));
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Select To.');
    fireEvent.press(screen.getByTestId('message-bar'));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('shows a server page as a short plain text', () => {
    render(<SnackBarHost />);
    // Forty paragraphs hold far more than 140 characters of text even without their tags, so the
    // result has to be cut and end in an ellipsis.
    const page = `<html><head><title>502 Bad Gateway</title><style>b{}</style></head><body>${'<p>upstream &amp; more</p>'.repeat(40)}</body></html>`;
    act(() => showSnackBar(page));
    const text = shownText() as string;
    expect(text.startsWith('502 Bad Gateway upstream & more')).toBe(true);
    expect(text).not.toMatch(/[<>]/);
    expect(text.length).toBeLessThanOrEqual(140);
    expect(text.endsWith('…')).toBe(true);
  });

  it('draws the message in the newest open modal only, and back in the app once it closes', () => {
    function Screen({ open }: { open: boolean }) {
      return (
        <View>
          <View testID="app">
            <SnackBarHost />
          </View>
          <Dialog visible={open} title="Deposit" onClose={() => undefined}>
            <View testID="dialog" />
          </Dialog>
        </View>
      );
    }
    const view = render(<Screen open />);
    act(() => showSnackBar('Select From.'));
    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
    // Hidden elements are included so that null means the app's host draws no bar, not merely that
    // the query skipped one behind the dialog.
    expect(
      within(screen.getByTestId('app', { includeHiddenElements: true })).queryByTestId('message-bar', {
        includeHiddenElements: true,
      }),
    ).toBeNull();

    // Closing the dialog unregisters its host, leaving the app's as the newest; the message itself
    // lives in the store and so survives the move.
    view.rerender(<Screen open={false} />);
    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives a longer text more time than the shortest, and keeps a message while pointed at', () => {
    const long = 'Reservation not saved: the room is taken on 2027-06-12 by another booking.';
    expect(messageDuration('Saved.')).toBe(SNACK_BAR_DURATION_MS);
    // The text has 74 characters, 34 beyond the 40 that are free, so it stays 4000 + 34 × 60 =
    // 6040 ms.
    expect(messageDuration(long)).toBeGreaterThan(SNACK_BAR_DURATION_MS);
    render(<SnackBarHost />);
    act(() => showSnackBar(long));
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.getByTestId('message-bar')).toBeOnTheScreen();

    act(() => holdSnackBarMessage(true));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('message-bar')).toBeOnTheScreen();
    // Letting go starts the full 6040 ms afresh, however long the message was held. The hold is
    // store state too, and left on it would keep later messages from hiding.
    act(() => holdSnackBarMessage(false));
    act(() => jest.advanceTimersByTime(messageDuration(long)));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  // An undefined tone falls back to `info` in the store, so the first row covers callers that pass
  // none.
  it.each([
    [undefined, 'status', 'polite'],
    ['error' as const, 'alert', 'assertive'],
  ])('announces a message of tone %s as %s, %s', (tone, role, live) => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Select From.', tone));
    const region = screen.getByTestId('message-region');
    expect(region.props.role).toBe(role);
    expect(region).toContainElement(screen.getByTestId('message-bar'));
    expect(region.props['aria-live']).toBe(live);
  });

  it('records the calls for other tests to check', () => {
    showSnackBar('Something went wrong.');
    // This matcher accepts only a mock or spy, so `showSnackBar` must be one here while still
    // passing messages to the store, as the tests above need.
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong.');
  });
});
