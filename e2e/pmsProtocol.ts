import { settingsFromEnv } from '../server/settings';

const apiKey = settingsFromEnv({} as NodeJS.ProcessEnv).pmsApiKey;

export type PmsQuery = (action: string, params?: Record<string, string>) => Promise<unknown>;

/** Logs in to the stand-in's PMS endpoint as the demo user and asks it questions the way the app does. */
export async function pmsSession(baseUrl: string, archive = 'demo'): Promise<PmsQuery> {
  const endpoint = `${baseUrl}/0000-demo/json.php`;
  const ask = async (query: Record<string, string>) =>
    (await fetch(`${endpoint}?${new URLSearchParams({ key: apiKey, ...query })}`)).json() as Promise<unknown>;
  const login = (await ask({ x: 'login', username: 'demo', password: 'demo', dbname: archive })) as {
    token: string;
    id: number;
  };
  return (action, params = {}) =>
    ask({ x: action, token: login.token, dbname: archive, id_user: String(login.id), ...params });
}

/** A paid one-night stay of one adult in `room`, as "prenotazioni_inserisci" takes it. */
export function oneNightStay(
  referer: string,
  from: string,
  to: string,
  room: string,
): Record<string, string> {
  return {
    riferimento: referer,
    dal: from,
    al: to,
    telefono: '1',
    camera: room,
    adulti: '1',
    bambini: '0',
    prezzo: '80',
    pagato: '1',
  };
}
