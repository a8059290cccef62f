/**
 * The static page script's widgets on a fixture page (served in test mode only), with real clicks and
 * keys and Playwright's clock: the start-up order, the document-ready set-ups and every widget.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.js';

test.use({ serverPerWorker: false });

const FIXTURE = '/static/test-widgets';

/** Opens the fixture page; the dialog it marks open is closed again unless the test keeps it. */
async function open(page: Page, width = 1280, keepDialog = false): Promise<string[]> {
  // The listener is attached before the navigation so that lines logged during start-up are
  // caught. The returned array is live and goes on collecting.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.setViewportSize({ width, height: 900 });
  await page.goto(FIXTURE);
  await page.waitForLoadState('load');
  // The marked dialog is modal, which makes the rest of the page inert. Unless it is closed first,
  // real clicks on the other widgets would not get through.
  if (!keepDialog) {
    await expect(page.locator('#dialog-open')).toBeVisible();
    await page.locator('#dialog-open-close').click();
    await expect(page.locator('#dialog-open')).toBeHidden();
  }
  return lines;
}

/**
 * Returns a serialised copy of the page's record, so later changes in the page don't appear in it.
 * The cast is needed because the window type doesn't declare the probe.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Record<string, unknown> }).__probe);

test.describe('start-up', () => {
  test('runs at once what it must, and leaves the rest to the document-ready event', async ({ page }) => {
    const lines = await open(page, 1280, true);
    const p = await probe(page);
    // The first entry is pushed while the document is still being parsed. The two ready entries
    // come from listeners added before and after the page script, so its own ready handlers run
    // between them.
    expect(p.events).toEqual(['after-script', 'ready-before-script-handlers', 'ready-after-script-handlers', 'load']);
    // The tabs, the slider and the filled field's label are ready as soon as the script has run.
    // Select wrapping and the splash marks are still false, because they wait for the
    // document-ready event.
    expect(p.atOnce).toEqual({
      initFunction: true,
      tabsBound: true,
      sliderReady: true,
      selectWrapped: false,
      splashLoaded: false,
      filledLabel: true,
      emptyLabel: false,
      onloadIsLoginClass: true,
    });
    // This snapshot comes from a listener added ahead of the page script's, so it sees the last
    // moment before the ready set-ups. A true value here would mean that a set-up had moved
    // forward into the script's first run.
    expect(p.beforeReady).toEqual({
      selectWrapped: false,
      collapsibleBound: false,
      splashLoaded: false,
      dialogOpen: false,
      datePicker: false,
    });
    expect(lines.filter((l) => /^This took \d+(\.\d+)?ms to complete$/.test(l))).toHaveLength(1);
    // After the document-ready event everything is set up.
    await expect(page.locator('.select-wrapper.custom-select-dropdown > #country')).toBeAttached();
    await expect(page.locator('#col-h1')).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('#valueDate')).toHaveClass(/flatpickr-input/);
    // Object.keys lists string keys in the order they were added, so this fixes the order of the
    // members as well as their names.
    const order = await page.evaluate(() => window.initFunction && Object.keys(window.initFunction));
    expect(order).toEqual(['_components', '_page', '_animations', 'init']);
  });

  test('the page-wide functions are there, and every list gains a hidden remove', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(() => {
      const names = [
        'numberWithCommas',
        'removeAllCommas',
        'getSelectedText',
        'getSelectedOption',
        'selectElement',
        'getJSON',
        'hasClass',
        'checkValue',
        'toggleClass',
        'toggleBodyClass',
        'showSearchFilter',
        'hideSearchFilter',
        'hideOptions',
        'closePrompt',
        'slide',
        'loginClass',
        'closeAllSubMenus',
      ];
      const w = window as unknown as Record<string, unknown>;
      // The cast gives the list the remove method that the page script adds to arrays, which the
      // standard Array type doesn't have.
      const list = [1, 2, 1, 3] as unknown as { remove(...v: number[]): number[] };
      const keys: string[] = [];
      // eslint-disable-next-line @typescript-eslint/no-for-in-array -- the point: remove must not show up here
      for (const k in [1]) keys.push(k);
      // Names that are not functions on window are collected instead of failing one by one, so a
      // failure shows the whole list. remove(1) takes out both ones: [1, 2, 1, 3] becomes [2, 3].
      return {
        missing: names.filter((n) => typeof w[n] !== 'function'),
        removed: list.remove(1),
        keys,
        commas: window.numberWithCommas(1234567),
      };
    });
    // The single key '0' shows that remove is not enumerable. Otherwise a for...in loop over an
    // array would visit it as if it were an element.
    expect(result).toEqual({ missing: [], removed: [2, 3], keys: ['0'], commas: '1,234,567' });
  });
});

test.describe('getJSON', () => {
  // The faked 410 and the aborted request each make Chromium log a console error; these two
  // patterns cover them.
  test.use({ allowedConsoleErrors: [/status of 410|ERR_FAILED/] });

  test('status 200, another status, and a text body', async ({ page }) => {
    await open(page);
    // The part after the last hyphen picks the answer, so probe-gone gives "gone". Other names,
    // here "failed", are aborted. The currency table doesn't match the pattern and comes from the
    // server.
    await page.route('**/static/assets/json/probe-*', (route) => {
      const name = new URL(route.request().url()).pathname.split('-').pop();
      if (name === 'text') return route.fulfill({ status: 200, contentType: 'text/plain', body: 'not json' });
      if (name === 'gone') return route.fulfill({ status: 410, body: '' });
      return route.abort();
    });
    const outcomes = await page.evaluate(async () => {
      const call = (url: string) =>
        new Promise((resolve) => {
          // Whichever settles the promise first wins: the callback, or the one-second timer that
          // stands for no callback at all. Later calls to resolve have no effect.
          window.getJSON(url, (error, data) => resolve({ error, data }));
          setTimeout(() => resolve('no call'), 1000);
        });
      return {
        table: ((await call('./assets/json/currency')) as { data: unknown[] }).data.length > 0,
        text: await call('./assets/json/probe-text'),
        gone: await call('./assets/json/probe-gone'),
        failed: await call('./assets/json/probe-failed'),
      };
    });
    // A body that isn't JSON is handed over as plain text with a null error. A status other than
    // 200 passes the number as the error and no data. After a network failure the callback doesn't
    // run, so a caller that waits for it gets no signal.
    expect(outcomes).toEqual({
      table: true,
      text: { error: null, data: 'not json' },
      gone: { error: 410 },
      failed: 'no call',
    });
  });
});

