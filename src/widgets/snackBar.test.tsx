/*
 * Drives the message bar through its rendered hosts under fake timers. Messages go into a
 * module-level store, whose timers and waiting list decide what the newest host draws. That store
 * outlives each test, so its timers must run out before real ones return, or a message would carry
 * over into the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { ModalSnackBarHost, showSnackBar, SnackBarHost } from './snackBar';
import { SNACK_BAR_DURATION_MS, SNACK_BAR_MINIMUM_MS } from './snackBarStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  // A timer run by the first pass may bring up a waiting message with new timers of its own; this
  // pass runs those too.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function shownText(): string | undefined {
  const bar = screen.queryByRole('alert');
  return bar ? within(bar).getByText(/./).props.children : undefined;
}

describe('snack bar', () => {
  it('shows a message for the short duration', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Please enter Url of server'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter Url of server');

    // One millisecond short of the duration the bar must still stand, which pins the exact moment
    // it goes.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces a message that has been seen for a moment at once, and gives the new one the full duration', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('first'));
    // 1500 ms is past the minimum time, so the next message need not wait. The first one's hide
    // timer would have fired 500 ms later; the check after another 1000 ms shows that it was
    // cancelled.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 500));
    act(() => showSnackBar('second'));

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a message that was just shown for a moment before the next one, in the order they came', () => {
    render(<SnackBarHost />);
    // The first message shows at once and the second waits. The third repeats the last one waiting
    // and is dropped, so two are left in the queue.
    act(() => {
      showSnackBar('Update successfully.');
      showSnackBar('room not available');
      showSnackBar('room not available');
      showSnackBar('extra not available');
    });
    const seen = [shownText()];
    // The messages change at 1000 and 2000 ms. At 3000 ms nothing waits, so the last one stays for
    // its full duration and is seen twice.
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
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('goes at once when tapped, letting the next message in', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar('Select From.');
      showSnackBar('Select To.');
    });
    // No time has passed here: a tap skips the minimum time that would otherwise hold the first
    // message.
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('Select To.');
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a server page as a short plain text', () => {
    render(<SnackBarHost />);
    // Forty paragraphs far exceed the limit of 140 characters, which includes the closing
    // ellipsis. The style block's content must vanish along with its tags.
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
          <SnackBarHost />
          <Modal visible={open}>
            <View testID="dialog" />
            <ModalSnackBarHost />
          </Modal>
        </View>
      );
    }
    // The modal's host comes later in the tree, so it registers after the root one and becomes the
    // newest.
    const view = render(<Screen open />);
    act(() => showSnackBar('Select From.'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('dialog').parent?.parent).toContainElement(screen.getByRole('alert'));

    // Closing the modal unmounts its host, which takes itself off the list, so the root host is
    // the newest again. The message lives in the store and needs no second call.
    view.rerender(<Screen open={false} />);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('records the calls for other tests to check', () => {
    // The matcher accepts only a mock or spy, so showSnackBar must be wrapped in one that still
    // runs the real function, as the tests above rely on it.
    showSnackBar('Something went wrong.');
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong.');
  });
});
