import type { DeploymentSettings } from './settings';

/**
 * The deployment settings as the bundler wrote them into the web bundle: the EXPO_PUBLIC_ variables
 * app.config.ts takes them from (the same values as its `extra`), so the browser reads no app config.
 */
export function deploymentSettings(): DeploymentSettings {
  return {
    pmsBaseUrl: process.env.EXPO_PUBLIC_PMS_BASE_URL,
    pmsApiKey: process.env.EXPO_PUBLIC_PMS_API_KEY,
    channelManagerUrl: process.env.EXPO_PUBLIC_CHANNEL_MANAGER_URL,
  };
}