test.describe('widgets', () => {
  test('custom selects open, take the option, and close on a click elsewhere', async ({ page }) => {
    await open(page);
    await page.locator('#cs1-trigger').click();
    await expect(page.locator('#cs1')).toHaveClass(/\bopen\b/);
    await expect(page.locator('#cs1-opt1')).toBeVisible();
    // A click on the inner part of an option counts as the option.
    await page.locator('#cs1-opt1 b').click();
    await expect(page.locator('#cs1')).not.toHaveClass(/\bopen\b/);
    await expect(page.locator('#cs1-trigger span')).toHaveText('Current account');
    // The first select is opened again so that the click on the second trigger has something to
    // close.
    await page.locator('#cs1-trigger').click();
    await page.locator('#cs2-trigger').click();
    await expect(page.locator('#cs1')).not.toHaveClass(/\bopen\b/);
    await expect(page.locator('#cs2')).toHaveClass(/\bopen\b/);
    await page.locator('h1').click();
    await expect(page.locator('.custom-select.open')).toHaveCount(0);
    await page.locator('#cs2-trigger').click();
    // Closes the open select through the page-wide function, with no click involved.
    await page.evaluate(() => window.hideOptions());
    await expect(page.locator('.custom-select.open')).toHaveCount(0);
  });

  test('select menus mark their field on a choice; selectElement picks loosely', async ({ page }) => {
    await open(page);
    await page.locator('#country').selectOption('AE');
    await expect(page.locator('#country-field')).toHaveClass(/\bselected\b/);
    const picked = await page.evaluate(() => {
      // The number 5 picks the option whose value is the string '5'. The two calls after it must
      // change nothing: 'none' matches no option, and the last id belongs to no element. The value
      // is read after them, so it shows that the choice of 5 survived.
      window.selectElement('country', 5);
      const s = document.getElementById('country') as HTMLSelectElement;
      window.selectElement('country', 'none');
      window.selectElement('nothing-here', 1);
      return { value: s.value, text: window.getSelectedText(s), option: window.getSelectedOption(s)?.value };
    });
    expect(picked).toEqual({ value: '5', text: 'Five', option: '5' });
  });

  test('tabs show one panel at a time, by click and by arrow keys', async ({ page }) => {
    await open(page);
    await expect(page.locator('#tab-one')).toBeVisible();
    await expect(page.locator('#tab-two')).toBeHidden();
    await page.locator('#tab-two-link').click();
    await expect(page.locator('#tab-two')).toBeVisible();
    await expect(page.locator('#tab-one')).toBeHidden();
    await expect(page.locator('#tab-two-link')).toHaveClass(/\bactive\b/);
    // Focus is on the second tab after the click, so ArrowRight wraps round to the first. Both the
    // panel and the focus must move.
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('#tab-one')).toBeVisible();
    await expect(page.locator('#tab-one-link')).toBeFocused();
  });

  test('collapsibles open one item at a time, by click and by key', async ({ page }) => {
    await open(page);
    await page.locator('#col-h1').click();
    await expect(page.locator('#col-b1')).toBeVisible();
    // Focusing first sends Enter to the second header. Opening its item closes the first, and the
    // click further down closes the open item itself, so having none open is allowed.
    await page.locator('#col-h2').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#col-b2')).toBeVisible();
    await expect(page.locator('#col-b1')).toBeHidden();
    await page.locator('#col-h2').click();
    await expect(page.locator('#col-b2')).toBeHidden();
  });

  test('tooltips show their text as text on hover and focus', async ({ page }) => {
    await open(page);
    await page.locator('#tip').hover();
    const tip = page.getByRole('tooltip');
    // The tags are part of the expected text. If the tooltip were filled as HTML, the text would
    // read without them.
    await expect(tip).toHaveText('Help text <b>as text</b>');
    await expect(page.locator('#tip')).toHaveAttribute('aria-describedby', /hlv-tooltip-/);
    const [tipBox, buttonBox] = [await tip.boundingBox(), await page.locator('#tip').boundingBox()];
    // The tooltip's lower edge must not pass the button's upper edge, so it sits above the button
    // without covering it.
    expect(tipBox!.y + tipBox!.height).toBeLessThanOrEqual(buttonBox!.y);
    await page.mouse.move(0, 0);
    // A count of zero means that the tooltip is removed from the document, not just hidden.
    await expect(tip).toHaveCount(0);
    await page.locator('#tip').focus();
    await expect(page.getByRole('tooltip')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('dialogs: the one marked open opens when the document is ready; the body stops scrolling while one is open', async ({
    page,
  }) => {
    await open(page, 1280, true);
    const marked = page.locator('#dialog-open');
    await expect(marked).toBeVisible();
    // The :modal selector matches a dialog opened with showModal, not one that merely has the open
    // attribute.
    expect(await marked.evaluate((d) => d.matches(':modal'))).toBe(true);
    await expect(page.locator('body')).toHaveClass(/\bdisable-scroll\b/);
    expect(
      await marked.evaluate((d) => [getComputedStyle(d).top, d.style.getPropertyValue('--modal-overlay-opacity')]),
    ).toEqual(['135px', '0.8']);
    await page.keyboard.press('Escape');
    await expect(marked).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/\bdisable-scroll\b/);

    await page.locator('#open-dialog').click();
    await expect(page.getByRole('dialog', { name: 'A dialog' })).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/\bdisable-scroll\b/);
    // Clicks the span inside the close control, so closing must also work when the event starts on
    // a child element.
    await page.locator('#dialog1-close span').click();
    await expect(page.locator('#dialog1')).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/\bdisable-scroll\b/);
  });

  test('the card slider moves by its controls and its bullets', async ({ page }) => {
    await open(page);
    // Reads the text of the active slide and gives undefined while there is none. After each move
    // it is polled, so the check doesn't depend on how long the slide animation takes.
    const index = () =>
      page.evaluate(() => document.querySelector('#card-slider .swiper-slide-active')?.textContent?.trim());
    await expect(page.locator('.card-pagination .swiper-pagination-bullet')).toHaveCount(3);
    expect(await index()).toBe('Card one');
    await page.locator('.card-button-next').click();
    await expect.poll(index).toBe('Card two');
    // nth counts from zero, so this is the third bullet and skips no slide from card two.
    await page.locator('.card-pagination .swiper-pagination-bullet').nth(2).click();
    await expect.poll(index).toBe('Card three');
    await page.locator('.card-button-prev').click();
    await expect.poll(index).toBe('Card two');
  });

  test('the agreement box enables the submit button only while ticked', async ({ page }) => {
    await open(page);
    const submit = page.locator('#fatcaSubmit');
    await expect(submit).toBeDisabled();
    await page.locator('#agreeCRS').check();
    await expect(submit).toBeEnabled();
    // The attribute and the class are checked separately because they must change together: one
    // blocks the button, the other is there for styling.
    await expect(submit).not.toHaveClass(/\bdisabled\b/);
    await page.locator('#agreeCRS').uncheck();
    await expect(submit).toBeDisabled();
    await expect(submit).toHaveClass(/\bdisabled\b/);
  });

  test('the simple tab switcher moves active within its group', async ({ page }) => {
    await open(page);
    // The click lands on the inner span, so the switcher has to find the tab around it.
    await page.locator('#bs2 span').click();
    await expect(page.locator('#bs2')).toHaveClass(/\bactive\b/);
    await expect(page.locator('#bs1')).not.toHaveClass(/\bactive\b/);
  });

  test('splash marks are loaded and coloured by status, a later match winning', async ({ page }) => {
    await open(page);
    const colours = await page.evaluate(() =>
      ['mark-success', 'mark-error'].map((id) => {
        const mark = document.getElementById(id)!;
        // The gradient stops are looked up inside each mark, because both marks use the same ids
        // and a document-wide lookup by id would return the first one.
        return [
          mark.classList.contains('loaded'),
          mark.querySelector('[id="startcolor"]')!.getAttribute('stop-color'),
          mark.querySelector('[id="stopcolor"]')!.getAttribute('stop-color'),
        ];
      }),
    );
    expect(colours).toEqual([
      [true, '#17a8ed', '#0ad5a1'],
      [true, '#fca80a', '#ffcc00'],
    ]);
  });

  test('the accordion opens to its content height and closes; a toggler without a panel does nothing', async ({
    page,
  }) => {
    await open(page);
    const panel = page.locator('#slide-panel');
    await page.locator('#slide-inner').click();
    await expect(page.locator('#slide-toggler')).toHaveClass(/\bactive\b/);
    // scrollHeight gives the full content height even while the panel is still growing. The CSS
    // check then retries until the panel has reached that height.
    const full = await panel.evaluate((p) => p.scrollHeight);
    await expect(panel).toHaveCSS('height', `${full}px`);
    await page.locator('#slide-toggler').click();
    await expect(panel).toHaveCSS('height', '0px');
    await page.locator('#slide-alone').click();
    await expect(page.locator('#slide-alone')).not.toHaveClass(/\bactive\b/);
  });
});

