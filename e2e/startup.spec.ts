/**
 * Start-up in Chromium against the local channel server: the configuration
 * record (good, bad, no connection), the start-up language, the anti-framing
 * step, and the old-browser and phone branches with spoofed user agents.
 */
import type { Page } from '@playwright/test';
import { emptyConfigValue } from '../src/shell/glimmer-config-data.js';
import { test, expect } from './support/fixtures.js';

/**
 * Matched without the query string, which the requests carry separately: the first test reads it
 * from request.query.
 */
const CONFIG_PATH = '/api/GlimmerConfigs';

/**
 * Only the user agent string is spoofed; the engine stays Chromium, so these tests reach the
 * branches chosen by that string and not the behaviour of the old browser itself.
 */
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** What the page saw of the start-up events, recorded from before its first script. */
async function watchStartup(page: Page): Promise<void> {
  // An init script runs again in each new document of this page, so a reload or a second goto
  // starts with a fresh, empty array. The function is serialised into the page and cannot use
  // variables of this module.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { startupEvents: string[] }).startupEvents = seen;
    for (const name of ['connection-is-ok', 'HTMLImportsLoaded'])
      document.addEventListener(name, () => seen.push(name));
  });
}

/**
 * The watcher has to be installed before goto, or events fired early in start-up would be missed.
 * Since it stays installed on the page, later navigations in a test call goto or reload directly.
 */
async function openPage(page: Page, address = '/'): Promise<void> {
  await watchStartup(page);
  await page.goto(address);
  // HTMLImportsLoaded is the end mark because it arrives with a good, a bad or a missing
  // configuration alike, whereas connection-is-ok comes with a good one only.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { startupEvents: string[] }).startupEvents))
    .toContain('HTMLImportsLoaded');
}

/** The start-up state the tests look at. */
function startupState(page: Page) {
  // One evaluate call reads everything at the same moment. A storage key that was never written
  // comes back as null and one written empty as '', and the tests below depend on that difference.
  return page.evaluate(() => ({
    events: (window as unknown as { startupEvents: string[] }).startupEvents,
    config: window.config,
    noConnection: window._no_connection,
    serverStatus: localStorage.getItem('glimmerServerStatus'),
    localLang: localStorage.getItem('lang'),
    tenantId: sessionStorage.getItem('tenantId'),
    sessionLang: sessionStorage.getItem('lang'),
    ajaxDefaults: window.ZRUtils.componentDefaults['zr-ajax'],
    dir: document.dir,
    rootDir: document.documentElement.getAttribute('dir'),
    bodyDisplay: getComputedStyle(document.body).display,
  }));
}

