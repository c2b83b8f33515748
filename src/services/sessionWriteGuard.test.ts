/*
 * Checks which requests otherSessionRefusal stops once the session has moved from archive2023 to
 * archive2024. The session comes from a login action in a real store, and the guard's memory of
 * tokens is filled before the cases run. Each case then hands over bare query pairs, and no
 * request is sent.
 */
import { otherSessionRefusal, rememberSessionArchive } from './sessionWriteGuard';
import { sessionUser } from './testing/harness';
import { freshStore, store } from './testing/testStore';

const REFUSAL = 'This record was opened in the archive archive2023. Switch back to it to save; nothing was sent.';

beforeAll(() => {
  freshStore();
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
  // Without this entry the old token would count as unknown, and the write that carries it
  // together with dbname archive2024 would pass.
  rememberSessionArchive('tok-before-switch', 'archive2023');
  rememberSessionArchive(sessionUser.token, sessionUser.archive);
});

describe('a write for another session never goes', () => {
  test.each([
    ['a write of the session', 'prenotazioni_inserisci', 'tok-123', 'archive2024', undefined],
    ['a token the client never saw', 'prenotazioni_inserisci', 'tok-arg', 'archive2024', undefined],
    ['a read with an old token', 'prenotazione_dettaglio', 'tok-before-switch', 'archive2024', undefined],
    [
      'a write with the token of the archive before',
      'prenotazioni_inserisci',
      'tok-before-switch',
      'archive2024',
      REFUSAL,
    ],
    ['a write naming another archive', 'manutenzione_inserisci', 'tok-123', 'archive2023', REFUSAL],
  ])('%s', (_name, action, token, archive, refusal) => {
    const pairs = [
      ['x', action],
      ['token', token],
      ['dbname', archive],
    ] as const;
    expect(otherSessionRefusal(pairs)).toBe(refusal);
  });
});
