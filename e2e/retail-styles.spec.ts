/**
 * The retail design module `custom-app-styles` in a real browser: computed
 * values inside a screen that includes it, at each width step's bound and one
 * pixel above, in both directions, under the default and the premium theme,
 * with the state classes and the screen hooks set and unset; the sliding
 * sheets at their end states and by their declared transition; and the
 * element stand-ins reading the module's hooks in the gallery.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.js';

test.use({ serverPerWorker: false });

const PAGE = '/e2e/pages/styles-test.html';
const RETAIL = 'custom-app-styles';
/**
 * Computed colours come back in rgb form: this is #0b1d81, with 0b = 11, 1d = 29 and 81 = 129.
 * Hooks read as custom properties can keep their written form, so both spellings appear below.
 */
const NAVY = 'rgb(11, 29, 129)';
const BLUE_300 = 'rgb(116, 130, 204)';
/**
 * A colour that stands apart from the design's own values, so text that shows it can only have
 * taken it from its surroundings or from a test's own rule.
 */
const INHERITED = 'rgb(1, 2, 3)';
/**
 * The sheets are placed against the window's height, so their expected positions derive from this
 * number: 120% of it is 960 px, and a 56 px bar at the foot starts at 744 px.
 */
const HEIGHT = 800;

async function open(page: Page, width: number, query = ''): Promise<void> {
  // The window gets its size before the page loads, so the first layout already happens at the
  // wanted width and no transition starts from another one.
  await page.setViewportSize({ width, height: HEIGHT });
  // A fresh load also drops earlier mounts, an applied theme and any added style sheets, which is
  // why tests open the page again for each width.
  await page.goto(`${PAGE}${query}`);
  // Nothing may be mounted before the page marks itself ready, because window.stylesTest is called
  // straight after this returns.
  await expect(page.locator('html[data-ready="true"]')).toBeAttached();
}

/** Mounts markup in a screen that includes `include` (the retail module by default); returns the mount's id. */
function mount(page: Page, html: string, dir?: 'ltr' | 'rtl', include = RETAIL): Promise<string> {
  // evaluate hands over a single argument, so the values travel as one tuple and are taken apart
  // in the page. Without a direction the option is left out altogether, not passed as undefined.
  return page.evaluate(([inc, markup, d]) => window.stylesTest.mount(inc, markup, d ? { dir: d } : {}), [
    include,
    html,
    dir,
  ] as const);
}

/**
 * The values come back in the order of props, so callers compare them with a list in that same
 * order. With pseudo given, the pseudo-element is measured and not the element.
 */
function read(page: Page, id: string, selector: string, props: string[], pseudo?: string): Promise<string[]> {
  return page.evaluate(([m, sel, names, ps]) => window.stylesTest.read(m, sel, names, ps), [
    id,
    selector,
    props,
    pseudo,
  ] as const);
}

/** Runs `fn` on the first element matching `selector` inside a mount (the mounts live in screens' shadow roots). */
function onElement(page: Page, id: string, selector: string, fn: string, ...args: string[]): Promise<void> {
  return page.evaluate(
    ([m, sel, what, rest]) => {
      // getElementById does not look into shadow roots, so the document is tried first and then
      // the shadow root of each styles-scope. If the id is nowhere, the next line throws.
      const box =
        document.getElementById(m) ??
        [...document.querySelectorAll('styles-scope')].map((s) => s.shadowRoot!.getElementById(m)).find(Boolean)!;
      // The mount itself counts as a match before its descendants, since querySelector looks only
      // below the element it is called on.
      const el = (box.matches(sel) ? box : box.querySelector(sel)) as HTMLElement;
      // A function cannot be sent into the page, so the change is named by a word. A class or
      // property takes its name from the first argument, and an attribute given no value is set to
      // the empty string.
      if (what === 'add') el.classList.add(rest[0]);
      else if (what === 'remove') el.classList.remove(rest[0]);
      else if (what === 'set') el.style.setProperty(rest[0], rest[1]);
      else if (what === 'unset') el.style.removeProperty(rest[0]);
      else if (what === 'attr') el.setAttribute(rest[0], rest[1] ?? '');
    },
    [id, selector, fn, args] as const,
  );
}

function rect(page: Page, id: string, selector: string): Promise<{ top: number; bottom: number }> {
  // Unlike onElement, this looks only in the shadow roots of the screens. Positions are relative
  // to the window, so a top of 800 or more means below the visible area.
  return page.evaluate(
    ([m, sel]) => {
      const box = [...document.querySelectorAll('styles-scope')]
        .map((s) => s.shadowRoot!.getElementById(m))
        .find(Boolean)!;
      const r = box.querySelector(sel)!.getBoundingClientRect();
      // Rounding to whole pixels lets the tests compare positions exactly in spite of fractions in
      // the layout.
      return { top: Math.round(r.top), bottom: Math.round(r.bottom) };
    },
    [id, selector] as const,
  );
}

/** A colour written in CSS (`var(--blue-primary)`) as the browser computes it at the page root. */
function colour(page: Page, value: string): Promise<string> {
  // The probe hangs in the body, so var() takes the theme in force at that moment. Call it again
  // after a change of theme and do not keep the earlier result.
  return page.evaluate((v) => {
    const probe = document.createElement('span');
    probe.style.color = v;
    document.body.append(probe);
    // The style object is live, so the colour has to be read before the probe is taken out of the
    // document.
    const out = getComputedStyle(probe).color;
    probe.remove();
    return out;
  }, value);
}

/**
 * One property of one element, with its values on the two sides of a step. The markup holds just
 * enough ancestors for the module's selector to match.
 */
interface Probe {
  html: string;
  selector: string;
  property: string;
  /** At the bound, and one pixel above. */
  at: string;
  above: string;
}

