/**
 * The packaged app's start-up in Chromium: the real page with a recording phone shell published as
 * its bridge script would, then the phone's ready event. The calls come in their order, a
 * downloading update drives the progress overlay, a refused pinning stops the app at its error page
 * before any login, nothing secret reaches the console, and without the event none of it runs.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

// The refused pinning is logged as the error it is.
test.use({ allowedConsoleErrors: [/certificate pinning could not be switched on/] });

/**
 * The pinning value settles which of its two callbacks enableSSLPinning answers with.
 */
interface ShellOptions {
  pinning: 'ok' | 'fail';
  clearKeychain?: boolean;
}

/** Publishes a recording phone shell before the page's scripts run. */
async function withPhoneShell(page: Page, options: ShellOptions): Promise<void> {
  // The function is turned into text and run inside the page, so it cannot see the test's own
  // variables. The options travel as the second argument and have to be serialisable.
  await page.addInitScript((opts) => {
    const calls: string[] = [];
    // Answers come on a timer, after 5 ms unless told otherwise, so no callback runs before the
    // call that took it has returned.
    const later = (fn: () => void, ms = 5) => setTimeout(fn, ms);
    // The two build numbers differ, 42 against 41, and the first test expects 42 to be written
    // back as lastbuildVersion. A set does not change this table, so a later get would still
    // answer 41.
    const values: Record<string, string> = {
      FPDeviceId: 'device-secret-77',
      loginPreference: 'finger',
      buildVersion: '42',
      lastbuildVersion: '41',
    };
    (window as unknown as { phoneCalls: string[] }).phoneCalls = calls;
    (window as unknown as { phoneShell: unknown }).phoneShell = {
      platform: 'Android',
      http: {
        enableSSLPinning: (flag: boolean, ok: () => void, fail: (e: unknown) => void) => {
          calls.push(`pinning ${flag}`);
          later(() => (opts.pinning === 'ok' ? ok() : fail('certificate mismatch')));
        },
      },
      pushAuth: {
        didInit: (ok: (m: string) => void) => {
          calls.push('didInit');
          later(() => ok('started'));
        },
        getAccounts: (cb: (a: unknown[]) => void) => {
          calls.push('getAccounts');
          later(() => cb([{ accountId: 'A1' }]));
        },
        // Neither callback is called here or in setPushTransactionViewProperties; the recorded
        // line is the whole effect.
        updateGlobalConfig: (_ok: unknown, _fail: unknown, account: unknown) =>
          calls.push(`updateGlobalConfig ${JSON.stringify(account)}`),
        updateDeviceInformation: () => calls.push('updateDeviceInformation'),
        setPushTransactionViewProperties: (_ok: unknown, _fail: unknown, p: unknown) =>
          calls.push(`viewProperties ${JSON.stringify(p)}`),
      },
      secureStorage: {
        // The store handle is returned at once, while ok follows 20 ms later. That leaves a gap
        // between having the handle and being told that the store is open.
        open: (ok: () => void, _fail: unknown, ns: string) => {
          calls.push(`open ${ns}`);
          later(ok, 20);
          // Shared by get and the two version readers, so all three are recorded as a get of their
          // key. A key missing from the table is answered with undefined.
          const answer = (cb: (v: unknown) => void, key: string) => {
            calls.push(`get ${key}`);
            later(() => cb(values[key]));
          };
          return {
            get: (cb: (v: unknown) => void, _f: unknown, key: string) => answer(cb, key),
            set: (cb: () => void, _f: unknown, key: string, value: string) => {
              calls.push(`set ${key}=${value}`);
              later(cb);
            },
            clear: (cb: () => void) => {
              calls.push('clear');
              later(cb);
            },
            getBuildVersion: (cb: (v: unknown) => void, _f: unknown, key: string) => answer(cb, key),
            getLastBuildVersion: (cb: (v: unknown) => void, _f: unknown, key: string) => answer(cb, key),
          };
        },
      },
      liveUpdate: {
        sync: (
          status: (s: string) => void,
          o: { installImmediately: boolean; updateDialog: boolean; signaturePublicKey: string },
          progress: (p: unknown) => void,
        ) => {
          // The key goes into the record as true or false, not as its text.
          calls.push(`sync ${o.installImmediately} ${o.updateDialog} ${o.signaturePublicKey !== ''}`);
          const steps: (() => void)[] = [
            () => status('CHECKING_FOR_UPDATE'),
            () => status('DOWNLOADING_PACKAGE'),
            () => progress({ receivedBytes: 0, totalBytes: 400 }),
            () => progress({ receivedBytes: 200, totalBytes: 400 }),
            () => progress({ receivedBytes: 400, totalBytes: 400 }),
            () => status('INSTALLING_UPDATE'),
            () => status('UPDATE_INSTALLED'),
          ];
          // Step i runs at 50 + i * 10 ms: the first status at 50, the last at 110. The spacing
          // keeps the steps in list order, and sync returns before the first of them.
          steps.forEach((step, i) => later(step, 50 + i * 10));
        },
      },
      progress: {
        show: (label: string, style: string, theme: string) => calls.push(`overlay show ${label} ${style} ${theme}`),
        setLabel: (label: string) => calls.push(`overlay label ${label}`),
        setProgress: (f: number) => calls.push(`overlay progress ${f}`),
        hide: () => calls.push('overlay hide'),
      },
      bridge: {
        exec: () => calls.push('exec'),
        defineModule: (id: string) => calls.push(`module ${id}`),
      },
    };
  }, options);
}

