// `npm start`: build the web client when it is missing or stale, then serve it with the stand-in servers.
import { settingsFromEnv } from '../server/settings';
import { distDir, ensureWebBuild } from './webBuild';

const settings = settingsFromEnv(process.env);
ensureWebBuild({
  EXPO_PUBLIC_PMS_BASE_URL: process.env.EXPO_PUBLIC_PMS_BASE_URL ?? '',
  EXPO_PUBLIC_PMS_API_KEY: process.env.EXPO_PUBLIC_PMS_API_KEY ?? settings.pmsApiKey,
  EXPO_PUBLIC_CHANNEL_MANAGER_URL: process.env.EXPO_PUBLIC_CHANNEL_MANAGER_URL ?? '',
});

process.env.WEB_ROOT ??= distDir;
void import('../server/main');
