import { highContrastPaletteHex, paletteHex, type PaletteName } from './paletteColours';

export { fonts, highContrastPaletteHex, type Palette, paletteHex, type PaletteName } from './paletteColours';

const switchedNames = (Object.keys(paletteHex) as PaletteName[]).filter(
  (name) => highContrastPaletteHex[name] !== paletteHex[name],
);

const propertyOf = (name: PaletteName) =>
  `--lc-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

const declarations = (colours: Record<PaletteName, string>) =>
  switchedNames.map((name) => `${propertyOf(name)}: ${colours[name]};`).join(' ');

/** The page's colour variables: the standard values, and the high-contrast ones while the system asks for them. */
export const paletteStyleSheet = [
  `:root { ${declarations(paletteHex)} }`,
  `@media (prefers-contrast: more) { :root { ${declarations(highContrastPaletteHex)} } }`,
].join('\n');

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'lc-palette';
  style.textContent = paletteStyleSheet;
  document.head.appendChild(style);
}

/**
 * The colours the styles use. Those the high-contrast variant changes are CSS variables, so the
 * browser switches them the moment the system setting changes, with no re-render. Code that
 * computes with a colour (luminance, alpha, comparisons) takes `paletteHex`.
 */
export const palette = {
  ...paletteHex,
  ...Object.fromEntries(switchedNames.map((name) => [name, `var(${propertyOf(name)})`])),
} as { readonly [name in PaletteName]: string };