/**
 * Each call hands back a copy of the list as it stands then. The array in the page goes on
 * growing, so a test has to ask again to see later calls.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { phoneCalls: string[] }).phoneCalls);

async function deviceReady(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('custom-qx-login #userid')).toBeVisible();
  // No shell fires this event in Chromium, so the test does. The login field is awaited first, so
  // the event reaches a page that has already drawn its login form.
  await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
}

test('the ready event: pinning, the kit, the store, the build check, the accounts and a live update', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await withPhoneShell(page, { pinning: 'ok' });
  await deviceReady(page);
  // The overlay's hide closes the update sequence, so the copy taken after this wait holds the
  // whole run of overlay calls.
  await expect.poll(() => calls(page)).toContain('overlay hide');
  const seen = await calls(page);
  // Only the first four calls are held to their exact places. What follows runs on separate
  // timers, so it is checked by presence or after filtering.
  expect(seen.slice(0, 4)).toEqual([
    'module qx-plugin-geolocation.ATMLocator',
    'pinning true',
    'didInit',
    'open Glimmer',
  ]);
  expect(seen).toContain('sync true true true');
  // The byte counts arrive as fractions of the total: 0, 200 and 400 of 400 become 0, 0.5 and 1.
  expect(seen.filter((c) => c.startsWith('overlay'))).toEqual([
    'overlay show Downloading.. CIRCLE DEVICE_LIGHT',
    'overlay progress 0',
    'overlay progress 0.5',
    'overlay progress 1',
    'overlay label Installing...',
    'overlay hide',
  ]);
  // The account calls run on a chain of their own and may end after the overlay is hidden, hence a
  // second wait and a fresh copy.
  await expect.poll(() => calls(page)).toContain('updateDeviceInformation');
  const after = await calls(page);
  expect(after).toContain('set lastbuildVersion=42');
  expect(after).toContain('updateGlobalConfig {"accountId":"A1"}');
  expect(after).toContain(
    'viewProperties {"TITLE":"Alert","MESSAGE":"Alert","CONFIRM":"Accept push","DECLINE":"Reject push","ENABLE_NOTIFICATION_QUICK_ACTIONS":"false"}',
  );
  // The store handle holds functions and cannot be passed out of the page, so its type is returned
  // in its place.
  const state = await page.evaluate(() => {
    const w = window as unknown as { deviceId?: string; secureStorage?: unknown; resestSessionTimeOut?: boolean };
    return { deviceId: w.deviceId, store: typeof w.secureStorage, reset: w.resestSessionTimeOut };
  });
  expect(state).toEqual({ deviceId: 'device-secret-77', store: 'object', reset: false });
  expect(consoleLines).toContain('Received Event: deviceready');
  // The device id has been read from the store and set on the window by now, so its absence from
  // the console means something.
  expect(consoleLines.join('\n')).not.toContain('device-secret-77');
  // The login page stays: the app goes on.
  await expect(page.locator('custom-qx-login #userid')).toBeVisible();
});

for (const lang of ['en', 'ar'] as const) {
  test(`a pinning that fails stops the app at its error page before any login (${lang})`, async ({ page }) => {
    await withPhoneShell(page, { pinning: 'fail' });
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts.
    if (lang === 'ar') await page.addInitScript(() => sessionStorage.setItem('lang', 'ar'));
    await deviceReady(page);
    await page.waitForURL(/certificate-error\.html$/);
    const message = page.locator('#certificateError');
    await expect(message).toHaveText(
      lang === 'ar'
        ? 'لا يستطيع هذا التطبيق فتح اتصال آمن بالبنك، لذلك توقف. يرجى تحديث التطبيق من متجر التطبيقات أو المحاولة لاحقًا.'
        : 'This app cannot open a secure connection to the bank, so it has stopped. Please update the app from your app store, or try again later.',
    );
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    // The login element was visible before the event, so a count of 0 shows that the page holding
    // it has been left, not that it never loaded.
    await expect(page.locator('custom-qx-login')).toHaveCount(0);
  });
}

test('in a browser the event never comes and none of it runs', async ({ page }) => {
  // The shell is published here as well, so that anything that ran without the event would leave a
  // line in the list.
  await withPhoneShell(page, { pinning: 'ok' });
  await page.goto('/');
  await expect(page.locator('custom-qx-login #userid')).toBeVisible();
  // An absence cannot be polled for: the check would pass at once. The fixed wait gives unwanted
  // calls time to appear.
  await page.waitForTimeout(300);
  expect(await calls(page)).toEqual([]);
  // The in test finds a property even when its value is undefined, so merely declaring either name
  // would fail here.
  expect(await page.evaluate(() => 'deviceId' in window || 'secureStorage' in window)).toBe(false);
});
