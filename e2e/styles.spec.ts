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

const PAGE = '/e2e/pages/styles-test.html';

async function open(page: Page, width = 1024, dir: 'ltr' | 'rtl' = 'ltr'): Promise<void> {
  await page.setViewportSize({ width, height: 800 });
  await page.goto(PAGE);
  await expect(page.locator('html[data-ready="true"]')).toBeAttached();
  if (dir === 'rtl') await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
}

/** A computed style property of an element in the page, or inside a probe's shadow root. */
function computed(page: Page, selector: string, property: string, host?: string): Promise<string> {
  return page.evaluate(
    ([sel, prop, hostId]) => {
      const scope = hostId ? document.getElementById(hostId)!.shadowRoot! : document;
      const el = scope.querySelector(sel)!;
      return getComputedStyle(el).getPropertyValue(prop);
    },
    [selector, property, host] as const,
  );
}

function rootProperty(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
}

function applyTheme(page: Page, name: string): Promise<boolean> {
  return page.evaluate((n) => window.stylesTest.applyThemeByName(n), name);
}

test.describe('themes', () => {
  test('the default theme and the kit block are in force at launch, in that order', async ({ page }) => {
    await open(page);
    expect(await page.evaluate(() => window.stylesTest.appliedThemeBlocks())).toEqual(['app-theme', 'kit-colors']);
    expect(await computed(page, '#brand', 'color')).toBe('rgb(0, 206, 255)');
    expect(await computed(page, '#flat', 'color')).toBe('rgb(0, 206, 255)');
    // the kit's divider colour wins over the default theme's
    expect(await computed(page, '#divider', 'border-top-color')).toBe('rgb(219, 219, 219)');
    expect(await computed(page, '#picture', 'filter')).toBe('none');
  });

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
  for (const { theme, brand, root } of cases) {
    test(`${theme} layers over the default`, async ({ page }) => {
      await open(page);
      expect(await applyTheme(page, theme)).toBe(true);
      expect(await computed(page, '#brand', 'color')).toBe(brand);
      // follows a later change of the brand colour without naming it
      expect(await computed(page, '#flat', 'color')).toBe(brand);
      expect(await computed(page, '#divider', 'border-top-color')).toBe('rgba(0, 0, 0, 0.15)');
      for (const [name, value] of Object.entries(root)) expect(await rootProperty(page, name), name).toBe(value);
    });
  }

  test('premium: pictures turn grey unless kept, icons only when marked', async ({ page }) => {
    await open(page);
    await applyTheme(page, 'app-theme-vip');
    expect(await computed(page, '#picture', 'filter')).toBe('grayscale(1)');
    expect(await computed(page, '#picture-kept', 'filter')).toBe('none');
    expect(await computed(page, '#icon-do-vip', 'filter')).toBe('grayscale(1)');
    expect(await computed(page, '#icon-plain', 'filter')).toBe('none');
  });

  test('birthday: its own colours over the kit block, the rest of the default untouched', async ({ page }) => {
    await open(page);
    await applyTheme(page, 'birthday-theme');
    expect(await rootProperty(page, '--app-header-color')).toBe('#39a1f4');
    expect(await rootProperty(page, '--divider-color')).toBe('#dbdbdb');
    expect(await rootProperty(page, '--app-background-image-url')).toMatch(
      /^url\("http:\/\/[^"]+\/images\/kw_images\/bday\.jpg"\)$/,
    );
    expect(await computed(page, '#brand', 'color')).toBe('rgb(0, 206, 255)');
  });

  test('stored values: "1" alternate, "2" special, anything else the default with a warning', async ({ page }) => {
    await open(page);
    const warnings: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning') warnings.push(msg.text());
    });
    await page.evaluate(() => window.stylesTest.applyStoredTheme('9'));
    expect(await computed(page, '#brand', 'color')).toBe('rgb(0, 206, 255)');
    expect(warnings.some((text) => text.includes('default theme'))).toBe(true);
    await page.evaluate(() => window.stylesTest.applyStoredTheme('2'));
    expect(await computed(page, '#brand', 'color')).toBe('rgb(171, 27, 92)');
    // a theme covered by a later one does not come back
    await page.evaluate(() => window.stylesTest.applyStoredTheme('1'));
    await page.evaluate(() => window.stylesTest.applyStoredTheme('2'));
    expect(await computed(page, '#brand', 'color')).toBe('rgb(25, 61, 107)');
  });
});

test.describe('base module on the page', () => {
  test('page body: theme font size and family; the em scale reads in pixels', async ({ page }) => {
    await open(page);
    // the body's own size shows clamped to the browser's minimum; what its children inherit is 0.992 px
    expect(Number.parseFloat(await computed(page, '#type-m', 'font-size'))).toBeCloseTo(15 * 0.992, 2);
    expect(await computed(page, 'body', 'font-family')).toBe('Rubik, sans-serif');
    expect(await computed(page, 'body', 'margin-top')).toBe('0px');
  });

  test('the page font comes from the app’s own files, for Latin and Arabic text', async ({ page }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    await open(page);
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      const latin = await document.fonts.load('400 16px Rubik', 'Abc');
      const arabic = await document.fonts.load('400 16px Rubik', 'مرحبا');
      return [...latin, ...arabic].map((face) => ({
        weight: face.weight,
        status: face.status,
        range: face.unicodeRange,
      }));
    });
    expect(faces.length).toBeGreaterThanOrEqual(2);
    for (const face of faces) expect(face).toMatchObject({ weight: '400', status: 'loaded' });
    expect(faces.some((face) => face.range.includes('U+600-6FF'))).toBe(true);
    const origin = new URL(page.url()).origin;
    expect(fontRequests.length).toBeGreaterThan(0);
    for (const url of fontRequests) expect(url.startsWith(`${origin}/fonts/rubik/`), url).toBe(true);
    expect(fontRequests.some((url) => url.endsWith('/rubik-arabic-400-normal.woff2'))).toBe(true);
    expect(fontRequests.some((url) => url.endsWith('/rubik-latin-400-normal.woff2'))).toBe(true);
  });

  test('text cannot be selected on the page, except in text fields', async ({ page }) => {
    await open(page);
    for (const id of ['#brand', '#phone-text']) {
      await page.locator(id).click({ clickCount: 3 });
      expect(await page.evaluate(() => window.getSelection()?.toString() ?? ''), id).toBe('');
    }
    await page.locator('#phone-field').click({ clickCount: 3 });
    const selected = await page
      .locator('#phone-field')
      .evaluate((el: HTMLInputElement) => el.value.slice(el.selectionStart ?? 0, el.selectionEnd ?? 0));
    expect(selected).toBe('selectable');
  });
});