test.describe('a good configuration', () => {
  test('is in force, with its flags, tenant, language and time-out', async ({ page, server, baseURL }) => {
    await openPage(page);
    const state = await startupState(page);
    expect(state.config.TarnFold.App.Environment).toEqual({ tenant: 'TF', locale: 'en-US', hideServerURL: 'true' });
    expect(state.noConnection).toBe(false);
    // Web storage holds strings, so the flag is the text 'false'. A good answer gives 'false' and
    // a bad one 'true'.
    expect(state.serverStatus).toBe('false');
    expect(state.tenantId).toBe('TF');
    expect(state.sessionLang).toBe('en-US');
    expect(state.ajaxDefaults).toMatchObject({ headers: { 'X-Requested-With': 'XmlHttpRequest' }, timeout: '60000' });
    // Comparing the whole array fixes the order and also shows that neither event fired twice.
    expect(state.events).toEqual(['connection-is-ok', 'HTMLImportsLoaded']);
    expect(state.bodyDisplay).not.toBe('none');

    const roots = await page.evaluate(() => ({ ...window.ZRUtils, componentDefaults: undefined }));
    expect(roots).toMatchObject({ base_url: baseURL, baseurl: baseURL, uibaseroute: baseURL });
    expect(roots.apibaseroute).toBeUndefined();
    expect(await page.evaluate(() => [localStorage.getItem('baseurl'), localStorage.getItem('uibaseroute')])).toEqual([
      baseURL,
      baseURL,
    ]);

    const [request] = await server.requests({ path: CONFIG_PATH });
    expect(request.query).toBe('filter[where][id]=TarnFold');
    // All lower case here, unlike the 'XmlHttpRequest' of the component defaults above; toBe is
    // case-sensitive, so the two spellings are not interchangeable.
    expect(request.headers['x-requested-with']).toBe('xmlhttprequest');
    expect(request.headers['x-access-token']).toBeUndefined();
  });

  test("starts the page with its globals, in the shell bundle's order", async ({ page, server }) => {
    await openPage(page);
    // Functions cannot be returned from evaluate, so they are tested or called inside the page and
    // just plain results come back. The user type is tried as the string '2' and as the number 1.
    // The time is given without a zone, so the '+04:00' comes from the default zone set in dayjs:
    // 12:00 there is 08:00 UTC.
    const globals = await page.evaluate(() => ({
      pinned: window.CERTIFICATE_PINNED,
      skip: window.skipFetchingUserTypeMappings,
      storageType: window.storageType,
      channelType: window.channelType,
      hasApp: typeof window.app.initialize === 'function' && typeof window.app.onDeviceReady === 'function',
      logging: [window.logMode, window.logLevel, window.log === console],
      user: [window.checkCorporateOrRetailUser({ userType: '2' }), window.checkCorporateOrRetailUser({ userType: 1 })],
      zone: window.dayjs.tz('2027-06-01 12:00').format('Z'),
      hidingStyle: document.getElementById('antiClickJack') !== null,
      webComponentsReady: window.WebComponents?.ready,
      launchListRan: customElements.get('zr-ajax') !== undefined,
      pageModuleRan: typeof window.zr_navigate_to === 'function',
    }));
    expect(globals).toEqual({
      pinned: true,
      skip: true,
      storageType: { session: 1, local: 2 },
      channelType: { iphone: false, android: false },
      hasApp: true,
      logging: [0, 5, true],
      user: ['CORP', 'RETAIL'],
      zone: '+04:00',
      hidingStyle: false,
      webComponentsReady: true,
      launchListRan: true,
      pageModuleRan: true,
    });
    // A desktop browser asks for no phone bridge and no old-browser polyfill.
    expect(await server.requests({ path: '/phone-bridge.js' })).toEqual([]);
    // A build without an identity-check address declares no such module (nothing would answer it).
    expect(await page.locator('script[src*="/scripts/ICP/"]').count()).toBe(0);
    expect(await server.requests({ path: '/scripts/legacy-stdlib.js' })).toEqual([]);
  });

  test('loadCurrencies fills the currency table in the background', async ({ page }) => {
    await openPage(page);
    await page.evaluate(() => window.loadCurrencies());
    // The optional chaining lets the poll read undefined and try again while the table is still
    // absent, instead of throwing.
    await expect.poll(() => page.evaluate(() => window.currencyConfig?.AED?.symbol)).toBe('AED');
  });
});

test.describe('a failed currency answer', () => {
  // One pattern per list: Playwright reads a list whose second item is an object as [value, options].
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('status 500 makes the currency table absent again', async ({ page, server }) => {
    await openPage(page);
    await page.evaluate(() => window.loadCurrencies());
    // The table must exist before the failure is set up; otherwise the final check for its absence
    // would pass without the failed answer having removed anything. The in operator also tells a
    // removed property from one merely set to undefined.
    await expect.poll(() => page.evaluate(() => 'currencyConfig' in window)).toBe(true);
    await server.scenario({ path: '/api/CurrencyConfigs', action: 'fail', status: 500 });
    await page.evaluate(() => window.loadCurrencies());
    await expect.poll(() => page.evaluate(() => 'currencyConfig' in window)).toBe(false);
  });
});

