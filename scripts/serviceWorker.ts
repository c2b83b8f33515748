import { generateSW } from 'workbox-build';

/**
 * Writes dist/sw.js: it keeps the built client (scripts, fonts, pictures, index.html) so an installed
 * client opens without a connection. Server answers are never cached: the PMS, the channel manager,
 * the stand-in's own pages and pictures, and quotation previews always go to the network.
 */
export async function writeServiceWorker(distDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,json,webmanifest}'],
    globIgnores: ['sw.js', '.build-settings.json', 'metadata.json', '**/*.br', '**/*.gz'],
    swDest: `${distDir}/sw.js`,
    // Hashed bundles change name with every build; index.html and the manifest are checked by revision.
    dontCacheBustURLsMatching: /\/_expo\/static\/.+-[0-9a-f]{8,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/json\.php/, /^\/Scripts\//, /^\/__stand-in\//, /\/preventivo\//],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new build takes over at once; the client reloads itself and says so.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

// Run by the web build as its last step: `tsx scripts/serviceWorker.ts <dist folder>`.
if (require.main === module) {
  writeServiceWorker(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(`Could not write the service worker: ${String(error)}`);
    process.exit(1);
  });
}