test.describe('modules inside shadow roots', () => {
  test('a module included by a component applies inside its shadow root', async ({ page }) => {
    await open(page);
    // forced hidden wins over the screen's own display rule
    expect(await computed(page, '#hidden-flex', 'display', 'probe')).toBe('none');
    expect(await computed(page, '#shown-flex', 'display', 'probe')).toBe('flex');
    expect(await computed(page, '#inner-cell', 'box-sizing', 'probe')).toBe('border-box');
  });

  test('include order: modules first, the screen’s own rules last', async ({ page }) => {
    await open(page);
    expect(await computed(page, '#restated', 'justify-content', 'probe')).toBe('flex-end');
    const order = await page.evaluate(() => window.stylesTest.sheetOrder('probe'));
    expect(order[0]).toBe('mdl-grid-css');
    expect(order.indexOf('app-styles')).toBe(4);
    expect(order.at(-1)).toBe('other');
  });

  test('two modules that both include the grid give it once, ahead of both', async ({ page }) => {
    await open(page);
    const order = await page.evaluate(() => window.stylesTest.sheetOrder('probe-both'));
    expect(order.filter((id) => id === 'mdl-grid-css')).toHaveLength(1);
    expect(order[0]).toBe('mdl-grid-css');
    expect(order.indexOf('custom-app-styles')).toBeLessThan(order.indexOf('app-styles'));
  });

  test('a theme applied later restyles inside shadow roots', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      const root = document.getElementById('probe')!.shadowRoot!;
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('#shown-flex { color: var(--blue-primary); }');
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    });
    expect(await computed(page, '#shown-flex', 'color', 'probe')).toBe('rgb(11, 29, 129)');
    await applyTheme(page, 'app-theme-vip');
    expect(await computed(page, '#shown-flex', 'color', 'probe')).toBe('rgb(12, 4, 9)');
  });
});

test.describe('right to left', () => {
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`mdl-right-no-spacing clears the trailing side only (${dir})`, async ({ page }) => {
      await open(page, 1024, dir);
      const [cleared, kept] = dir === 'ltr' ? ['right', 'left'] : ['left', 'right'];
      expect(await computed(page, '#no-right', `padding-${cleared}`)).toBe('0px');
      expect(await computed(page, '#no-right', `padding-${kept}`)).toBe('8px');
      expect(await computed(page, '#no-right-cell', `margin-${cleared}`)).toBe('0px');
      expect(await computed(page, '#no-right-cell', `margin-${kept}`)).toBe('8px');
    });

    test(`a phone offset sits on the leading side (${dir})`, async ({ page }) => {
      await open(page, 400, dir);
      const [leading, trailing] = dir === 'ltr' ? ['left', 'right'] : ['right', 'left'];
      const gridWidth = Number.parseFloat(await computed(page, '#grid', 'width'));
      expect(Number.parseFloat(await computed(page, '#cell-offset', `margin-${leading}`))).toBeCloseTo(
        gridWidth / 2 + 8,
        1,
      );
      expect(await computed(page, '#cell-offset', `margin-${trailing}`)).toBe('8px');
    });

    test(`a desktop offset mirrors too (${dir})`, async ({ page }) => {
      await open(page, 1024, dir);
      const [leading, trailing] = dir === 'ltr' ? ['left', 'right'] : ['right', 'left'];
      const gridWidth = Number.parseFloat(await computed(page, '#grid', 'width'));
      expect(Number.parseFloat(await computed(page, '#cell-offset-desktop', `margin-${leading}`))).toBeCloseTo(
        gridWidth / 4 + 8,
        1,
      );
      expect(await computed(page, '#cell-offset-desktop', `margin-${trailing}`)).toBe('8px');
    });
  }
});

test.describe('grid', () => {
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
      const cellWidth = Number.parseFloat(await computed(page, '#cell', 'width'));
      // a plain cell spans four columns
      expect(cellWidth).toBeCloseTo(Math.min(1, 4 / columns) * inner - 16, 1);
      const six = Number.parseFloat(await computed(page, '#cell-6', 'width'));
      expect(six).toBeCloseTo(Math.min(1, 6 / columns) * inner - 16, 1);
      expect(await computed(page, '#cell-hide-phone', 'display')).toBe(hidden ? 'none' : 'block');
      expect(await computed(page, '#root-grid', 'padding')).toBe(rootPadding);
      expect(await computed(page, '#root-cell', 'margin')).toBe(rootCellMargin);
      if (width < 480) {
        expect(await computed(page, '#root-cell', 'width')).toBe(await computed(page, '#root-grid', 'width'));
      }
    });
  }
});
