/**
 * The UI kit's block of generic colour properties. The kit adds it when its
 * first element module loads, after the default theme; the default theme names
 * none of these but `--divider-color`, so under the default theme the kit's
 * values are in force for all of them.
 */
import { addThemeBlock, type ThemeBlock } from './theme-block.js';

export const KIT_COLORS_ID = 'kit-colors';

export const KIT_COLORS: ThemeBlock = {
  id: KIT_COLORS_ID,
  declarations: [
    ['--primary-text-color', '#212121'],
    ['--primary-background-color', '#ffffff'],
    ['--secondary-text-color', '#737373'],
    ['--disabled-text-color', '#9b9b9b'],
    ['--divider-color', '#dbdbdb'],
    ['--error-color', '#dd2c00'],
    ['--primary-color', '#3f51b5'],
    ['--light-primary-color', '#c5cae9'],
    ['--dark-primary-color', '#303f9f'],
    ['--accent-color', '#ff4081'],
    ['--light-accent-color', '#ff80ab'],
    ['--dark-accent-color', '#f50057'],
  ],
};

/** Adds the kit's block once, in its layer after the default theme and before any later theme. */
export function define(): void {
  addThemeBlock(KIT_COLORS, 'kit');
}
