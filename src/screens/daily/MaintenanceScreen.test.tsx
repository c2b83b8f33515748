/*
 * Drives the maintenance screen inside a navigation stack while its API call is held pending, so
 * that each test decides when and how a load ends. The calls are collected in order and settled by
 * index, inside act, so the resulting renders are finished before the checks run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { renderStack } from '@/screens/home/testStack';
import { showSnackBar } from '@/widgets/snackBar';

import MaintenanceScreen from './MaintenanceScreen';
import { pendingReplies } from './pendingReplies.testing';

/**
 * The second note has no image and an empty room and note: it accounts for the two dashes and for
 * the viewer without a picture.
 */
const notes = [
  { id: 2, image: 'http://pictures/2.png', date: '03/08/2027', room: '101 Single', note: 'Tap drips' },
  { id: 1, date: '01/08/2027', room: '', note: '' },
];

afterEach(() => jest.restoreAllMocks());

describe('maintenance', () => {
  it('lists the notes, "-" for what is empty, and views a picture or a blank one', async () => {
    const calls = pendingReplies('getMaintenanceApi');
    renderStack({ maintenance: MaintenanceScreen }, { initialRouteName: 'maintenance' });
    await act(async () => calls[0].resolve(notes));
    expect(screen.getByText('Tap drips')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2);
    // Only the note with an address mounts an Image; the other card keeps an empty box.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual([
      'http://pictures/2.png',
    ]);

    fireEvent.press(screen.getByRole('button', { name: /^Date: 03\/08\/2027, / }));
    // The viewer and the picture inside it share this label, so the last match is the picture.
    expect(screen.getAllByLabelText('Picture').at(-1)!.props.source).toEqual({
      uri: 'http://pictures/2.png',
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(screen.queryAllByLabelText('Picture')).toEqual([]);

    // A note without a picture opens on the backdrop and its back button alone.
    fireEvent.press(screen.getByRole('button', { name: /^Date: 01\/08\/2027, / }));
    // The viewer itself is named "Picture"; no picture is in it.
    expect(screen.getAllByLabelText('Picture')).toHaveLength(1);
    // Its back button is the one left: the screen's own is hidden behind the viewer.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });

  it('a pull reloads; a failed load shows its toast and Retry; an empty reply "No data available"', async () => {
    const calls = pendingReplies('getMaintenanceApi');
    renderStack({ maintenance: MaintenanceScreen }, { initialRouteName: 'maintenance' });
    await act(async () => calls[0].resolve(notes));
    // Calls the control's handler directly in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(calls).toHaveLength(2);
    // The list stays under the reload indicator rather than giving way to the skeleton.
    expect(screen.getByText('Tap drips')).toBeOnTheScreen();
    await act(async () => calls[1].reject('Something went wrong.'));
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong.');
    expect(screen.getByText("Couldn't load.")).toBeOnTheScreen();
    // A failure must not read as an empty answer, so the two messages exclude each other.
    expect(screen.queryByText('No data available')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(calls).toHaveLength(3);
    // An empty array is a successful reply: the failure text goes and the empty text takes its
    // place.
    await act(async () => calls[2].resolve([]));
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load.")).toBeNull();
  });
});
