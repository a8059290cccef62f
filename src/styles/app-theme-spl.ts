/** `app-theme-spl`: the special theme, the alternate theme with magenta brand colours. */
import { altThemeBlock } from './app-theme-alt.js';
import { addThemeBlock, type ThemeBlock } from './theme-block.js';

export const APP_THEME_SPL_ID = 'app-theme-spl';

export const APP_THEME_SPL: ThemeBlock = altThemeBlock(APP_THEME_SPL_ID, {
  brand: '#AB1B5C',
  secondaryBrand: '#E21964',
  primaryButton: '#EE1263',
});

export function define(): void {
  addThemeBlock(APP_THEME_SPL);
}