/**
 * A step includes its bound: at 1199 px a filter tab is at least 60 px wide, at 1200 px it is 72
 * px. The second probe at 567 has 54px on both sides on purpose, showing that a plain h2 is left
 * alone while mobile-only h2 shrinks to 20px.
 */
const STEPS: { bound: number; probes: Probe[] }[] = [
  {
    bound: 1199,
    probes: [
      {
        html: '<div id="filtertabs"><hlv-button-tab>a</hlv-button-tab></div>',
        selector: 'hlv-button-tab',
        property: 'min-width',
        at: '60px',
        above: '72px',
      },
      {
        html: '<div class="container"></div>',
        selector: '.container',
        property: 'width',
        at: '960px',
        above: '1200px',
      },
      {
        html: '<div id="mobile-app"><div class="header"></div></div>',
        selector: '.header',
        property: 'padding-top',
        at: '30px',
        above: '45px',
      },
    ],
  },
  {
    bound: 991,
    probes: [
      { html: '<div class="main-content"></div>', selector: '.main-content', property: 'order', at: '2', above: '0' },
      { html: '<div id="mobile-app"></div>', selector: '#mobile-app', property: 'display', at: 'none', above: 'block' },
      {
        html: '<div class="blue-spotlight"><div class="container"></div></div>',
        selector: '.container',
        property: 'flex-direction',
        at: 'column',
        above: 'row',
      },
    ],
  },
  {
    bound: 767,
    probes: [
      {
        html: '<div class="hidden-mobile"></div>',
        selector: '.hidden-mobile',
        property: 'display',
        at: 'none',
        above: 'block',
      },
      {
        html: '<div class="mobile-only_inner"></div>',
        selector: '.mobile-only_inner',
        property: 'display',
        at: 'block',
        above: 'none',
      },
      {
        html: '<div class="search-wrapper"></div>',
        selector: '.search-wrapper',
        property: 'position',
        at: 'fixed',
        above: 'static',
      },
      {
        html: '<div class="blue-spotlight"></div>',
        selector: '.blue-spotlight',
        property: 'position',
        at: 'static',
        above: 'relative',
      },
    ],
  },
  {
    bound: 567,
    probes: [
      {
        html: '<div class="mobile-only h2"></div>',
        selector: '.mobile-only.h2',
        property: 'font-size',
        at: '20px',
        above: '54px',
      },
      { html: '<div class="h2"></div>', selector: '.h2', property: 'font-size', at: '54px', above: '54px' },
    ],
  },
  {
    bound: 560,
    probes: [
      {
        html: '<div class="action-box formobile"></div>',
        selector: '.action-box.formobile',
        property: 'width',
        at: '90px',
        above: '125px',
      },
      {
        html: '<div class="cards-carousel-wrapper"></div>',
        selector: '.cards-carousel-wrapper',
        property: 'padding-left',
        at: '0px',
        above: '30px',
      },
    ],
  },
  {
    bound: 474,
    probes: [
      { html: '<div class="mdl-grid"></div>', selector: '.mdl-grid', property: 'padding-top', at: '0px', above: '8px' },
    ],
  },
];

test.describe('width steps', () => {
  for (const { bound, probes } of STEPS) {
    test(`${bound} px takes the step, ${bound + 1} px does not`, async ({ page }) => {
      // Mismatches are gathered and compared once at the end, so one run lists the probes that are
      // off at both widths and does not stop at the first.
      const problems: string[] = [];
      // Each width is paired with the name of the field that holds its expected value, which
      // p[key] picks below.
      for (const [width, key] of [
        [bound, 'at'],
        [bound + 1, 'above'],
      ] as const) {
        await open(page, width);
        for (const p of probes) {
          // Each probe gets a mount of its own, so ids and classes in one piece of markup do not
          // affect the selectors of another.
          const id = await mount(page, p.html);
          const [got] = await read(page, id, p.selector, [p.property]);
          if (got !== p[key]) problems.push(`${width}px ${p.html} ${p.property}: ${got} ≠ ${p[key]}`);
        }
      }
      expect(problems).toEqual([]);
    });
  }

  // A window of 767 px lies within the 1199, 991 and 767 steps at once, so for each property the
  // last step that sets it decides.
  test('the steps nest: at 767 px the 991 px values hold where the 767 px step sets nothing', async ({ page }) => {
    await open(page, 767);
    const id = await mount(
      page,
      '<div id="filtertabs"><hlv-button-tab>a</hlv-button-tab></div><div class="main-content"></div>',
    );
    // the 991 px step's tab size wins over the 1199 px one; the column order comes from 991 px
    expect(await read(page, id, 'hlv-button-tab', ['min-width', 'font-size'])).toEqual(['72px', '16px']);
    expect(await read(page, id, '.main-content', ['order'])).toEqual(['2']);
  });

  test('a band container is a container, and the more specific band rule wins', async ({ page }) => {
    // 1024 px is below the 1199 step and above the 991 one, where the band's container still lays
    // out as a row.
    await open(page, 1024);
    const id = await mount(page, '<div class="blue-spotlight"><div class="container"></div></div>');
    expect(await read(page, id, '.container', ['display', 'justify-content', 'padding-top', 'padding-left'])).toEqual([
      'flex',
      'space-between',
      '76px',
      '0px',
    ]);
  });
});

