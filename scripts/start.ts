// `npm start`: build the web client when it is missing or stale, then serve it with the stand-in servers.
import { settingsFromEnv } from '../server/settings';
import { distDir, ensureWebBuild, webBuildSettingsFromEnv } from './webBuild';

const settings = settingsFromEnv(process.env);
// Without a key of its own, the client is built with the one the stand-in checks.
ensureWebBuild(webBuildSettingsFromEnv(process.env, settings.pmsApiKey));

process.env.WEB_ROOT ??= distDir;
void import('../server/main');
