/**
 * `app-theme-alt`: the alternate theme, 54 properties of the default theme's
 * first groups with navy, orange and dark-red brand colours and the Roboto
 * font roles. Everything else keeps the default's values when it is layered.
 */
import { APP_THEME } from './app-theme.js';
import { addThemeBlock, effectiveProperties, type ThemeBlock, type ThemeDeclaration } from './theme-block.js';

export const APP_THEME_ALT_ID = 'app-theme-alt';

/** The default properties the alternate file names, in its order. */
export const ALT_PROPERTIES: readonly string[] = [
  '--brand-color',
  '--secondary-brand-color',
  '--primary-color-but',
  '--divider-color',
  '--divider-disabled-color',
  '--background-primary',
  '--background-secondary',
  '--elevation-color',
  ...[1, 2, 3, 4, 5, 6].map((n) => `--card-color-${n}`),
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => `--chart-circle-color-light-${n}`),
  '--critical-label-color',
  '--warning-label-color',
  '--success-label-color',
  '--info-label-color',
  '--outstanding-color',
  '--primary-dark-color',
  '--secondary-dark-color',
  '--disabled-dark-color',
  '--button-text-shadow-color',
  '--primary-light-color',
  '--secondary-light-color',
  '--disabled-light-color',
  '--flat-button-color',
  '--icons-default-color',
  '--icons-active-color',
  '--shadow-elevation-1',
  '--font-weight-light',
  '--font-weight-bold',
  '--body-font-size',
  ...['xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'].map((step) => `--a-font-size-${step}`),
  '--a-button-font-size',
  '--regular-font',
  '--medium-font',
  '--thin-font',
  '--light-font',
  '--bold-font',
  '--card-bg',
];

/** Brand colours of a variant of the alternate theme. */
export interface AltBrand {
  brand: string;
  secondaryBrand: string;
  primaryButton: string;
}

const ROBOTO_ROLES: ReadonlyMap<string, string> = new Map([
  ['--regular-font', '"Roboto-Regular"'],
  ['--medium-font', '"Roboto-Medium"'],
  ['--thin-font', '"Roboto-Thin"'],
  ['--light-font', '"Roboto-Light"'],
  ['--bold-font', '"Roboto-Bold"'],
]);

/** The alternate file's block with the given brand colours (the special theme differs only in these). */
export function altThemeBlock(id: string, brand: AltBrand): ThemeBlock {
  const defaults = effectiveProperties(APP_THEME);
  const overrides = new Map<string, string>([
    ['--brand-color', brand.brand],
    ['--secondary-brand-color', brand.secondaryBrand],
    ['--primary-color-but', brand.primaryButton],
    ['--background-primary', '#F6F8F9'],
    ...ROBOTO_ROLES,
  ]);
  const declarations: ThemeDeclaration[] = ALT_PROPERTIES.map((name) => {
    const value = overrides.get(name) ?? defaults.get(name);
    if (value === undefined) throw new Error(`${id}: ${name} is not a default theme property`);
    return [name, value] as const;
  });
  return { id, declarations };
}

export const APP_THEME_ALT: ThemeBlock = altThemeBlock(APP_THEME_ALT_ID, {
  brand: '#193D6B',
  secondaryBrand: '#F58120',
  primaryButton: '#962A27',
});

export function define(): void {
  addThemeBlock(APP_THEME_ALT);
}
