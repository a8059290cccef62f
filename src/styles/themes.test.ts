/*
 * Checks the theme tables as plain data, then how their blocks stack on a page, then how a stored
 * value picks a theme. The table tests read each block through `effectiveProperties` and compare
 * it with the default theme. The layering tests apply blocks to the test document and read back
 * their order and the computed values. Applied blocks outlive a single call, so that group resets
 * them before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_THEME, KIT_LISTBOX_COLOR } from './app-theme.js';
import { ALT_PROPERTIES, APP_THEME_ALT } from './app-theme-alt.js';
import { APP_THEME_SPL } from './app-theme-spl.js';
import { APP_THEME_VIP, VIP_ONLY } from './app-theme-vip.js';
import { BIRTHDAY_THEME } from './birthday-theme.js';
import { KIT_COLORS, define as defineKitColors } from './kit-colors.js';
import {
  addThemeBlock,
  appliedThemeBlocks,
  effectiveProperties,
  resetThemeBlocksForTests,
  themeCss,
  type ThemeBlock,
} from './theme-block.js';
import { THEMES, applyStoredTheme, applyThemeByName, themeNameForStoredValue } from './themes.js';

const props = (block: ThemeBlock) => effectiveProperties(block);
/**
 * Computed once when the module loads and used as the baseline for the other themes; the tests
 * only read it.
 */
const defaults = props(APP_THEME);