test.describe('sliding sheets', () => {
  test('at 767 px the search panel and the export bar rest out of view and slide in with active', async ({ page }) => {
    await open(page, 767);
    // The second panel differs from the first only by skip_modal, so it shows that this class
    // alone keeps a panel in the flow of the page.
    const id = await mount(
      page,
      `<div class="search-wrapper" id="panel"><p>panel</p></div>
       <div class="search-wrapper skip_modal" id="kept"><p>kept</p></div>
       <div class="export-options-wrapper" id="bar"><a href="#pdf">PDF</a></div>`,
    );
    // The resting state, checked before the move and after the return. The panel's top is 120% of
    // the window, 800 × 1.2 = 960 px; the last number of the bar's matrix is its shift down by 56
    // px, which puts its top at 800.
    const rest = async () => {
      expect(await read(page, id, '#panel', ['top', 'position'])).toEqual([`${HEIGHT * 1.2}px`, 'fixed']);
      expect((await rect(page, id, '#panel')).top).toBeGreaterThanOrEqual(HEIGHT);
      expect(await read(page, id, '#bar', ['transform', 'position'])).toEqual(['matrix(1, 0, 0, 1, 0, 56)', 'fixed']);
      expect((await rect(page, id, '#bar')).top).toBeGreaterThanOrEqual(HEIGHT);
    };
    await rest();
    // the moves are declared, not run here
    expect(await read(page, id, '#panel', ['transition-property', 'transition-duration'])).toEqual([
      'top, bottom',
      '0.5s, 0.5s',
    ]);
    expect(await read(page, id, '#bar', ['transition-property', 'transition-duration'])).toEqual(['transform', '0.5s']);
    // The kept panel is neither fixed nor moved, though the window is narrow enough for the sheet.
    expect(await read(page, id, '#kept', ['position', 'top'])).toEqual(['static', 'auto']);

    await onElement(page, id, '#panel', 'add', 'active');
    await onElement(page, id, '#bar', 'add', 'active');
    // Polling waits for the half-second move to end. The open panel fills the window from 0 to
    // 800.
    await expect.poll(() => rect(page, id, '#panel')).toEqual({ top: 0, bottom: HEIGHT });
    // The open bar lies along the foot of the window, from 800 − 56 = 744 to 800.
    await expect.poll(() => rect(page, id, '#bar')).toEqual({ top: HEIGHT - 56, bottom: HEIGHT });
    expect(await read(page, id, '#panel', ['top', 'bottom'])).toEqual(['0px', '0px']);
    expect(await read(page, id, '#bar', ['transform'])).toEqual(['matrix(1, 0, 0, 1, 0, 0)']);

    // Taking the class away has to run the same moves backwards, so the closed state does not
    // depend on a reload.
    await onElement(page, id, '#panel', 'remove', 'active');
    await onElement(page, id, '#bar', 'remove', 'active');
    await expect.poll(async () => (await rect(page, id, '#panel')).top).toBeGreaterThanOrEqual(HEIGHT);
    await expect.poll(async () => (await rect(page, id, '#bar')).top).toBeGreaterThanOrEqual(HEIGHT);
    // Out of view is reached early in the half-second move; the resting values only at its end.
    await expect.poll(() => read(page, id, '#panel', ['top'])).toEqual([`${HEIGHT * 1.2}px`]);
    await expect.poll(() => read(page, id, '#bar', ['transform'])).toEqual(['matrix(1, 0, 0, 1, 0, 56)']);
    await rest();
  });

  test('at 768 px they are ordinary blocks, and active changes nothing', async ({ page }) => {
    // One pixel above the step. Both elements carry active from the start, so the values show what
    // the class does outside the narrow layout: nothing.
    await open(page, 768);
    const id = await mount(
      page,
      `<div class="search-wrapper active" id="panel"></div><div class="export-options-wrapper active" id="bar"></div>`,
    );
    expect(await read(page, id, '#panel', ['position', 'top', 'border-top-width', 'min-height'])).toEqual([
      'static',
      'auto',
      '1px',
      '81px',
    ]);
    // The transform is none and not a matrix with a shift of 0, so the bar has no sliding rule at
    // this width.
    expect(await read(page, id, '#bar', ['position', 'transform', 'display'])).toEqual(['static', 'none', 'flex']);
  });
});

