/*
 * Checks that a sold-out day's mark on the inventory calendar follows the system's contrast
 * setting while the screen stays open. The mocked service reports one day with inventory 0; the
 * test picks the room, finds that day by its label and compares its fill with the two palettes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { highContrastPaletteHex, paletteHex } from '@/app/palette';
import { contrastSetting } from '@/platform/contrast/contrastSetting.testing';
import { renderStack } from '@/screens/home/testStack';
import { channelService } from '@/services/channelService';

import CalendarScreen from './CalendarScreen';

const Dashboard = () => <Text>dashboard</Text>;
/**
 * This file runs on the real clock, so the day is taken from the current month. Each month has a
 * 20th.
 */
const soldOutDay = `${dayjs().format('YYYY-MM')}-20`;

beforeEach(() => {
  jest
    .spyOn(channelService, 'getCalRoomListApi')
    .mockResolvedValue([{ room_type_id: 1, room_name: 'Single' }]);
  jest.spyOn(channelService, 'getCalenderDataApi').mockResolvedValue([{ date: soldOutDay, inventory: 0 }]);
  jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

/** The colour a day's mark is filled with. */
function markOf(day: ReactTestInstance): unknown {
  // Only host elements (string types) are looked at, and the first with a background colour is
  // taken. With none, the result is undefined and the comparison fails.
  const [mark] = day.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined,
  );
  return StyleSheet.flatten(mark?.props.style)?.backgroundColor;
}

test('the inventory calendar marks sold-out days in the high-contrast accent while the system asks for it', async () => {
  const setting = contrastSetting();
  const view = renderStack({ Home: Dashboard, Calendar: CalendarScreen }, { initialRouteName: 'Home' });
  await act(async () => view.navigationRef.navigate('Calendar'));
  fireEvent(screen.getByLabelText('Room'), 'valueChange', '1', 1);
  const soldOut = await screen.findByLabelText(/sold out/);
  expect(markOf(soldOut)).toBe(paletteHex.accent);
  // Nothing is reopened between the checks: the mounted calendar itself must change colour, and
  // change back.
  setting.turn(true);
  expect(markOf(screen.getByLabelText(/sold out/))).toBe(highContrastPaletteHex.accent);
  setting.turn(false);
  expect(markOf(screen.getByLabelText(/sold out/))).toBe(paletteHex.accent);
});
