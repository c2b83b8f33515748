import path from 'node:path';

export type FailureMode = '500' | 'hang' | 'garbage' | 'mixed';

export interface ServerSettings {
  port: number;
  host: string;
  dataDir: string;
  webRoot: string;
  pmsApiKey: string;
  serverPath: string;
  demoUser: string;
  demoPassword: string;
  /** channel-manager username, password and property code of the demo city hotel */
  cityApiUser: string;
  cityApiPassword: string;
  cityPropertyCode: string;
  /** the same for the demo seaside resort */
  seasideApiUser: string;
  seasideApiPassword: string;
  seasidePropertyCode: string;
  tokenTtlSeconds: number;
  /** wait before a login of a user name or from an address with four recent failures; it doubles with each further one */
  loginDelayMs: number;
  /** the longest wait before a login */
  loginDelayMaxMs: number;
  latencyMs: number;
  failureRate: number;
  failureMode: FailureMode;
  /** Actions the failure settings apply to; empty: every action. */
  failureActions: string[];
  bodyLimit: number;
  /**
   * Scheme, host and port that picture and preview addresses start with, e.g. "https://pms.example";
   * empty: "http://", the host and the port the server listens on.
   */
  publicOrigin: string;
  /** Enables POST /__stand-in/settings, which browser tests use to switch faults on and off. */
  control: boolean;
  /** Origin of an Expo dev server to pass every non-API request to (`npm run dev`); empty: serve webRoot. */
  devServer: string;
}

export const repoRoot = path.resolve(__dirname, '..');

export const defaultSettings: ServerSettings = {
  port: 8080,
  host: '127.0.0.1',
  dataDir: path.join(repoRoot, 'data'),
  webRoot: path.join(repoRoot, 'dist'),
  pmsApiKey: '5f2b8c4e9a1d47e3b6c0f8a2d4e6b1c3',
  serverPath: '0000-demo',
  demoUser: 'demo',
  demoPassword: 'demo',
  cityApiUser: 'demo-city',
  cityApiPassword: 'city-demo-pass',
  cityPropertyCode: 'DEMO-CITY',
  seasideApiUser: 'demo-seaside',
  seasideApiPassword: 'seaside-demo-pass',
  seasidePropertyCode: 'DEMO-SEA',
  tokenTtlSeconds: 8 * 60 * 60,
  loginDelayMs: 1000,
  loginDelayMaxMs: 30_000,
  latencyMs: 0,
  failureRate: 0,
  failureMode: '500',
  failureActions: [],
  bodyLimit: 1024 * 1024,
  publicOrigin: '',
  control: false,
  devServer: '',
};

const failureModes: readonly FailureMode[] = ['500', 'hang', 'garbage', 'mixed'];

export function isFailureMode(value: unknown): value is FailureMode {
  return typeof value === 'string' && (failureModes as readonly string[]).includes(value);
}

function numberFrom(raw: string | undefined, name: string, min: number, max: number): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new Error(`${name} must be a number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

// What the channel manager can take back: its requests carry the username and the property code
// in at most 100 characters and the password in 200, each read without surrounding blanks.
const credentialRules = {
  user: {
    max: 100,
    pattern: /^[^\s\p{C}]+$/u,
    says: 'up to 100 characters, no blanks or control characters',
  },
  password: {
    max: 200,
    pattern: /^[^\s\p{C}](?:[^\p{C}]*[^\s\p{C}])?$/u,
    says: 'up to 200 characters, no control characters and no blank at either end',
  },
  code: {
    max: 100,
    pattern: /^[A-Za-z0-9][A-Za-z0-9_-]*$/,
    says: 'up to 100 letters, digits, "-" or "_", the first a letter or digit',
  },
};

function credentialFrom(
  raw: string | undefined,
  name: string,
  rule: keyof typeof credentialRules,
): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  const { max, pattern, says } = credentialRules[rule];
  if (raw.length > max || !pattern.test(raw)) throw new Error(`${name} must be ${says}`);
  return raw;
}

const actionName = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

/** A list of PMS or channel-manager action names, or undefined when one of them is not a name. */
export function actionNamesFrom(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every((name) => typeof name === 'string' && actionName.test(name)) ? [...value] : undefined;
}

function actionListFrom(raw: string | undefined): string[] {
  if (raw === undefined || raw.trim() === '') return [];
  const names = actionNamesFrom(raw.split(',').map((name) => name.trim()));
  if (!names) throw new Error(`FAILURE_ACTIONS must be action names separated by commas, got "${raw}"`);
  return names;
}

/** "scheme://host[:port]" with nothing after it, lower-cased the way a URL parser writes it. */
export function originFrom(raw: string | undefined, name: string): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  const bare = url && /^https?:$/.test(url.protocol) && !url.username && !url.password;
  if (!url || !bare || `${url.origin}` !== raw.replace(/\/$/, '').toLowerCase()) {
    throw new Error(`${name} must be an http or https origin such as https://pms.example:8443, got "${raw}"`);
  }
  return url.origin;
}