test.describe('state classes, set and unset', () => {
  // Each case names an element, a state to put on it and one property before and after. Where
  // unset and set are equal, the state must have no effect at that width, which keeps a
  // narrow-screen rule from leaking into the desktop.
  const cases: {
    name: string;
    width: number;
    html: string;
    selector: string;
    /**
     * The element that receives the state, when it is not the one measured. In the loading case
     * the wrapper gets the class and its child changes from none to flex.
     */
    target?: string;
    /**
     * The kind decides how the state is put on and whether the test takes it off again: a class is
     * removed at the end, an attribute is not.
     */
    state: [kind: 'class' | 'attr', name: string];
    property: string;
    unset: string;
    set: string;
  }[] = [
    {
      name: 'searched',
      width: 1024,
      html: '<div class="search-wrapper"></div>',
      selector: '.search-wrapper',
      state: ['class', 'searched'],
      property: 'padding-bottom',
      unset: '23px',
      set: '15px',
    },
    {
      name: 'searched in a kept panel on a phone',
      width: 767,
      html: '<div class="search-wrapper skip_modal"></div>',
      selector: '.search-wrapper.skip_modal',
      state: ['class', 'searched'],
      property: 'padding-bottom',
      unset: '23px',
      set: '0px',
    },
    {
      name: 'skip_modal',
      width: 767,
      html: '<div class="search-wrapper"></div>',
      selector: '.search-wrapper',
      state: ['class', 'skip_modal'],
      property: 'position',
      unset: 'fixed',
      set: 'static',
    },
    {
      name: 'skip_modal on a desktop',
      width: 1024,
      html: '<div class="search-wrapper"></div>',
      selector: '.search-wrapper',
      state: ['class', 'skip_modal'],
      property: 'position',
      unset: 'static',
      set: 'static',
    },
    {
      name: 'nooverride',
      width: 767,
      html: '<div class="search-wrapper skip_modal"><hlv-button></hlv-button></div>',
      selector: 'hlv-button',
      state: ['class', 'nooverride'],
      property: 'position',
      unset: 'absolute',
      set: 'static',
    },
    {
      name: 'nooverride on a desktop',
      width: 1024,
      html: '<div class="search-wrapper"><hlv-button></hlv-button></div>',
      selector: 'hlv-button',
      state: ['class', 'nooverride'],
      property: 'position',
      unset: 'static',
      set: 'static',
    },
    {
      name: 'loading',
      width: 1024,
      html: '<div id="tableloadmorewrapper"><div class="loading"></div></div>',
      selector: '#tableloadmorewrapper > .loading',
      target: '#tableloadmorewrapper',
      state: ['class', 'loading'],
      property: 'display',
      unset: 'none',
      set: 'flex',
    },
    {
      name: 'formobile',
      width: 1024,
      html: '<div class="action-box"></div>',
      selector: '.action-box',
      state: ['class', 'formobile'],
      property: 'display',
      unset: 'flex',
      set: 'block',
    },
    {
      name: 'formobile at 767 px',
      width: 767,
      html: '<div class="action-box"></div>',
      selector: '.action-box',
      state: ['class', 'formobile'],
      property: 'width',
      unset: '187px',
      set: '125px',
    },
    {
      name: 'has_modal',
      width: 560,
      html: '<action-box></action-box>',
      selector: 'action-box',
      state: ['class', 'has_modal'],
      property: 'z-index',
      unset: '1000',
      set: '1003',
    },
    {
      name: 'has_modal above 560 px',
      width: 561,
      html: '<action-box></action-box>',
      selector: 'action-box',
      state: ['class', 'has_modal'],
      property: 'z-index',
      unset: '1000',
      set: '1000',
    },
    {
      name: 'has_modal on a desktop',
      width: 1024,
      html: '<action-box></action-box>',
      selector: 'action-box',
      state: ['class', 'has_modal'],
      property: 'z-index',
      unset: 'auto',
      set: 'auto',
    },
    {
      name: 'the active attribute of a filter tab',
      width: 1024,
      html: '<div id="filtertabs"><hlv-button-tab>a</hlv-button-tab></div>',
      selector: 'hlv-button-tab',
      state: ['attr', 'active'],
      property: 'color',
      unset: NAVY,
      set: 'rgb(255, 255, 255)',
    },
    {
      name: 'active on the export bar on a desktop',
      width: 1024,
      html: '<div class="export-options-wrapper"></div>',
      selector: '.export-options-wrapper',
      state: ['class', 'active'],
      property: 'transform',
      unset: 'none',
      set: 'none',
    },
    {
      name: 'active: the summary inside an open sheet hides',
      width: 767,
      html: '<div class="search-wrapper"><div id="searchtermswrapper"></div></div>',
      selector: '#searchtermswrapper',
      target: '.search-wrapper',
      state: ['class', 'active'],
      property: 'display',
      unset: 'block',
      set: 'none',
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // The width belongs to the case because the same class can act on one side of a step only:
      // has_modal lifts the box to 1003 at 560 px and leaves it at 1000 at 561 px.
      await open(page, c.width);
      const id = await mount(page, c.html);
      // quick actions ease every property: each value is read once its move has ended
      const value = async () => (await read(page, id, c.selector, [c.property]))[0];
      expect(await value()).toBe(c.unset);
      const [kind, name] = c.state;
      await onElement(page, id, c.target ?? c.selector, kind === 'class' ? 'add' : 'attr', name);
      await expect.poll(value).toBe(c.set);
      // Removing the class must bring the first value back, so the state leaves nothing behind on
      // the element.
      if (kind === 'class') {
        await onElement(page, id, c.target ?? c.selector, 'remove', name);
        await expect.poll(value).toBe(c.unset);
      }
    });
  }

  test('the summary keeps its 15 px top margin at every width', async ({ page }) => {
    // One width above the steps, two exactly on a bound and one below the narrowest, 474 px. The
    // width is given as the assertion's message, so a failure tells which one broke.
    for (const width of [1280, 991, 767, 390]) {
      await open(page, width);
      const id = await mount(page, '<div id="searchtermswrapper"></div>');
      expect(await read(page, id, '#searchtermswrapper', ['margin-top']), `${width}`).toEqual(['15px']);
    }
  });
});

test.describe('screen hooks', () => {
  test('a screen sets none: the fallbacks hold; it sets one: that value alone changes', async ({ page }) => {
    await open(page, 1024);
    // The hooks are custom properties, which inherit downwards. #screen is an ancestor of the box
    // and the search field, while #unrelated stands beside it.
    const id = await mount(
      page,
      `<div id="screen"><div class="action-box" id="box"></div>
        <div class="form-wrapper"><div class="the-form"><div class="search"></div></div></div></div>
       <div id="unrelated"></div>`,
    );
    const box = () => read(page, id, '#box', ['width', 'height', 'background-color']);
    // The values the module uses when no hook is set. They are kept in one list because the box
    // must return to exactly these at the end.
    const fallbacks = ['187px', '110px', 'rgba(11, 29, 129, 0.4)'];
    expect(await box()).toEqual(fallbacks);
    expect(await read(page, id, '.search', ['width'])).toEqual(['241px']);

    // the box eases every property over 0.2 s: its values are read at the end of the move
    await onElement(page, id, '#screen', 'set', '--action-box-inner-div-width', '150px');
    // Only the width follows the hook. The height and the colour stay at their fallbacks, so
    // setting one hook does not demand the others.
    await expect.poll(box).toEqual(['150px', '110px', 'rgba(11, 29, 129, 0.4)']);
    await onElement(page, id, '#screen', 'set', '--searchbox-block', '300px');
    // The search width is read without polling, as the easing that makes the box lag belongs to
    // the box.
    expect(await read(page, id, '.search', ['width'])).toEqual(['300px']);
    await onElement(page, id, '#screen', 'unset', '--action-box-inner-div-width');
    await onElement(page, id, '#screen', 'unset', '--searchbox-block');
    await expect.poll(box).toEqual(fallbacks);
    expect(await read(page, id, '.search', ['width'])).toEqual(['241px']);

    // on an element that holds no box, a hook changes nothing
    await onElement(page, id, '#unrelated', 'set', '--action-box-background-color', 'red');
    // Polling cannot show that nothing happens, so the test waits 300 ms, longer than the 0.2 s
    // easing, and a wrong change would have reached its end by then.
    await page.waitForTimeout(300);
    expect(await box()).toEqual(fallbacks);
  });
});

