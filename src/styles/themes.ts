/**
 * The theme table and the operations the theme loader calls.
 *
 * `theme.applyTheme()` of the framework reads local `theme` and hands it here:
 * "0" is the default theme (already in force from the launch list), "1" the
 * alternate and "2" the special theme; any other stored value keeps the
 * default. A premium session also gets the premium theme, layered last.
 */
import { APP_THEME, APP_THEME_ID } from './app-theme.js';
import { APP_THEME_ALT, APP_THEME_ALT_ID } from './app-theme-alt.js';
import { APP_THEME_SPL, APP_THEME_SPL_ID } from './app-theme-spl.js';
import { APP_THEME_VIP, APP_THEME_VIP_ID } from './app-theme-vip.js';
import { BIRTHDAY_THEME, BIRTHDAY_THEME_ID } from './birthday-theme.js';
import { addThemeBlock, type ThemeBlock, type ThemeLayer } from './theme-block.js';
import { logger } from '../platform/framework/logger.js';

export type ThemeName =
  | typeof APP_THEME_ID
  | typeof APP_THEME_VIP_ID
  | typeof APP_THEME_ALT_ID
  | typeof APP_THEME_SPL_ID
  | typeof BIRTHDAY_THEME_ID;

/** Every theme module by name. */
export const THEMES: Readonly<Record<ThemeName, ThemeBlock>> = {
  [APP_THEME_ID]: APP_THEME,
  [APP_THEME_VIP_ID]: APP_THEME_VIP,
  [APP_THEME_ALT_ID]: APP_THEME_ALT,
  [APP_THEME_SPL_ID]: APP_THEME_SPL,
  [BIRTHDAY_THEME_ID]: BIRTHDAY_THEME,
};

/** Values of local `theme` (the legacy theme picker's choices) and the theme each applies. */
export const THEME_BY_STORED_VALUE: Readonly<Record<string, ThemeName>> = Object.freeze({
  '0': APP_THEME_ID,
  '1': APP_THEME_ALT_ID,
  '2': APP_THEME_SPL_ID,
});

export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(THEMES, name);
}

/**
 * The theme for a stored value. Nothing stored means the default; a value
 * outside the table warns and means the default too.
 */
export function themeNameForStoredValue(stored: unknown): ThemeName {
  if (stored === null || stored === undefined || stored === '') return APP_THEME_ID;
  const key = typeof stored === 'number' ? String(stored) : stored;
  if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(THEME_BY_STORED_VALUE, key)) {
    return THEME_BY_STORED_VALUE[key];
  }
  logger.warn('Stored theme value is not one of "0", "1", "2"; the default theme stays');
  return APP_THEME_ID;
}

/**
 * Applies a theme module by name: its block is added once per page load,
 * over the blocks already there. Returns whether a block was added now; an
 * unknown name warns and adds nothing.
 */
export function applyThemeByName(name: string): boolean {
  if (!isThemeName(name)) {
    logger.warn(`No theme module "${name}"; the theme in force stays`);
    return false;
  }
  const layer: ThemeLayer = name === APP_THEME_ID ? 'default' : 'theme';
  return addThemeBlock(THEMES[name], layer);
}

/** What `theme.applyTheme()` does with local `theme` and session `premiumUser`. */
export function applyStoredTheme(stored: unknown, premiumUser?: unknown): void {
  applyThemeByName(themeNameForStoredValue(stored));
  if (premiumUser === 'Y') applyThemeByName(APP_THEME_VIP_ID);
}
