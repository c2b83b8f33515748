import { t } from '@/i18n';
import { DEMO } from '@/services/testing/standIn';
import { store } from '@/services/testing/testStore';
import { channelInfoSelector } from '@/store/cal/selectors';
import * as quotations from '@/store/quotations/actions';
import * as user from '@/store/user/actions';
import {
  archiveListSelector,
  getPinSelector,
  getReservationListSelector,
  getServerUrlSelector,
  getUserSelector,
} from '@/store/user/selectors';
import { showSnackBar } from '@/widgets/snackBar';

import { logIn, type Row, rowsOf, state, statusOf, token, withContractStandIn } from './contractSession';

withContractStandIn();

describe('access', () => {
  test('the archive list, the login and an archive switch', async () => {
    store.dispatch(user.addServerUrl(DEMO.serverPath));
    await store.dispatch(user.getArchiveList());
    expect(archiveListSelector(state())).toEqual([
      { label: DEMO.archive, value: DEMO.archive },
      { label: DEMO.previousArchive, value: DEMO.previousArchive },
    ]);

    const session = await logIn();
    expect(statusOf('LOGIN')).toBe('SUCCESS');
    expect(session).toMatchObject({
      data: 'success',
      token: expect.stringMatching(/\S/),
      id: expect.anything(),
      username: DEMO.user,
      password: DEMO.password,
      archive: DEMO.archive,
    });
    expect(session.channel_info).toHaveLength(2);
    for (const hotel of session.channel_info ?? []) {
      expect(hotel).toEqual(
        expect.objectContaining({
          hotel_name: expect.stringMatching(/\S/),
          username_api: expect.stringMatching(/\S/),
          password_api: expect.stringMatching(/\S/),
          property_code_api: expect.stringMatching(/\S/),
        }),
      );
    }
    // The first hotel in the login reply becomes the selected channel without a separate action.
    expect(channelInfoSelector(state())).toEqual(session.channel_info?.[0]);

    // The archive picker on the dashboard changes `dbname` and logs in again: a token serves only
    // the archive it was issued for.
    const inYear = (year: string) => (row: Row) => String(row.dal).endsWith(`/${year}`);
    await store.dispatch(user.getReservation(token, 1, t('reservations'), ''));
    // This is the baseline for the switch: at least one row lies outside 2025. It also proves the
    // list is not empty, since every() returns true for an empty array.
    expect(rowsOf(getReservationListSelector(state())).every(inYear('2025'))).toBe(false);
    store.dispatch(user.setArchiveAction(DEMO.previousArchive));
    await store.dispatch(user.login(DEMO.user, DEMO.password, DEMO.previousArchive));
    const switched = getUserSelector(state());
    expect(switched).toMatchObject({ archive: DEMO.previousArchive });
    // Uses the token from the second login, not the imported one, which belongs to the first
    // archive.
    await store.dispatch(user.getReservation(switched?.token ?? '', 1, t('reservations'), ''));
    expect(statusOf('RESERVATION')).toBe('SUCCESS');
    const rows = rowsOf(getReservationListSelector(state()));
    // Without this check an empty list would pass the next line.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(inYear('2025'))).toBe(true);
  });

  // Each row spoils exactly one of the four login inputs and keeps the rest valid, so a failure
  // can be traced to that input.
  test.each([
    ['a wrong password', DEMO.serverPath, DEMO.user, 'not-the-password', DEMO.archive],
    ['an unknown user', DEMO.serverPath, 'nobody', DEMO.password, DEMO.archive],
    ['an unknown archive', DEMO.serverPath, DEMO.user, DEMO.password, 'no_such_archive'],
    ['an unknown server path', 'no-such-hotel', DEMO.user, DEMO.password, DEMO.archive],
  ])('a login with %s ends in "Invalid credentials."', async (_case, serverPath, name, password, archive) => {
    store.dispatch(user.addServerUrl(serverPath));
    await store.dispatch(user.login(name, password, archive));
    expect(getUserSelector(state())).toBeUndefined();
    expect(statusOf('LOGIN')).toBe('ERROR');
    expect(showSnackBar).toHaveBeenCalledWith('Invalid credentials.');
  });

  // The requests are wrapped in functions so that token is read when the test body calls them,
  // after logIn(), and not while the table is being built.
  test.each([
    ['the reservation list', 'RESERVATION', () => user.getReservation(token, 1, t('reservations'), '')],
    ['the quotation list', 'FETCH_QUOTATIONS', () => quotations.fetchQuotations(1, '')],
  ])('an expired token on %s takes the session-expiry path', async (_case, base, request) => {
    await logIn();
    store.dispatch({ type: 'SET_PIN', payload: 'salt$hash' });
    // The server's own clock moves past the token's lifetime.
    const later = Date.now() + (DEMO.tokenTtlSeconds + 60) * 1000;
    // The login must come first, so that the token is issued at the real time. With a lifetime of
    // 3600 seconds, the clock would then stand 3660 * 1000 = 3,660,000 ms ahead, one minute past
    // expiry.
    jest.spyOn(Date, 'now').mockReturnValue(later);

    await store.dispatch(request());

    expect(statusOf(base)).toBe('ERROR');
    expect(showSnackBar).toHaveBeenCalledWith('Session expired please login again.');
    // The raw server wording must not reach the user alongside the friendly message.
    expect(showSnackBar).not.toHaveBeenCalledWith('token invalid or expired');
    expect(getUserSelector(state())).toBeUndefined();
    expect(getPinSelector(state())).toBeUndefined();
    expect(channelInfoSelector(state())).toBeNull();
    // Expiry clears the user, PIN and channel but keeps the server path, so the next login can
    // reuse it.
    expect(getServerUrlSelector(state())).toBe(DEMO.serverPath);
  });
});
