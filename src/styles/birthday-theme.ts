/**
 * `birthday-theme`: the kit's generic colour properties and an older set of
 * `--app-` properties, with a birthday background picture. Of the default
 * theme's own properties it names only `--divider-color`.
 */
import { addThemeBlock, type ThemeBlock } from './theme-block.js';

export const BIRTHDAY_THEME_ID = 'birthday-theme';

/** Focus colour hook of the kit's input containers. */
export const KIT_INPUT_FOCUS_COLOR = '--kit-input-container-focus-color';
/** Input text colour hook of the kit's input containers. */
export const KIT_INPUT_TEXT_COLOR = '--kit-input-container-input-color';

export const BIRTHDAY_THEME: ThemeBlock = {
  id: BIRTHDAY_THEME_ID,
  declarations: [
    ['--primary-text-color', '#212121'],
    ['--primary-background-color', '#ffffff'],
    ['--secondary-text-color', '#737373'],
    ['--disabled-text-color', '#9b9b9b'],
    ['--divider-color', '#dbdbdb'],
    ['--error-color', '#dd2c00'],
    ['--primary-color', '#39a1f4'],
    ['--light-primary-color', '#E3F2FD'],
    ['--dark-primary-color', '#303f9f'],
    ['--secondary-color', '#5E5E5E'],
    ['--accent-color', '#FFCA28'],
    ['--light-accent-color', '#ff80ab'],
    ['--dark-accent-color', '#f50057'],
    ['--app-primary-contra-color', '#ffffff'],
    ['--app-secondary-contra-color', '#ffffff'],
    // relative to the theme file's folder
    ['--app-background-image-url', 'url("../images/kw_images/bday.jpg")'],
    ['--app-background-color', '#F3F0EA'],
    ['--app-default-font-size', '14px'],
    ['--app-label-font-size', '13px'],
    ['--app-value-font-size', '14px'],
    ['--app-header-color', 'var(--primary-color)'],
    ['--app-header-text-color', 'var(--app-primary-contra-color)'],
    ['--app-primary-color', 'var(--primary-color)'],
    ['--app-secondary-color', 'var(--secondary-color)'],
    ['--app-label-primary-text-color', '#010101'],
    ['--app-label-secondary-text-color', '#808080'],
    ['--app-clickable-text-color', '#2196F3'],
    ['--app-debit-text-color', 'red'],
    ['--app-credit-text-color', 'green'],
    ['--app-extra-large-font-size', '24px'],
    ['--app-large-font-size', '18px'],
    ['--app-small-font-size', '12px'],
    [KIT_INPUT_FOCUS_COLOR, 'var(--app-primary-color)'],
    [KIT_INPUT_TEXT_COLOR, 'var(--app-label-primary-text-color)'],
  ],
};

export function define(): void {
  addThemeBlock(BIRTHDAY_THEME);
}
