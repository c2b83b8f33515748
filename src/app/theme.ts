import { DarkTheme as NavigationDarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { type ImageStyle, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { watchMoreContrast } from '@/platform/contrast';
import { watchReduceMotion } from '@/platform/motion';

import { highContrastPaletteHex, type Palette, palette, paletteHex } from './palette';
import { systemSettingHook } from './systemSetting';

export interface AppTheme extends Theme {
  colors: Theme['colors'] & {
    secondary: string;
    error: string;
    activeTab: string;
    inactiveTab: string;
    themeColor: string;
    white: string;
    transparent: string;
  };
}

export const ColorScheme = { LIGHT: 'light', DARK: 'dark' } as const;

export const LightTheme: AppTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: '#b0bec5',
    secondary: '#29434e',
    error: '#D32F2F',
    text: '#212121',
    border: '#212121',
    activeTab: '#1976d2',
    inactiveTab: '#757575',
    themeColor: '#c83c35',
    white: '#ffffff',
    transparent: 'transparent',
  },
};

// Kept beside the light theme for completeness; the app always applies LightTheme.
export const DarkTheme: AppTheme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: '#b0bec5',
    secondary: '#29434e',
    error: '#EF5350',
    activeTab: '#90caf9',
    inactiveTab: '#9e9e9e',
    themeColor: '#c83c35',
    white: '#ffffff',
    transparent: 'transparent',
  },
};

const useMoreContrast = systemSettingHook(watchMoreContrast);

/** Whether the system asks for less motion: shimmer stops, sheets and screens appear without sliding. */
export const useReducedMotion = systemSettingHook(watchReduceMotion);

/**
 * The live palette as "#RRGGBB" codes, for code that computes with a colour (a text colour worked
 * out from a background). The browser keeps the standard codes, as its static styles do.
 */
export function useThemeHex(): Palette {
  const more = useMoreContrast();
  return more && Platform.OS !== 'web' ? highContrastPaletteHex : paletteHex;
}

/**
 * The palette for colours a component sets while it draws, following the system's contrast setting
 * live. In the browser the palette's own CSS variables already follow it; on phones the component
 * draws again with the high-contrast codes.
 */
export function useThemeColors(): Palette {
  const codes = useThemeHex();
  return Platform.OS === 'web' ? palette : codes;
}

/**
 * Styles that take their colours from the palette, drawn with the high-contrast codes on a phone
 * while the system asks for more contrast: `const useStyles = themedStyles((colours) => ({ … }))`,
 * then `const styles = useStyles()` in the component. Both variants are made once, up front.
 */
export function themedStyles<T extends { [name in keyof T]: ViewStyle | TextStyle | ImageStyle }>(
  make: (colours: Palette) => T,
): () => T {
  const standard = StyleSheet.create(make(palette));
  // The browser switches the palette's CSS variables itself: one set of styles, nothing to follow.
  if (Platform.OS === 'web') return () => standard;
  const more = StyleSheet.create(make(highContrastPaletteHex));
  return function useThemedStyles() {
    return useMoreContrast() ? more : standard;
  };
}