test.describe('right to left', () => {
  for (const dir of ['ltr', 'rtl'] as const) {
    // Expected values are written for left to right as [left, right] and swapped for the other
    // direction: ['10px', '0px'] becomes ['0px', '10px'].
    const mirror = (ltr: [string, string]) => (dir === 'ltr' ? ltr : ([ltr[1], ltr[0]] as [string, string]));

    test(`the mirrored forms (${dir})`, async ({ page }) => {
      await open(page, 1024);
      const id = await mount(
        page,
        `<div id="filtertabs"><hlv-button-tab id="t1"><img alt="" /></hlv-button-tab><hlv-button-tab id="t2">b</hlv-button-tab></div>
         <div class="the-form"><div class="search"></div><date-picker></date-picker></div>`,
        dir,
      );
      // The physical sides are read in both directions, so a rule that failed to mirror would show
      // as a value on the wrong side.
      const sides = (sel: string, what: 'margin' | 'padding') => read(page, id, sel, [`${what}-left`, `${what}-right`]);
      expect(await sides('#t1', 'margin')).toEqual(['0px', '0px']);
      // The gap sits before the second tab and the first tab has none, so the row starts flush in
      // either direction.
      expect(await sides('#t2', 'margin')).toEqual(mirror(['10px', '0px']));
      expect(await sides('#t1 img', 'margin')).toEqual(mirror(['0px', '5px']));
      expect(await sides('.search', 'margin')).toEqual(mirror(['0px', '25px']));
      expect(await sides('date-picker', 'margin')).toEqual(mirror(['0px', '25px']));
    });

    test(`the search opener and the result line at 767 px (${dir})`, async ({ page }) => {
      await open(page, 767);
      const id = await mount(
        page,
        `<div class="search-toggler"></div><div id="searchresulttext"><div id="searchtermswrapper"></div></div>`,
        dir,
      );
      const [left, right] = await read(page, id, '.search-toggler', ['left', 'right']);
      // The opener is held at the end edge: right is 0 in left to right, left is 0 in right to
      // left. The line after it makes sure that it is not stretched across both edges.
      expect(dir === 'ltr' ? right : left).toBe('0px');
      expect(dir === 'ltr' ? left : right).not.toBe('0px');
      expect(await read(page, id, '#searchtermswrapper', ['padding-left', 'padding-right'])).toEqual(
        mirror(['16px', '75px']),
      );
    });

    test(`physical resets clear the side they name, unlike the base module's (${dir})`, async ({ page }) => {
      await open(page, 1024);
      // The same markup goes under the retail module and then under the base module, so the
      // differing results come from the modules alone.
      const markup = '<div class="screen-own margin-r-zero padding-l-zero"></div>';
      const retail = await mount(page, markup, dir);
      // In both directions the right margin and the left padding are the ones cleared, and the
      // opposite sides keep the 5 px of screen-own. The class names mean physical sides here, so
      // nothing is passed through mirror.
      expect(
        await read(page, retail, '.screen-own', ['margin-left', 'margin-right', 'padding-left', 'padding-right']),
      ).toEqual(['5px', '0px', '0px', '5px']);
      // Under the base module the same class follows the text direction: in right to left the left
      // margin becomes 0 and the right one keeps its 5 px.
      const base = await mount(page, markup, dir, 'app-styles');
      const [baseLeft, baseRight] = await read(page, base, '.screen-own', ['margin-left', 'margin-right']);
      // the base module clears the trailing side: the left one in a right-to-left page
      expect(dir === 'ltr' ? [baseLeft, baseRight] : [baseRight, baseLeft]).toEqual(['5px', '0px']);
    });
  }

  test('the spotlight gradients are the same both ways, at every width', async ({ page }) => {
    for (const width of [1280, 767]) {
      await open(page, width);
      // One entry for each direction, left to right first, and in each the band's image followed
      // by the view's image.
      const images: string[][] = [];
      for (const dir of ['ltr', 'rtl'] as const) {
        const id = await mount(page, '<div class="blue-spotlight"></div><div class="spotlight-view"></div>', dir);
        images.push([
          ...(await read(page, id, '.blue-spotlight', ['background-image'])),
          ...(await read(page, id, '.spotlight-view', ['background-image'])),
        ]);
      }
      expect(images[0]).toEqual(images[1]);
      // The form of the gradient changes at the 767 step, linear above it and radial from the
      // corner of the step down, so equality of the two directions is checked on both forms.
      expect(images[0][0]).toContain(width > 767 ? 'linear-gradient(255deg' : 'radial-gradient(circle at 50% 100%');
    }
  });
});

