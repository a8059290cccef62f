/**
 * Style and theme modules in a real browser: computed colours per theme,
 * modules applied inside shadow roots in include order, right-to-left
 * mirroring (logical properties and the grid's offset pairs), the grid at the
 * three form factors, and the self-hosted page font.
 * The page fixture fails a test on console errors and policy violations, so
 * every theme and module here also proves it needs no inline style.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.js';

// nothing here steers the server: the shared one serves the test page
test.use({ serverPerWorker: false });

/**
 * The path has no host, so it resolves against the base URL of the Playwright run. The gallery
 * tests open the same page with a query string added.
 */
const PAGE = '/e2e/pages/styles-test.html';

/**
 * Opens the test page and resolves once it reports itself ready. Tests call it before touching the
 * page, because the helpers read elements and window.stylesTest, which exist only after loading.
 * With no arguments it gives a 1024 px wide, left-to-right page.
 */
async function open(page: Page, width = 1024, dir: 'ltr' | 'rtl' = 'ltr'): Promise<void> {
  // The size is set before navigation, so the first layout and the width conditions already use
  // it. The height matters too: the expandable-row tests park the pointer at y 790, which lies
  // inside these 800 px.
  await page.setViewportSize({ width, height: 800 });
  await page.goto(PAGE);
  // Waits by retrying until the page has set data-ready on its root element. Reading styles
  // earlier could catch the page before its themes and modules are in place.
  await expect(page.locator('html[data-ready="true"]')).toBeAttached();
  // The direction is switched on a page that has already loaded, so the mirroring rules must
  // follow a live change of the attribute and not just its value at start-up.
  if (dir === 'rtl') await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
}

/** A computed style property of an element in the page, or inside a probe's shadow root. */
function computed(page: Page, selector: string, property: string, host?: string): Promise<string> {
  // The callback is serialised and runs in the browser, where it cannot see variables of this
  // file. Whatever it needs is therefore passed as one tuple, and "as const" keeps the element
  // types apart for the callback's parameters.
  return page.evaluate(
    ([sel, prop, hostId]) => {
      // Without a host id the lookup runs in the document, which does not see into shadow roots.
      // An id or selector that matches nothing throws inside the page, so the test fails with an
      // error and not with an empty string.
      const scope = hostId ? document.getElementById(hostId)!.shadowRoot! : document;
      const el = scope.querySelector(sel)!;
      // Standard colours come back in the browser's own form, so a theme's #00ceff reads as rgb(0,
      // 206, 255) and expectations have to be written that way.
      return getComputedStyle(el).getPropertyValue(prop);
    },
    [selector, property, host] as const,
  );
}

/**
 * Reads a custom property from the root element. Unlike a computed colour it comes back as the
 * theme spells it, so expected values keep their hex digits, quotes and forms such as ".5". The
 * trim drops white space around the value.
 */
function rootProperty(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
}

/**
 * Passes on the boolean that the page's helper gives. The layering test asserts it is true; the
 * other callers ignore it and check the resulting colours instead.
 */
function applyTheme(page: Page, name: string): Promise<boolean> {
  return page.evaluate((n) => window.stylesTest.applyThemeByName(n), name);
}

test.describe('themes', () => {
  // The array comparison pins the order as well as the names. The order matters because both
  // blocks set the divider colour, and with equal specificity the later block wins.
  test('the default theme and the kit block are in force at launch, in that order', async ({ page }) => {
    await open(page);
    expect(await page.evaluate(() => window.stylesTest.appliedThemeBlocks())).toEqual(['app-theme', 'kit-colors']);
    expect(await computed(page, '#brand', 'color')).toBe('rgb(0, 206, 255)');
    expect(await computed(page, '#flat', 'color')).toBe('rgb(0, 206, 255)');
    // the kit's divider colour wins over the default theme's
    expect(await computed(page, '#divider', 'border-top-color')).toBe('rgb(219, 219, 219)');
    expect(await computed(page, '#picture', 'filter')).toBe('none');
  });

  // Each entry gives the brand colour as the browser computes it and some root properties as plain
  // text. The two forms differ on purpose: brand is read through an element's color, the root
  // values through rootProperty.
  const cases = [
    {
      theme: 'app-theme-alt',
      brand: 'rgb(25, 61, 107)',
      root: {
        '--secondary-brand-color': '#F58120',
        '--regular-font': '"Roboto-Regular"',
        '--normal-font': '"Arial"',
        '--blue-primary': '#0b1d81',
      },
    },
    {
      theme: 'app-theme-spl',
      brand: 'rgb(171, 27, 92)',
      root: {
        '--primary-color-but': '#EE1263',
        '--background-primary': '#F6F8F9',
        '--brand-color-semi': 'rgba(0, 206, 255, .5)',
      },
    },
    {
      theme: 'app-theme-vip',
      brand: 'rgb(0, 206, 255)',
      root: {
        '--hlv-dark-primary': '#0c0409',
        '--primary-color': '#0c0409',
        '--papertab-primary': '#2121',
        '--stepper-gr-1': '#ba9b49',
      },
    },
  ];
  // Every theme gets a test with a freshly opened page, so it is layered over the launch state and
  // not over the theme of the previous entry.
  for (const { theme, brand, root } of cases) {
    test(`${theme} layers over the default`, async ({ page }) => {
      await open(page);
      expect(await applyTheme(page, theme)).toBe(true);
      expect(await computed(page, '#brand', 'color')).toBe(brand);
      // follows a later change of the brand colour without naming it
      expect(await computed(page, '#flat', 'color')).toBe(brand);
      // At launch this divider is the kit's rgb(219, 219, 219). The changed value shows that an
      // applied theme ranks above the kit block, not just above the default theme.
      expect(await computed(page, '#divider', 'border-top-color')).toBe('rgba(0, 0, 0, 0.15)');
      // The property name is passed as the assertion's message, so a failure inside the loop says
      // which property differed.
      for (const [name, value] of Object.entries(root)) expect(await rootProperty(page, name), name).toBe(value);
    });
  }

  // Pictures and icons have opposite defaults under this theme: a picture is grey unless it opts
  // out, an icon is untouched unless it opts in. One element of each kind is read, so a rule that
  // is too broad shows up as well as one that is missing.
  test('premium: pictures turn grey unless kept, icons only when marked', async ({ page }) => {
    await open(page);
    await applyTheme(page, 'app-theme-vip');
    expect(await computed(page, '#picture', 'filter')).toBe('grayscale(1)');
    expect(await computed(page, '#picture-kept', 'filter')).toBe('none');
    expect(await computed(page, '#icon-do-vip', 'filter')).toBe('grayscale(1)');
    expect(await computed(page, '#icon-plain', 'filter')).toBe('none');
  });

  // This theme is partial. It changes the header colour and background picture, while values it
  // leaves out must still come from the blocks beneath it.
  test('birthday: its own colours over the kit block, the rest of the default untouched', async ({ page }) => {
    await open(page);
    await applyTheme(page, 'birthday-theme');
    expect(await rootProperty(page, '--app-header-color')).toBe('#39a1f4');
    // #dbdbdb is the kit's rgb(219, 219, 219), since hex db is 219. The three themes in the table
    // above replace the divider colour; this one leaves it alone.
    expect(await rootProperty(page, '--divider-color')).toBe('#dbdbdb');
    // A pattern is used because host and port depend on the running server. What is fixed is that
    // the value is an absolute http address in quotes, ending in the picture's path.
    expect(await rootProperty(page, '--app-background-image-url')).toMatch(
      /^url\("http:\/\/[^"]+\/images\/kw_images\/bday\.jpg"\)$/,
    );
    expect(await computed(page, '#brand', 'color')).toBe('rgb(0, 206, 255)');
  });

  // Walks one page through a series of stored values. The steps build on each other, as themes
  // stay layered from one call to the next, so their order cannot be changed freely.
  test('stored values: "1" alternate, "2" special, anything else the default with a warning', async ({ page }) => {
    await open(page);
    const warnings: string[] = [];
    // The listener is attached after the page has opened, so only warnings logged by the steps
    // below are collected.
    page.on('console', (msg) => {
      if (msg.type() === 'warning') warnings.push(msg.text());
    });
    // "9" stands for a value that selects no theme. The brand colour stays at the launch value,
    // and the warning must contain the words "default theme".
    await page.evaluate(() => window.stylesTest.applyStoredTheme('9'));
    expect(await computed(page, '#brand', 'color')).toBe('rgb(0, 206, 255)');
    expect(warnings.some((text) => text.includes('default theme'))).toBe(true);
    // The colour expected next, rgb(171, 27, 92), is the brand colour of app-theme-spl in the
    // table above.
    await page.evaluate(() => window.stylesTest.applyStoredTheme('2'));
    expect(await computed(page, '#brand', 'color')).toBe('rgb(171, 27, 92)');
    // a theme covered by a later one does not come back
    await page.evaluate(() => window.stylesTest.applyStoredTheme('1'));
    // By now the order of application is "2", "1", "2". The brand stays at app-theme-alt's rgb(25,
    // 61, 107), so applying a theme a second time does not move it back to the top.
    await page.evaluate(() => window.stylesTest.applyStoredTheme('2'));
    expect(await computed(page, '#brand', 'color')).toBe('rgb(25, 61, 107)');
  });
});

test.describe('base module on the page', () => {
  // The unit behind the scale is 16 px times 0.062, which is 0.992 px. A size of 15 steps
  // therefore computes to 14.88 px, and the comparison allows a difference below 0.005.
  test('page body: theme font size and family; the em scale reads in pixels', async ({ page }) => {
    await open(page);
    // the body's own size shows clamped to the browser's minimum; what its children inherit is 0.992 px
    expect(Number.parseFloat(await computed(page, '#type-m', 'font-size'))).toBeCloseTo(15 * 0.992, 2);
    expect(await computed(page, 'body', 'font-family')).toBe('Rubik, sans-serif');
    expect(await computed(page, 'body', 'margin-top')).toBe('0px');
  });

  // Checks the font from two sides: which font faces the browser has loaded, and which addresses
  // it fetched them from. Both are needed, since a loaded face does not tell where its file came
  // from.
  test('the page font comes from the app’s own files, for Latin and Arabic text', async ({ page }) => {
    const fontRequests: string[] = [];
    // Has to be registered before the page opens, because fonts requested during loading would
    // otherwise be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    await open(page);
    const faces = await page.evaluate(async () => {
      // Lets the loads started by the page's own text finish before more are asked for.
      await document.fonts.ready;
      // The second argument is sample text. The browser loads the faces whose unicode range covers
      // it, so Latin and Arabic letters each bring in their own file.
      const latin = await document.fonts.load('400 16px Rubik', 'Abc');
      const arabic = await document.fonts.load('400 16px Rubik', 'مرحبا');
      // FontFace objects cannot be handed from the browser to the test, so the fields of interest
      // are copied into plain objects.
      return [...latin, ...arabic].map((face) => ({
        weight: face.weight,
        status: face.status,
        range: face.unicodeRange,
      }));
    });
    // At least one face for each of the two scripts. The bound is open upwards because more than
    // one face may match a sample.
    expect(faces.length).toBeGreaterThanOrEqual(2);
    for (const face of faces) expect(face).toMatchObject({ weight: '400', status: 'loaded' });
    // U+600-6FF is the basic Arabic block in the browser's spelling, without a leading zero.
    // Finding it shows that the Arabic sample was matched by a face made for it.
    expect(faces.some((face) => face.range.includes('U+600-6FF'))).toBe(true);
    // Taken from the page itself because the port is known only at run time.
    const origin = new URL(page.url()).origin;
    // Without this the loop below would pass on an empty list.
    expect(fontRequests.length).toBeGreaterThan(0);
    for (const url of fontRequests) expect(url.startsWith(`${origin}/fonts/rubik/`), url).toBe(true);
    // These two checks name the files for each script, so a Latin file alone cannot satisfy the
    // test.
    expect(fontRequests.some((url) => url.endsWith('/rubik-arabic-400-normal.woff2'))).toBe(true);
    expect(fontRequests.some((url) => url.endsWith('/rubik-latin-400-normal.woff2'))).toBe(true);
  });

  // Covers both halves of the rule: a triple click on ordinary text must select nothing, and the
  // same gesture in a text field must still work.
  test('text cannot be selected on the page, except in text fields', async ({ page }) => {
    await open(page);
    for (const id of ['#brand', '#phone-text']) {
      // A triple click normally selects the whole paragraph, so an empty selection afterwards
      // shows that selecting is turned off.
      await page.locator(id).click({ clickCount: 3 });
      expect(await page.evaluate(() => window.getSelection()?.toString() ?? ''), id).toBe('');
    }
    await page.locator('#phone-field').click({ clickCount: 3 });
    // The field's selection is read through its start and end offsets into the value. Both are
    // nullable in the DOM types, hence the fallback to 0.
    const selected = await page
      .locator('#phone-field')
      .evaluate((el: HTMLInputElement) => el.value.slice(el.selectionStart ?? 0, el.selectionEnd ?? 0));
    // The expected text is the field's full value, so the triple click must have selected from its
    // first to its last character.
    expect(selected).toBe('selectable');
  });
});