/** Reads the settings from environment variables; anything unset keeps its default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): ServerSettings {
  const mode = env.FAILURE_MODE;
  if (mode !== undefined && mode !== '' && !isFailureMode(mode)) {
    throw new Error(`FAILURE_MODE must be one of ${failureModes.join(', ')}, got "${mode}"`);
  }
  const apiKey = env.PMS_API_KEY;
  if (apiKey !== undefined && apiKey !== '' && !/^[0-9a-f]{32}$/.test(apiKey)) {
    throw new Error('PMS_API_KEY must be 32 lower-case hexadecimal characters');
  }
  const d = defaultSettings;
  const cityPropertyCode =
    credentialFrom(env.DEMO_CITY_PROPERTY_CODE, 'DEMO_CITY_PROPERTY_CODE', 'code') ?? d.cityPropertyCode;
  const seasidePropertyCode =
    credentialFrom(env.DEMO_SEASIDE_PROPERTY_CODE, 'DEMO_SEASIDE_PROPERTY_CODE', 'code') ??
    d.seasidePropertyCode;
  // The channel manager tells the hotels apart by their codes.
  if (cityPropertyCode === seasidePropertyCode) {
    throw new Error(
      `DEMO_CITY_PROPERTY_CODE and DEMO_SEASIDE_PROPERTY_CODE must differ, both are "${cityPropertyCode}"`,
    );
  }
  return {
    port: numberFrom(env.PORT, 'PORT', 0, 65535) ?? d.port,
    host: env.HOST || d.host,
    dataDir: env.DATA_DIR ? path.resolve(env.DATA_DIR) : d.dataDir,
    webRoot: env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : d.webRoot,
    pmsApiKey: apiKey || d.pmsApiKey,
    serverPath: env.SERVER_PATH || d.serverPath,
    demoUser: env.DEMO_USER || d.demoUser,
    demoPassword: env.DEMO_PASSWORD || d.demoPassword,
    cityApiUser: credentialFrom(env.DEMO_CITY_API_USER, 'DEMO_CITY_API_USER', 'user') ?? d.cityApiUser,
    cityApiPassword:
      credentialFrom(env.DEMO_CITY_API_PASSWORD, 'DEMO_CITY_API_PASSWORD', 'password') ?? d.cityApiPassword,
    cityPropertyCode,
    seasideApiUser:
      credentialFrom(env.DEMO_SEASIDE_API_USER, 'DEMO_SEASIDE_API_USER', 'user') ?? d.seasideApiUser,
    seasideApiPassword:
      credentialFrom(env.DEMO_SEASIDE_API_PASSWORD, 'DEMO_SEASIDE_API_PASSWORD', 'password') ??
      d.seasideApiPassword,
    seasidePropertyCode,
    tokenTtlSeconds: numberFrom(env.TOKEN_TTL_SECONDS, 'TOKEN_TTL_SECONDS', 1, 1e9) ?? d.tokenTtlSeconds,
    loginDelayMs: d.loginDelayMs,
    loginDelayMaxMs: d.loginDelayMaxMs,
    latencyMs: numberFrom(env.LATENCY_MS, 'LATENCY_MS', 0, 600000) ?? d.latencyMs,
    failureRate: numberFrom(env.FAILURE_RATE, 'FAILURE_RATE', 0, 1) ?? d.failureRate,
    failureMode: mode ? (mode as FailureMode) : d.failureMode,
    failureActions: actionListFrom(env.FAILURE_ACTIONS),
    bodyLimit: numberFrom(env.BODY_LIMIT, 'BODY_LIMIT', 1024, 1e9) ?? d.bodyLimit,
    publicOrigin: originFrom(env.PUBLIC_ORIGIN, 'PUBLIC_ORIGIN') ?? d.publicOrigin,
    control: env.STAND_IN_CONTROL === '1',
    devServer: originFrom(env.DEV_SERVER, 'DEV_SERVER') ?? d.devServer,
  };
}
