/**
 * The module loader's order rules in a real browser: the launch list over the
 * registry, lists of real chunks that arrive out of order, and a module that
 * fails in the middle of a list (by its run step, by its fetch, by its name).
 */
import { expect, test, type Page } from '@playwright/test';

const PAGE = '/e2e/pages/module-loader-test.html';

/**
 * Listens for console errors from before the navigation, so those during loading count too. The
 * returned array is live and keeps filling after the function returns, which lets tests read it
 * after a run. The page sets data-ready itself, and the tests use its helpers only after that.
 * Routes that delay or abort a chunk are registered before this call.
 */
async function open(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.goto(PAGE);
  await expect(page.locator('html[data-ready="true"]')).toBeAttached();
  return errors;
}

/** Holds a chunk's answer back for a while, so that it arrives after the ones behind it. */
async function delay(page: Page, chunk: string, ms: number): Promise<void> {
  // The wildcard after the name matches the rest of the built file name, so the test need not know
  // it.
  await page.route(`**/assets/${chunk}-*.js`, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

/**
 * Both helpers return a copy of the page's list as it is at that moment, so read them again after
 * a further run.
 */
const events = (page: Page) => page.evaluate(() => window.moduleLoaderEvents);
const ran = (page: Page) => page.evaluate(() => window.moduleLoaderTest.ran());

test.describe('the launch list', () => {
  test('runs its 182 modules in list order, then its body starts the chart library', async ({ page }) => {
    await open(page);
    expect(await page.evaluate(() => window.moduleLoaderTest.run('elements-applaunch'))).toBe('loaded');
    const order = await page.evaluate(() => window.moduleLoaderTest.lists['elements-applaunch']);
    expect(order).toHaveLength(182);
    // The body of the list is recorded under the list's own name after its modules, so 182 modules
    // give 183 entries.
    expect(await ran(page)).toEqual([...order, 'elements/elements-applaunch']);
    expect(await page.evaluate(() => window.moduleLoaderTest.chartLibraryStarted())).toBe(true);
    const defined = await page.evaluate(() =>
      ['zr-ajax', 'zr-i18n-msg', 'app-message-handler', 'key-management', 'hlv-header', 'session-timeout'].map(
        (tag) => customElements.get(tag) !== undefined,
      ),
    );
    expect(defined).toEqual([true, true, true, true, true, true]);
  });

  test('a module that cannot be fetched stops the list there; later loads still call back', async ({ page }) => {
    await page.route('**/assets/zr-ajax-*.js', (route) => route.abort());
    const errors = await open(page);
    expect(await page.evaluate(() => window.moduleLoaderTest.run('elements-applaunch'))).toBe('failed');
    const order = await page.evaluate(() => window.moduleLoaderTest.lists['elements-applaunch']);
    const at = order.indexOf('packages/zr-ajax/zr-ajax');
    // The position counts from 0, so 40 modules come before the failing one, and slice(0, 40) is
    // exactly those. This number and the 182 above change when the list does.
    expect(at).toBe(40);
    expect(await ran(page)).toEqual(order.slice(0, at));
    // The chart library is started by the list's body, which must not run once a module has
    // failed.
    expect(await page.evaluate(() => window.moduleLoaderTest.chartLibraryStarted())).toBe(false);
    expect(errors.some((e) => e.includes('"packages/zr-ajax/zr-ajax" failed'))).toBe(true);

    // A module that needs nothing of the failed one (the dashboards now send data calls through zr-ajax).
    expect(
      await page.evaluate(() => window.moduleLoaderTest.link('packages/tarnfold_ui/elements/ie-error-message')),
    ).toBe('called back');
  });

  test('a module named by two lists runs once', async ({ page }) => {
    await open(page);
    // All three runs start in one call inside the page, so they overlap and a shared module can be
    // asked for while it is still loading.
    await page.evaluate(() =>
      Promise.all([
        window.moduleLoaderTest.run('elements-applaunch'),
        window.moduleLoaderTest.run('elements-glimmer'),
        window.moduleLoaderTest.run('elements-common-glimmer'),
      ]),
    );
    // Counts the entries of each shared module; the name passed to expect labels the failure with
    // the module concerned.
    const runs = await ran(page);
    for (const name of ['packages/custom_kw_ui/hlv-header/index', 'packages/framework/chart']) {
      expect(
        runs.filter((m) => m === name),
        name,
      ).toHaveLength(1);
    }
  });
});

test.describe('a list of real chunks', () => {
  test('requests all at once and runs in list order, whatever order they arrive in', async ({ page }) => {
    // Holds back the first chunk by 400 ms, which makes the arrival order the opposite of what the
    // list needs.
    await delay(page, 'first', 400);
    await open(page);
    expect(await page.evaluate(() => window.moduleLoaderTest.run('test/ordered'))).toBe('loaded');
    const log = await events(page);
    // The later chunks arrived first: they were requested together with the held one.
    expect(log.indexOf('evaluated second')).toBeLessThan(log.indexOf('evaluated first'));
    expect(log.indexOf('evaluated third')).toBeLessThan(log.indexOf('evaluated first'));
    // An evaluated entry is written when a chunk arrives and is executed, a ran entry when its run
    // step is called. With the former filtered out, the list order and the closing body remain.
    expect(log.filter((l) => !l.startsWith('evaluated'))).toEqual([
      'ran first',
      'ran second',
      'ran third',
      'body test/ordered',
    ]);
  });

  test('stops at a module that throws in the middle, with no body, and says which module', async ({ page }) => {
    const errors = await open(page);
    expect(await page.evaluate(() => window.moduleLoaderTest.run('test/failing-run'))).toBe('failed');
    const log = await events(page);
    // The module before the failing one has run, and neither a later module nor the body has left
    // an entry.
    expect(log.filter((l) => !l.startsWith('evaluated'))).toEqual(['ran first']);
    // Two messages are expected: one names the module together with its cause, the other names the
    // list that stopped and the module that stopped it.
    expect(errors.some((e) => e.includes('"test/throws" failed') && e.includes('deliberate failure'))).toBe(true);
    expect(errors.some((e) => e.includes('"test/failing-run" stopped: "test/throws" failed'))).toBe(true);
  });

  test('stops at a module whose chunk cannot be fetched', async ({ page }) => {
    await page.route('**/assets/second-*.js', (route) => route.abort());
    const errors = await open(page);
    expect(await page.evaluate(() => window.moduleLoaderTest.run('test/failing-fetch'))).toBe('failed');
    // Only run steps and bodies count here. A chunk that could be fetched may still have been
    // evaluated, and that does not break the rule.
    expect((await events(page)).filter((l) => l.startsWith('ran') || l.startsWith('body'))).toEqual([]);
    expect(errors.some((e) => e.includes('"test/second" failed'))).toBe(true);
  });

  test('stops at an unknown module name', async ({ page }) => {
    const errors = await open(page);
    expect(await page.evaluate(() => window.moduleLoaderTest.run('test/unknown'))).toBe('failed');
    // The module ahead of the unknown name still runs, so a bad name is met at its place in the
    // list and does not reject the whole list beforehand.
    expect((await events(page)).filter((l) => l.startsWith('ran') || l.startsWith('body'))).toEqual(['ran first']);
    expect(errors.some((e) => e.includes('"test/no-such-module" failed'))).toBe(true);
  });

  test('runs a module another list is running once, both lists finishing after it', async ({ page }) => {
    // Keeps the second chunk waiting for 300 ms so that both lists need it at the same time. No
    // route aborts it in this test, so test/failing-fetch loads as well.
    await delay(page, 'second', 300);
    await open(page);
    const results = await page.evaluate(() =>
      Promise.all([window.moduleLoaderTest.run('test/ordered'), window.moduleLoaderTest.run('test/failing-fetch')]),
    );
    expect(results).toEqual(['loaded', 'loaded']);
    const log = (await events(page)).filter((l) => !l.startsWith('evaluated'));
    // One entry each shows that the two lists share the run, and the order between them must hold
    // although two lists ask for both.
    expect(log.filter((l) => l === 'ran second')).toHaveLength(1);
    expect(log.filter((l) => l === 'ran third')).toHaveLength(1);
    expect(log.indexOf('ran second')).toBeLessThan(log.indexOf('ran third'));
  });
});

test.describe('modules from the server root', () => {
  test('importUIComponent loads a path from the root once and calls back; a failing or refused path never does', async ({
    page,
  }) => {
    // Two separate counts are kept: served for the requests that reach the route, and an entry
    // pushed by the module's own body for the times it runs.
    let served = 0;
    await page.route('**/ui-modules/extra.js', (route) => {
      served++;
      return route.fulfill({
        contentType: 'text/javascript',
        body: "window.moduleLoaderEvents.push('server module ran');",
      });
    });
    await open(page);
    expect(await page.evaluate(() => window.moduleLoaderTest.server('/ui-modules/extra.js'))).toBe('called back');
    // The second request for the same path must call back as well, but without another fetch or
    // another run, as the next two checks confirm.
    expect(await page.evaluate(() => window.moduleLoaderTest.server('/ui-modules/extra.js'))).toBe('called back');
    expect(served).toBe(1);
    expect((await events(page)).filter((l) => l === 'server module ran')).toHaveLength(1);

    expect(await page.evaluate(() => window.moduleLoaderTest.server('/ui-modules/missing.js'))).toBe('no callback');
    // A path that begins with two slashes is resolved by a browser as another host, not as a path
    // from the server root, so it must be refused.
    expect(await page.evaluate(() => window.moduleLoaderTest.server('//elsewhere.example/x.js'))).toBe('no callback');
  });
});

test.describe('the app icon set', () => {
  test('loaded by its path, shows visa scaled from its 121 by 49 grid into the 24-unit box; an unknown icon shows nothing', async ({
    page,
  }) => {
    await open(page);
    expect(await page.evaluate(() => window.moduleLoaderTest.link('elements/app-icons'))).toBe('called back');
    const boxes = await page.evaluate(async () => {
      // The icon is put into the document because an element outside it has no layout and would
      // measure 0 by 0.
      const make = (name: string) => {
        const el = document.createElement('zr-icon');
        el.setAttribute('icon', name);
        document.body.append(el);
        return el;
      };
      const visa = make('icons:visa');
      const missing = make('icons:no-such-icon');
      // updateComplete is Lit's promise for a finished render; before it settles, the shadow root
      // may not hold the svg yet.
      await Promise.all([visa.updateComplete, missing.updateComplete]);
      const card = visa.shadowRoot!.querySelector('svg rect')!.getBoundingClientRect();
      const host = visa.getBoundingClientRect();
      return {
        host: [host.width, host.height],
        card: [card.width, Math.round(card.height * 100) / 100],
        missing: missing.shadowRoot!.querySelector('svg') === null,
      };
    });
    expect(boxes.host).toEqual([24, 24]);
    // The width sets the scale: 24 / 121 is about 0.198, so the height of 49 becomes about 9.72.
    // Both sides are rounded to two decimals because layout sizes are not exact fractions.
    expect(boxes.card).toEqual([24, Math.round(((24 * 49) / 121) * 100) / 100]);
    expect(boxes.missing).toBe(true);
  });
});