test.describe('timed widgets', () => {
  test('the mobile menu: toggler, and one submenu open at a time after 10 ms', async ({ page }) => {
    // The clock must be installed before the page loads so that the page script picks up the
    // controlled timers and date. Time still runs until pauseAt jumps ahead and stops it.
    await page.clock.install({ time: new Date('2027-03-10T09:00:00') });
    await open(page, 390);
    await page.locator('#menutoggler').click();
    await expect(page.locator('#mobilemenu')).toHaveClass(/\bactive\b/);
    await expect(page.locator('#menutoggler')).toHaveClass(/\bactive\b/);
    await expect(page.locator('body')).toHaveClass(/\bno-scroll\b/);
    await expect(page.locator('#sub1-link')).toBeInViewport({ ratio: 1 });
    // Timers stand still from here (clicks are forced: a still clock holds the animation frames too).
    await page.clock.pauseAt(new Date('2027-03-10T10:00:00'));

    await page.locator('#sub1-link span').click({ force: true });
    // Nothing may change on the click itself; the submenu opens once the clock has moved 10 ms.
    await expect(page.locator('#sub1')).not.toHaveClass(/\bactive\b/);
    await page.clock.runFor(10);
    await expect(page.locator('#sub1')).toHaveClass(/\bactive\b/);

    await page.locator('#sub2-link').click({ force: true });
    // The submenu that was open closes at once, while the new one waits its 10 ms, so for that
    // time none is open.
    await expect(page.locator('#sub1')).not.toHaveClass(/\bactive\b/);
    await expect(page.locator('#sub2')).not.toHaveClass(/\bactive\b/);
    await page.clock.runFor(10);
    await expect(page.locator('#sub2')).toHaveClass(/\bactive\b/);

    // Clicking the open submenu's item closes it at once.
    await page.locator('#sub2-link').click({ force: true });
    await expect(page.locator('#sub2')).not.toHaveClass(/\bactive\b/);
    // Runs for twice the opening delay, so a timer left over from the click would have reopened
    // the submenu by now.
    await page.clock.runFor(20);
    await expect(page.locator('.has-submenu.active')).toHaveCount(0);

    await page.locator('#menutoggler').click({ force: true });
    await expect(page.locator('#mobilemenu')).not.toHaveClass(/\bactive\b/);
    await expect(page.locator('body')).not.toHaveClass(/\bno-scroll\b/);
  });

  test('date pickers: format, today as default and earliest date; a start date drives its end picker', async ({
    page,
  }) => {
    // A fixed date makes the default values and the disabled days predictable. It is set before
    // the page loads because the pickers take today's date when they are set up.
    await page.clock.install({ time: new Date('2027-03-10T09:00:00') });
    await open(page);
    await page.clock.pauseAt(new Date('2027-03-10T10:00:00'));
    // Day comes first: 10/03/2027 is 10 March, not 3 October.
    await expect(page.locator('#valueDate')).toHaveValue('10/03/2027');
    await expect(page.locator('#processingDate')).toHaveValue('10/03/2027');
    await expect(page.locator('#licenceIssueDate')).toHaveValue('10/03/2027');

    // The earliest date is today for the value date, none for the issue date.
    await page.locator('#valueDate').click();
    const calendar = page.locator('.flatpickr-calendar.open');
    await expect(calendar).toBeVisible();
    await expect(calendar.locator('.flatpickr-day[aria-label="March 9, 2027"]')).toHaveClass(/flatpickr-disabled/);
    await calendar.locator('.flatpickr-day[aria-label="March 12, 2027"]').click();
    await expect(page.locator('#valueDate')).toHaveValue('12/03/2027');
    await expect(page.locator('.flatpickr-calendar.open')).toHaveCount(0);
    await page.locator('#licenceIssueDate').click();
    await expect(page.locator('.flatpickr-calendar.open .flatpickr-day[aria-label="March 9, 2027"]')).not.toHaveClass(
      /flatpickr-disabled/,
    );
    // Closes this calendar so that the open-calendar selector below doesn't match two.
    await page.keyboard.press('Escape');

    await page.locator('#pendingWithMeDateFrom').click();
    await page.locator('.flatpickr-calendar.open .flatpickr-day[aria-label="March 20, 2027"]').click();
    await expect(page.locator('#pendingWithMeDateFrom')).toHaveValue('20/03/2027');
    // Choosing 20 March as the start also fills the end field and opens its calendar, where 19
    // March is disabled because the end may not come before the start.
    await expect(page.locator('#pendingWithMeDateTo')).toHaveValue('20/03/2027');
    const endCalendar = page.locator('.flatpickr-calendar.open');
    await expect(endCalendar).toHaveCount(1);
    await expect(endCalendar.locator('.flatpickr-day[aria-label="March 19, 2027"]')).toHaveClass(/flatpickr-disabled/);
    // The body class is set by a timer, not by the click. With the clock stopped it is absent
    // until time moves on by 1 ms.
    await expect(page.locator('body')).not.toHaveClass(/datepicker-open/);
    await page.clock.runFor(1);
    await expect(page.locator('body')).toHaveClass(/datepicker-open/);
    await endCalendar.locator('.flatpickr-day[aria-label="March 25, 2027"]').click();
    await expect(page.locator('#pendingWithMeDateTo')).toHaveValue('25/03/2027');
    await expect(page.locator('body')).not.toHaveClass(/datepicker-open/);
    // The other end date still shows today, so a start date changes just the field it is paired
    // with.
    await expect(page.locator('#initiatedByMeDateTo')).toHaveValue('10/03/2027');
  });

  test('the login screen class follows the width across 767 px', async ({ page }) => {
    await open(page, 1280);
    const login = page.locator('#login-screen');
    await expect(login).not.toHaveClass(/mobile-screen/);
    // The width crosses the breakpoint down, up and down again without a reload, so the class must
    // be both added and removed on resize.
    await page.setViewportSize({ width: 500, height: 900 });
    await expect(login).toHaveClass(/\bmobile-screen\b/);
    await page.setViewportSize({ width: 900, height: 900 });
    await expect(login).not.toHaveClass(/mobile-screen/);
    await page.setViewportSize({ width: 766, height: 900 });
    await expect(login).toHaveClass(/\bmobile-screen\b/);
    await page.setViewportSize({ width: 390, height: 900 });
    // Loading at 390 px with no resize afterwards shows that the class is also set during
    // start-up.
    await page.reload();
    await expect(login).toHaveClass(/\bmobile-screen\b/);
  });

  test('toasts show text, then go', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-03-10T09:00:00') });
    await open(page);
    await page.clock.pauseAt(new Date('2027-03-10T10:00:00'));
    // The tags must appear as written, so the toast inserts its text as text. Once displayLength
    // has passed on the controlled clock, the toast must be gone from the document.
    await page.evaluate(() => window.HLVKit.toast({ text: '<b>Saved</b>', displayLength: 3000 }));
    await expect(page.getByRole('status')).toHaveText('<b>Saved</b>');
    await page.clock.runFor(3000);
    await expect(page.locator('.hlv-toast')).toHaveCount(0);
  });
});

test('a page without the widgets sets nothing up and raises nothing', async ({ page }) => {
  await page.goto('/static/test-empty');
  await page.waitForLoadState('load');
  // The page script must still install its entry point when the page has none of the widget
  // elements. If initFunction were missing altogether, the evaluation would throw.
  expect(await page.evaluate(() => typeof window.initFunction.init)).toBe('function');
});
