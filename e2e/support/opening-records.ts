// The customer's own records that OOA's and APA's field lookups ask for on opening. The login-less
// test pages have no session, so the server would refuse them: the page answers them itself with
// the server's fixture records instead.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

const fixtures = JSON.parse(
  await readFile(new URL('../../server/fixtures/retail/opening/personal-details.json', import.meta.url), 'utf8'),
) as { personalDetails: Record<string, unknown>; validAccounts: unknown[] };

/** The shared personal-details record, as the server gives it to a user without one of its own. */
export const PERSONAL_DETAILS = fixtures.personalDetails['*'];

const answer = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Answers the personal-details and opening-accounts lookups of a page without a login. */
export async function answerOpeningRecords(page: Page): Promise<void> {
  await page.route('**/api/CBUsers/*/personaldetails', (route) => route.fulfill(answer(PERSONAL_DETAILS)));
  await page.route('**/api/CBUsers/*/openingaccounts', (route) =>
    route.fulfill(answer([{ accList: fixtures.validAccounts }])),
  );
}
