import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Platform } from 'react-native';

import { connectSession } from '@/services/session';
import { TEST_API_KEY } from '@/services/testing/harness';
import { DEMO, withStandIn } from '@/services/testing/standIn';

import App from './App';
import { store } from './appStore';

const standIn = withStandIn();
// The services read the session of the store the app itself made.
beforeEach(() => connectSession(() => store.getState()));

/**
 * Needs exactly one button of that name on the screen, and throws otherwise.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const choose = (picker: string, value: string) =>
  act(() => fireEvent(screen.getByLabelText(picker), 'onValueChange', value, 0));

/**
 * Each digit gets its own `act`, so the state one press leaves is drawn before the next key is
 * looked up and pressed.
 */
async function typePin(digits: string) {
  for (const digit of digits) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: digit }));
    });
  }
}

/** The PMS's own record, read through its protocol with a session of its own. */
async function pms(
  x: string,
  params: Record<string, string | number> = {},
): Promise<Record<string, unknown>> {
  // Sends the API key with every request and turns numbers into text for the query.
  const call = async (query: Record<string, string | number>) => {
    const search = new URLSearchParams({ key: TEST_API_KEY });
    for (const [name, value] of Object.entries(query)) search.set(name, String(value));
    return (await fetch(`${standIn.origin}/${DEMO.serverPath}/json.php?${search}`)).json();
  };
  // Each `pms` call signs in afresh, so it depends neither on the app's token nor on one from an
  // earlier call.
  const login = await call({
    x: 'login',
    username: DEMO.user,
    password: DEMO.password,
    dbname: DEMO.archive,
  });
  return call({ x, token: login.token, id_user: login.id, dbname: DEMO.archive, ...params });
}

/** The PMS's one reservation of the guest and arrival a card is named by ("Anna Rossi, From: 29/03/2027 …"). */
async function reservationOnCard(cardName: string): Promise<{ id: number }> {
  // The guest is what stands before the first ", ", so "Anna Rossi, From: 29/03/2027" gives "Anna
  // Rossi". A name that itself held ", " would be cut short and match no row.
  const [guest] = cardName.split(', ');
  // The list gives the arrival as the card shows it, day first.
  const [, arrival] = /From: (\d\d\/\d\d\/\d{4})/.exec(cardName) ?? [];
  // Reads on to the first empty page, at most 49 pages, instead of stopping at a match: a second
  // reservation with the same guest and arrival has to be noticed.
  const matches: { id: number }[] = [];
  for (let page = 1; page < 50; page += 1) {
    const reply = (await pms('prenotazioni_elenco', { pagina: page })) as {
      data?: { id: number; riferimento: string; dal: string }[];
    };
    if (!reply.data?.length) break;
    matches.push(...reply.data.filter((row) => row.riferimento === guest && row.dal === arrival));
  }
  // Comparing the card's name along with the count makes a failure say which card matched none or
  // several. A card without a readable arrival date ends here too, with 0 matches.
  expect([cardName, matches.length]).toEqual([cardName, 1]);
  return matches[0];
}

/** Presses the button of the system alert with this title, as the user would. */
function answerAlert(alerts: jest.SpyInstance, title: string, button: string) {
  const shown = alerts.mock.calls.find(([shownTitle]) => shownTitle === title);
  expect(shown).toBeDefined();
  // `Alert.alert` takes the title, the message and then the buttons, hence index 2.
  const buttons = (shown?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((entry) => entry.text === button)?.onPress?.());
}

describe(`a receptionist's first day on ${Platform.OS}`, () => {
  it('signs in, sets a PIN and saves a note on a reservation', async () => {
    render(<App />);
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    // Set before the first step so that later alerts are recorded; they are system dialogs and
    // can't be found among the rendered elements.
    const alerts = jest.spyOn(Alert, 'alert');
    typeInto('URL', DEMO.serverPath);
    press('Next Step');

    expect(await screen.findByText('Signin')).toBeOnTheScreen();
    typeInto('Username', DEMO.user);
    typeInto('Password', DEMO.password);
    // The archives can arrive after the screen is drawn, so the choice waits until the picker has
    // at least one.
    await waitFor(() =>
      expect(screen.getByLabelText('Select Archive').props.items?.length).toBeGreaterThan(0),
    );
    await choose('Select Archive', DEMO.archive);
    await choose('Select Language', 'en');
    press('Login');

    expect(await screen.findByText('Enter 4 PIN Password')).toBeOnTheScreen();
    await typePin('1234');
    // Looks at the latest alert. Before there is one the title is undefined, and `waitFor` tries
    // again.
    await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toBe('Unlock with fingerprint or face?'));
    answerAlert(alerts, 'Unlock with fingerprint or face?', 'Not now');
    expect(await screen.findByRole('button', { name: 'Log out' })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Reservations'));
    const [firstCard] = await screen.findAllByRole('button', { name: /, From: / });
    // Looked up before the card is pressed, while its label is at hand; the id is what the final
    // check asks the PMS for.
    const guest = await reservationOnCard(String(firstCard.props.accessibilityLabel));
    fireEvent.press(firstCard);
    const note = await screen.findByLabelText('Note');
    // Holds the platform's name, so a note saved by a run on the other platform could not satisfy
    // the check.
    const typed = `Late arrival, called from ${Platform.OS}`;
    fireEvent.changeText(note, typed);
    if (Platform.OS === 'android') {
      // The hardware back key, as the system sends it.
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toBe('Discard changes?'));
      answerAlert(alerts, 'Discard changes?', 'Keep editing');
      // "Keep editing" must leave the form open with the typed text, which the save below then
      // sends.
      expect(screen.getByLabelText('Note').props.value).toBe(typed);
    }
    press('Update');
    // The save runs on after the press, so the PMS is asked again until it returns the new note or
    // the wait times out.
    await waitFor(async () => {
      const detail = (await pms('prenotazione_dettaglio', { id: guest.id })) as { data: { note: string }[] };
      expect(detail.data[0].note).toBe(typed);
    });
  });
});
