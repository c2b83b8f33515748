/*
 * Runs the alert host against the real queue, filled through the browser's showAlert, which is
 * imported by its web path because the tests would not pick it by platform. Each test queues
 * alerts, presses what is drawn and checks what is left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAlert, dismissAlert } from '@/platform/alert/alertQueue';
import { showAlert } from '@/platform/alert/index.web';

import { AlertDialogHost as AlertHost } from './AlertDialogHost';

/**
 * getByRole throws unless exactly one button has this name, so a press also proves that it is
 * there.
 */
function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

beforeEach(() => {
  // The queue is module state and outlives a test, so alerts left open are removed one by one
  // until none is current.
  for (let queued = currentAlert(); queued; queued = currentAlert()) dismissAlert(queued.id);
});

describe('browser alert dialog', () => {
  it('shows title, message and buttons; a press closes it and runs only that button', () => {
    // Screens chain alerts: the next one must show once this one is gone.
    const onYes = jest.fn(() => showAlert('Deleted'));
    const onNo = jest.fn();
    render(<AlertHost />);
    // The queue changes outside React; act applies the resulting render before the checks.
    act(() =>
      showAlert('Delete?', 'The note is removed.', [
        { text: 'No', style: 'cancel', onPress: onNo },
        { text: 'Yes', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Delete?')).toBeOnTheScreen();
    expect(screen.getByText('The note is removed.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    pressButton('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(screen.getByText('Deleted')).toBeOnTheScreen();
  });

  it('offers one OK button when given none', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    pressButton('OK');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows queued alerts one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    // The second alert waits in the queue and isn't drawn beneath the first.
    expect(screen.queryByText('Second')).toBeNull();
    pressButton('OK');
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with cancelable %s, the backdrop dismisses: %s', (cancelable, dismissed) => {
    render(<AlertHost />);
    act(() => showAlert('Title', undefined, [{ text: 'Fine' }], { cancelable }));
    // The option lets the query match a backdrop hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Title') === null).toBe(dismissed);
  });
});
