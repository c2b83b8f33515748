/*
 * Checks that colours across several screens follow the system's contrast setting while the screen
 * stays mounted. Each case gives something to render, a way to find one element in it, and the
 * palette name its colour must match. The one test below draws the case, then compares that colour
 * with the standard palette, the high contrast one and the standard one again.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { highContrastPaletteHex, paletteHex, type PaletteName } from '@/app/palette';
import { contrastSetting } from '@/platform/contrast/contrastSetting.testing';
import { Button } from '@/widgets/Button';
import { LineCard } from '@/widgets/editor/LineCard';

import { PinKeypad } from './access/pin/PinKeypad';
import { cellEdits } from './channel/grid/cellEdits';
import { GridCell } from './channel/grid/GridCell';
import { DayRow } from './daily/planning/DayRow';
import { MenuGroup } from './home/MenuGroup';
import { localGroup } from './home/menuTable';
import StatsScreen from './stats/StatsScreen';

// The rest of the module stays real; only `useNavigation` is replaced, so a screen that calls it
// renders without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

// Loading with no rows keeps the statistics screen on its spinner, which is the element its case
// looks for.
jest.mock('./stats/useStats', () => ({
  useStats: () => ({
    years: [],
    year: 2027,
    setYear: jest.fn(),
    rows: undefined,
    failed: false,
    retry: jest.fn(),
    isLoading: true,
  }),
}));

/**
 * Lets promise callbacks already queued by the render run inside `act`, so the state updates they
 * cause are applied before a colour is read.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

const ignore = () => undefined;
const saturday = '2027-01-02';
const keypad = <PinKeypad showSubmit onDigit={ignore} onBackspace={ignore} onSubmit={ignore} />;
const menu = <MenuGroup group={localGroup} onOpen={ignore} />;
/**
 * A date cell where only the weekday, the weekend flag and the past flag vary, so the colour of
 * the weekday name can be put down to those flags.
 */
const gridDay = (weekday: string, weekend: boolean, past: boolean) => (
  <GridCell
    kind="dates"
    day={0}
    plan={-1}
    label=""
    text="02"
    weekday={weekday}
    soldOutReceived={false}
    closedReceived={null}
    edits={cellEdits({})}
    weekend={weekend}
    past={past}
    onEdit={ignore}
  />
);

type Property = 'color' | 'borderColor' | 'backgroundColor';

interface Case {
  family: string;
  what: string;
  ui: ReactElement;
  /** The element whose drawn colour is read. */
  element: () => ReactTestInstance;
  /**
   * Where the colour is looked up: first in the flattened style, then among the element's own
   * props, as a spinner takes its colour from a prop.
   */
  property: Property;
  colour: PaletteName;
}

/** The colour an element is drawn in: its style's, or the colour prop of a native spinner. */
const drawn = (element: ReactTestInstance, property: Property): unknown =>
  StyleSheet.flatten(element.props.style)?.[property] ?? element.props[property];

const cases: Case[] = [
  {
    family: 'access',
    what: 'the PIN keypad’s key frame',
    ui: keypad,
    element: () => screen.getByRole('button', { name: '5' }),
    property: 'borderColor',
    colour: 'inputBorderColor',
  },
  {
    family: 'access',
    what: 'the PIN keypad’s submit key',
    ui: keypad,
    element: () => screen.getByRole('button', { name: 'Submit' }),
    property: 'backgroundColor',
    colour: 'accent',
  },
  {
    family: 'home',
    what: 'a menu group’s title',
    ui: menu,
    element: () => screen.getByRole('header'),
    property: 'color',
    colour: 'accent',
  },
  {
    family: 'home',
    what: 'a menu row’s arrow',
    ui: menu,
    // The icon is found by its name, drawn as text. A group can have several rows with the same
    // arrow, so the first is taken.
    element: () => screen.getAllByText('arrow-right')[0],
    property: 'color',
    colour: 'accent',
  },
  {
    family: 'reservations and quotations',
    what: 'an editor line’s remove cross',
    ui: (
      <LineCard label="Room 1" onRemove={ignore}>
        {null}
      </LineCard>
    ),
    element: () => screen.getByText('close-circle'),
    property: 'color',
    colour: 'punchColor',
  },
  {
    family: 'reservations and quotations',
    what: 'a plain button’s frame',
    ui: <Button title="Cancel" onPress={ignore} />,
    element: () => screen.getByRole('button', { name: 'Cancel' }),
    property: 'borderColor',
    colour: 'inputBorderColor',
  },
  {
    family: 'daily planning',
    what: 'a weekend day’s name',
    ui: (
      <DayRow
        top={0}
        rowIndex={1}
        days={[{ date: saturday, weekday: 'Sat', number: '02', spoken: '2 January', weekend: true }]}
        columnStart={0}
        columnEnd={1}
        columnWidth={40}
        onStayPress={ignore}
      />
    ),
    element: () => screen.getByText('Sat'),
    property: 'color',
    colour: 'punchColor',
  },
  {
    family: 'channel',
    what: 'a weekend day’s name in the booking grid',
    ui: gridDay('Sat', true, false),
    // Weekend but not past, so the past day's colour cannot be the one drawn.
    element: () => screen.getByText('Sat'),
    property: 'color',
    colour: 'weekendText',
  },
  {
    family: 'channel',
    what: 'a past day’s name in the booking grid',
    ui: gridDay('Mon', false, true),
    // The reverse: a past Monday, so the weekend colour stays out of it.
    element: () => screen.getByText('Mon'),
    property: 'color',
    colour: 'pastDayText',
  },
  {
    family: 'stats',
    what: 'the loading spinner',
    ui: <StatsScreen />,
    element: () => screen.getByLabelText('Loading'),
    property: 'color',
    colour: 'accent',
  },
];

// Restores anything spied on during a case, so that the next one does not inherit it.
afterEach(() => jest.restoreAllMocks());

describe(`high contrast on ${Platform.OS}`, () => {
  it.each(cases)('$family: $what follows the system setting', async ({ ui, element, property, colour }) => {
    const setting = contrastSetting();
    render(ui);
    await settle();
    expect(drawn(element(), property)).toBe(paletteHex[colour]);
    // Nothing is rendered again by the test: the mounted element has to pick up the change by
    // itself. A colour fixed when the module loads or at first render would fail the next
    // comparison.
    setting.turn(true);
    expect(drawn(element(), property)).toBe(highContrastPaletteHex[colour]);
    // Turning it off shows that the change works both ways, not just towards high contrast.
    setting.turn(false);
    expect(drawn(element(), property)).toBe(paletteHex[colour]);
  });
});
