/*
 * Checks the rewriting of index.html on small pages put together from script tags: the shared
 * chunk becomes a meta tag in the same place, and other pages come back unchanged.
 */
import { deferSharedChunk } from './webExportFinish';

/**
 * The tags must match the export's form exactly, attribute order and defer included, because the
 * code under test finds the shared chunk with a regular expression over the raw HTML.
 */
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
