import { ensureWebBuild, webBuildSettingsFromEnv } from '../scripts/webBuild';
import { settingsFromEnv } from '../server/settings';

// The client the browser tests drive talks to the stand-in that serves it, with the stand-in's key.
export default function globalSetup() {
  const standIn = settingsFromEnv({} as NodeJS.ProcessEnv);
  ensureWebBuild(webBuildSettingsFromEnv({} as NodeJS.ProcessEnv, standIn.pmsApiKey));
}
