import { settingsFromEnv } from '../server/settings';
import { ensureWebBuild } from '../scripts/webBuild';

export default function globalSetup() {
  ensureWebBuild({
    EXPO_PUBLIC_PMS_BASE_URL: '',
    EXPO_PUBLIC_PMS_API_KEY: settingsFromEnv({} as NodeJS.ProcessEnv).pmsApiKey,
    EXPO_PUBLIC_CHANNEL_MANAGER_URL: '',
  });
}
