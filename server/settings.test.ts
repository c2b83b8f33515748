/*
 * Checks how environment variables become server settings, and that a server started with changed
 * channel credentials really uses them. Most cases call settingsFromEnv directly with a small set
 * of variables and look at the result or the error. One case starts a test server and follows the
 * credentials from the settings through the login answer to the channel-manager calls.
 */
import { defaultSettings, settingsFromEnv } from './settings';
import { CITY, SEASIDE, startTestServer, TEST_KEY } from './testing';

/**
 * The cast lets a case pass only the variables it is about, without touching process.env.
 */
const env = (vars: Record<string, string>) => vars as NodeJS.ProcessEnv;

describe('channel-manager credentials of the demo hotels', () => {
  it('are read from the environment, unset or empty ones keeping their defaults', () => {
    // toMatchObject compares only the keys listed. The blank after the comma in FAILURE_ACTIONS
    // shows that names are trimmed.
    expect(
      settingsFromEnv(
        env({
          DEMO_CITY_API_USER: 'front.desk@city',
          DEMO_CITY_API_PASSWORD: 'a pass phrase, wörds and all',
          DEMO_CITY_PROPERTY_CODE: 'CITY_01',
          DEMO_SEASIDE_API_USER: '',
          FAILURE_ACTIONS: 'get_update_log, update_bulkupdate',
        }),
      ),
    ).toMatchObject({
      cityApiUser: 'front.desk@city',
      cityApiPassword: 'a pass phrase, wörds and all',
      cityPropertyCode: 'CITY_01',
      seasideApiUser: 'demo-seaside',
      seasideApiPassword: 'seaside-demo-pass',
      seasidePropertyCode: 'DEMO-SEA',
      failureActions: ['get_update_log', 'update_bulkupdate'],
    });
    // With nothing set, the whole object must equal the defaults, so a new setting that strays
    // from its default fails here.
    expect(settingsFromEnv(env({}))).toEqual(defaultSettings);
  });

  // Each row sets one variable, so the error can come from that one alone. The lengths 101 and 201
  // are one past the limits. The last row sets only the seaside code, to the city default, which
  // proves the codes are compared after defaults are applied.
  it.each([
    ['a user with a blank', { DEMO_CITY_API_USER: 'front desk' }, /DEMO_CITY_API_USER must be/],
    ['a user over 100 characters', { DEMO_SEASIDE_API_USER: 'u'.repeat(101) }, /DEMO_SEASIDE_API_USER/],
    ['a password ending in a blank', { DEMO_CITY_API_PASSWORD: 'secret ' }, /DEMO_CITY_API_PASSWORD/],
    ['a password with a line break', { DEMO_SEASIDE_API_PASSWORD: 'a\nb' }, /DEMO_SEASIDE_API_PASSWORD/],
    ['a password over 200 characters', { DEMO_CITY_API_PASSWORD: 'p'.repeat(201) }, /DEMO_CITY_API_PASSWORD/],
    ['a property code with a slash', { DEMO_CITY_PROPERTY_CODE: 'CITY/1' }, /DEMO_CITY_PROPERTY_CODE/],
    [
      'a property code starting with "-"',
      { DEMO_SEASIDE_PROPERTY_CODE: '-SEA' },
      /DEMO_SEASIDE_PROPERTY_CODE/,
    ],
    ['a failing action that is not a name', { FAILURE_ACTIONS: 'get_update_log;rm' }, /FAILURE_ACTIONS/],
    ['one property code for both hotels', { DEMO_SEASIDE_PROPERTY_CODE: 'DEMO-CITY' }, /must differ/],
  ])('refuse %s', (_case, vars, error) => {
    expect(() => settingsFromEnv(env(vars))).toThrow(error);
  });

  it('are the ones the seeded hotels are logged into with', async () => {
    // The blanks inside the password are deliberate: they are allowed there, just not at either
    // end.
    const own = { username: 'night-audit', password: 'Nacht Schicht 7', property_id: 'HOTEL-7' };
    // Only the city hotel is changed, so the seaside hotel can serve as the control.
    const s = await startTestServer({
      cityApiUser: own.username,
      cityApiPassword: own.password,
      cityPropertyCode: own.property_id,
    });
    try {
      const login = await fetch(
        `${s.base}/0000-demo/json.php?${new URLSearchParams({
          key: TEST_KEY,
          x: 'login',
          username: 'demo',
          password: 'demo',
          dbname: 'demo',
        })}`,
      ).then((res) => res.json() as Promise<{ channel_info: unknown[] }>);
      // The order is that of demoHotels, city first. The city entry is compared in full, so an
      // additional field in the answer would fail the test.
      expect(login.channel_info).toEqual([
        {
          hotel_name: 'Demo City Hotel',
          username_api: own.username,
          password_api: own.password,
          property_code_api: own.property_id,
        },
        expect.objectContaining({ username_api: SEASIDE.username, property_code_api: SEASIDE.property_id }),
      ]);
      // The new city credentials and the untouched seaside ones are accepted, while the CITY ones
      // no longer open the city hotel.
      expect((await s.channel('get_room_list', {}, own)).status).toBe('Success');
      expect((await s.channel('get_room_list', {}, SEASIDE)).status).toBe('Success');
      expect(await s.channel('get_room_list', {}, CITY)).toMatchObject({ status: 'Error' });
    } finally {
      // Runs even when an expectation above fails, so the server does not outlive the test.
      await s.close();
    }
  });
});

describe('public origin', () => {
  // The port is kept, a capital in the host is lower-cased and one trailing slash is dropped.
  it.each([
    ['https://pms.example:8443', 'https://pms.example:8443'],
    ['https://PMS.example/', 'https://pms.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('takes %s as %s', (raw, origin) => {
    expect(settingsFromEnv(env({ PUBLIC_ORIGIN: raw })).publicOrigin).toBe(origin);
  });

  // In order: no scheme, a scheme other than http or https, a path after the host, and a user name
  // with password.
  it.each(['pms.example', 'ftp://pms.example', 'https://pms.example/app', 'https://u:p@pms.example'])(
    'refuses %s',
    (raw) => {
      expect(() => settingsFromEnv(env({ PUBLIC_ORIGIN: raw }))).toThrow(/PUBLIC_ORIGIN must be/);
    },
  );
});
