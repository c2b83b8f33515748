// The page's Content-Security-Policy, written into the built index.html: scripts, fonts and the offline
// worker from the page's own origin only, requests only to it and to the configured PMS and
// channel manager, pictures also from the PMS, and no plugins.
import type { WebBuildSettings } from './webBuild';

function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    return [new URL(address).origin];
  } catch {
    throw new Error(`not an address: "${address}"`);
  }
}

export function contentSecurityPolicy(settings: WebBuildSettings): string {
  const pms = originOf(settings.EXPO_PUBLIC_PMS_BASE_URL);
  const channelManager = originOf(settings.EXPO_PUBLIC_CHANNEL_MANAGER_URL);
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    // react-native-web and expo-font write their rules into <style> elements they create as the page
    // runs, with text that changes with their versions; a hash would break on the next update.
    `style-src 'self' 'unsafe-inline'`,
    // They set element styles through the style object, never as markup, so style attributes stay shut.
    `style-src-attr 'none'`,
    `connect-src ${list("'self'", ...pms, ...channelManager)}`,
    `img-src ${list("'self'", 'data:', 'blob:', ...pms)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/** Puts the policy at the top of the page's head (after its charset), so that it covers everything the page loads. */
export function withContentSecurityPolicy(html: string, settings: WebBuildSettings): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
  const start = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!start) throw new Error('index.html has no <head> for the Content-Security-Policy');
  const at = start.index + start[0].length;
  return `${html.slice(0, at)}${meta}${html.slice(at)}`;
}