test.describe('a bad configuration answer leaves the fallback in force', () => {
  test.use({ allowedConsoleErrors: [/status of 500/] });

  for (const [name, scenario] of [
    ['status 500', { path: CONFIG_PATH, action: 'fail', status: 500 }],
    ['an empty list', { path: CONFIG_PATH, action: 'body', body: [] }],
    ['text that is not JSON', { path: CONFIG_PATH, action: 'garbage' }],
    [
      'a record without value.TarnFold.App',
      { path: CONFIG_PATH, action: 'body', body: [{ id: 'TarnFold', value: { TarnFold: {} } }] },
    ],
  ] as const) {
    test(name, async ({ page, server }) => {
      // The scenario has to be in place before the page opens, because the configuration is
      // requested during start-up.
      await server.scenario({ ...scenario });
      // Arabic is asked for on purpose: with the fallback in force it must not apply, so below the
      // stored language is null and the direction stays empty.
      await openPage(page, '/?lang=ar');
      const state = await startupState(page);
      expect(state.config).toEqual(emptyConfigValue());
      expect(state.noConnection).toBe(true);
      expect(state.serverStatus).toBe('true');
      // An empty string and not null: start-up writes the key even when it has no tenant to put
      // there.
      expect(state.tenantId).toBe('');
      expect(state.sessionLang).toBe('');
      expect(state.localLang).toBeNull();
      expect(state.dir).toBe('');
      // No timeout entry here, while a good configuration adds '60000'.
      expect(state.ajaxDefaults).toEqual({ headers: { 'X-Requested-With': 'XmlHttpRequest' } });
      expect(state.events).toEqual(['HTMLImportsLoaded']);
      expect(state.bodyDisplay).not.toBe('none');
    });
  }
});

test.describe('no connection', () => {
  test.use({ allowedConsoleErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION/] });

  test('the fallback is in force, the status key keeps its value, start-up completes', async ({ page, server }) => {
    await openPage(page);
    // This first, good start writes the 'false' that must survive the dropped connection, and
    // session storage receives its tenant then too.
    expect((await startupState(page)).serverStatus).toBe('false');

    await server.scenario({ path: CONFIG_PATH, action: 'drop' });
    // Emptied in place because the listeners push into this same array; assigning a new one would
    // leave them filling the old. The document loaded by the reload gets its own array.
    await page.evaluate(() => ((window as unknown as { startupEvents: string[] }).startupEvents.length = 0));
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { startupEvents: string[] }).startupEvents))
      .toContain('HTMLImportsLoaded');
    const state = await startupState(page);
    expect(state.config).toEqual(emptyConfigValue());
    expect(state.noConnection).toBe(true);
    // A dropped connection leaves the key alone, unlike a bad answer, which sets it to 'true'.
    expect(state.serverStatus).toBe('false');
    // Session storage survives a reload, so the tenant from the first start has been overwritten
    // with an empty string, not merely left unset.
    expect(state.tenantId).toBe('');
    expect(state.events).toEqual(['HTMLImportsLoaded']);
    expect(state.bodyDisplay).not.toBe('none');
  });
});

test.describe('the start-up language', () => {
  test('?lang=ar turns the page right to left', async ({ page }) => {
    await openPage(page, '/?lang=ar');
    const state = await startupState(page);
    expect(state).toMatchObject({ dir: 'rtl', rootDir: 'rtl', localLang: 'ar', sessionLang: 'ar' });
    // The address language replaces the locale inside the configuration in force too; the record
    // itself says en-US.
    expect(state.config.TarnFold.App.Environment?.locale).toBe('ar');
  });

  test('the stored language applies at the next start; ?lang=fr applies nothing', async ({ page }) => {
    await openPage(page, '/?lang=ar');
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => document.dir)).toBe('rtl');

    await page.goto('/?lang=fr');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { startupEvents: string[] }).startupEvents))
      .toContain('HTMLImportsLoaded');
    const state = await startupState(page);
    // A language that is not applied also keeps the stored one from applying: local storage still
    // holds 'ar', yet the direction is empty and the session language is the record's en-US.
    expect(state).toMatchObject({ dir: '', localLang: 'ar', sessionLang: 'en-US' });
  });
});

