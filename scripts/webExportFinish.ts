// What the web build does to Expo's export before it is served: the chunk that later screens share
// leaves index.html, which names the first screen's fonts ahead and gets its Content-Security-Policy, and every text-like file gets its brotli and gzip copies beside it.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { withContentSecurityPolicy } from './contentSecurityPolicy';
import type { WebBuildSettings } from './webBuild';

/** Name of the page's hint that tells the app where the shared chunk of later screens is. */
export const sharedChunkMeta = 'shared-chunk';

const sharedChunkScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Expo loads the code that two or more lazily loaded screens share from index.html, though the
 * first screen never runs it. This takes it out of the page and leaves its address in a meta tag;
 * the app fetches it before the first later screen (src/app/sharedChunk.web.ts).
 */
export function deferSharedChunk(html: string): string {
  const found = sharedChunkScript.exec(html);
  if (!found) return html;
  return html.replace(found[0], `<meta name="${sharedChunkMeta}" content="${found[1]}" />`);
}

/** The fonts the first screen draws with: the plain-ASCII halves of Inter and the icons (its logo is drawn in the page). */
const firstScreenFiles: [RegExp, string][] = [
  [
    /^assets\/.*\/Inter-(Regular|SemiBold)-basic\.[0-9a-f]{32}\.woff2$/,
    'as="font" type="font/woff2" crossorigin',
  ],
  [/^assets\/.*\/icons\.[0-9a-f]{32}\.ttf$/, 'as="font" type="font/ttf" crossorigin'],
];

/**
 * The page names the first screen's fonts, which the browser otherwise finds only once the
 * entry script has run and drawn: they come while the script does. Fonts are fetched the way a
 * FontFace fetches them (crossorigin), so the preload is the one download.
 */
export function preloadFirstScreen(html: string, files: string[]): string {
  const links = files.flatMap((file) => {
    const kind = firstScreenFiles.find(([pattern]) => pattern.test(file));
    return kind ? [`<link rel="preload" href="/${file}" ${kind[1]} />`] : [];
  });
  return links.length ? html.replace('</head>', `${links.join('')}</head>`) : html;
}

const compressible = /\.(html|js|css|json|map|ttf|otf|svg|ico|txt)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes `file.br` and `file.gz` beside every compressible file, for the server to send as they are. */
export function precompress(dir: string): void {
  for (const file of filesUnder(dir).filter((name) => compressible.test(name))) {
    const content = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

/** `beforeCompressing` sees the files as they will be served (the offline worker lists them). */
export function finishWebExport(
  dir: string,
  settings: WebBuildSettings,
  beforeCompressing: () => void = () => undefined,
): void {
  const index = path.join(dir, 'index.html');
  const files = filesUnder(dir).map((file) => path.relative(dir, file).split(path.sep).join('/'));
  const html = preloadFirstScreen(deferSharedChunk(readFileSync(index, 'utf8')), files);
  writeFileSync(index, withContentSecurityPolicy(html, settings));
  beforeCompressing();
  precompress(dir);
}
