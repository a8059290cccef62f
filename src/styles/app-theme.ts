/**
 * `app-theme`: the default theme, every property with its value, in file
 * order. Loaded by the launch list before any screen; the other themes layer
 * over it.
 *
 * Three properties are named twice and keep the second value; for
 * `--brand-color-50` the two differ (#F0F7FF, then the faint tint that holds).
 */
import { addThemeBlock, type ThemeBlock, type ThemeDeclaration } from './theme-block.js';

/**
 * Carried as the `id` of `APP_THEME`; the variants set ids of their own, so this one names the
 * default block alone.
 */
export const APP_THEME_ID = 'app-theme';

/** Text colour hook of the kit's list boxes (drop-down lists). */
export const KIT_LISTBOX_COLOR = '--kit-listbox-color';

/**
 * Turns suffix and value pairs into declarations, keeping their order. The prefix comes without
 * leading dashes because the template adds them: `scale('blue', NAVY_STEPS)` starts with
 * `['--blue-primary', '#0b1d81']`. An empty table adds nothing, and `as const` keeps each result a
 * two-element tuple rather than a loose string array.
 */
const scale = (prefix: string, steps: readonly (readonly [string, string])[]): ThemeDeclaration[] =>
  steps.map(([step, value]) => [`--${prefix}-${step}`, value] as const);

/**
 * Feeds both `--blue-*` and `--hlv-dark-*`, so one edit here moves two scales. `primary` repeats
 * the 900 step, and the two must be changed together to stay equal. The premium theme replaces
 * these values by full property name: a renamed or added step finds no override there and shows
 * its navy value in that theme too. The tab, list box and button border entries repeat #0b1d81 as
 * literals, and the semi-transparent ones as 11,29,129, so they don't follow a change made here.
 */
export const NAVY_STEPS: readonly (readonly [string, string])[] = [
  ['primary', '#0b1d81'],
  ['900', '#0b1d81'],
  ['800', '#1e2f95'],
  ['700', '#2739a1'],
  ['600', '#3043ad'],
  ['500', '#364bb7'],
  ['400', '#5666c2'],
  ['300', '#7482cc'],
  ['200', '#9ca5db'],
  ['100', '#c3c8ea'],
  ['50', '#e7e9f6'],
];

/**
 * Feeds both `--yellow-*` and `--hlv-light-*`. Here `primary` equals the 400 step, not 900 as in
 * the navy table. The premium theme has no overrides for either scale, so a change here shows
 * there as well.
 */
export const ORANGE_STEPS: readonly (readonly [string, string])[] = [
  ['primary', '#faa634'],
  ['900', '#de5612'],
  ['800', '#e86f17'],
  ['700', '#ee7e19'],
  ['600', '#f58e1c'],
  ['500', '#f9991f'],
  ['400', '#faa634'],
  ['300', '#fbb755'],
  ['200', '#fccc85'],
  ['100', '#fde0b5'],
  ['50', '#fef3e1'],
];

/**
 * Suffixes mix size names and pixel numbers, sorted by size, so `xxl` (24px) sits between `22` and
 * `25`. The suffix becomes part of the property name: `38` yields `--hlv-font-size-38`, which the
 * premium theme's omit list spells out, so renaming the step would let it through that filter.
 */
const HLV_FONT_SIZES: readonly (readonly [string, string])[] = [
  ['6', '6px'],
  ['8', '8px'],
  ['xs', '10px'],
  ['s', '12px'],
  ['m', '14px'],
  ['l', '16px'],
  ['xl', '18px'],
  ['20', '20px'],
  ['22', '22px'],
  ['xxl', '24px'],
  ['25', '25px'],
  ['26', '26px'],
  ['28', '28px'],
  ['30', '30px'],
  ['32', '32px'],
  ['34', '34px'],
  ['xxxl', '36px'],
  ['38', '38px'],
  ['48', '48px'],
  ['xxxxl', '60px'],
];

/**
 * Order matters: where a name occurs twice, the later entry holds, so a new value placed above an
 * old one has no effect. Removing a name that the alternate theme lists makes `altThemeBlock`
 * throw while its module loads. Values written as `var(...)` resolve in the browser, so
 * `--flat-button-color` follows a layered theme's `--brand-color` on the same element. The
 * `--a-font-size-*` steps are multiples of `--body-font-size`: with an inherited 16px, .062em
 * gives 0.992px, and a 15em child of that comes to 14.88px. Outside such a parent they come out
 * far larger.
 */
