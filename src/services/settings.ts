import { Platform } from 'react-native';

import { deploymentSettings } from './deploymentSettings';

export interface DeploymentSettings {
  pmsBaseUrl?: unknown;
  pmsApiKey?: unknown;
  channelManagerUrl?: unknown;
}

function setting(name: keyof DeploymentSettings): string {
  const value = deploymentSettings()[name];
  return typeof value === 'string' ? value : '';
}

// A web build made without settings talks to the server that serves the page.
function pageOrigin(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  return window.location?.origin ?? '';
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The PMS base address; always ends in "/". */
export function pmsBaseUrl(): string {
  const configured = setting('pmsBaseUrl');
  // With neither a setting nor a page origin, as on a phone, this gives just "/".
  return withTrailingSlash(configured || pageOrigin());
}

export function pmsApiKey(): string {
  return setting('pmsApiKey');
}

export function channelManagerUrl(): string {
  const configured = setting('channelManagerUrl');
  if (configured) return configured;
  return `${pageOrigin()}/Scripts/app_api.pl`;
}
