import iconFontFile from '../assets/fonts/icons.ttf';

/** The family the icons are drawn in, and its file: loaded with the text font on phones, declared in the browser. */
export const iconFontFamily = 'material-community';
export { iconFontFile };
