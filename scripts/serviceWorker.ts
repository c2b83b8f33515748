import { createHash } from 'node:crypto';
import { generateSW, getManifest, type ManifestEntry, type ManifestTransform } from 'workbox-build';

/**
 * The screens a user sees before signing in, beside the first one that the entry bundle holds, and
 * the Italian texts, which the sign-in chooses (an installed client opens in Italian offline too).
 */
const accessScreenChunks = ['LoginScreen', 'PinScreen', 'italian'];
const lazyChunk = /^_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/;

/**
 * True for what the worker keeps from its install on: the page, the entry scripts, the code the
 * later screens share, the access screens, the Italian texts, fonts and pictures. The other screens' chunks are kept
 * as the app fetches them after sign-in, so a first visit does not download the whole client.
 */
export function keptFromInstall(url: string): boolean {
  const chunk = lazyChunk.exec(url);
  if (!chunk) return true;
  const name = chunk[1];
  return name === 'index' || name.startsWith('__') || accessScreenChunks.includes(name);
}

const keptPart: ManifestTransform = (entries) => ({
  manifest: entries.filter((entry) => keptFromInstall(entry.url)),
  warnings: [],
});

const installedPart: ManifestTransform = (entries) => ({ manifest: entries.map(asInstalled), warnings: [] });

/** The export's own hashes: `name-<hash>.js` for scripts, `name.<hash>.ttf` for assets. */
const hashedName = /[.-][0-9a-f]{32}\.\w+$/;

/**
 * The worker's install fetches every entry that has a revision past the browser's cache. A first
 * visit has just loaded the page, its scripts and fonts, so no entry keeps one: a hashed file
 * comes from the browser's cache as it is, and the page (by the address it is opened at) and the
 * other unhashed files are asked for as usual, which their no-cache answer makes a revalidation.
 */
export function asInstalled<Entry extends ManifestEntry>(entry: Entry): Entry {
  return { ...entry, url: entry.url === 'index.html' ? '/' : entry.url, revision: null };
}

/**
 * What the entries' revisions said, in the name of the worker's caches: a build whose page or
 * manifest changed gets a new worker, which fills new caches; the one in control keeps its own.
 */
export function buildVersion(entries: ManifestEntry[]): string {
  const hash = createHash('sha256');
  for (const entry of entries)
    hash.update(hashedName.test(entry.url) ? `${entry.url}\n` : `${entry.url} ${entry.revision}\n`);
  return hash.digest('hex').slice(0, 16);
}

/**
 * Writes dist/sw.js: it keeps the built client (scripts, fonts, pictures, index.html) so an installed
 * client opens without a connection. Server answers are never cached: the PMS, the channel manager,
 * the stand-in's own pages and pictures, and quotation previews always go to the network.
 */
export async function writeServiceWorker(distDir: string): Promise<void> {
  const files = {
    globDirectory: distDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,json,webmanifest}'],
    // The install icons are the system's business once the client is installed.
    globIgnores: ['sw.js', '.build-settings.json', 'metadata.json', 'icons/**', '**/*.br', '**/*.gz'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  };
  const kept = await getManifest({ ...files, manifestTransforms: [keptPart] });
  const { warnings } = await generateSW({
    ...files,
    manifestTransforms: [keptPart, installedPart],
    swDest: `${distDir}/sw.js`,
    cacheId: `lunor-${buildVersion(kept.manifestEntries)}`,
    runtimeCaching: [
      {
        // A hashed name never changes content: the copy kept is good until the build drops it.
        urlPattern: /\/_expo\/static\/js\/web\/[^/]+-[0-9a-f]{32}\.js$/,
        handler: 'CacheFirst',
        options: { cacheName: 'later-screens', expiration: { maxEntries: 100 } },
      },
    ],
    navigateFallback: '/',
    navigateFallbackDenylist: [/\/json\.php/, /^\/Scripts\//, /^\/__stand-in\//, /\/preventivo\//],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new build waits until the user chooses "Reload" on the bar that announces it; it never
    // takes over an open page by itself. The first install takes the page at once.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  for (const warning of [...kept.warnings, ...warnings]) console.warn(`service worker: ${warning}`);
}

// Run by the web build as its last step: `tsx scripts/serviceWorker.ts <dist folder>`.
if (require.main === module) {
  writeServiceWorker(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(`Could not write the service worker: ${String(error)}`);
    process.exit(1);
  });
}
