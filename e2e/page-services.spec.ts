/**
 * Page-wide services on the real page: the storage accessor's reading of direct texts, and the widget
 * kit that the lists loaded at login bring along.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

async function openPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('custom-qx-login #userid')).toBeVisible();
  // The form can be visible before the page's services are published, so the helper also waits for
  // the function that the kit test calls.
  await expect.poll(() => page.evaluate(() => typeof window.addImportLink)).toBe('function');
}

test('clientStorage reads a text written to the store directly as that text, and its own values with their type', async ({
  page,
}) => {
  await openPage(page);
  const read = await page.evaluate(() => {
    // These three writes go round the accessor, straight to the browser's stores.
    sessionStorage.setItem('x', '123');
    sessionStorage.setItem('flag', 'true');
    localStorage.setItem('record', '{"a":1}');
    const storage = window.clientStorage;
    // The first argument picks the store: 1 is session storage and 2 is local storage, as the
    // direct writes and the raw read below show.
    storage.set(1, 'count', 123);
    storage.set(2, 'typedRecord', { a: 1 });
    storage.set(1, 'typedFlag', false);
    return {
      x: storage.get(1, 'x') as unknown,
      flag: storage.get(1, 'flag') as unknown,
      record: storage.get(2, 'record') as unknown,
      count: storage.get(1, 'count') as unknown,
      typedRecord: storage.get(2, 'typedRecord') as unknown,
      typedFlag: storage.get(1, 'typedFlag') as unknown,
      rawCount: sessionStorage.getItem('count'),
    };
  });
  // The stored text is 123 for both x and count, yet x comes back as text and count as a number.
  // The type therefore cannot be told from the raw value alone.
  expect(read).toEqual({
    x: '123',
    flag: 'true',
    record: '{"a":1}',
    count: 123,
    typedRecord: { a: 1 },
    typedFlag: false,
    rawCount: '123',
  });
});

const KIT_TAGS = [
  'zr-input',
  'zr-combo',
  'zr-checkbox',
  'zr-date',
  'custom-html-row',
  'custom-radio-group',
  'custom-file-attachment',
  'custom-ajax-meta',
  'zr-form',
  'zr-pages',
  'zr-date-filter',
  'review-step-row',
  'transaction-confirm-npss',
  'transaction-confirm-uip',
];

// Each list gets a test of its own, and so a fresh page. Elements defined by one list cannot make
// the next one pass.
for (const list of ['elements-glimmer', 'elements-common-glimmer', 'elements-corporate-glimmer']) {
  test(`once ${list} has loaded, every widget of the kit is defined for the vendor screens it stands for`, async ({
    page,
  }) => {
    await openPage(page);
    // The page function takes a single argument, so the path and the tags are packed into one
    // tuple.
    const undefinedTags = await page.evaluate(
      ([path, tags]) =>
        new Promise<string[]>((resolve) => {
          // The promise settles in the import's callback. If that never came, the test would end
          // by its timeout.
          window.addImportLink(path, true, () =>
            resolve(
              tags.filter((tag) => {
                // A tag fails when nothing is registered for it, or when its class carries a
                // placeholderFor text. Returning the names makes a failure say which tags they
                // were.
                const cls = customElements.get(tag) as { placeholderFor?: string } | undefined;
                return !cls || typeof cls.placeholderFor === 'string';
              }),
            ),
          );
        }),
      [`./elements/${list}`, KIT_TAGS] as const,
    );
    expect(undefinedTags).toEqual([]);
  });
}