const declarations: ThemeDeclaration[] = [
  // brand, surfaces and lines
  ['--brand-color', 'rgb(0, 206, 255)'],
  ['--brand-color-semi', 'rgba(0, 206, 255, .5)'],
  ['--secondary-brand-color', 'rgb(240, 157, 40)'],
  ['--primary-color-but', 'rgb(254, 88, 88)'],
  ['--divider-color', 'rgba(0,0,0,0.15)'],
  ['--divider-disabled-color', 'rgba(0,0,0,0.38)'],
  ['--background-primary', '#f1f2f9'],
  // four hex digits with alpha: a faint tint, not #212121
  ['--papertab-primary', '#2121'],
  ['--background-secondary', '#F2F2F2'],
  ['--elevation-color', 'rgba(0,0,0, 0.12)'],
  ['--card-bg', 'rgba(255,255,255,1)'],
  ['--background-primary', '#f1f2f9'],
  ['--background-secondary', '#F2F2F2'],

  // card and chart colours
  ['--card-color-1', '#684073'],
  ['--card-color-2', '#26A69A'],
  ['--card-color-3', '#00879D'],
  ['--card-color-4', '#5C6BC0'],
  ['--card-color-5', '#3C719D'],
  ['--card-color-6', '#445A65'],
  ['--chart-circle-color-light-1', '#00BD9C'],
  ['--chart-circle-color-light-2', '#1FCE6D'],
  ['--chart-circle-color-light-3', '#2C97DE'],
  ['--chart-circle-color-light-4', '#9C56B8'],
  ['--chart-circle-color-light-5', '#F2C500'],
  ['--chart-circle-color-light-6', '#E87E04'],
  ['--chart-circle-color-light-7', '#E94B35'],

  // message, text and overlay colours
  ['--critical-label-color', '#E81D23'],
  ['--warning-label-color', '#FF7B00'],
  ['--success-label-color', '#5CB85C'],
  ['--info-label-color', '#5BC0DE'],
  ['--outstanding-color', '#FF5252'],
  ['--primary-dark-color', 'rgba(0,0,0,0.87)'],
  ['--secondary-dark-color', 'rgba(0,0,0,0.54)'],
  ['--disabled-dark-color', 'rgba(0,0,0,0.38)'],
  ['--backdrop-color', 'rgba(0,0,0,0.6)'],
  ['--button-text-shadow-color', 'rgba(0,0,0,.32)'],
  ['--primary-light-color', 'rgba(255,255,255,1)'],
  ['--secondary-light-color', 'rgba(255,255,255,0.70)'],
  ['--disabled-light-color', 'rgba(255,255,255,0.50)'],
  ['--primary-orange-color', 'rgb(240, 157, 40)'],
  ['--primary-blue-color', 'rgb(47, 70, 150)'],
  ['--flat-button-color', 'var(--brand-color)'],
  ['--icons-default-color', 'var(--secondary-dark-color)'],
  ['--icons-active-color', 'var(--primary-dark-color)'],
  ['--shadow-elevation-1', '3px 2px 24px 0 rgba(0,0,0,0.09)'],

  // type
  ['--font-weight-light', '400'],
  ['--font-weight-bold', '600'],
  ['--font-weight-bolder', '700'],
  ['--body-font-size', '.062em'],
  ['--a-font-size-xxs', '9em'],
  ['--a-font-size-xs', '11em'],
  ['--a-font-size-s', '13em'],
  ['--a-font-size-m', '15em'],
  ['--a-font-size-l', '17em'],
  ['--a-font-size-xl', '24em'],
  ['--a-font-size-xxl', '36em'],
  ['--a-font-size-xxxl', '45em'],
  ['--a-button-font-size', '15px'],
  ['--tooltip-font-size', '11px'],
  ['--regular-font', '"Arial"'],
  ['--medium-font', '"Arial"'],
  ['--thin-font', '"Arial"'],
  ['--light-font', '"Arial"'],
  ['--bold-font', '"Arial"'],
  ['--normal-font', '"Arial"'],
  ['--align-right', 'right'],
  ['--align-left', 'left'],
  ['--default-font-family', '"Rubik", sans-serif'],

  // corporate values
  ['--primary-color-100', '#4E546C'],
  ['--primary-color-200', '#3C425A'],
  ['--brand-color-50', '#F0F7FF'],
  ['--brand-color-100', '#61b9df'],
  ['--brand-color-200', '#46a9d4'],
  ['--brand-color-50', 'rgba(70, 169, 212, .04)'],
  ['--critical-color-100', '#F07570'],
  ['--critical-color-200', '#E3645F'],

  // colour scales: navy twice, orange twice
  ...scale('blue', NAVY_STEPS),
  ...scale('hlv-dark', NAVY_STEPS),
  ['--hlv-dark-0', '#000000'],
  ...scale('yellow', ORANGE_STEPS),
  ...scale('hlv-light', ORANGE_STEPS),
  ['--hlv-light-0', '#ffffff'],
  ['--hlv-dark-primary-semi', 'rgba(11,29,129, 0.6)'],
  ['--hlv-dark-primary-semi9', 'rgba(11,29,129, 0.9)'],
  ['--hlv-dark-primary-semi', 'rgba(11,29,129, 0.6)'],
  ['--hlv-dark-shade-med', '#2f40a0'],
  ['--hlv-bio-bg', '#051150'],
  ['--hlv-dark-150', '#041051'],
  ['--bright-blue', '#0061ff'],

  // background scales
  ['--background-500', '#eeeff8'],
  ['--background-400', '#e7e9f6'],
  ['--background-300', '#f1f2f9'],
  ['--background-200', '#f5f6fb'],
  ['--background-100', '#f9f9fd'],
  ['--background-50', '#fdfdfe'],
  ['--hlv-background-400', '#e7e9f6'],
  ['--hlv-background-300', '#f1f2f9'],
  ['--hlv-background-200', '#f5f6fb'],
  ['--hlv-background-100', '#f9f9fd'],
  ['--hlv-background-50', '#fdfdfe'],

  // plain colours and the stepper gradient
  ['--white-color', '#fff'],
  ['--black-color', '#000'],
  ['--stepper-gr-1', '#0ad5a1'],
  ['--stepper-gr-2', '#17a8ed'],

  // weight and px size scales
  ...[900, 800, 700, 600, 500, 400, 300, 200, 100].map((w) => [`--hlv-font-weight-${w}`, String(w)] as const),
  ...scale('hlv-font-size', HLV_FONT_SIZES),

  // components
  ['--grayscaleCheck', 'none'],
  ['--tab-back-color-active', '#0b1d81'],
  ['--spinner-shade', 'rgba(5, 17, 80, 0.5)'],
  ['--spinner-dot', '#faa634'],
  [KIT_LISTBOX_COLOR, '#0b1d81'],
  ['--hlv-btn-basic', 'linear-gradient(90deg, #e37d00 0%, #faa634 100%)'],
  ['--hlv-btn-basic-rtl', 'linear-gradient(-90deg, #e37d00 0%, #faa634 100%)'],
  ['--hlv-btn-basic-hover', 'linear-gradient(90deg, #e37d00 100%, #faa634 100%)'],
  ['--hlv-btn-basic-disable', '#faa634'],
  ['--hlv-btn-sec-lgt-border', '1px solid #0b1d81'],
  ['--hlv-btn-sec-lgt-border-hover', '1px solid #0b1d81'],
  ['--hlv-btn-sec-lgt-bg-hover', '#051150'],
];

/**
 * The alternate, special and premium blocks are computed from this one while their modules load,
 * so an edit to the list above reaches them unless they override the name. They build arrays of
 * their own, so changing this array at run time would not update them.
 */
export const APP_THEME: ThemeBlock = { id: APP_THEME_ID, declarations };

/** The launch list's run step: adds the default block, first of the theme layers. */
export function define(): void {
  // Importing the module only builds the block; it is added when `define` runs. The second
  // argument is passed for this theme alone: the alternate, special and premium themes hand over
  // just their block.
  addThemeBlock(APP_THEME, 'default');
}
