/**
 * `app-theme-vip`: the premium theme. It names every property of the default
 * theme except three, turns the navy scale near-black and grey, adds gold
 * accents and switches every picture to grayscale; six tab and carousel
 * properties only it names.
 */
import { APP_THEME, KIT_LISTBOX_COLOR } from './app-theme.js';
import { addThemeBlock, type ThemeBlock, type ThemeDeclaration } from './theme-block.js';

export const APP_THEME_VIP_ID = 'app-theme-vip';

/** Default properties the premium file leaves out: layered over the default, they keep its values. */
export const VIP_OMITS: readonly string[] = ['--papertab-primary', '--hlv-font-size-38', KIT_LISTBOX_COLOR];

const NEAR_BLACK = '#0c0409';
const GOLD = '#ba9b49';

const navySteps: readonly (readonly [string, string])[] = [
  ['800', '#2d282b'],
  ['700', '#4b4549'],
  ['600', '#5d585b'],
  ['500', '#847e82'],
  // darker than 500 and 300, as the file has it
  ['400', '#53505a'],
  ['300', '#757073'],
  ['200', '#e0dade'],
  ['100', '#efe9ec'],
  ['50', '#faf4f8'],
];

/** Values that differ from the default theme's. */
export const VIP_OVERRIDES: ReadonlyMap<string, string> = new Map<string, string>([
  ['--primary-blue-color', NEAR_BLACK],
  ['--blue-primary', NEAR_BLACK],
  ['--blue-900', NEAR_BLACK],
  ['--hlv-dark-primary', NEAR_BLACK],
  ['--hlv-dark-900', NEAR_BLACK],
  ['--bright-blue', NEAR_BLACK],
  ...navySteps.flatMap(([step, value]) => [[`--blue-${step}`, value] as const, [`--hlv-dark-${step}`, value] as const]),
  ['--hlv-dark-primary-semi', 'rgba(12,4,9,0.6)'],
  ['--hlv-dark-primary-semi9', 'rgba(12,4,9, 0.9)'],
  ['--background-400', '#faf4f8'],
  ['--hlv-dark-shade-med', '#757073'],
  ['--hlv-bio-bg', '#2b2d28'],
  ['--hlv-dark-150', '#4b4549'],
  ['--stepper-gr-1', GOLD],
  ['--stepper-gr-2', GOLD],
  ['--tab-back-color-active', GOLD],
  ['--grayscaleCheck', 'grayscale(100%)'],
  ['--spinner-shade', 'rgba(0, 0, 0, 0.5)'],
  ['--spinner-dot', GOLD],
  ['--hlv-btn-basic', 'linear-gradient(90deg, #ba9b49 0%, #e5c455 100%)'],
  ['--hlv-btn-basic-rtl', 'linear-gradient(-90deg, #ba9b49 0%, #e5c455 100%)'],
  ['--hlv-btn-basic-hover', 'linear-gradient(90deg, #ba9b49 100%, #e5c455 100%)'],
  ['--hlv-btn-basic-disable', '#e5c455'],
  ['--hlv-btn-sec-lgt-border', '1px solid #53505a'],
  ['--hlv-btn-sec-lgt-border-hover', '1px solid #ba9b49'],
  ['--hlv-btn-sec-lgt-bg-hover', GOLD],
]);

/** Properties only the premium theme names. */
export const VIP_ONLY: readonly ThemeDeclaration[] = [
  ['--primary-color', NEAR_BLACK],
  ['--tab-back-color-inactive', 'transparent'],
  ['--tab-border-color-inactive', 'rgba(12, 4, 9, 0.27)'],
  ['--tab-content-color-inactive', NEAR_BLACK],
  ['--tab-border-color-active', GOLD],
  ['--swiper-button-background', '#000'],
];

const declarations: ThemeDeclaration[] = [
  ...APP_THEME.declarations
    .filter(([name]) => !VIP_OMITS.includes(name))
    .map(([name, value]) => [name, VIP_OVERRIDES.get(name) ?? value] as const),
  ...VIP_ONLY,
];

export const APP_THEME_VIP: ThemeBlock = { id: APP_THEME_VIP_ID, declarations };

export function define(): void {
  addThemeBlock(APP_THEME_VIP);
}
