/*
 * Checks two rewrites of the exported index.html: the shared chunk's script giving way to a meta
 * tag, and font preloads being added to the head. Both functions turn text into text, so the cases
 * compare whole pages and touch no disk. The comparison is exact, so even a changed space or
 * attribute order fails a case.
 */
import { deferSharedChunk, preloadFirstScreen } from './webExportFinish';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f5d3c.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-33598d24a805.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-1f0d2ef2ed73.js" defer></script>';
const page = (scripts: string) => `<html><body><div id="root"></div>${scripts}</body></html>`;

describe('the page the web build serves', () => {
  it.each([
    [
      'takes the shared chunk of later screens out of the page and leaves its address',
      page(runtime + common + entry),
      page(
        runtime +
          '<meta name="shared-chunk" content="/_expo/static/js/web/__common-33598d24a805.js" />' +
          entry,
      ),
    ],
    ['leaves a page without a shared chunk as it is', page(runtime + entry), page(runtime + entry)],
    [
      'keeps a script whose name only contains the word',
      page('<script src="/js/my__common-notes.js" defer></script>' + entry),
      page('<script src="/js/my__common-notes.js" defer></script>' + entry),
    ],
  ])('%s', (_case, html, expected) => {
    expect(deferSharedChunk(html)).toBe(expected);
  });
});

describe('what the page names ahead of its script', () => {
  const fonts = 'assets/src/assets/fonts';
  // Thirty-two lower-case hex digits, the length the font patterns demand; a shorter value would
  // leave the page without links.
  const hash = 'a07ac055c051800eb8c77963659db617';
  it("the first screen's fonts, as a font face fetches them; no picture, nothing of later screens", () => {
    const html = preloadFirstScreen('<html><head><title>t</title></head><body></body></html>', [
      `${fonts}/Inter-Regular-basic.${hash}.woff2`,
      `${fonts}/Inter-Regular-more.${hash}.woff2`,
      `${fonts}/icons.${hash}.ttf`,
      `assets/src/assets/logo.${hash}.png`,
      `_expo/static/js/web/LoginScreen-${hash}.js`,
      'favicon.ico',
    ]);
    // Two of the six files earn a link, in the order they were listed and right before the closing
    // head tag. The "more" half, the logo, the later screen and the favicon match neither pattern.
    expect(html).toBe(
      '<html><head><title>t</title>' +
        `<link rel="preload" href="/${fonts}/Inter-Regular-basic.${hash}.woff2" as="font" type="font/woff2" crossorigin />` +
        `<link rel="preload" href="/${fonts}/icons.${hash}.ttf" as="font" type="font/ttf" crossorigin />` +
        '</head><body></body></html>',
    );
  });
});