describe('theme tables', () => {
  it.each([
    ['app-theme', 181],
    ['app-theme-vip', 184],
    ['app-theme-alt', 54],
    ['app-theme-spl', 54],
    ['birthday-theme', 34],
  ] as const)('%s names %i properties', (name, count) => {
    // The size is that of the resulting map, so a property declared twice counts once.
    expect(props(THEMES[name]).size).toBe(count);
  });

  it('keeps the second value of a property the default names twice', () => {
    // Goes to the raw declarations to show that both entries really exist; the map then has to
    // hold the later one, as the CSS cascade would.
    const named = APP_THEME.declarations.filter(([name]) => name === '--brand-color-50').map(([, v]) => v);
    expect(named).toEqual(['#F0F7FF', 'rgba(70, 169, 212, .04)']);
    expect(defaults.get('--brand-color-50')).toBe('rgba(70, 169, 212, .04)');
  });

  it.each([
    ['--brand-color', 'rgb(0, 206, 255)'],
    ['--papertab-primary', '#2121'],
    ['--flat-button-color', 'var(--brand-color)'],
    ['--body-font-size', '.062em'],
    ['--a-font-size-xxxl', '45em'],
    ['--blue-primary', '#0b1d81'],
    ['--hlv-dark-200', '#9ca5db'],
    ['--hlv-dark-0', '#000000'],
    ['--yellow-900', '#de5612'],
    ['--hlv-light-0', '#ffffff'],
    ['--background-400', '#e7e9f6'],
    ['--hlv-font-size-xxxxl', '60px'],
    ['--hlv-font-weight-500', '500'],
    ['--hlv-btn-basic-hover', 'linear-gradient(90deg, #e37d00 100%, #faa634 100%)'],
    ['--grayscaleCheck', 'none'],
    ['--default-font-family', '"Rubik", sans-serif'],
    [KIT_LISTBOX_COLOR, '#0b1d81'],
  ])('default %s is %s', (name, value) => {
    expect(defaults.get(name)).toBe(value);
  });

  it('has no --hlv-background-500 and no --blue-0', () => {
    expect(defaults.has('--hlv-background-500')).toBe(false);
    expect(defaults.has('--blue-0')).toBe(false);
  });

  it('premium: the default minus three, near-black navy, gold accents, six of its own', () => {
    const vip = props(APP_THEME_VIP);
    for (const name of ['--papertab-primary', '--hlv-font-size-38', KIT_LISTBOX_COLOR])
      expect(vip.has(name)).toBe(false);
    // Premium drops three default names and brings six the default lacks, which agrees with the
    // counts above: 181 - 3 + 6 = 184.
    for (const [name] of VIP_ONLY) expect(defaults.has(name)).toBe(false);
    expect(vip.get('--brand-color')).toBe(defaults.get('--brand-color'));
    expect(vip.get('--divider-color')).toBe('rgba(0,0,0,0.15)');
    expect(vip.get('--hlv-dark-primary')).toBe('#0c0409');
    expect(vip.get('--blue-400')).toBe('#53505a');
    expect(vip.get('--hlv-dark-400')).toBe('#53505a');
    expect(vip.get('--hlv-dark-0')).toBe('#000000');
    // The two 400 backgrounds are separate properties. Premium moves `--background-400` away from
    // the default's #e7e9f6, while `--hlv-background-400` holds that very colour, so a change to
    // one must not be copied to the other.
    expect(vip.get('--background-400')).toBe('#faf4f8');
    expect(vip.get('--hlv-background-400')).toBe('#e7e9f6');
    expect(vip.get('--primary-color')).toBe('#0c0409');
    expect(vip.get('--grayscaleCheck')).toBe('grayscale(100%)');
    expect(vip.get('--yellow-primary')).toBe('#faa634');
  });

  it('alternate and special: a subset of the default with their own brand colours', () => {
    const alt = props(APP_THEME_ALT);
    const spl = props(APP_THEME_SPL);
    // Array equality also checks order, so the alternate block must declare its properties in the
    // order of `ALT_PROPERTIES`.
    expect([...alt.keys()]).toEqual(ALT_PROPERTIES);
    for (const name of [
      '--brand-color-semi',
      '--papertab-primary',
      '--normal-font',
      '--backdrop-color',
      '--primary-blue-color',
      '--blue-primary',
    ]) {
      expect(alt.has(name)).toBe(false);
    }
    // A name the default lacks would also land in this list, since its default value reads as
    // undefined. The exact list therefore proves both which values differ and that the alternate
    // adds no name of its own.
    const changed = [...alt].filter(([name, value]) => defaults.get(name) !== value).map(([name]) => name);
    expect(changed.sort()).toEqual(
      [
        '--background-primary',
        '--bold-font',
        '--brand-color',
        '--light-font',
        '--medium-font',
        '--primary-color-but',
        '--regular-font',
        '--secondary-brand-color',
        '--thin-font',
      ].sort(),
    );
    expect(alt.get('--brand-color')).toBe('#193D6B');
    expect(alt.get('--regular-font')).toBe('"Roboto-Regular"');
    // Compared with the alternate rather than the default: the two tables have 54 names each, and
    // only three brand values differ. This list is not sorted, so the order of declaration counts
    // here.
    const splChanged = [...spl].filter(([name, value]) => alt.get(name) !== value);
    expect(splChanged).toEqual([
      ['--brand-color', '#AB1B5C'],
      ['--secondary-brand-color', '#E21964'],
      ['--primary-color-but', '#EE1263'],
    ]);
  });

  it('birthday: names no default property but the divider colour', () => {
    const shared = [...props(BIRTHDAY_THEME).keys()].filter((name) => defaults.has(name));
    expect(shared).toEqual(['--divider-color']);
    expect(props(BIRTHDAY_THEME).get('--app-header-color')).toBe('var(--primary-color)');
  });

  it('resolves a relative picture address against the styles folder', () => {
    // The second argument is the base address for relative pictures. The expected result sits in
    // `app/images`, beside `app/styles` and not below it.
    const text = themeCss(BIRTHDAY_THEME, 'https://bank.example/app/styles/');
    expect(text).toContain('--app-background-image-url: url("https://bank.example/app/images/kw_images/bday.jpg");');
    expect(text.startsWith(':root {')).toBe(true);
  });
});