test.describe('modules inside shadow roots', () => {
  // The fourth argument of computed names the host, so these reads go through the probe's shadow
  // root, where rules of the document's style sheets do not reach.
  test('a module included by a component applies inside its shadow root', async ({ page }) => {
    await open(page);
    // forced hidden wins over the screen's own display rule
    expect(await computed(page, '#hidden-flex', 'display', 'probe')).toBe('none');
    // The counterpart of the hidden element: the same display rule must hold when nothing hides
    // the element, otherwise "none" above would prove little.
    expect(await computed(page, '#shown-flex', 'display', 'probe')).toBe('flex');
    expect(await computed(page, '#inner-cell', 'box-sizing', 'probe')).toBe('border-box');
  });

  // Checks the order by its effect and then by its cause: first a property that the screen
  // restates, then the list of sheets that makes the restatement win.
  test('include order: modules first, the screen’s own rules last', async ({ page }) => {
    await open(page);
    expect(await computed(page, '#restated', 'justify-content', 'probe')).toBe('flex-end');
    const order = await page.evaluate(() => window.stylesTest.sheetOrder('probe'));
    expect(order[0]).toBe('mdl-grid-css');
    // Pins the exact place, so four sheets must come before app-styles. A change to what the
    // module itself includes moves this number.
    expect(order.indexOf('app-styles')).toBe(4);
    // The screen's own sheet is reported as "other". It must be last, because among rules of equal
    // weight the later sheet wins.
    expect(order.at(-1)).toBe('other');
  });

  // The probe includes two modules that share a dependency. A second copy of the grid placed after
  // the first module would override that module's changes to grid classes, so one copy at the
  // front is required.
  test('two modules that both include the grid give it once, ahead of both', async ({ page }) => {
    await open(page);
    const order = await page.evaluate(() => window.stylesTest.sheetOrder('probe-both'));
    expect(order.filter((id) => id === 'mdl-grid-css')).toHaveLength(1);
    expect(order[0]).toBe('mdl-grid-css');
    expect(order.indexOf('custom-app-styles')).toBeLessThan(order.indexOf('app-styles'));
  });

  // Custom properties are inherited through shadow boundaries, so a theme set on the document can
  // restyle a component without touching its sheets. The test adds a rule that reads such a
  // property and then changes the theme.
  test('a theme applied later restyles inside shadow roots', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      const root = document.getElementById('probe')!.shadowRoot!;
      const sheet = new CSSStyleSheet();
      // The rule refers to the property and not to a colour, so its result follows whichever theme
      // is in force.
      sheet.replaceSync('#shown-flex { color: var(--blue-primary); }');
      // A new array keeps the sheets already adopted and puts the test's sheet last. Assigning
      // just the new sheet would drop the modules from the probe.
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    });
    // Before the theme changes, the value is that of #0b1d81: hex 0b, 1d and 81 are 11, 29 and
    // 129.
    expect(await computed(page, '#shown-flex', 'color', 'probe')).toBe('rgb(11, 29, 129)');
    await applyTheme(page, 'app-theme-vip');
    // The same sheet now gives 12, 4, 9, which is #0c0409. Nothing inside the shadow root was
    // changed in between.
    expect(await computed(page, '#shown-flex', 'color', 'probe')).toBe('rgb(12, 4, 9)');
  });
});

test.describe('right to left', () => {
  // Runs each check in both directions with one body. The physical side names are chosen from the
  // direction, because computed styles report left and right even when the rule uses logical
  // properties.
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`mdl-right-no-spacing clears the trailing side only (${dir})`, async ({ page }) => {
      await open(page, 1024, dir);
      // In a left-to-right page the trailing side is the right one, so "right" must be cleared and
      // "left" must keep its 8 px. For right-to-left the two names swap.
      const [cleared, kept] = dir === 'ltr' ? ['right', 'left'] : ['left', 'right'];
      expect(await computed(page, '#no-right', `padding-${cleared}`)).toBe('0px');
      expect(await computed(page, '#no-right', `padding-${kept}`)).toBe('8px');
      expect(await computed(page, '#no-right-cell', `margin-${cleared}`)).toBe('0px');
      expect(await computed(page, '#no-right-cell', `margin-${kept}`)).toBe('8px');
    });

    test(`a phone offset sits on the leading side (${dir})`, async ({ page }) => {
      // 400 px is below the 480 px limit, so the phone form of the grid with its four columns
      // applies.
      await open(page, 400, dir);
      const [leading, trailing] = dir === 'ltr' ? ['left', 'right'] : ['right', 'left'];
      // Offsets are percentages of the grid's width, so the expected value is worked out from the
      // measured width and not written as a fixed number.
      const gridWidth = Number.parseFloat(await computed(page, '#grid', 'width'));
      // Half the grid plus the usual 8 px margin: a grid 384 px wide would need 192 + 8 = 200 px.
      // The precision of one digit accepts a difference below 0.05 px, which absorbs rounding.
      expect(Number.parseFloat(await computed(page, '#cell-offset', `margin-${leading}`))).toBeCloseTo(
        gridWidth / 2 + 8,
        1,
      );
      // The other side keeps the plain margin. An offset applied to both sides, or left behind on
      // the old side after mirroring, would fail here.
      expect(await computed(page, '#cell-offset', `margin-${trailing}`)).toBe('8px');
    });

    test(`a desktop offset mirrors too (${dir})`, async ({ page }) => {
      await open(page, 1024, dir);
      const [leading, trailing] = dir === 'ltr' ? ['left', 'right'] : ['right', 'left'];
      const gridWidth = Number.parseFloat(await computed(page, '#grid', 'width'));
      // A quarter of the grid, the share of three columns out of twelve, plus the 8 px margin: a
      // grid 1008 px wide would need 252 + 8 = 260 px.
      expect(Number.parseFloat(await computed(page, '#cell-offset-desktop', `margin-${leading}`))).toBeCloseTo(
        gridWidth / 4 + 8,
        1,
      );
      expect(await computed(page, '#cell-offset-desktop', `margin-${trailing}`)).toBe('8px');
    });
  }
});