test.describe('a framed page', () => {
  // A parent page of the server's own origin, answered here without the server's policy (whose
  // frame-src would stop it framing anything); same-origin, since frame-ancestors 'none' refuses every parent.
  async function frameThePage(page: Page, baseURL: string): Promise<void> {
    const parent = `${baseURL}/framing-parent.html`;
    // Just the parent's address is answered here. The iframe's request for the page itself goes on
    // to the server and gets its real headers.
    await page.route(parent, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>parent</title><iframe src="${baseURL}/" width="400" height="300"></iframe>`,
      }),
    );
    await page.goto(parent);
  }

  test.describe('with frame-ancestors', () => {
    test.use({ allowedConsoleErrors: [/frame-ancestors/] });

    test('the browser shows nothing in the frame', async ({ page, server, baseURL }) => {
      await frameThePage(page, baseURL!);
      // The framed page is requested once, so the refusal comes from the browser after the
      // response has arrived, not from a request that was never made.
      await expect.poll(async () => (await server.requests({ path: '/' })).length).toBe(1);
      const frame = page.frames().find((f) => f !== page.mainFrame())!;
      await expect.poll(() => frame.url()).not.toBe(`${baseURL}/`);
      expect(await server.requests({ path: CONFIG_PATH })).toEqual([]);
    });
  });

  test.describe('with frame-ancestors switched off', () => {
    test.use({ allowedConsoleErrors: [/Access in not allowed/] });

    test('the anti-framing script keeps the body hidden and stops loading', async ({ page, server, baseURL }) => {
      // Must come before the parent is opened, since the policy travels with the framed page's
      // response.
      await server.allowFraming();
      const messages: string[] = [];
      // Listening starts before navigation so that the message cannot be missed; it also signals
      // that the anti-framing script has run.
      page.on('console', (m) => m.type() === 'error' && messages.push(m.text()));
      await frameThePage(page, baseURL!);
      await expect.poll(() => messages).toContain('Access in not allowed');
      const frame = page.frames().find((f) => f.url() === `${baseURL}/`)!;
      // A stopped page never reaches its load event; give a module chain that should not exist time to show.
      await page.waitForTimeout(500);
      const inside = await frame.evaluate(() => ({
        // Parsing stopped in the head, so there may be no body at all.
        bodyShown: document.body !== null && getComputedStyle(document.body).display !== 'none',
        hidingStyle: document.getElementById('antiClickJack') !== null,
        shellRan: 'config' in window || 'ZRUtils' in window,
        chainRan: 'zr_navigate_to' in window,
      }));
      // The hiding style is still present here, whereas an unframed start ends with it removed, as
      // the globals test checks.
      expect(inside).toEqual({ bodyShown: false, hidingStyle: true, shellRan: false, chainRan: false });
      expect(await server.requests({ path: CONFIG_PATH })).toEqual([]);
    });
  });
});

test.describe('Internet Explorer 11 (spoofed)', () => {
  test.use({ userAgent: IE11 });

  test('gets the standard-library polyfill and only the three no-cache headers', async ({ page, server }) => {
    await openPage(page);
    const state = await startupState(page);
    // An exact match, so X-Requested-With has to be absent: these three headers replace it instead
    // of joining it. The time-out from the configuration still applies.
    expect(state.ajaxDefaults).toEqual({
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: 'Sat, 01 Jan 2000 00:00:00 GMT' },
      timeout: '60000',
    });
    expect(await server.requests({ path: '/scripts/legacy-stdlib.js' })).toHaveLength(1);
  });
});

test.describe('a phone browser (spoofed)', () => {
  test.use({ userAgent: ANDROID });

  test('requests the phone bridge from the folder above the page, and gets the stand-in script', async ({
    page,
    server,
  }) => {
    await openPage(page);
    // The page sits at the root, where a step to the folder above stays at the root, so the
    // request arrives as /phone-bridge.js.
    expect(await server.requests({ path: '/phone-bridge.js' })).toHaveLength(1);
    // Boolean reduces the flag to its truthiness, so a match of another type would pass as well;
    // the desktop test expects exactly false.
    expect(await page.evaluate(() => Boolean(window.channelType.android))).toBe(true);
  });
});
