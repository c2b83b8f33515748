import { settingsFromEnv } from '../server/settings';

const API_KEY = settingsFromEnv({} as NodeJS.ProcessEnv).pmsApiKey;

export type PmsParams = Record<string, string | number>;

/** The demo property as the PMS protocol tells it: a session of its own, apart from the browser's. */
export async function pmsSession(baseUrl: string) {
  const endpoint = `${baseUrl}/0000-demo/json.php`;
  const call = async (params: PmsParams): Promise<unknown> => {
    const query = new URLSearchParams({ key: API_KEY });
    for (const [name, value] of Object.entries(params)) query.set(name, String(value));
    const response = await fetch(`${endpoint}?${query}`);
    return response.json();
  };
  const login = (await call({ x: 'login', username: 'demo', password: 'demo', dbname: 'demo' })) as {
    token: string;
    id: number;
  };
  return (x: string, params: PmsParams = {}) =>
    call({ x, token: login.token, ...params, dbname: 'demo', id_user: login.id });
}
