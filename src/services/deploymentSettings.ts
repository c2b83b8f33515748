import Constants from 'expo-constants';

import type { DeploymentSettings } from './settings';

/** The deployment settings app.config.ts put in the app's config (its `extra`). */
export function deploymentSettings(): DeploymentSettings {
  return (Constants.expoConfig?.extra as DeploymentSettings | undefined) ?? {};
}
