import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { it as italian } from '../src/i18n/it';
import { iconGlyphs } from '../src/widgets/iconGlyphs';
import { expect, test } from './fixtures';
import { firstUse } from './signIn';

const iconFamily = 'material-community';
// A code point of the whole icon font that the app never draws, so the cut-down font lacks it: what a
// missing glyph looks like in this browser.
const notInTable = 0xf0000;

interface DrawnGlyph {
  codePoint: number;
  width: number;
  ink: number;
  /** Drawn exactly like a glyph the font does not have (the fallback box or nothing). */
  likeMissing: boolean;
}

/** Draws each code point into a canvas with `family` and compares it with a glyph the font lacks. */
function drawGlyphs(app: Page, family: string, codePoints: number[]): Promise<DrawnGlyph[]> {
  return app.evaluate(
    ({ family, codePoints, notInTable }) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 48;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const draw = (codePoint: number) => {
        context.clearRect(0, 0, 48, 48);
        context.font = `32px "${family}"`;
        context.fillText(String.fromCodePoint(codePoint), 4, 40);
        return Array.from(context.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3));
      };
      const missing = draw(notInTable).join();
      return codePoints.map((codePoint) => {
        const pixels = draw(codePoint);
        return {
          codePoint,
          width: context.measureText(String.fromCodePoint(codePoint)).width,
          ink: pixels.filter((alpha) => alpha > 0).length,
          likeMissing: pixels.join() === missing,
        };
      });
    },
    { family, codePoints, notInTable },
  );
}

/** The icons on screen now: the code point of every text drawn with the icon font, and its width. */
function iconsOnScreen(app: Page): Promise<{ codePoint: number; width: number }[]> {
  return app.evaluate((family) => {
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter(
        (element) =>
          getComputedStyle(element).fontFamily.includes(family) &&
          element.childElementCount === 0 &&
          // Screens further down the stack stay in the page, hidden.
          element.checkVisibility() &&
          element.textContent,
      )
      .map((element) => ({
        codePoint: element.textContent!.codePointAt(0)!,
        width: element.getBoundingClientRect().width,
      }));
  }, iconFamily);
}

/** Each font family's status: "loaded" once every face of it (each of its unicode ranges) is. */
function fontStatus(app: Page): Promise<Record<string, string>> {
  return app.evaluate(async () => {
    await document.fonts.ready;
    const status: Record<string, string> = {};
    for (const face of document.fonts) {
      const family = face.family.replace(/"/g, '');
      if (status[family] === undefined || status[family] === 'loaded') status[family] = face.status;
    }
    return status;
  });
}

async function expectIconsDrawn(app: Page, screen: string) {
  await expect.poll(() => fontStatus(app).then((status) => status[iconFamily])).toBe('loaded');
  const icons = await iconsOnScreen(app);
  expect(icons.length, `${screen} shows icons`).toBeGreaterThan(0);
  const known = new Set<number>(Object.values(iconGlyphs));
  const drawn = await drawGlyphs(
    app,
    iconFamily,
    icons.map((icon) => icon.codePoint),
  );
  for (const [i, icon] of icons.entries()) {
    const name = `${screen}: U+${icon.codePoint.toString(16).toUpperCase()}`;
    expect(known.has(icon.codePoint), `${name} is in the icon table`).toBe(true);
    expect(icon.width, `${name} takes room on screen`).toBeGreaterThan(0);
    expect(drawn[i].likeMissing, `${name} is drawn from the icon font`).toBe(false);
    expect(drawn[i].ink, `${name} leaves ink`).toBeGreaterThan(0);
  }
}

test.describe('icons and fonts', () => {
  test('every glyph of the icon table is in the loaded icon font', async ({ app }) => {
    await expect(app.getByPlaceholder('URL')).toBeVisible();
    await expect.poll(() => fontStatus(app).then((status) => status[iconFamily])).toBe('loaded');
    const drawn = await drawGlyphs(app, iconFamily, Object.values(iconGlyphs));
    const wrong = Object.keys(iconGlyphs).filter((_, i) => drawn[i].likeMissing || drawn[i].ink === 0);
    expect(wrong).toEqual([]);
    // The font really is cut down, and a glyph it lacks is told apart: the next code point of the whole font.
    const [outsideTable] = await drawGlyphs(app, iconFamily, [notInTable + 1]);
    expect(outsideTable.likeMissing).toBe(true);
  });

  test('the icons drawn on the server address, dashboard, reservation list and login screens come from the icon font', async ({
    app,
  }) => {
    await expect(app.getByPlaceholder('URL')).toBeVisible();
    await expectIconsDrawn(app, 'server address');
    await firstUse(app);
    await expectIconsDrawn(app, 'dashboard');
    await app.getByText('Reservations', { exact: true }).click();
    await expect(app.getByRole('button', { name: 'Download' })).toBeVisible();
    await expectIconsDrawn(app, 'reservation list');
    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('button', { name: 'Log out' }).click();
    await expect(app.getByText('Signin')).toBeVisible();
    await expectIconsDrawn(app, 'login');
  });

  test('text drawn with the cut-down Inter looks as with the whole font, in both weights', async ({
    app,
  }) => {
    await expect(app.getByText('Welcome')).toBeVisible();
    // The faces of the letters beyond ASCII load when a text first needs them; the sample below does.
    await app.evaluate(() =>
      Promise.all([...document.fonts].filter((face) => /Inter/.test(face.family)).map((face) => face.load())),
    );
    await expect.poll(() => fontStatus(app)).toMatchObject({ Inter: 'loaded', 'Inter-SemiBold': 'loaded' });
    // In the browser the letters beyond ASCII and the Italian vowels come from a second file, and a
    // pair of letters from two files is not kerned: those letters are compared one by one.
    const beyondItalian = '’“”—–…€«»ÇØŁóźŞş';
    const texts = [
      ...new Set([...Object.values(en), ...Object.values(italian)]),
      'Caffè, città, perché: 12:30 1/2 1.234,50 ÀÈÉÌÒÙ',
      ...beyondItalian,
    ];
    for (const [cut, whole] of [
      ['Inter', '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'],
      ['Inter-SemiBold', '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'],
    ]) {
      const wholeFont = readFileSync(path.join(__dirname, '..', 'node_modules', whole)).toString('base64');
      // Same advances and kerning exactly, same ink to within one pixel: the rasterizer may round a
      // mark (the apostrophe, say) one pixel differently in a cut-down font, while a glyph taken from
      // a fallback font or lost kerning changes the advance.
      const different = await app.evaluate(
        async ({ cut, wholeFont, texts }) => {
          // Handed over as bytes: the page's policy loads fonts from its own origin only.
          const face = new FontFace(
            'whole-font',
            Uint8Array.from(atob(wholeFont), (c) => c.charCodeAt(0)),
          );
          document.fonts.add(await face.load());
          const context = document.createElement('canvas').getContext('2d')!;
          const measure = (family: string, text: string) => {
            context.font = `48px "${family}"`;
            const m = context.measureText(text);
            return [
              m.actualBoundingBoxLeft,
              m.actualBoundingBoxRight,
              m.actualBoundingBoxAscent,
              m.actualBoundingBoxDescent,
              m.width,
            ];
          };
          const differs = texts.filter((text) => {
            const a = measure(cut, text);
            const b = measure('whole-font', text);
            return a[4] !== b[4] || a.slice(0, 4).some((value, i) => Math.abs(value - b[i]) > 1);
          });
          document.fonts.delete(face);
          return differs;
        },
        { cut, wholeFont, texts },
      );
      expect(different, cut).toEqual([]);
    }
  });
});