test.describe('themes', () => {
  test('the default and the premium theme colour the same classes differently; the module sets no theme value', async ({
    page,
  }) => {
    await open(page, 1024);
    const markup = `<div class="h1">a</div><div class="blue-spotlight"></div><img alt="" src="data:," /><img class="no-vip" alt="" src="data:," />
      <span class="do-vip">i</span>`;
    // Each call mounts the markup anew and measures it under the theme then in force. The result
    // holds the heading's colour, the band's image and then three filters, and slice(2) below
    // picks out the filters.
    const looks = async () => {
      const id = await mount(page, markup);
      return [
        ...(await read(page, id, '.h1', ['color'])),
        ...(await read(page, id, '.blue-spotlight', ['background-image'])),
        ...(await read(page, id, 'img:not(.no-vip)', ['filter'])),
        ...(await read(page, id, 'img.no-vip', ['filter'])),
        ...(await read(page, id, '.do-vip', ['filter'])),
      ];
    };
    const plain = await looks();
    // The colour is checked against the theme's variable as well as its literal value, so the test
    // shows where the heading gets it from.
    expect(plain[0]).toBe(await colour(page, 'var(--blue-primary)'));
    expect(plain[0]).toBe(NAVY);
    expect(plain.slice(2)).toEqual(['none', 'none', 'none']);
    // The theme is applied to the loaded page, with no reload, so the second measurement differs
    // from the first by the theme alone.
    await page.evaluate(() => window.stylesTest.applyThemeByName('app-theme-vip'));
    const premium = await looks();
    expect(premium[0]).toBe(await colour(page, 'var(--blue-primary)'));
    expect(premium[0]).not.toBe(plain[0]);
    expect(premium[1]).not.toBe(plain[1]);
    // In the premium theme a picture turns grey by default, no-vip exempts a picture, and do-vip
    // brings the effect to an element that is no picture.
    expect(premium.slice(2)).toEqual(['grayscale(1)', 'none', 'grayscale(1)']);
  });

  test('a theme without a property: the text inherits, a fill stays empty, nothing else changes', async ({ page }) => {
    await open(page, 1024);
    await page.evaluate(() => {
      const sheet = new CSSStyleSheet();
      // Setting a custom property to initial makes it count as not defined. A var() without a
      // fallback then leaves color to inherit and a background at its transparent start value.
      sheet.replaceSync(':root { --blue-primary: initial; --blue-400: initial; }');
      // The list is replaced by a copy with the new sheet at its end, where it overrides an
      // equally specific :root rule of an earlier adopted sheet. Assigning the new sheet alone
      // would drop the ones already adopted.
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
    const id = await mount(
      page,
      '<div class="inherit-probe"><div class="h4">a</div><div class="blue-400">b</div><div class="blue-300">c</div></div>',
    );
    // Only the colour falls back to the surrounding text; the size is still set, since it does not
    // depend on the missing property.
    expect(await read(page, id, '.h4', ['color', 'font-size'])).toEqual([INHERITED, '34px']);
    expect(await read(page, id, '.blue-400', ['background-color', 'color'])).toEqual(['rgba(0, 0, 0, 0)', INHERITED]);
    // This class reads another property, so it keeps its fill and shows that the loss stays with
    // the two properties removed.
    expect(await read(page, id, '.blue-300', ['background-color'])).toEqual([BLUE_300]);
  });
});

test.describe('element hooks', () => {
  test('probes: combo, decimal and data-table hooks, with the table replaced whole at 767 px', async ({ page }) => {
    for (const width of [768, 767]) {
      await open(page, width);
      const id = await mount(
        page,
        '<zr-combo class="hlv-zr-combo"></zr-combo><zr-combo id="plain"></zr-combo><zr-data-table></zr-data-table>',
      );
      // The values are the hooks' own text as the module declares it, not a rendered style, so
      // hex, keywords and a bare 0 stand beside rgb colours. The names must match letter by
      // letter, or the read gives an empty string.
      expect(
        await read(page, id, '.hlv-zr-combo', [
          '--zr-input-color',
          '--zr-input-disabled-opacity',
          '--combo-selected-backgroud',
          '--zr-combo-filled-input-style-border-bottom',
          '--zr-required-mixin-display',
        ]),
      ).toEqual([NAVY, '1', 'rgb(245, 246, 251)', '2px solid #0b1d81', 'none']);
      // This combo has no class, so these hooks come from the rule for the element itself.
      expect(await read(page, id, '#plain', ['--zr-input-underline-color', '--zr-input-disabled-opacity'])).toEqual([
        BLUE_300,
        '1',
      ]);
      const table = await read(page, id, 'zr-data-table', [
        '--zr-data-table-padding',
        '--zr-data-table-background',
        '--zr-data-table-min-height',
        '--zr-data-table-row-min-height',
      ]);
      // An empty string means that the hook is not set. At 767 px the padding is the only one of
      // the four left; the other three are gone and not merely changed, which leaves them to the
      // table's own defaults.
      expect(table).toEqual(width > 767 ? ['10px 47px', 'white', '0', '55px'] : ['10px', '', '', '55px']);
    }
  });
});

/** Computed values inside a stand-in of a gallery screen. */
function inner(page: Page, scope: string, host: string, part: string, props: string[], pseudo?: string) {
  return page.evaluate(
    ([scopeId, hostSel, partSel, names, ps]) => {
      // The lookup goes through two shadow roots: that of the gallery's scope to find the host,
      // then the host's own to find the part.
      const el = document.getElementById(scopeId)!.shadowRoot!.querySelector(hostSel)!;
      // An empty part means the host itself is measured, which suits plain elements that have no
      // shadow root.
      const target = partSel ? el.shadowRoot!.querySelector(partSel)! : el;
      const style = getComputedStyle(target, ps);
      // getPropertyValue serves custom properties as well as ordinary ones. The trim takes off
      // white space that may stand around a custom property's text.
      return names.map((n) => style.getPropertyValue(n).trim());
    },
    [scope, host, part, props, pseudo] as const,
  );
}

test.describe('the stand-ins read the hooks', () => {
  test('a disabled combo looks exactly like an enabled one; a chosen value thickens the underline', async ({
    page,
  }) => {
    await open(page, 1024, '?gallery');
    const props = ['color', 'border-top-color', 'border-bottom', 'opacity', 'background-color', 'font-weight'];
    const enabled = await inner(page, 'scope-retail-forms', '#r-combo', '.control', props);
    const disabled = await inner(page, 'scope-retail-forms', '#r-combo-disabled', '.control', props);
    // The two lists are compared whole before any literal value, so a change to the enabled look
    // has to reach the disabled one too.
    expect(disabled).toEqual(enabled);
    // The upper border keeps the lighter blue while the underline is 2 px of navy, the mark of a
    // chosen value.
    expect(enabled).toEqual([NAVY, BLUE_300, `2px solid ${NAVY}`, '1', 'rgb(255, 255, 255)', '600']);
    expect(await inner(page, 'scope-retail-forms', '#r-combo', '.label', ['color'])).toEqual([NAVY]);
  });

  test('zr-decimal: prefix slot and underline', async ({ page }) => {
    await open(page, 1024, '?gallery');
    // The prefix is slotted content, so it lives in the gallery scope's shadow root and not in the
    // field's. It is therefore read directly, while the wrapper .prefix further down is a part of
    // the field.
    const prefix = await page.evaluate(() => {
      const el = document
        .getElementById('scope-retail-forms')!
        .shadowRoot!.querySelector('#r-decimal [slot="prefix"]')!;
      const s = getComputedStyle(el);
      return [s.paddingBottom, s.lineHeight, s.marginRight, s.color, s.fontWeight];
    });
    expect(prefix).toEqual(['5px', '20px', '5px', NAVY, '400']);
    expect(await inner(page, 'scope-retail-forms', '#r-decimal', '.control', ['color', 'font-weight'])).toEqual([
      NAVY,
      '400',
    ]);
    // The underline is drawn in two pieces, under the control and under the prefix. Both must have
    // the same colour for the line to look unbroken.
    expect(await inner(page, 'scope-retail-forms', '#r-decimal', '.control', ['border-bottom-color'])).toEqual([
      BLUE_300,
    ]);
    expect(await inner(page, 'scope-retail-forms', '#r-decimal', '.prefix', ['border-bottom-color'])).toEqual([
      BLUE_300,
    ]);
    expect(await inner(page, 'scope-retail-forms', '#r-decimal', '.label', ['color'])).toEqual([
      await colour(page, 'var(--hlv-dark-primary)'),
    ]);
  });

  test('toggle, tabs and checkbox', async ({ page }) => {
    await open(page, 1024, '?gallery');
    // This is the hook as the switch part receives it, in its written hex form, not a painted
    // colour.
    expect(await inner(page, 'scope-retail-forms', '#r-toggle', '.switch', ['--zr-switch-off-background'])).toEqual([
      '#c3c8ea',
    ]);
    // The moving knob is a pseudo-element, so it can be reached only through the last argument.
    expect(await inner(page, 'scope-retail-forms', '#r-toggle', '.switch', ['background-color'], '::after')).toEqual([
      NAVY,
    ]);
    expect(await inner(page, 'scope-retail-forms', '#r-tabs', '.tab.selected', ['font-weight', 'color'])).toEqual([
      '700',
      NAVY,
    ]);
    expect(await inner(page, 'scope-retail-forms', '#r-tabs', '.tab.selected', ['background-color'])).toEqual([
      await colour(page, 'var(--papertab-primary)'),
    ]);
  });

  for (const [width, lang] of [
    [768, 'en'],
    [767, 'en'],
    [767, 'ar'],
  ] as const) {
    test(`zr-data-table at ${width} px (${lang}): ${width > 767 ? 'the design’s table' : 'a padding alone, the rest the table’s own'}`, async ({
      page,
    }) => {
      // The language is added to the gallery's query, so the Arabic case loads as
      // ?gallery&lang=ar. The narrow layout is expected to be the same in both languages.
      await open(page, width, `?gallery${lang === 'ar' ? '&lang=ar' : ''}`);
      // a surface colour of the theme's own, so the table's own fill tells from the module's white
      await page.evaluate(() => {
        const sheet = new CSSStyleSheet();
        // With the theme's white moved to 250, the table's own surface and the module's plain
        // white, 255, can be told apart.
        sheet.replaceSync(':root { --white-color: rgb(250, 250, 250); }');
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      });
      const host = await inner(page, 'scope-retail-forms', '#r-table', '', [
        'padding-top',
        'padding-left',
        'background-color',
        'min-height',
      ]);
      // At 768 px the module's 10px 47px padding and white fill apply. At 767 px the padding is 10
      // px on each of the two sides read, and the fill is the theme's surface, so the table has
      // fallen back to its own.
      expect(host).toEqual(
        width > 767 ? ['10px', '47px', 'rgb(255, 255, 255)', '0px'] : ['10px', '10px', 'rgb(250, 250, 250)', '0px'],
      );
      // the other families are untouched by the step
      expect(await inner(page, 'scope-retail-forms', '#r-table', '.header', ['font-size', 'color'])).toEqual([
        '16px',
        NAVY,
      ]);
      // The row height is the same on both sides of the step although the module's hook for it is
      // unset at 767 px: there the 55 px are the table's own default.
      expect(await inner(page, 'scope-retail-forms', '#r-table', '.row', ['min-height'])).toEqual(['55px']);
    });
  }

  test('the button row, stepper band and page cards draw on the stand-ins', async ({ page }) => {
    await open(page, 1024, '?gallery');
    const root = 'scope-retail-forms';
    expect(await inner(page, root, '.steps', '', ['display', 'border-bottom-style'])).toEqual(['flex', 'solid']);
    expect(await inner(page, root, '.steps hlv-stepper', '', ['width'])).toEqual(['768px']);
    expect(await inner(page, root, '.button-div', '', ['justify-content', 'margin-top'])).toEqual([
      'space-between',
      '0px',
    ]);
    // The wave is drawn by a pseudo-element 5 px high. Its picture is tiled at 15 by 20 px and
    // repeated sideways only, so a strip of each tile shows.
    const card = await inner(page, 'scope-retail-cards', '.hlv-card-wave-border', '', ['height'], '::after');
    expect(card).toEqual(['5px']);
    expect(
      await inner(
        page,
        'scope-retail-cards',
        '.hlv-card-wave-border',
        '',
        ['background-size', 'background-repeat'],
        '::after',
      ),
    ).toEqual(['15px 20px', 'repeat-x']);
    expect(
      await inner(page, 'scope-retail-cards', 'hlv-card.no_results', '', ['padding-top', 'padding-bottom']),
    ).toEqual(['50px', '75px']);
  });
});

test.describe('screens that include the module', () => {
  test('a template that restates a class after the include wins for that template only', async ({ page }) => {
    await open(page, 1024, '?gallery');
    // the gallery's screens include the module alone: its own headerlabel
    expect(await inner(page, 'scope-retail-type', '.headerlabel', '', ['color', 'font-size'])).toEqual([
      await colour(page, 'var(--blue-200)'),
      '12px',
    ]);
    // The page is loaded again without the gallery, so the screen built below is the one under
    // test.
    await open(page, 1024);
    // this screen restates the class after the module
    await page.evaluate(() => {
      const host = document.createElement('styles-scope');
      // The include is set before the element joins the document, so it is there when the element
      // is connected.
      host.setAttribute('include', 'custom-app-styles');
      host.id = 'restating';
      document.body.append(host);
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('.headerlabel { color: rgb(1, 2, 3); }');
      // The restating sheet goes to the end of the list. Both rules are a single class, so with
      // equal weight the later one wins; in front of the module it would have no effect.
      host.shadowRoot!.adoptedStyleSheets = [...host.shadowRoot!.adoptedStyleSheets, sheet];
      // Replacing the content leaves the adopted sheets in place, as they belong to the shadow
      // root and not to its children.
      host.shadowRoot!.innerHTML = '<div class="headerlabel">x</div>';
    });
    const restated = await page.evaluate(() => {
      const s = getComputedStyle(document.getElementById('restating')!.shadowRoot!.querySelector('.headerlabel')!);
      return [s.color, s.fontSize];
    });
    // Only the colour was restated. The size is still the module's 12 px, so the two rules combine
    // and do not replace each other.
    expect(restated).toEqual([INHERITED, '12px']);
  });

  test('with the base module too, the grid comes once, first; hidden stays hidden over a flex class', async ({
    page,
  }) => {
    await open(page, 1024);
    const id = await mount(
      page,
      '<div class="content-align-center" hidden id="h"></div><div class="no-such-class" id="n"></div>',
      undefined,
      'custom-app-styles app-styles',
    );
    // The browser hides [hidden] through a rule of its own, which a class that sets display would
    // override. The element stays hidden only because the modules account for that.
    expect(await read(page, id, '#h', ['display'])).toEqual(['none']);
    // The counterpart: a div with a class that no rule knows keeps its ordinary display, so the
    // result above is not a rule that hides everything.
    expect(await read(page, id, '#n', ['display'])).toEqual(['block']);
    const order = await page.evaluate(() => window.stylesTest.sheetOrder('probe-both'));
    expect(order.indexOf('mdl-grid-css')).toBe(0);
    // Two modules are included, yet the grid's sheet must be there once. A second copy further
    // back would override rules that stand between the two.
    expect(order.filter((o) => o === 'mdl-grid-css')).toHaveLength(1);
    // The modules keep the order of the include list, so where their rules weigh the same, the
    // base module has the last word.
    expect(order.indexOf('custom-app-styles')).toBeLessThan(order.indexOf('app-styles'));
  });
});

test.describe('links and buttons of the blocks', () => {
  test('the summary link and the search button read their hooks', async ({ page }) => {
    await open(page, 1024, '?gallery');
    const root = 'scope-retail-history';
    // The weight is read on the button inside the link's shadow root, so it shows that the hook
    // passes from the block into the element.
    expect(await inner(page, root, '#searchtermswrapper text-link', 'button', ['font-weight'])).toEqual(['400']);
    expect(await inner(page, root, '#searchtermswrapper text-link', '', ['position', 'right'])).toEqual([
      'absolute',
      '30px',
    ]);
    // 100 px wide, though the row shrinks it when the fields take the room
    expect(await inner(page, root, '.the-form hlv-button', '', ['height', 'margin-top'])).toEqual(['35px', '27px']);
    // The host and the button within it are measured separately, since a hook that sized only one
    // of them would leave a gap or an overflow.
    expect(await inner(page, root, '.the-form hlv-button', 'button', ['height'])).toEqual(['35px']);
    await open(page, 767, '?gallery');
    // In the narrow layout the button leaves the row of fields and is placed absolutely, 50 px
    // above the foot of the box that holds it.
    expect(await inner(page, root, '.the-form hlv-button', '', ['width', 'height', 'position', 'bottom'])).toEqual([
      '260px',
      '50px',
      'absolute',
      '50px',
    ]);
    expect(await inner(page, root, '.the-form hlv-button', 'button', ['font-size', 'height'])).toEqual([
      '16px',
      '50px',
    ]);
  });
});

test.describe('a missing picture', () => {
  // the browser reports the failed fetch itself; nothing else may be logged
  test.use({ allowedConsoleErrors: [/status of 404/] });

  test('the promotion keeps its box and its picture its place', async ({ page }) => {
    // The route is set before the markup is mounted, because the browser asks for the picture as
    // soon as the element exists.
    await page.route('**/missing-promotion.png', (route) => route.fulfill({ status: 404, body: '' }));
    // A wide window is needed: at 991 px and below the promotion's box is not displayed at all, as
    // the width steps above show.
    await open(page, 1280);
    const id = await mount(
      page,
      '<div id="mobile-app"><div class="header"><img alt="" src="/images/missing-promotion.png" width="80" height="80" /></div></div>',
    );
    expect(await read(page, id, '.header', ['height', 'overflow'])).toEqual(['322px', 'hidden']);
    // The picture did not load, but its width attribute still gives it 80 px, and it stays
    // anchored to the foot of the header. The header's 322 px do not depend on it.
    expect(await read(page, id, 'img', ['position', 'bottom', 'width'])).toEqual(['absolute', '0px', '80px']);
  });
});