describe('layering on the page', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    resetThemeBlocksForTests();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => resetThemeBlocksForTests());

  // Reads what the cascade yields on the root element, not what one block declares. Trimming
  // removes white space that a custom property's value may carry.
  const rootValue = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim();

  it('keeps default, kit, then later themes in that order, whatever order they arrive in', () => {
    // Blocks arrive as alternate, kit, default, birthday. The layer decides the place first
    // (default, kit, theme), and arrival order decides only between blocks of the theme layer, so
    // the alternate stays ahead of birthday.
    applyThemeByName('app-theme-alt');
    defineKitColors();
    applyThemeByName('app-theme');
    applyThemeByName('birthday-theme');
    expect(appliedThemeBlocks()).toEqual(['app-theme', 'kit-colors', 'app-theme-alt', 'birthday-theme']);
    // A lower bound, because the document may hold sheets that are not theme blocks.
    expect(document.adoptedStyleSheets.length).toBeGreaterThanOrEqual(4);
  });

  it('keeps theme blocks ahead of other sheets of the document', () => {
    const other = new CSSStyleSheet();
    other.replaceSync('.page { color: red; }');
    document.adoptedStyleSheets = [other];
    applyThemeByName('app-theme');
    // With equal specificity the later sheet wins, so a page's own sheet must stay behind the
    // theme blocks to be able to override them.
    expect(document.adoptedStyleSheets.at(-1)).toBe(other);
    document.adoptedStyleSheets = [];
  });

  it('divider colour: the kit’s under the default alone, the theme’s once one is layered', () => {
    applyThemeByName('app-theme');
    defineKitColors();
    // The kit block comes after the default and wins with #dbdbdb; the alternate comes after the
    // kit and takes the colour back.
    expect(rootValue('--divider-color')).toBe('#dbdbdb');
    applyThemeByName('app-theme-alt');
    expect(rootValue('--divider-color')).toBe('rgba(0,0,0,0.15)');
    // The alternate does not name `--normal-font`, so the default's value still shows through from
    // below.
    expect(rootValue('--normal-font')).toBe('"Arial"');
    expect(rootValue('--brand-color')).toBe('#193D6B');
  });

  it('adds a block once: a covered theme does not come back', () => {
    applyThemeByName('app-theme');
    expect(applyThemeByName('app-theme-alt')).toBe(true);
    expect(applyThemeByName('app-theme-spl')).toBe(true);
    // The second request for the alternate changes nothing, not even its place: the special theme
    // added after it stays on top and its brand colour remains in force. Going back to an earlier
    // theme takes a new page load.
    expect(applyThemeByName('app-theme-alt')).toBe(false);
    expect(rootValue('--brand-color')).toBe('#AB1B5C');
  });

  it('warns on an unknown theme name and adds nothing', () => {
    // The name is checked against the table before any block is touched, so a mistyped name leaves
    // the page as it was.
    expect(applyThemeByName('app-theme-dark')).toBe(false);
    expect(appliedThemeBlocks()).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('layers the premium theme last for a premium session', () => {
    applyThemeByName('app-theme');
    applyStoredTheme('1', 'Y');
    expect(appliedThemeBlocks()).toEqual(['app-theme', 'app-theme-alt', 'app-theme-vip']);
    // "N" only skips adding the premium block; it does not remove the one from the call before.
    // The special theme goes last simply because it arrived last.
    applyStoredTheme('2', 'N');
    expect(appliedThemeBlocks().at(-1)).toBe('app-theme-spl');
  });

  it('the kit block is a plain theme block', () => {
    expect(addThemeBlock(KIT_COLORS, 'kit')).toBe(true);
    expect(addThemeBlock(KIT_COLORS, 'kit')).toBe(false);
  });
});

describe('stored theme value', () => {
  // The number 2 is turned into text before the lookup, so it works like "2". Null, undefined and
  // empty text mean nothing was stored and stay silent. `__proto__` and `constructor` exist on
  // ordinary objects by inheritance, so they show that the lookup accepts own keys only.
  it.each([
    ['0', 'app-theme', false],
    ['1', 'app-theme-alt', false],
    ['2', 'app-theme-spl', false],
    [2, 'app-theme-spl', false],
    [null, 'app-theme', false],
    [undefined, 'app-theme', false],
    ['', 'app-theme', false],
    ['3', 'app-theme', true],
    ['app-theme-vip', 'app-theme', true],
    ['__proto__', 'app-theme', true],
    ['constructor', 'app-theme', true],
    [{}, 'app-theme', true],
  ])('%j applies %s', (stored, expected, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(themeNameForStoredValue(stored)).toBe(expected);
    expect(warn.mock.calls.length > 0).toBe(warns);
  });
});