test.describe('grid', () => {
  // The widths sit in pairs on both sides of the two limits, 479 and 480, then 839 and 840, so a
  // limit that is off by one pixel fails. The expected padding and margins are written as the
  // browser shortens them.
  const cases = [
    { width: 479, columns: 4, rootPadding: '0px', rootCellMargin: '0px 0px 8px', hidden: true },
    { width: 480, columns: 8, rootPadding: '8px', rootCellMargin: '8px', hidden: false },
    { width: 839, columns: 8, rootPadding: '8px', rootCellMargin: '8px', hidden: false },
    { width: 840, columns: 12, rootPadding: '8px', rootCellMargin: '8px', hidden: false },
  ];
  for (const { width, columns, rootPadding, rootCellMargin, hidden } of cases) {
    test(`at ${width} px: ${columns} columns`, async ({ page }) => {
      await open(page, width);
      // the grid's content box, which the cells' percentages refer to
      const inner = Number.parseFloat(await computed(page, '#grid', 'width'));
      // The expected width is min(1, 4 / columns) of the grid, less 16 px for the 8 px margins on
      // both sides. With 4 columns the cell fills the row, with 8 it takes a half, with 12 a
      // third.
      const cellWidth = Number.parseFloat(await computed(page, '#cell', 'width'));
      // a plain cell spans four columns
      expect(cellWidth).toBeCloseTo(Math.min(1, 4 / columns) * inner - 16, 1);
      const six = Number.parseFloat(await computed(page, '#cell-6', 'width'));
      // Six columns are more than the phone grid has: 6 / 4 is 1.5, and the cap at 1 makes the
      // cell as wide as the row. With 8 columns the share is 0.75, with 12 it is 0.5.
      expect(six).toBeCloseTo(Math.min(1, 6 / columns) * inner - 16, 1);
      expect(await computed(page, '#cell-hide-phone', 'display')).toBe(hidden ? 'none' : 'block');
      expect(await computed(page, '#root-grid', 'padding')).toBe(rootPadding);
      expect(await computed(page, '#root-cell', 'margin')).toBe(rootCellMargin);
      // On a phone the root cell has no side margins and its grid no padding, so the two widths
      // must be equal to the last digit. That is why they are compared as text.
      if (width < 480) {
        expect(await computed(page, '#root-cell', 'width')).toBe(await computed(page, '#root-grid', 'width'));
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------
// The modules' classes, read back as computed values. Each case mounts a little markup into a
// scope (the document, or a screen that includes a module) and reads its first element.

/** Default-theme values as the browser computes them (the kit block's divider colour holds). */
const C = {
  brand: 'rgb(0, 206, 255)',
  brand100: 'rgb(97, 185, 223)',
  brand200: 'rgb(70, 169, 212)',
  brand50: 'rgba(70, 169, 212, 0.04)',
  primaryDark: 'rgba(0, 0, 0, 0.87)',
  primaryLight: 'rgb(255, 255, 255)',
  secondaryDark: 'rgba(0, 0, 0, 0.54)',
  secondaryLight: 'rgba(255, 255, 255, 0.7)',
  outstanding: 'rgb(255, 82, 82)',
  divider: 'rgb(219, 219, 219)',
  backgroundPrimary: 'rgb(241, 242, 249)',
  backgroundSecondary: 'rgb(242, 242, 242)',
  primaryButton: 'rgb(254, 88, 88)',
  orange: 'rgb(240, 157, 40)',
  blue: 'rgb(47, 70, 150)',
  critical: 'rgb(232, 29, 35)',
  success: 'rgb(92, 184, 92)',
  chart1: 'rgb(0, 189, 156)',
  chart7: 'rgb(233, 75, 53)',
  critical100: 'rgb(240, 117, 112)',
  navy: 'rgb(11, 29, 129)',
  navy50: 'rgb(231, 233, 246)',
  blue300: 'rgb(116, 130, 204)',
  background500: 'rgb(238, 239, 248)',
  inherited: 'rgb(1, 2, 3)',
  transparent: 'rgba(0, 0, 0, 0)',
};

/** The page body's unit: the em scale's sizes in pixels. */
const UNIT = 16 * 0.062;
/**
 * Turns steps of the em scale into the pixel text a computed font size would show. em(15) is 15 ×
 * 0.992 = 14.88, giving "14.88px". The unary plus drops trailing zeros, and same() absorbs what
 * rounding to three digits leaves.
 */
const em = (steps: number) => `${+(steps * UNIT).toFixed(3)}px`;

/**
 * One row of the tables below: markup to mount, where to look in it, and the computed values
 * wanted there.
 */
interface Case {
  /** Markup; its first element (or `selector`) is read. */
  html: string;
  /**
   * Needed when the element of interest is nested. Without it, check reads the first child of the
   * wrapper it puts around the markup.
   */
  selector?: string;
  /**
   * The pseudo-element to read in place of the element itself, written with its colons, such as
   * "::after".
   */
  pseudo?: string;
  /**
   * Maps property names to computed values. Custom properties are allowed, and an empty string
   * means that the property must have no value.
   */
  want: Record<string, string>;
}

/**
 * Where markup is mounted: the empty string is the document itself, the other names are screens
 * that include that module.
 */
type Scope = '' | 'app-styles' | 'corp-app-styles' | 'hlv-app-styles' | 'hlv-data-table-styles';

/**
 * Mounts markup through the page's test helper and returns the id that readIn needs to find it
 * again. Tests that hover, focus or change an element use this pair directly, because check reads
 * each case just once.
 */
async function mountIn(
  page: Page,
  include: Scope,
  html: string,
  options: { dir?: 'ltr' | 'rtl'; hostAttributes?: Record<string, string> } = {},
): Promise<string> {
  return page.evaluate(([inc, markup, opts]) => window.stylesTest.mount(inc, markup, opts), [
    include,
    html,
    options,
  ] as const);
}

/**
 * Returns the values in the order of props. The callers rely on that when they destructure the
 * result or compare it with an array.
 */
async function readIn(page: Page, mountId: string, selector: string, props: string[], pseudo?: string) {
  return page.evaluate(([id, sel, names, ps]) => window.stylesTest.read(id, sel, names, ps), [
    mountId,
    selector,
    props,
    pseudo,
  ] as const);
}

/** Compares computed lengths to a hundredth of a pixel, everything else as text. */
function same(got: string, want: string): boolean {
  // Anchored at both ends, so it matches a single length only. Text such as "0px 8px" does not
  // match and is compared exactly.
  const px = /^(-?[\d.]+)px$/;
  const a = px.exec(got);
  const b = px.exec(want);
  // "14.8801px" against "14.88px" counts as equal, while "14.9px" does not. The tolerance is
  // needed because the browser may round fractional sizes differently from em().
  if (a && b) return Math.abs(Number(a[1]) - Number(b[1])) < 0.01;
  return got === want;
}

/**
 * Mounts and reads the cases one after another and gathers every mismatch before asserting once. A
 * single run therefore shows all wrong classes of a table, not just the first.
 */
async function check(
  page: Page,
  include: Scope,
  cases: readonly Case[],
  options: { dir?: 'ltr' | 'rtl'; hostAttributes?: Record<string, string> } = {},
): Promise<void> {
  const problems: string[] = [];
  for (const c of cases) {
    // The wrapper becomes the parent of the case's element. Colours that no rule sets are
    // inherited through it, and its width is the base for wanted percentages.
    const id = await mountIn(page, include, `<div class="inherit-probe">${c.html}</div>`, options);
    // The child combinator with a first match picks the first top-level element of the markup.
    // Further siblings, as in the chip cases, are there as neighbours and are not read.
    const selector = c.selector ?? '.inherit-probe > *';
    const names = Object.keys(c.want);
    // The values line up with names by position, and the loop below depends on it.
    const got = await readIn(page, id, selector, names, c.pseudo);
    // A width wanted as a share of the probe: an element that renders as a block (a defined widget)
    // gives its used width in pixels, which is checked against the probe's.
    const [probeWidth] = await readIn(page, id, '.inherit-probe', ['width']);
    names.forEach((name, i) => {
      // Only a width given as a single percentage is treated as a share. Percentages in other
      // properties, such as a border radius of 50%, are compared as text.
      const share = name === 'width' ? /^([\d.]+)%$/.exec(c.want[name]) : null;
      // Converted only if the browser answered in pixels. For a probe 1024 px wide, a wanted
      // "100%" becomes "1024px". An element that still reports "100%" is compared with the
      // original text.
      const asShare = share && /px$/.test(got[i]) ? `${(parseFloat(probeWidth) * Number(share[1])) / 100}px` : null;
      if (!same(got[i], asShare ?? c.want[name]))
        problems.push(`${c.html} ${c.pseudo ?? ''} ${name}: ${got[i]} ≠ ${c.want[name]}`);
    });
  }
  // Runs before the assertion, so the clean-up happens even if mismatches were found.
  await page.evaluate(() => window.stylesTest.unmountAll());
  // Comparing with an empty array makes the failure print the collected messages. The scope and
  // direction in the label tell which of several check calls failed.
  expect(problems, `${include || 'document'} ${options.dir ?? ''}`).toEqual([]);
}

/**
 * Several classes appear twice, with and without an attribute such as desktop, phone or
 * wide-layout. The pair shows that the attribute switches the rule. The wanted pixel widths assume
 * the 1024 px page that the group's test opens.
 */
const layoutCases: Case[] = [
  {
    html: '<div class="row-flex-container"></div>',
    want: { display: 'flex', 'flex-wrap': 'wrap', 'justify-content': 'space-around', 'flex-direction': 'row' },
  },
  { html: '<div class="column-flex-container"></div>', want: { 'flex-direction': 'column', 'align-items': 'stretch' } },
  {
    html: '<div class="content-align-center"></div>',
    want: { display: 'flex', 'align-items': 'center', 'justify-content': 'center' },
  },
  { html: '<div class="content-align-horizontal-end"></div>', want: { 'justify-content': 'flex-end' } },
  { html: '<div class="align-start"></div>', want: { 'align-self': 'flex-start', 'align-items': 'flex-start' } },
  { html: '<div class="split-eqaully"></div>', want: { 'flex-grow': '1' } },
  { html: '<div class="container"></div>', want: { 'min-height': '744px' } },
  { html: '<div class="container" desktop></div>', want: { 'min-height': '664px' } },
  { html: '<div class="content-wrapper"></div>', want: { display: 'block' } },
  { html: '<div class="content-wrapper" phone></div>', want: { display: 'flex', 'min-height': '744px' } },
  {
    html: '<div class="page-container" wide-layout></div>',
    want: { 'background-color': C.backgroundPrimary, padding: '16px 16px 0px', 'border-radius': '2px' },
  },
  { html: '<div class="page-container"></div>', want: { padding: '0px' } },
  {
    html: '<div class="dynamic-Container" extra-wide-layout></div>',
    want: { 'background-color': C.primaryLight, 'padding-top': '0px' },
  },
  { html: '<div class="sticky"></div>', want: { position: 'fixed', top: '56px', 'z-index': '1' } },
  { html: '<div class="position-submerged"></div>', want: { position: 'sticky', bottom: '-16px' } },
  { html: '<div class="full-width half-width"></div>', want: { width: '1024px' } },
  { html: '<div class="half-width-desktop"></div>', want: { width: '1024px' } },
  { html: '<div class="half-width-desktop" desktop></div>', want: { width: '512px' } },
  { html: '<div class="display"></div>', want: { display: 'none' } },
  { html: '<div class="display-block"></div>', want: { display: 'block' } },
  {
    html: '<div class="dda-list-search-screenoff"></div>',
    want: { position: 'absolute', clip: 'rect(1px, 1px, 1px, 1px)' },
  },
  { html: '<div class="info-container"></div>', want: { display: 'inline', 'padding-right': '12px' } },
];

/**
 * The class screen-own stands for rules of the screen itself and brings 5 px of margin and
 * padding. A reset must clear the sides it names and leave 5 px on the rest: padding-t-zero gives
 * 0 at the top and 5 px at the bottom.
 */
const spacingCases: Case[] = [
  { html: '<div class="screen-own margin-zero"></div>', want: { 'margin-top': '0px', 'margin-left': '0px' } },
  {
    html: '<div class="screen-own padding-lr-zero padding-r-l"></div>',
    want: { 'padding-left': '0px', 'padding-right': '0px', 'padding-top': '5px' },
  },
  { html: '<div class="screen-own padding-t-zero"></div>', want: { 'padding-top': '0px', 'padding-bottom': '5px' } },
  // not forced: the screen's own padding stays
  { html: '<div class="screen-own padding-zero-phone"></div>', want: { padding: '5px' } },
  { html: '<div class="padding-zero-phone" phone></div>', want: { padding: '0px' } },
];

/**
 * Sizes are given in steps of the em scale. The last case nests two sizes: the decimal part is
 * 0.78 of its parent, so 15 × 0.78 = 11.7 steps, about 11.606 px.
 */
const typeCases: Case[] = [
  { html: '<span class="screen-own font-size-m"></span>', want: { 'font-size': em(15) } },
  { html: '<span class="font-size-xs"></span>', want: { 'font-size': em(11) } },
  { html: '<span class="font-size-xxl"></span>', want: { 'font-size': em(36) } },
  { html: '<span class="font-weight-bold"></span>', want: { 'font-family': 'Arial', 'font-weight': '400' } },
  { html: '<span class="font-italic"></span>', want: { 'font-style': 'italic' } },
  { html: '<span class="line-height-medium"></span>', want: { 'line-height': '18px' } },
  {
    html: '<span class="text-overflow-ellipsis"></span>',
    want: { 'white-space': 'nowrap', 'text-overflow': 'ellipsis' },
  },
  { html: '<span class="title-dark"></span>', want: { color: C.primaryDark, 'font-size': em(17) } },
  {
    html: '<span class="header-light"></span>',
    want: { color: C.primaryLight, 'font-size': em(15), 'padding-left': '16px' },
  },
  {
    html: '<span class="page-header-text-wrapper"></span>',
    want: { 'letter-spacing': '-0.41px', 'font-weight': '600' },
  },
  { html: '<span class="special-light-phrase-text-xs"></span>', want: { 'font-size': em(24) } },
  { html: '<span class="special-colored-Amount-text-xs"></span>', want: { color: C.critical } },
  { html: '<span class="success-failure-text"></span>', want: { 'font-size': em(36), color: C.primaryDark } },
  {
    html: '<span class="font-size-m"><span class="currency-decimal"></span></span>',
    selector: '.currency-decimal',
    want: { 'font-size': em(15 * 0.78) },
  },
];

/**
 * The first part is generated: five colour words times seven size steps give 35 classes, such as
 * primary-dark-text-xs with em(11) = 10.912 px. The entries after it are written by hand because
 * they add a weight or depend on the desktop attribute.
 */
const familyCases: Case[] = [
  ...(
    [
      ['primary-dark', C.primaryDark],
      ['primary-light', C.primaryLight],
      ['secondary-dark', C.secondaryDark],
      ['secondary-light', C.secondaryLight],
      ['outstanding', C.outstanding],
    ] as const
  ).flatMap(([word, colour]) =>
    (
      [
        ['xs', 11],
        ['s', 13],
        ['m', 15],
        ['l', 17],
        ['xl', 24],
        ['xxl', 36],
        ['xxxl', 45],
      ] as const
    ).map(([step, size]) => ({
      html: `<span class="${word}-text-${step}"></span>`,
      want: { color: colour, 'font-size': em(size) },
    })),
  ),
  {
    html: '<span class="primary-blue-text-m"></span>',
    want: { color: C.blue, 'font-size': em(15), 'font-weight': '400' },
  },
  {
    html: '<span class="primary-orange-text-xxxl"></span>',
    want: { color: C.orange, 'font-size': em(45), 'font-weight': '700' },
  },
  { html: '<span class="primary-orange-text-m"></span>', want: { 'font-weight': '600' } },
  { html: '<span class="primary-light-text-desktop"></span>', want: { color: C.inherited } },
  { html: '<span class="primary-light-text-desktop" desktop></span>', want: { color: C.primaryLight } },
];

/**
 * Where screen-own is present, the class must beat the colour the screen sets. C.inherited marks
 * the opposite outcome: no usable colour was given, so the parent's shows through.
 */
const colourCases: Case[] = [
  { html: '<div class="brand-background-color"></div>', want: { 'background-color': C.brand } },
  { html: '<div class="secondary-dark-background"></div>', want: { 'background-color': C.secondaryDark } },
  { html: '<div class="background-light-7 card-background"></div>', want: { 'background-color': C.chart7 } },
  { html: '<div class="screen-own text-brand-color"></div>', want: { color: C.brand } },
  // the default theme sets no --secondary-color: the text keeps its parent's colour
  { html: '<div class="text-orange-color"></div>', want: { color: C.inherited } },
  { html: '<div class="critical-color"></div>', want: { color: C.critical } },
  { html: '<div class="screen-own random-light-text-1"></div>', want: { color: C.chart1 } },
  { html: '<div class="credited-text-color"></div>', want: { color: C.chart1 } },
  {
    html: '<div class="banner-brand"></div>',
    want: { 'background-color': 'rgba(0, 206, 255, 0.5)', 'min-height': '140px' },
  },
  { html: '<div class="icon-border-light"></div>', want: { 'border-radius': '50%' } },
  { html: '<div class="background-transparent"></div>', want: { 'background-color': C.transparent } },
];

/**
 * Borders and shadows are written the way the browser serialises them. For a shadow that means the
 * colour first, then the lengths, with "inset" at the end, whatever order the rule uses.
 */
const borderCases: Case[] = [
  { html: '<div class="border-1px"></div>', want: { 'border-top': `1px solid ${C.divider}` } },
  { html: '<div class="border-b-dashed"></div>', want: { 'border-bottom': `2px dashed ${C.divider}` } },
  {
    html: '<div class="border-radius-tl-tr-12px"></div>',
    want: { 'border-top-left-radius': '12px', 'border-bottom-left-radius': '0px' },
  },
  { html: '<div class="circle"></div>', want: { width: '80px', 'border-radius': '50%', 'background-color': C.brand } },
  { html: '<div class="elevation-1"></div>', want: { 'box-shadow': `${C.secondaryDark} 0px -3px 11px 0px` } },
  {
    html: '<div class="elevation-2-inset"></div>',
    want: { 'box-shadow': 'rgba(0, 0, 0, 0.12) 0px 2px 4px 0px inset' },
  },
];

/**
 * Most wants here are custom properties, the hooks through which a module styles the inside of a
 * custom element. Reading them on the host checks what the module sets; what an element makes of
 * them is tested in the gallery at the end.
 */
const buttonIconCases: Case[] = [
  {
    html: '<div class="fab-button-image"><app-fab></app-fab></div>',
    selector: 'app-fab',
    want: { '--app-fab-disabled-background': C.backgroundSecondary, '--app-fab-icon-color': C.primaryLight },
  },
  {
    html: '<app-fab class="icon-cover-app-fab"></app-fab>',
    want: { '--app-fab-icon-position': 'absolute', '--app-fab-icon-width': '100%' },
  },
  {
    html: '<app-button class="primary-button"></app-button>',
    want: {
      '--zr-button-background': C.primaryButton,
      '--zr-button-min-width': '140px',
      '--zr-button-height': '40px',
      '--zr-button-font-size': '15px',
    },
  },
  {
    html: '<hlv-button class="secondary-button"></hlv-button>',
    want: { '--zr-button-background': C.orange, '--zr-button-color': C.primaryLight },
  },
  {
    html: '<app-button class="supporting-button"></app-button>',
    want: { '--zr-button-text-transform': 'none', '--zr-button-padding': '0', 'margin-top': '0px' },
  },
  {
    html: '<app-button><zr-i18n-msg></zr-i18n-msg></app-button>',
    selector: 'zr-i18n-msg',
    want: { color: C.brand, 'font-family': 'Arial' },
  },
  {
    html: '<div class="round-button"><zr-icon></zr-icon></div>',
    selector: 'zr-icon',
    want: { '--zr-icon-width': '31px', '--zr-icon-fill-color': C.primaryLight },
  },
  {
    html: '<div class="round-button"><zr-icon icon="icons:Ico_aadhar_36"></zr-icon></div>',
    selector: 'zr-icon',
    want: { '--zr-icon-width': '49px', '--zr-icon-height': '44px' },
  },
  { html: '<zr-icon class="iron-icon-style-xs"></zr-icon>', want: { '--zr-icon-width': '18px', width: '18px' } },
  { html: '<zr-icon class="iron-icon-style-l"></zr-icon>', want: { '--zr-icon-width': '42px', 'min-width': '42px' } },
  {
    html: '<div class="back-button"><app-icon-button></app-icon-button></div>',
    selector: 'app-icon-button',
    want: { width: '24px', 'padding-top': '0px' },
  },
  {
    html: '<zr-icon class="success-icon-m"></zr-icon>',
    want: { '--zr-icon-fill-color': C.success, '--zr-icon-width': '48px' },
  },
];

/**
 * The light-input-style pair shows that the place of the class matters. On a wrapper the input
 * keeps its dark text colour; on the input itself the hook turns light. An empty
 * --zr-required-mixin-display on the text area means that the hook is not set there.
 */
const inputCases: Case[] = [
  { html: '<kw-phone></kw-phone>', want: { '--zr-input-underline-color': C.divider, width: '100%' } },
  {
    html: '<zr-textarea></zr-textarea>',
    want: { '--zr-input-color': C.primaryDark, '--zr-required-mixin-display': '' },
  },
  {
    html: '<zr-input></zr-input>',
    want: {
      '--zr-input-underline-color': C.divider,
      '--zr-input-label-color': C.secondaryDark,
      '--zr-input-line-height': '26px',
      '--zr-required-mixin-display': 'none',
      width: '100%',
    },
  },
  { html: '<zr-radio-group></zr-radio-group>', want: { '--zr-required-mixin-display': 'none' } },
  {
    html: '<zr-decimal></zr-decimal>',
    want: { '--zr-input-font-size': '24em', '--zr-input-underline-focus-color': C.divider },
  },
  { html: '<zr-input class="no-border"></zr-input>', want: { '--zr-input-underline-color': C.transparent } },
  { html: '<zr-input class="text-align-right"></zr-input>', want: { '--zr-input-text-align': 'right' } },
  {
    html: '<div class="light-input-style"><zr-input></zr-input></div>',
    selector: 'zr-input',
    want: { '--zr-input-color': C.primaryDark },
  },
  {
    html: '<zr-input class="light-input-style"></zr-input>',
    want: { '--zr-input-color': C.primaryLight, '--zr-input-disabled-opacity': '0.8' },
  },
  {
    html: '<zr-input class="blue-input-style"></zr-input>',
    want: { '--zr-input-underline-color': C.blue, '--zr-input-font-family': '"Arial"' },
  },
  {
    html: '<zr-info></zr-info>',
    want: {
      '--zr-info-label-font-size': '15em',
      '--zr-info-value-color': C.secondaryDark,
      '--zr-info-text-overflow': 'ellipsis',
    },
  },
  { html: '<zr-info class="display-date"></zr-info>', want: { '--zr-info-value-font-size': '15em' } },
  { html: '<div class="searchBox"></div>', want: { 'border-radius': '48px', height: '42px', width: '250px' } },
  {
    html: '<div class="otp-verify-wrapper"><zr-input></zr-input></div>',
    selector: 'zr-input',
    want: { width: '30px', '--zr-input-text-align': 'center' },
  },
];

/**
 * The checkbox-light-style pair depends on the desktop attribute: without it the hook must be
 * empty, not merely a different colour. The chip case carries both chip classes at once, and the
 * selected look has to win.
 */
const controlCases: Case[] = [
  {
    html: '<zr-radio-group class="primary-radio"></zr-radio-group>',
    want: { '--zr-radio-size': '22px', '--zr-radio-checked-color': C.brand },
  },
  {
    html: '<zr-checkbox class="primary-checkbox"></zr-checkbox>',
    want: { '--zr-checkbox-checked-color': C.brand, '--zr-checkbox-label-font-size': '13em' },
  },
  { html: '<zr-checkbox class="checkbox-light-style"></zr-checkbox>', want: { '--zr-checkbox-checked-color': '' } },
  {
    html: '<zr-checkbox class="checkbox-light-style" desktop></zr-checkbox>',
    want: { '--zr-checkbox-checked-color': C.primaryLight, '--zr-checkbox-checkmark-color': C.brand },
  },
  {
    html: '<app-tooltip></app-tooltip>',
    want: { 'font-size': '11px', color: C.secondaryDark, 'background-color': C.primaryLight },
  },
  {
    html: '<app-paper-slider></app-paper-slider>',
    want: { '--app-slider-active-color': C.brand, '--app-slider-height': '1px' },
  },
  {
    html: '<span class="chips-option-unSelected chips-option-selected"></span><span class="chips-option-unSelected"></span>',
    want: { 'background-color': C.brand, color: C.primaryLight, 'margin-right': '8px', 'border-radius': '51px' },
  },
  {
    html: '<app-toolbar class="header-style"></app-toolbar>',
    want: { 'background-color': C.primaryLight, color: C.primaryDark, 'box-shadow': 'none' },
  },
  {
    html: '<app-dialog class="header-brand-color"></app-dialog>',
    want: { '--zr-dialog-background': C.brand, color: C.backgroundPrimary },
  },
  {
    html: '<app-carousel></app-carousel>',
    want: { '--app-carousel-dot-width': '12px', '--app-carousel-dot-current-color': C.backgroundSecondary },
  },
];

/**
 * The striping is read on both rows: the second item is tinted, the first stays transparent.
 * Checking just the tinted one would also pass if the whole list were coloured.
 */
const listCases: Case[] = [
  {
    html: '<div class="listing-1"><div class="listing-items"></div><div class="listing-items"></div></div>',
    selector: '.listing-items:nth-child(2)',
    want: { 'background-color': C.brand50 },
  },
  {
    html: '<div class="listing-1"><div class="listing-items"></div></div>',
    selector: '.listing-items',
    want: { 'background-color': C.transparent },
  },
  { html: '<div class="item-selected"></div>', want: { 'background-color': C.brand, 'border-radius': '12px' } },
  { html: '<div class="overdue"></div>', want: { 'background-color': C.primaryButton, padding: '2px 8px' } },
];

/**
 * The same banner class is read alone and inside hybrid-screens, where its picture covers 45% of
 * the height in place of 100%. The negative position and margin values are part of the rules and
 * not rounding effects.
 */
const bannerCases: Case[] = [
  {
    html: '<div class="banner-background-primary"></div>',
    want: { 'background-size': '100% 100%', 'background-repeat': 'no-repeat' },
  },
  {
    html: '<div class="hybrid-screens"><div class="banner-background-primary"></div></div>',
    selector: '.banner-background-primary',
    want: { 'background-size': '100% 45%' },
  },
  { html: '<div class="banner-image-savings"></div>', want: { width: '130px', 'background-position': '0px -130px' } },
  {
    html: '<div class="banner-profile-image-1"></div>',
    want: { 'margin-top': '-87px', border: `2px solid ${C.primaryLight}` },
  },
  {
    html: '<div class="zig-zag-bottom-border"></div>',
    want: { bottom: '-14px', height: '15px', 'background-repeat': 'repeat-x' },
  },
  {
    html: '<div class="deposit-card-paper-card"></div>',
    want: { 'background-color': 'rgb(0, 135, 157)', 'min-width': '300px', 'max-width': '350px' },
  },
  { html: '<div class="ie-display"></div>', want: { display: 'none' } },
  { html: '<div class="height"></div>', want: { height: '0px' } },
];

/**
 * Pairs a readable name with each table. The name becomes part of the test title, so a table
 * missing from this list would not be run.
 */
const baseGroups: [string, Case[]][] = [
  ['layout, position and size', layoutCases],
  ['spacing resets', spacingCases],
  ['type', typeCases],
  ['colour and size family', familyCases],
  ['colour and background', colourCases],
  ['borders and elevation', borderCases],
  ['buttons and icons', buttonIconCases],
  ['inputs and zr-info', inputCases],
  ['other controls', controlCases],
  ['lists', listCases],
  ['banners, pictures and the old-browser block', bannerCases],
];

test.describe('app-styles classes', () => {
  for (const [group, cases] of baseGroups) {
    test(`${group}: in a screen of app-styles, of corp-app-styles and at document level`, async ({ page }) => {
      await open(page, 1024);
      // The same wants must hold in all three places. This shows that corp-app-styles carries the
      // base module along, and that the rules work at document level as well as inside a shadow
      // root.
      for (const scope of ['app-styles', 'corp-app-styles', ''] as const) await check(page, scope, cases);
    });
  }
});

// Transform matrices as the browser writes them.
const M = {
  rotateMinus45: 'matrix(0.707107, -0.707107, 0.707107, 0.707107, 0, 0)',
  rotate135: 'matrix(-0.707107, 0.707107, -0.707107, -0.707107, 0, 0)',
  rotate180: 'matrix(-1, 0, 0, -1, 0, 0)',
};

/** For each direction, the cases to read: a pair of physical sides swaps between them. */
function mirrored(ltr: Case[], rtl: Case[]): Record<'ltr' | 'rtl', Case[]> {
  // Nothing is derived here: both lists are written out by hand and returned under their
  // direction. A change to a mirrored rule therefore needs an edit in both.
  return { ltr, rtl };
}

/**
 * The two lists describe the same classes in the same order. A skew mirrors by changing sign:
 * 0.140541 is the tangent of 8 degrees and 0.424475 that of 23 degrees. Not everything swaps:
 * menu-tabs-3 keeps its 4 px top left radius both ways.
 */
const directionCases = mirrored(
  [
    { html: '<div class="text-align-right"></div>', want: { 'text-align': 'right' } },
    { html: '<div class="text-align-left"></div>', want: { 'text-align': 'left' } },
    { html: '<div class="screen-own margin-r-zero"></div>', want: { 'margin-right': '0px', 'margin-left': '5px' } },
    { html: '<div class="screen-own padding-l-zero"></div>', want: { 'padding-left': '0px', 'padding-right': '5px' } },
    { html: '<div class="active-border-l"></div>', want: { 'border-left-width': '4px', 'border-right-width': '0px' } },
    { html: '<div class="banner-skew"></div>', want: { transform: 'matrix(1, 0.140541, 0, 1, 0, 0)', right: '0px' } },
    { html: '<div class="action-btn-rtl"></div>', want: { transform: 'none' } },
    {
      html: '<div class="menu-tabs-3"></div>',
      want: { 'border-top-left-radius': '4px', 'border-bottom-right-radius': '0px', 'border-left-width': '1px' },
    },
    {
      html: '<div class="menu-tabs-3"></div>',
      pseudo: '::after',
      want: { transform: 'matrix(1, 0, 0.424475, 1, 0, 0)', right: '-10px' },
    },
    { html: '<div class="position-absolute-t-r"></div>', want: { right: '0px', top: '0px' } },
    { html: '<div class="deposit-card-more-option"></div>', want: { left: '8px', 'border-top-right-radius': '6px' } },
    { html: '<div class="loan-card-more-option"></div>', want: { 'margin-right': '-8px', 'margin-left': '0px' } },
    {
      html: '<span class="chips-option-unSelected"></span><span class="chips-option-unSelected"></span>',
      want: { 'margin-right': '8px', 'margin-left': '0px' },
    },
  ],
  [
    { html: '<div class="text-align-right"></div>', want: { 'text-align': 'left' } },
    { html: '<div class="text-align-left"></div>', want: { 'text-align': 'right' } },
    { html: '<div class="screen-own margin-r-zero"></div>', want: { 'margin-left': '0px', 'margin-right': '5px' } },
    { html: '<div class="screen-own padding-l-zero"></div>', want: { 'padding-right': '0px', 'padding-left': '5px' } },
    { html: '<div class="active-border-l"></div>', want: { 'border-right-width': '4px', 'border-left-width': '0px' } },
    { html: '<div class="banner-skew"></div>', want: { transform: 'matrix(1, -0.140541, 0, 1, 0, 0)', left: '0px' } },
    { html: '<div class="action-btn-rtl"></div>', want: { transform: M.rotate180 } },
    {
      html: '<div class="menu-tabs-3"></div>',
      want: { 'border-top-left-radius': '4px', 'border-bottom-right-radius': '4px', 'border-right-width': '1px' },
    },
    {
      html: '<div class="menu-tabs-3"></div>',
      pseudo: '::after',
      want: { transform: 'matrix(1, 0, -0.424475, 1, 0, 0)', left: '-10px' },
    },
    { html: '<div class="position-absolute-t-r"></div>', want: { left: '0px', top: '0px' } },
    { html: '<div class="deposit-card-more-option"></div>', want: { right: '8px', 'border-top-left-radius': '6px' } },
    { html: '<div class="loan-card-more-option"></div>', want: { 'margin-left': '-8px', 'margin-right': '0px' } },
    {
      html: '<span class="chips-option-unSelected"></span><span class="chips-option-unSelected"></span>',
      want: { 'margin-left': '8px', 'margin-right': '0px' },
    },
  ],
);

/**
 * The last two numbers of the matrix are the shift, 11 px or -11 px by direction. It stays 11 when
 * the selected tab is scaled by 1.2, so the shift has to come before the scale in the rule; the
 * other order would give 13.2.
 */
const corpDirectionCases = mirrored(
  [
    {
      html: '<div class="menu-tabs"></div>',
      want: { 'padding-right': '48px', 'padding-left': '0px', transform: 'matrix(1, 0, 0, 1, 11, 0)' },
    },
    {
      html: '<div class="menu-tabs" selected></div>',
      want: { transform: 'matrix(1.2, 0, 0, 1.2, 11, 0)', color: C.brand200 },
    },
    {
      html: '<app-drop-down class="mobile-group-by"></app-drop-down>',
      want: { '--position-left': '-52px', '--position-right': 'auto' },
    },
  ],
  [
    {
      html: '<div class="menu-tabs"></div>',
      want: { 'padding-left': '48px', 'padding-right': '0px', transform: 'matrix(1, 0, 0, 1, -11, 0)' },
    },
    { html: '<div class="menu-tabs" selected></div>', want: { transform: 'matrix(1.2, 0, 0, 1.2, -11, 0)' } },
    {
      html: '<app-drop-down class="mobile-group-by"></app-drop-down>',
      want: { '--position-right': '-52px', '--position-left': 'auto' },
    },
  ],
);

test.describe('direction pairs', () => {
  // each direction by the page's dir, and an ltr block inside an rtl page, which must read as ltr
  const ways = [
    { name: 'ltr page', page: 'ltr', block: undefined, reads: 'ltr' },
    { name: 'rtl page', page: 'rtl', block: undefined, reads: 'rtl' },
    { name: 'ltr block in an rtl page', page: 'rtl', block: 'ltr', reads: 'ltr' },
  ] as const;
  for (const way of ways) {
    test(`base and corporate pairs: ${way.name}`, async ({ page }) => {
      await open(page, 1024, way.page);
      // With no block direction the options stay empty and the mounted markup takes the direction
      // of the page. With one, the mount gets its own direction, which must win over the page's.
      const options = way.block ? { dir: way.block } : {};
      for (const scope of ['corp-app-styles', ''] as const) {
        await check(page, scope, directionCases[way.reads], options);
      }
      // The corporate pairs are read in a corporate screen only, whereas the base pairs above are
      // also read at document level.
      await check(page, 'corp-app-styles', corpDirectionCases[way.reads], options);
    });
  }
});

test.describe('corp-app-styles', () => {
  // Classes that corp-app-styles adds to the base module. Where a want is a hook such as
  // --kit-tab-transform, the value is the text handed to the tab strip, so "scale(0.94, 0.9)" is
  // not turned into a matrix.
  const cases: Case[] = [
    {
      html: '<corp-tab-strip class="optimized-tab"></corp-tab-strip>',
      want: {
        height: '116px',
        'letter-spacing': '1.33px',
        '--kit-tab-width': '220px',
        '--kit-tab-transform': 'scale(0.94, 0.9)',
        '--kit-tab-transition': 'transform 0.1s ease',
        '--kit-tab-selected-background': C.brand100,
        '--kit-tabs-selection-bar-color': C.transparent,
      },
    },
    {
      html: '<corp-tab-strip class="menu-tabs-2"></corp-tab-strip>',
      want: {
        '--kit-tab-color': C.secondaryLight,
        '--kit-tab-font-size': '15em',
        '--kit-tab-selected-background': C.brand200,
      },
    },
    {
      html: '<div class="menu-tabs"></div>',
      want: {
        'font-size': em(13),
        color: C.secondaryDark,
        'transition-property': 'transform',
        'transition-duration': '0.1s',
        'transition-timing-function': 'ease',
      },
    },
    { html: '<div class="menu-tabs screen-own" selected></div>', want: { 'font-family': 'Arial' } },
    {
      html: '<div class="accordian-menu"><app-submenu><div class="kit-selected"></div></app-submenu></div>',
      selector: '.kit-selected',
      want: { 'background-color': C.brand100, color: C.primaryLight, 'font-weight': '400' },
    },
    {
      html: '<app-menu class="critical-item"><div class="kit-selected"></div></app-menu>',
      selector: '.kit-selected',
      want: { 'background-color': C.critical100 },
    },
    {
      html: '<div class="accordian-menu"><div class="menu-content"></div></div>',
      selector: '.menu-content',
      want: { position: 'relative', 'z-index': '1' },
    },
    {
      html: '<div class="side-nav"><div class="selected-div" selected></div></div>',
      selector: '.selected-div',
      want: { width: '4px', 'background-color': C.orange },
    },
    {
      html: '<div class="side-nav"><div class="selected-div"></div></div>',
      selector: '.selected-div',
      want: { 'background-color': C.transparent },
    },
    {
      html: '<div class="side-nav"><app-item></app-item></div>',
      selector: 'app-item',
      want: { color: C.primaryDark, 'font-size': em(15) },
    },
    {
      html: '<div class="currency-selector-alignment"></div>',
      want: { '--card-align-center-left': '0', '--card-align-center-right': '0', '--card-align-center-margin': 'auto' },
    },
    { html: '<div class="primary-background-200"></div>', want: { 'background-color': 'rgb(60, 66, 90)' } },
    {
      html: '<app-progress class="brand-color"></app-progress>',
      want: {
        '--app-progress-active-color': C.brand,
        '--app-progress-secondary-color': C.divider,
        '--app-progress-height': '3px',
      },
    },
    {
      html: '<div class="success-circle-1"></div>',
      want: { width: '10px', 'border-top': `3px solid ${C.primaryLight}`, 'background-color': C.success },
    },
    { html: '<div class="success-circle-2"></div>', want: { 'background-color': C.divider } },
    {
      html: '<span class="dot-separator"></span>',
      want: { 'font-size': em(24), 'padding-left': '8px', 'padding-right': '8px', top: '-2px' },
    },
    {
      html: '<div class="banner-background"></div>',
      want: { 'background-size': '100% 85%', 'background-position': '50% 100%' },
    },
    { html: '<div class="scrollable-content"></div>', want: { 'max-height': '542px', 'overflow-x': 'auto' } },
    { html: '<div class="listWrapper"></div>', want: { 'max-height': '320px' } },
    {
      html: '<div class="listing-1"><div class="listing-items"></div><div class="listing-items"></div></div>',
      selector: '.listing-items:nth-child(2)',
      want: { display: 'inline-flex', 'min-height': '53px', 'background-color': C.brand50 },
    },
    { html: '<div class="wrap-nospace-text"></div>', want: { hyphens: 'auto', 'overflow-wrap': 'anywhere' } },
    { html: '<zr-combo></zr-combo>', want: { '--zr-combo-item-font-size': '13em' } },
    {
      html: '<app-button class="secondary-back-button screen-own"></app-button>',
      want: {
        '--zr-button-color': C.primaryButton,
        '--zr-button-min-width': '95px',
        '--zr-button-border': `1px solid ${C.primaryButton}`.replace(C.primaryButton, 'rgb(254, 88, 88)'),
      },
    },
    {
      html: '<div class="action-button-wrapper"><div class="action-button"></div></div>',
      selector: '.action-button',
      want: { display: 'none', position: 'absolute', right: '0px' },
    },
  ];

  test('its classes, over the whole base module', async ({ page }) => {
    await open(page, 1024);
    await check(page, 'corp-app-styles', cases);
  });

  // The counter-check for the table above. In a screen with the base module alone the tab has no
  // padding or transform, and the circle is a plain block as wide as the 1024 px page.
  test('the base module alone knows none of them', async ({ page }) => {
    await open(page, 1024);
    await check(page, 'app-styles', [
      { html: '<div class="menu-tabs"></div>', want: { 'padding-right': '0px', transform: 'none' } },
      { html: '<div class="success-circle-1"></div>', want: { width: '1024px' } },
    ]);
  });

  test('a selected menu tab eases by its transform, from scale 1 to 1.2', async ({ page }) => {
    await open(page, 1024);
    // Mounted directly and not through check, because the transition needs one element that stays
    // in place while its attribute changes.
    const id = await mountIn(page, 'corp-app-styles', '<div class="menu-tabs" id="mt">tab</div>');
    const tab = page.locator('#mt');
    // Read before the change to fix the starting point: scale 1, shifted by 11 px. The transition
    // is limited to the transform and lasts a tenth of a second.
    const before = await readIn(page, id, '#mt', ['transform', 'transition-property', 'transition-duration']);
    expect(before).toEqual(['matrix(1, 0, 0, 1, 11, 0)', 'transform', '0.1s']);
    // Setting the attribute on the live element starts the transition. A read straight after it
    // could return a matrix between the two states, so the assertion that follows polls until the
    // final one appears.
    await tab.evaluate((el) => el.setAttribute('selected', ''));
    // the transition runs to its end state
    await expect
      .poll(async () => (await readIn(page, id, '#mt', ['transform']))[0])
      .toBe('matrix(1.2, 0, 0, 1.2, 11, 0)');
  });

  // The two widths stand on either side of the limit, so a shift of one pixel in the media
  // condition is caught.
  const widths = [
    { width: 767, shown: 'block' },
    { width: 768, shown: 'none' },
  ];
  for (const { width, shown } of widths) {
    test(`at ${width} px the mobile-only block is ${shown}`, async ({ page }) => {
      await open(page, width);
      await check(page, 'corp-app-styles', [
        { html: '<div class="mobile-only_inner"></div>', want: { display: shown } },
      ]);
    });
  }
});

test.describe('form factors and forced values', () => {
  // These classes change at the same 480 px limit as the phone grid. One pixel below it the
  // divider is gone, the container stacks in a column and the overlay is no longer fixed.
  const bounds = [
    { width: 479, divider: '0px', flow: 'column' },
    { width: 480, divider: '1px', flow: 'row' },
  ];
  for (const { width, divider, flow } of bounds) {
    test(`at ${width} px`, async ({ page }) => {
      await open(page, width);
      await check(page, 'app-styles', [
        { html: '<div class="divider-cell"></div>', want: { 'border-right-width': divider } },
        { html: '<div class="page-container-min-height"></div>', want: { 'flex-direction': flow } },
        {
          html: '<div class="profile-overlay-tab-desktop"></div>',
          want: { position: width < 480 ? 'static' : 'fixed' },
        },
      ]);
    });
  }

  // The page is 400 px wide, yet the desktop value 664px applies as soon as the attribute is there
  // and not before. The screen decides by setting attributes; these rules do not look at the
  // width.
  test('attribute rules apply only where a screen set the attribute, whatever the width', async ({ page }) => {
    await open(page, 400);
    await check(page, 'app-styles', [
      { html: '<div class="container"></div>', want: { 'min-height': '744px' } },
      { html: '<div class="container" desktop></div>', want: { 'min-height': '664px' } },
      { html: '<div class="page-container"></div>', want: { padding: '0px' } },
      { html: '<div class="page-container" extra-wide-layout></div>', want: { 'padding-top': '16px' } },
    ]);
  });

  // Every case has a competitor that would win by order alone, such as screen-own or a second
  // class. full-width beats half-width, so the result is 1024px and not 512px, and hidden beats a
  // class that sets a flex display.
  test('forced values win over a conflicting class and over the screen’s own rules', async ({ page }) => {
    await open(page, 1024);
    for (const scope of ['corp-app-styles', ''] as const) {
      await check(page, scope, [
        { html: '<div class="screen-own font-size-s"></div>', want: { 'font-size': em(13) } },
        { html: '<div class="screen-own text-brand-color"></div>', want: { color: C.brand } },
        { html: '<div class="screen-own full-width half-width"></div>', want: { width: '1024px' } },
        { html: '<div class="screen-own ie-display display-block"></div>', want: { display: 'none' } },
        { html: '<div class="screen-own flex-1" hidden></div>', want: { display: 'none' } },
      ]);
    }
  });
});

test.describe('expandable rows', () => {
  // Three rows for three states: at rest, expanded through kit-selected, and one inside
  // action-button-focused. The first two have a tabindex and can take the keyboard focus. The
  // third has none, so Tab does not stop on it.
  const rows = `
    <div class="list">
      <div class="mainContainer" id="collapsed" tabindex="0">
        <div class="data-row">summary</div>
        <span class="icon-visible">›</span><span class="icon-visible" selected>‹</span>
        <span class="list-action-button">act</span><span class="hide-value">value</span>
      </div>
      <div class="mainContainer kit-selected" id="expanded" tabindex="0">
        <div class="data-row">summary</div>
        <span class="icon-visible">›</span><span class="icon-disable" selected>x</span>
        <span class="list-action-button">act</span><span class="hide-value">value</span>
      </div>
      <div class="action-button-focused">
        <div class="mainContainer" id="keyed">
          <div class="data-row">summary</div><span class="icon-visible">›</span>
          <span class="list-action-button">act</span><span class="hide-value">value</span>
        </div>
      </div>
    </div>`;

  // Reads the four parts that change with a row's state. A row holds two icons, and this takes the
  // first one with icon-visible. The icon marked selected is checked separately in the test.
  async function state(page: Page, id: string, row: string) {
    const sel = (part: string) => `#${row} ${part}`;
    const [bg] = await readIn(page, id, sel('.data-row'), ['background-color']);
    const [arrow] = await readIn(page, id, sel('.icon-visible'), ['display']);
    const [action] = await readIn(page, id, sel('.list-action-button'), ['display']);
    const [value] = await readIn(page, id, sel('.hide-value'), ['display']);
    return { bg, arrow, action, value };
  }

  for (const scope of ['corp-app-styles', ''] as const) {
    test(`pointer and keyboard over the state table (${scope || 'document'})`, async ({ page }) => {
      await open(page, 1024);
      const id = await mountIn(page, scope, rows);
      // Parks the pointer near the lower right corner, away from the rows. A pointer left over a
      // row would set its hover state and spoil the reading at rest.
      await page.mouse.move(1000, 790);
      // at rest: as the list sets it (inline), except the expanded row's forced action buttons and value
      expect(await state(page, id, 'collapsed')).toEqual({
        bg: C.transparent,
        arrow: 'inline',
        action: 'inline',
        value: 'inline',
      });
      expect(await state(page, id, 'expanded')).toEqual({
        bg: C.transparent,
        arrow: 'inline',
        action: 'none',
        value: 'flex',
      });

      // Moves the real pointer onto the row, so the browser's own hover matching is tested and not
      // a class that imitates it.
      await page.locator('#collapsed .data-row').hover();
      expect(await state(page, id, 'collapsed')).toEqual({
        bg: C.backgroundPrimary,
        arrow: 'flex',
        action: 'flex',
        value: 'none',
      });
      // The second icon of the same row must disappear under the pointer while the first turns to
      // "flex"; otherwise both arrows would show at once.
      expect((await readIn(page, id, '#collapsed .icon-visible[selected]', ['display']))[0]).toBe('none');

      // Going straight to the other row also checks that the first one falls back: the next
      // assertion expects its resting values again.
      await page.locator('#expanded .data-row').hover();
      expect(await state(page, id, 'collapsed')).toEqual({
        bg: C.transparent,
        arrow: 'inline',
        action: 'inline',
        value: 'inline',
      });
      expect(await state(page, id, 'expanded')).toEqual({
        bg: C.transparent,
        arrow: 'flex',
        action: 'none',
        value: 'flex',
      });
      expect((await readIn(page, id, '#expanded .icon-disable[selected]', ['display']))[0]).toBe('none');

      // the keyboard: focus on the row itself counts as the pointer does
      await page.mouse.move(1000, 790);
      // Puts the focus at a known place, so that the Tab below lands on the expanded row, the next
      // focusable element in the markup.
      await page.locator('#collapsed').focus();
      // Moves on from the collapsed row by a real key press. The pointer is parked again by then,
      // so the values that follow can come from the focus alone.
      await page.keyboard.press('Tab');
      expect(await state(page, id, 'expanded')).toEqual({
        bg: C.transparent,
        arrow: 'flex',
        action: 'none',
        value: 'flex',
      });
      // Goes back to the collapsed row, which must now look just as it did under the pointer.
      await page.keyboard.press('Shift+Tab');
      expect(await state(page, id, 'collapsed')).toEqual({
        bg: C.backgroundPrimary,
        arrow: 'flex',
        action: 'flex',
        value: 'none',
      });

      // a row whose action button has the focus shows everything
      expect(await state(page, id, 'keyed')).toEqual({
        bg: C.backgroundPrimary,
        arrow: 'flex',
        action: 'flex',
        value: 'flex',
      });
      // With the pointer on this row as well, the value that the focused action button had shown
      // is hidden again, so the hover rule outranks the focus rule here.
      await page.locator('#keyed .data-row').hover();
      expect((await state(page, id, 'keyed')).value).toBe('none');
    });
  }

  test('corporate hover reveals: sub-containers and row action buttons appear only under the pointer', async ({
    page,
  }) => {
    await open(page, 1024);
    const id = await mountIn(
      page,
      'corp-app-styles',
      `<div class="mainContainer" id="row"><span class="subContainer">sub</span></div>
       <div class="action-button-wrapper" id="wrap">row <span class="action-button">go</span></div>`,
    );
    // Both parts are read without hover first, so the pointer must be clear of the markup just
    // mounted.
    await page.mouse.move(1000, 790);
    expect(await readIn(page, id, '.subContainer', ['display'])).toEqual(['inline']);
    expect(await readIn(page, id, '.action-button', ['display'])).toEqual(['none']);
    await page.locator('#row').hover();
    expect(await readIn(page, id, '.subContainer', ['display'])).toEqual(['flex']);
    // Moving to the wrapper tints it and brings up its action button, which was "none" at rest.
    await page.locator('#wrap').hover();
    expect(await readIn(page, id, '#wrap', ['background-color'])).toEqual([C.brand50]);
    expect(await readIn(page, id, '.action-button', ['display'])).toEqual(['flex']);
  });
});

test.describe('menu-tabs-3', () => {
  test('an inactive tab eases to the active one by its transform', async ({ page }) => {
    await open(page, 1024);
    const id = await mountIn(
      page,
      'app-styles',
      '<div class="menu-tabs-3" id="t3">tab <zr-icon class="iron-icon-style-s"></zr-icon></div>',
    );
    expect(
      await readIn(page, id, '#t3', ['transition-property', 'transition-duration', 'transition-timing-function']),
    ).toEqual(['transform', '0.1s', 'ease']);
    // The inactive tab is drawn at 91% width and 90% height and sits 3 px lower. The numbers are
    // the first, fourth and sixth of the matrix.
    expect(await readIn(page, id, '#t3', ['transform', 'min-width', 'cursor'])).toEqual([
      'matrix(0.91, 0, 0, 0.9, 0, 3)',
      '165px',
      'pointer',
    ]);
    expect(await readIn(page, id, 'zr-icon', ['color', 'opacity'])).toEqual(['rgb(155, 155, 155)', '0.7']);
    // The class is added to the mounted element, so the change runs as a transition. The poll
    // below waits for the end state, 95% width at full height with no shift.
    await page.locator('#t3').evaluate((el) => el.classList.add('menu-tabs-3-active'));
    await expect
      .poll(async () => (await readIn(page, id, '#t3', ['transform']))[0])
      .toBe('matrix(0.95, 0, 0, 1, 0, 0)');
    expect(await readIn(page, id, '#t3', ['background-color', 'color', 'z-index'])).toEqual([
      C.brand100,
      C.primaryLight,
      '1',
    ]);
    // The slanted edge is drawn by the tab's ::after, so its fill has to change along with the
    // tab's; otherwise the edge would stand out in the old colour.
    expect(await readIn(page, id, '#t3', ['background-color'], '::after')).toEqual([C.brand100]);
    expect(await readIn(page, id, 'zr-icon', ['color'])).toEqual([C.primaryLight]);
  });
});

test.describe('hlv-app-styles', () => {
  // Builds the full hook names. The order of these two lists matters, because the expected array
  // further down is matched by position: five row hooks first, then three for the table.
  const rowFamily = ['font-size', 'color', 'font-weight', 'min-height', 'width'].map((m) => `--zr-data-table-row-${m}`);
  const tableFamily = ['padding', 'background', 'min-height'].map((m) => `--zr-data-table-${m}`);

  // The empty --zr-data-table-row-width is deliberate: a plain table gets no row width. The value
  // appears with the hlvlargephone attribute, which the next tests cover.
  test('its targets and the data table’s forced hooks', async ({ page }) => {
    await open(page, 1024);
    await check(page, 'hlv-app-styles', [
      {
        html: '<div class="textback-1"></div>',
        want: {
          color: C.navy,
          'font-size': '16px',
          'font-weight': '500',
          'line-height': '28px',
          'letter-spacing': '0.44px',
        },
      },
      { html: '<div class="margintext-zero screen-own"></div>', want: { 'margin-top': '0px' } },
      { html: '<div class="screen-own" hidden></div>', want: { display: 'none' } },
      { html: '<app-item></app-item>', want: { '--kit-listbox-color': C.navy } },
      {
        html: '<zr-data-table></zr-data-table>',
        want: {
          '--zr-data-table-column-header-font-size': '16px',
          '--zr-data-table-column-header-border-bottom': '2px solid #e7e9f6',
          '--zr-data-table-row-min-height': '55px',
          '--zr-data-table-row-width': '',
          '--zr-data-table-padding': '0 32px',
          '--zr-data-table-min-height': '0',
          '--zr-data-table-row-hover-background': 'rgb(245, 246, 251)',
          '--zr-data-table-sorted-header-color': C.navy,
        },
      },
    ]);
  });

  for (const dir of ['ltr', 'rtl'] as const) {
    test(`hlvlargephone replaces the row and table definitions whole (${dir})`, async ({ page }) => {
      await open(page, 390, dir);
      // Both tables are mounted side by side, so the second shows that the replacement applies to
      // the one with the attribute and leaves its neighbour alone.
      const id = await mountIn(
        page,
        'hlv-app-styles',
        '<zr-data-table hlvlargephone></zr-data-table><zr-data-table id="plain"></zr-data-table>',
      );
      // Read in order, the wants are: no size, colour or weight, a minimum height of 65px, the row
      // width, the padding, then no background and no minimum height for the table. The padding's
      // 13 px change sides with the direction.
      const large = await readIn(page, id, 'zr-data-table[hlvlargephone]', [...rowFamily, ...tableFamily]);
      // left out members are gone, so the table's own values return
      expect(large).toEqual([
        '',
        '',
        '',
        '65px',
        'calc(100vw - 13px)',
        dir === 'ltr' ? '0 0 0 13px' : '0 13px 0 0',
        '',
        '',
      ]);
      // The table without the attribute still has the members that the other one lost, here a 14px
      // row font and a white background.
      const plain = await readIn(page, id, '#plain', ['--zr-data-table-row-font-size', '--zr-data-table-background']);
      expect(plain).toEqual(['14px', 'rgb(255, 255, 255)']);
    });
  }
});

test.describe('hlv-data-table-styles', () => {
  // Plain classes and states of this module in one table. otherstatus has a fill but no colour of
  // its own, so the parent's colour is wanted, while options with optionsSelected must beat both
  // the base pill and the screen's rule.
  test('cells, badges as wide as their text, pills', async ({ page }) => {
    await open(page, 1024);
    await check(page, 'hlv-data-table-styles', [
      {
        html: '<div class="padding-bottom-3px"></div>',
        want: { 'text-align': 'right', 'padding-bottom': '3px', 'text-overflow': 'ellipsis' },
      },
      { html: '<div class="padding-bottom-4px"></div>', want: { 'text-align': 'left', 'padding-top': '10px' } },
      {
        html: '<div class="remarks"></div>',
        want: { 'line-height': '15px', 'font-size': '12px', color: C.blue300, opacity: '0.87' },
      },
      {
        html: '<span class="pending">Pending</span>',
        want: {
          color: 'rgb(3, 102, 125)',
          'background-color': 'rgb(197, 244, 255)',
          'font-size': '12px',
          padding: '3px 5px',
          'white-space': 'pre-wrap',
          display: 'inline-block',
        },
      },
      { html: '<span class="failed">Failed</span>', want: { color: 'rgb(237, 51, 51)' } },
      {
        html: '<span class="otherstatus">Other</span>',
        want: { color: C.inherited, 'background-color': C.background500 },
      },
      {
        html: '<span class="options">Approve</span>',
        want: { 'border-radius': '100px', height: '25px', color: C.navy, 'letter-spacing': '0.4px' },
      },
      {
        html: '<span class="options optionsSelected screen-own">Approve</span>',
        want: { 'background-color': C.navy, color: 'rgb(255, 255, 255)' },
      },
      { html: '<span class="addclass"></span>', want: { color: 'rgb(46, 208, 110)', width: '15px' } },
      {
        html: '<div class="table-action"></div>',
        want: { float: 'right', 'margin-right': '10px', 'margin-left': '0px' },
      },
      {
        html: '<div class="details"></div>',
        want: {
          'border-top': '1px solid rgb(194, 200, 237)',
          'background-color': 'rgb(238, 239, 248)',
          'margin-top': '14px',
          'margin-bottom': '20px',
          'font-size': '12px',
        },
      },
    ]);
  });

  test('a badge is as wide as its text, however wide its box', async ({ page }) => {
    await open(page, 1024);
    const id = await mountIn(
      page,
      'hlv-data-table-styles',
      '<div id="narrow" class="amount-width"><span class="authorized">Authorized by two approvers</span></div>',
    );
    const [badge] = await readIn(page, id, '.authorized', ['width']);
    // A lower bound and not an exact width, because the width of the text depends on the font in
    // use.
    expect(Number.parseFloat(badge)).toBeGreaterThan(60);
    expect(await page.locator('.authorized').evaluate((el) => el.getClientRects().length)).toBe(1);
  });

  // chevron of details / detailss over the page's direction × the including element's rtl attribute
  const chevrons = [
    { dir: 'ltr', rtl: false, details: M.rotateMinus45, detailss: M.rotateMinus45, badgeMargin: ['8px', '0px'] },
    { dir: 'rtl', rtl: false, details: M.rotateMinus45, detailss: M.rotate135, badgeMargin: ['8px', '0px'] },
    { dir: 'ltr', rtl: true, details: M.rotate135, detailss: M.rotateMinus45, badgeMargin: ['0px', '8px'] },
    { dir: 'rtl', rtl: true, details: M.rotate135, detailss: M.rotate135, badgeMargin: ['0px', '8px'] },
  ] as const;
  // The table runs through all four combinations since the parts follow different switches. The
  // details chevron and the badge margin turn with the rtl attribute, the detailss chevron with
  // the page's direction. In the second row, for example, detailss is turned by 135 degrees while
  // details keeps -45.
  for (const c of chevrons) {
    test(`chevrons: ${c.dir} page, ${c.rtl ? 'with' : 'without'} the rtl attribute`, async ({ page }) => {
      await open(page, 1024, c.dir);
      // One mount holds all the boxes, so they share the host and its attribute. The empty string
      // sets rtl as a bare attribute; without it no host attributes are passed.
      const id = await mountIn(
        page,
        'hlv-data-table-styles',
        '<div class="details"><text-link>More</text-link></div><div class="detailss"><text-link>More</text-link></div>' +
          '<div class="text-align-right" id="tar"></div><div id="actionCombo"></div><div class="date-dir" id="dd"></div>',
        c.rtl ? { hostAttributes: { rtl: '' } } : {},
      );
      expect(await readIn(page, id, '.details text-link', ['transform'], '::after')).toEqual([c.details]);
      // the twin's chevron sits 2 px further right: by its margin from the link, on the badge's side
      const shift = c.rtl ? ['0px', '18px'] : ['22px', '0px'];
      expect(
        await readIn(page, id, '.detailss text-link', ['transform', 'margin-left', 'margin-right'], '::after'),
      ).toEqual([c.detailss, ...shift]);
      // Compare with the twin above: 20px against 22px on the left without the attribute, and 20px
      // against 18px on the right with it. In both cases the twin ends up 2 px further right.
      expect(await readIn(page, id, '.details text-link', ['margin-left', 'margin-right'], '::after')).toEqual(
        c.rtl ? ['0px', '20px'] : ['20px', '0px'],
      );
      // The badge is the ::before of the link. Its 8 px margin follows the attribute for both
      // boxes, even though their chevrons do not turn together.
      for (const box of ['.details', '.detailss']) {
        expect(
          await readIn(page, id, `${box} text-link`, ['margin-left', 'margin-right', 'width', 'top'], '::before'),
        ).toEqual([...c.badgeMargin, '33px', '1px']);
      }
      // For these two elements either switch is enough, so a right-to-left page with the attribute
      // set is still mirrored once and not turned back.
      const mirrored = c.dir === 'rtl' || c.rtl;
      expect(await readIn(page, id, '#tar', ['text-align'])).toEqual([mirrored ? 'left' : 'right']);
      // Left to right the box does not float at all; mirroring adds a left float and does not
      // replace a right one.
      expect(await readIn(page, id, '#actionCombo', ['float'])).toEqual([mirrored ? 'left' : 'none']);
      // the date keeps its order only by the direction, not by the attribute
      expect(await readIn(page, id, '#dd', ['direction'])).toEqual([c.dir === 'rtl' ? 'ltr' : 'ltr']);
      // The alignment stays at its initial "start" unless the page itself is right to left. The
      // rtl attribute on the host has no effect here.
      expect(await readIn(page, id, '#dd', ['text-align'])).toEqual([c.dir === 'rtl' ? 'right' : 'start']);
    });
  }

  test('the rtl attribute on an element that does not include the module mirrors nothing', async ({ page }) => {
    await open(page, 1024);
    const id = await mountIn(page, 'corp-app-styles', '<div class="details"><text-link>More</text-link></div>', {
      hostAttributes: { rtl: '' },
    });
    // A ::after whose content is "none" is not drawn. The corporate module has no rule for this
    // link, so the attribute finds nothing to mirror.
    expect(await readIn(page, id, '.details text-link', ['content'], '::after')).toEqual(['none']);
  });
});

test.describe('themes and bad input', () => {
  test('another theme restyles the classes through its properties alone', async ({ page }) => {
    await open(page, 1024);
    // Has to come before the table below is built: the button's wanted colour is read from the
    // theme in force at that moment and turned into rgb() if it is written in hex.
    await applyTheme(page, 'app-theme-alt');
    await check(page, 'corp-app-styles', [
      { html: '<div class="text-brand-color"></div>', want: { color: 'rgb(25, 61, 107)' } },
      { html: '<div class="brand-background-color"></div>', want: { 'background-color': 'rgb(25, 61, 107)' } },
      { html: '<div class="font-weight-bold"></div>', want: { 'font-family': 'Roboto-Bold' } },
      {
        html: '<app-button class="primary-button"></app-button>',
        want: {
          '--zr-button-background': await page
            .evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--primary-color-but').trim())
            .then((v) => (v.startsWith('#') ? hexToRgb(v) : v)),
        },
      },
    ]);
  });

  // Three kinds of gaps are put in front of the modules, and none may log a message or disturb
  // other rules. Errors are left to the page fixture; this test itself collects warnings and plain
  // log messages.
  test('a class no rule defines, an attribute no rule targets and a property the theme lacks break nothing', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Attached before the page opens, so messages from loading count as well.
    page.on('console', (msg) => {
      if (msg.type() === 'warning' || msg.type() === 'log') warnings.push(msg.text());
    });
    await open(page, 1024);
    // the theme lacks --secondary-color: inherited properties take the parent's value, others their initial one
    await check(page, 'corp-app-styles', [
      { html: '<div class="no-such-class" frobnicate></div>', want: { display: 'block', color: C.inherited } },
      { html: '<div class="text-orange-color"></div>', want: { color: C.inherited } },
    ]);
    // Mounted after the first check and read before the second one, because check takes its mounts
    // down with unmountAll at the end.
    const id = await mountIn(page, 'hlv-app-styles', '<div class="lacks"><zr-data-table></zr-data-table></div>');
    await page.evaluate(() => {
      // a theme without the weight: the hook has no value, so the table's own (inherited) weight holds
      const sheet = new CSSStyleSheet();
      // Setting a custom property to "initial" makes it count as missing, so a var() without a
      // fallback has nothing to insert. This imitates a theme that lacks the two properties.
      sheet.replaceSync(':root { --hlv-font-weight-500: initial; --brand-color: initial; }');
      // Appended last, so the rule on :root comes after the themes' blocks and wins over their
      // values.
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
    // Both hooks read as empty and do not fall back to some other weight, which leaves the table
    // free to use its own.
    expect(
      await readIn(page, id, 'zr-data-table', [
        '--zr-data-table-row-font-weight',
        '--zr-data-table-column-header-font-weight',
      ]),
    ).toEqual(['', '']);
    // With the brand colour missing, the fill becomes transparent, its initial value, while the
    // text takes the parent's colour, because color is inherited and background-color is not.
    await check(page, 'app-styles', [
      { html: '<div class="brand-background-color"></div>', want: { 'background-color': C.transparent } },
      { html: '<div class="text-brand-color"></div>', want: { color: C.inherited } },
    ]);
    expect(warnings).toEqual([]);
  });
});

test.describe('pictures', () => {
  // Each entry gives the including module, the class, and the path its picture must resolve to on
  // the app's own server.
  const pictures = [
    ['app-styles', 'banner-background-primary', '/packages/tarnfold_ui/images/kw_images/dashboard_bg.png'],
    ['app-styles', 'page-left-image', '/packages/kw_Registration_ui/images/background_Image.jpg'],
    ['app-styles', 'banner-image-savings-reg', '/images/spriteImages/Saving_account_graphics_3.png'],
    ['app-styles', 'banner-image-savings', '/images/spriteImages/Img_sprite_graphics-01.png'],
    ['app-styles', 'zig-zag-bottom-border', '/packages/kw_transfer_ui/images/triangle.png'],
    ['corp-app-styles', 'banner-background', '/images/admin/dashboard_bg_texture.png'],
  ] as const;

  // Checks the address in the rule and then the file behind it, since a correct address says
  // nothing about whether the file is there.
  test('every picture the rules name is served from the app’s own files', async ({ page, request }) => {
    await open(page, 1024);
    const origin = new URL(page.url()).origin;
    for (const [scope, cls, path] of pictures) {
      const id = await mountIn(page, scope, `<div class="${cls}"></div>`);
      const [image] = await readIn(page, id, `.${cls}`, ['background-image']);
      // The computed value is an absolute address in quotes, so the origin is put in front of the
      // path.
      expect(image, cls).toBe(`url("${origin}${path}")`);
      const answer = await request.get(path);
      expect(answer.status(), path).toBe(200);
      // A status of 200 is not enough: a server may answer an unknown path with a page. The
      // content type shows that a picture came back.
      expect(answer.headers()['content-type'], path).toMatch(/^image\//);
    }
  });
});

/**
 * Converts a hex colour to the form the browser computes. Expects three, six or eight digits after
 * the sign; with eight, the last two are cut off and the alpha is lost.
 */
function hexToRgb(hex: string): string {
  const h = hex.replace('#', '');
  // Short forms double each digit, so "#0af" becomes "00aaff".
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = Number.parseInt(full.slice(0, 6), 16);
  // Each shift brings one byte to the low end and the mask isolates it. For #EE1263 the parts are
  // ee = 238, 12 = 18 and 63 = 99, giving rgb(238, 18, 99).
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// ---------------------------------------------------------------------------------------------
// The element stand-ins read what the modules set: the gallery draws them inside screens.

async function openGallery(page: Page, width = 1024, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await page.setViewportSize({ width, height: 800 });
  // The language goes into the address, so the page starts up with it. Arabic is also how the
  // gallery tests get a mirrored layout; no direction is set afterwards as open does.
  await page.goto(`${PAGE}?gallery${lang === 'ar' ? '&lang=ar' : ''}`);
  await expect(page.locator('html[data-ready="true"]')).toBeAttached();
}

/** Computed values inside a stand-in: `scope` is a gallery screen id ("" for the page), `part` a selector in its shadow root. */
function inner(page: Page, scope: string, host: string, part: string, props: string[]): Promise<string[]> {
  // Goes one level deeper than computed: from the screen's shadow root to the element, then into
  // that element's own shadow root. The values come back trimmed and in the order of props.
  return page.evaluate(
    ([scopeId, hostSel, partSel, names]) => {
      // A screen's content sits in its shadow root, the page-level copies in an ordinary
      // container. The same selector can therefore be used for both.
      const root = scopeId
        ? document.getElementById(scopeId)!.shadowRoot!
        : document.getElementById('gallery-document')!;
      const el = root.querySelector(hostSel)!;
      // An empty part means the element itself, which the table tests use to read the padding and
      // background of the host.
      const target = partSel ? el.shadowRoot!.querySelector(partSel)! : el;
      const style = getComputedStyle(target);
      return names.map((n) => style.getPropertyValue(n).trim());
    },
    [scope, host, part, props] as const,
  );
}

test.describe('the stand-ins read the hooks', () => {
  test('inputs, read-only fields, checkbox and radio in a corporate screen and on the page', async ({ page }) => {
    await openGallery(page);
    // Runs the same expectations in a corporate screen and on the page itself, so the hooks must
    // arrive in both.
    for (const scope of ['scope-inputs', ''] as const) {
      const inputs = scope || '';
      expect(await inner(page, inputs, '#g-input', '.label', ['color'])).toEqual([C.secondaryDark]);
      expect(await inner(page, inputs, '#g-input', '.control', ['border-top-color', 'line-height', 'color'])).toEqual([
        C.divider,
        '26px',
        C.primaryDark,
      ]);
      // a mandatory field carries no asterisk, yet says it is required
      expect(await inner(page, inputs, '#g-input', '.marker', ['display'])).toEqual(['none']);
      // Looks at the native input inside the element. Hiding the asterisk is a matter of style,
      // and the required property that browsers and assistive technology use must survive it.
      expect(
        await page.evaluate((id) => {
          const root = id ? document.getElementById(id)!.shadowRoot! : document.getElementById('gallery-document')!;
          return root.querySelector('#g-input')!.shadowRoot!.querySelector('input')!.required;
        }, inputs),
      ).toBe(true);
      const [label, value] = await Promise.all([
        inner(page, inputs, '#g-info', '.label', ['font-size', 'color', 'white-space', 'text-overflow']),
        inner(page, inputs, '#g-info', '.value', ['font-size', 'color']),
      ]);
      // Compared with same() and not as text, since em(15) is the fractional 14.88px. The
      // remaining values are checked without their first entry, which is this size.
      expect(same(label[0], em(15)), label[0]).toBe(true);
      expect(label.slice(1)).toEqual([C.primaryDark, 'nowrap', 'ellipsis']);
      expect(same(value[0], em(13)), value[0]).toBe(true);
      expect(value[1]).toBe(C.secondaryDark);

      // The corporate gallery keeps checkboxes and radios in a screen of their own, while the
      // page-level gallery holds everything in one container.
      const controls = scope ? 'scope-controls' : '';
      expect(await inner(page, controls, '#g-check', 'input', ['accent-color'])).toEqual([C.brand]);
      const [checkLabel] = await inner(page, controls, '#g-check', 'label', ['font-size']);
      expect(same(checkLabel, em(13)), checkLabel).toBe(true);
      expect(await inner(page, controls, '#g-radio', 'input', ['width', 'accent-color'])).toEqual(['22px', C.brand]);
      expect(await inner(page, controls, '#g-radio', 'fieldset', [])).toEqual([]);
    }
  });

  test('buttons: the four looks and the outlined back button', async ({ page }) => {
    await openGallery(page);
    // Reads the native button inside the element, where the hooks take effect. The seven values
    // come back in this order, and the shorter checks below take the first two, fill and text
    // colour.
    const button = (cls: string) =>
      inner(page, 'scope-buttons', `app-button.${cls}`, 'button', [
        'background-color',
        'color',
        'min-width',
        'height',
        'font-size',
        'line-height',
        'letter-spacing',
      ]);
    expect(await button('primary-button')).toEqual([
      C.primaryButton,
      C.primaryLight,
      '140px',
      '40px',
      '15px',
      '30px',
      'normal',
    ]);
    expect((await button('secondary-button')).slice(0, 2)).toEqual([C.orange, C.primaryLight]);
    expect((await button('flat-button')).slice(0, 2)).toEqual([C.primaryLight, C.brand]);
    // The outlined look shows in three values: border and text share the button colour, and the
    // fill is transparent.
    const back = await inner(page, 'scope-buttons', 'app-button.secondary-back-button', 'button', [
      'border-top-color',
      'color',
      'min-width',
      'background-color',
    ]);
    expect(back).toEqual([C.primaryButton, C.primaryButton, '95px', C.transparent]);
  });

  test('tab bars: an optimized tab is 220 px wide, drawn smaller, and eases to full size when selected', async ({
    page,
  }) => {
    await openGallery(page);
    // Tabs are counted from 1 because the number goes into :nth-of-type.
    const tab = (n: number, props: string[]) =>
      inner(page, 'scope-controls', '#g-tabs', `[role="tab"]:nth-of-type(${n})`, props);
    // The first tab is selected at the start, so it is drawn at full size. The second shows the
    // reduced form, 94% by 90%, at the same layout width.
    expect(await tab(1, ['width', 'transform'])).toEqual(['220px', 'matrix(1, 0, 0, 1, 0, 0)']);
    // the long label does not widen its tab
    expect(await tab(2, ['width', 'transform', 'transition-property', 'transition-duration'])).toEqual([
      '220px',
      'matrix(0.94, 0, 0, 0.9, 0, 0)',
      'transform',
      '0.1s',
    ]);
    expect(await tab(2, ['color', 'background-color', 'border-top-color'])).toEqual([
      C.secondaryDark,
      C.primaryLight,
      C.divider,
    ]);
    expect(await tab(1, ['background-color', 'color'])).toEqual([C.brand100, C.primaryLight]);
    // The locator counts from 0, so nth(1) is the second tab, the one read as tab(2). CSS locators
    // reach through open shadow roots, which makes the path from the screen to the tab work.
    await page.locator('#scope-controls #g-tabs [role="tab"]').nth(1).click();
    // Polls because the tab grows over a tenth of a second and passes through sizes in between.
    await expect.poll(async () => (await tab(2, ['transform']))[0]).toBe('matrix(1, 0, 0, 1, 0, 0)');
    // A transform does not change the computed width, so the layout width must still be 220 px
    // once the tab is drawn at full size.
    expect(await tab(2, ['width'])).toEqual(['220px']);
    const second = (n: number, props: string[]) =>
      inner(page, 'scope-controls', '#g-tabs-2', `[role="tab"]:nth-of-type(${n})`, props);
    expect(await second(1, ['background-color', 'color'])).toEqual([C.brand200, C.primaryLight]);
    expect(await second(2, ['color', 'padding-left'])).toEqual([C.secondaryLight, '0px']);
  });

  test('the data table: forced header and row values, hover, selected and sorted marks', async ({ page }) => {
    await openGallery(page);
    // An empty part reads the table element itself, the others a part in its shadow root.
    const t = (part: string, props: string[]) => inner(page, 'scope-table', '#g-table', part, props);
    expect(await t('', ['padding-left', 'padding-right', 'background-color', 'min-height'])).toEqual([
      '32px',
      '32px',
      'rgb(255, 255, 255)',
      '0px',
    ]);
    expect(await t('.header', ['font-size', 'font-weight', 'color'])).toEqual(['16px', '500', C.navy]);
    expect(await t('.head', ['border-bottom', 'line-height', 'letter-spacing'])).toEqual([
      `2px solid ${C.navy50}`,
      '16px',
      '0.53px',
    ]);
    expect(await t('.header.sorted', ['color'])).toEqual([C.navy]);
    expect(await t('.header.sorted', [])).toEqual([]);
    expect(await t('.row', ['font-size', 'color', 'font-weight', 'min-height'])).toEqual([
      '14px',
      C.navy,
      '500',
      '55px',
    ]);
    expect(await t('.row:last-child', ['border-bottom-style'])).toEqual(['none']);
    // Selection adds no fill of its own here. The hover steps below rely on this, since the
    // selected row must stay transparent there too.
    expect(await t('.row.selected', ['background-color'])).toEqual([C.transparent]);
    expect(await t('.cell', ['padding-left', 'padding-right'])).toEqual(['0px', '0px']);
    // rows in amount order, the sorted header marked for assistive technology too
    const table = page.locator('#scope-table #g-table');
    // An array makes the check cover both the number of rows and their order, and it retries until
    // the table has drawn them.
    await expect(table.locator('[role="row"].row [role="cell"]:first-child')).toHaveText([
      'TRX-1002',
      'TRX-1001',
      'TRX-1003',
    ]);
    await expect(table.locator('[aria-sort="ascending"]')).toHaveCount(1);
    // the selected row stays transparent under the pointer; another row takes the hover fill
    await table.locator('.row').first().hover();
    // The first row is the selected one. Its transparent fill has to win over the hover fill that
    // the second row shows next.
    expect(await t('.row:first-child', ['background-color'])).toEqual([C.transparent]);
    await table.locator('.row').nth(1).hover();
    expect(await t('.row:nth-child(2)', ['background-color'])).toEqual(['rgb(245, 246, 251)']);
    // A click must move the selection: the next line expects the third row, TRX-1003, to carry the
    // selected mark.
    await table.locator('.row').nth(2).click();
    await expect(table.locator('.row[aria-selected="true"]')).toHaveText(/TRX-1003/);
    // Pressing the header that is already sorted turns the order round, so the single ascending
    // mark becomes a single descending one.
    await table.locator('.header button').nth(1).click();
    await expect(table.locator('[aria-sort="descending"]')).toHaveCount(1);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`hlvlargephone: row and table redefined whole, the rest back at the table's own values (${lang})`, async ({
      page,
    }) => {
      // 390 px is a phone width, and the wanted row width follows from it: 100vw - 13px is 377 px.
      await openGallery(page, 390, lang);
      const t = (part: string, props: string[]) => inner(page, 'scope-table-large', '#g-table-large', part, props);
      const [left, right] = await t('', ['padding-left', 'padding-right']);
      // Swaps the two sides for Arabic before comparing, so one expectation covers both languages:
      // 13 px on the leading side and none on the trailing side.
      expect(lang === 'en' ? [left, right] : [right, left]).toEqual(['13px', '0px']);
      expect(await t('', ['min-height'])).toEqual(['0px']);
      expect(await t('.row', ['min-height', 'width'])).toEqual(['65px', '377px']);
      // the base row's size, colour and weight are gone: the table's own size and colour, the inherited weight
      expect(await t('.row', ['font-size', 'color', 'font-weight'])).toEqual(['14px', 'rgb(33, 33, 33)', '400']);
      // the header keeps its forced definition
      expect(await t('.header', ['font-size', 'color'])).toEqual(['16px', C.navy]);
    });
  }

  test('a theme without the table weight: header and rows take the table’s weight', async ({ page }) => {
    await openGallery(page);
    await page.evaluate(() => {
      const sheet = new CSSStyleSheet();
      // Removes the weight property from the theme. The forced hooks for header and rows then have
      // no value, and the table has to supply one.
      sheet.replaceSync(':root { --hlv-font-weight-500: initial; }');
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      const table = document.getElementById('scope-table')!.shadowRoot!.querySelector<HTMLElement>('#g-table')!;
      // 300 differs from the forced 500 and from the normal 400, so finding it in the parts proves
      // that they inherit from the table. Setting it through the style object from script is not
      // blocked by a content policy on inline styles.
      table.style.fontWeight = '300';
    });
    const t = (part: string) => inner(page, 'scope-table', '#g-table', part, ['font-weight']);
    expect(await t('.row')).toEqual(['300']);
    expect(await t('.header')).toEqual(['300']);
  });
});

test.describe('a missing picture', () => {
  // the browser reports the failed fetch itself; nothing else may be logged
  test.use({ allowedConsoleErrors: [/status of 404/] });

  // The mount combines a class that brings the picture with one that brings height and fill, so it
  // can be seen whether the failed picture disturbs the rest of the box.
  test('leaves the background empty and the box as it was', async ({ page }) => {
    // Registered before the page opens, so the first request for the picture already gets the 404
    // answer and nothing is fetched from the server.
    await page.route('**/dashboard_bg.png', (route) => route.fulfill({ status: 404, body: '' }));
    await open(page, 1024);
    const id = await mountIn(page, 'app-styles', '<div class="banner-background-primary banner-brand"></div>');
    // Waits until the browser has recorded the request for the picture. Reading straight after the
    // mount could happen before the fetch was tried, and the test would say nothing about a
    // missing file.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('dashboard_bg.png'))),
      )
      .toBe(true);
    // All three values are those the classes give when the picture is present: the height, the
    // half-transparent brand fill and the stretched background size.
    expect(await readIn(page, id, '.banner-brand', ['min-height', 'background-color', 'background-size'])).toEqual([
      '140px',
      'rgba(0, 206, 255, 0.5)',
      '100% 100%',
    ]);
  });

  test('an include list naming an unknown module warns once and draws the rest', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning') warnings.push(msg.text());
    });
    await open(page, 1024);
    // The include value is a list separated by spaces. The cast is needed because Scope allows
    // single known names only, and the unknown one comes first so that the module after it must
    // still be applied.
    const id = await mountIn(page, 'no-such-module corp-app-styles' as Scope, '<div class="success-circle-1"></div>');
    // 10px comes from the corporate module, which shows that the rest of the list was still
    // included. Without it the block would be as wide as the page.
    expect(await readIn(page, id, '.success-circle-1', ['width'])).toEqual(['10px']);
    // The exact array requires one warning and no more, so neither a repeated message nor another
    // warning during loading is accepted.
    expect(warnings).toEqual(['Style module "no-such-module" is not registered; its rules are left out']);
  });
});
