// The retail page's lookups in the browser: opening a page of any request type sends the catalogue's
// automatic requests once each and only that type's own on-demand ones, values in addresses are
// encoded, answers from the local server land where the page reads them, HTML is sanitised, and a
// failing lookup leaves the page usable with its message.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import { answerOpeningRecords } from './support/opening-records.js';
import type { RecordedRequest } from './support/channel.js';
import { LOOKUP_CATALOGUE, lookupUrl } from '../src/templates/retail-service-request/lookups.js';

test.use({ allowedConsoleErrors: [/status of 404 .*\/api\/UIMetadata\//] });

const tagOf = (type: string) => `retail-service-request-${type.toLowerCase()}`;

async function openPage(page: Page, type: string, query = '') {
  // The test page has no login: OOA's and APA's lookups of the customer's own records are answered in
  // the page, so they never reach the server's record of requests.
  await answerOpeningRecords(page);
  await page.goto(`/e2e/pages/retail-lookups-test.html?type=${type}${query}`);
  await page.waitForFunction(() => window.retailLookupsTest?.ready === true);
  const tag = tagOf(type);
  await page.waitForFunction((t) => !!document.querySelector(t)?.shadowRoot?.getElementById('form-pages'), tag);
  return page.locator(`#contentPage service-requests #input_element > ${tag}`);
}

/** "/path?query" with the escapes of the query undone, so texts compare whatever the sender escaped. */
const address = (r: RecordedRequest) => decodeURIComponent(`${r.path}${r.query ? `?${r.query}` : ''}`);
const normal = (url: string) => decodeURIComponent(url.startsWith('/') ? url : `/${url}`);

/** How often each automatic address leaves: once per element, the EPPR list once more for the plan lookup the page sends at creation. */
function expectedAutomatic(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of LOOKUP_CATALOGUE.filter((e) => e.auto)) {
    const url = normal(lookupUrl(entry, {}));
    counts.set(url, (counts.get(url) ?? 0) + 1);
  }
  const plans = normal(
    lookupUrl(
      LOOKUP_CATALOGUE.find((e) => e.id === 'eca_enpr')!,
      {},
    ),
  );
  counts.set(plans, (counts.get(plans) ?? 0) + 1);
  return counts;
}

const CODE = '/api/codereferences?filter[where][codeType]=';
/** The requests a type's own start adds, at most as often as given. */
const OWN_REQUESTS: Record<string, Record<string, number>> = {
  ECA: { [`${CODE}ECDA`]: 1 },
  EBT: { [`${CODE}ECDA`]: 1 },
  BST: { [`${CODE}BSTD`]: 1 },
  CCW: { [`${CODE}CCWD`]: 1 },
  // The page start's product lookup and the field metadata's, which narrows the products by holdings.
  OOA: { '/api/codereferences/custom?filter[where][code_type]=ACLT|CRCF|DGCF|PPCF|SVCF': 2 },
  APA: { '/api/codereferences/custom?filter[where][code_type]=ACLT|CRCF|DGCF|PPCF|SVCF': 1 },
};

/** The identity-card counter, which the document guard asks for a type without a guard row. */
const COUNTER_CHECK = { [`${CODE}MCNT`]: 1 };

/** Calls of the page and its host that are not lookups of the page. */
const NOT_LOOKUPS = /^\/api\/(UIMetadata|UIRoutes|GlimmerConfigs|CurrencyConfigs|Literals)\b/;

async function pageRequests(server: { requests(): Promise<RecordedRequest[]> }): Promise<string[]> {
  return (await server.requests()).filter((r) => r.path.startsWith('/api/') && !NOT_LOOKUPS.test(r.path)).map(address);
}

test.describe('opening a page', () => {
  for (const type of ['EPP', 'TSA', 'SUP', 'CCW', 'OOA', 'ERS', 'ECA', 'BST']) {
    test(`${type}: every automatic lookup once, only the type's own others`, async ({ page, server }) => {
      const retail = await openPage(page, type);
      const automatic = expectedAutomatic();
      const total = [...automatic.values()].reduce((a, b) => a + b, 0);
      await expect
        .poll(async () => (await pageRequests(server)).filter((u) => automatic.has(u)).length)
        .toBeGreaterThanOrEqual(total);
      // The answers are in once the last handler has kept its value.
      await expect.poll(() => retail.evaluate((el: any) => el.creditCardCodeList)).toBe('VISA|MCWE|MCTI');
      await page.waitForTimeout(300);

      const sent = await pageRequests(server);
      const own: Record<string, number> = { ...COUNTER_CHECK, ...OWN_REQUESTS[type] };
      const tally = new Map<string, number>();
      for (const url of sent) tally.set(url, (tally.get(url) ?? 0) + 1);
      for (const [url, times] of automatic) {
        const extra = own[url] ?? 0;
        const count = tally.get(url) ?? 0;
        expect(count >= times && count <= times + extra, `${url} sent ${count} times`).toBe(true);
      }
      const others = [...tally].filter(([url]) => !automatic.has(url));
      for (const [url, count] of others) {
        expect(own[url], `${url} is no request of ${type}`).toBeDefined();
        expect(count).toBeLessThanOrEqual(own[url]);
      }
      // Nothing ever sends the DFMT list or the instalment transactions.
      expect(sent.some((u) => u.endsWith('codeType=DFMT') || u.includes('/epptransactions'))).toBe(false);
    });
  }

  test('within a session a second opening of the type asks for no code list or property again; a new session asks again', async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => sessionStorage.setItem('auth_token', 'session-1'));
    const first = await openPage(page, 'TSA');
    await expect.poll(() => first.evaluate((el: any) => el.creditCardCodeList)).toBe('VISA|MCWE|MCTI');
    await page.waitForTimeout(300);
    const kept = (url: string) => /^\/api\/(codereferences|propertyreferences)\?/.test(url);
    expect((await pageRequests(server)).filter(kept).length).toBeGreaterThan(40);

    const reopen = async () => {
      await server.clearRequests();
      await page.evaluate(() => {
        const host = document.querySelector('service-requests') as unknown as { _srTypeChanged(): void };
        (window as any).__firstPage = host && document.querySelector('retail-service-request-tsa');
        host._srTypeChanged();
      });
      await page.waitForFunction(() => {
        const now = document.querySelector('retail-service-request-tsa') as any;
        return !!now && now !== (window as any).__firstPage && now.creditCardCodeList === 'VISA|MCWE|MCTI';
      });
      await page.waitForTimeout(300);
      return (await pageRequests(server)).filter(kept);
    };
    // The answers reached the new page from memory: the same lists, no request.
    expect(await reopen()).toEqual([]);
    await expect
      .poll(() => first.evaluate((el: any) => el.disc_items_tsa?.map((r: any) => r.cmCode)))
      .toEqual(['DT1', 'DT2', 'DT10']);

    // Another session token: nothing of the first session is handed out.
    await page.evaluate(() => sessionStorage.setItem('auth_token', 'session-2'));
    expect((await reopen()).length).toBeGreaterThan(40);
  });

  test('the answers are kept where the page reads them', async ({ page }) => {
    const retail = await openPage(page, 'TSA');
    await expect.poll(() => retail.evaluate((el: any) => el.creditCardCodeList)).toBe('VISA|MCWE|MCTI');
    await expect
      .poll(() =>
        retail.evaluate((el: any) => ({
          vat: el.vatpercentage,
          ebt: el.ebtLimit,
          files: el.maxFilesLimit,
          tsa: el.disc_items_tsa?.map((r: any) => r.cmCode),
          currencies: el.currencyList?.map((r: any) => r.cmCode),
          deposits: el.disclaimerTNCD?.map((t: any) => t.text),
        })),
      )
      .toMatchObject({
        vat: 5,
        ebt: 0.75,
        files: 3,
        tsa: ['DT1', 'DT2', 'DT10'],
        currencies: ['AED', 'USD', 'EUR'],
        deposits: ['l_tncDepositGeneral', 'l_tncDepositProfit', 'l_tncDepositSchedule'],
      });
    // ts_link is written by two lookups (TMCN and, for TSA, DITS): the one that answered last stays.
    expect(await retail.evaluate((el: any) => el.ts_link)).toMatch(
      /^https:\/\/bank\.example\/terms\/(service-terms|salary-transfer)\.pdf$/,
    );
  });

  test('HTML rows and the terms paragraph come out of the sanitiser without scripts or script links', async ({
    page,
  }) => {
    const retail = await openPage(page, 'TSA');
    const kept = await retail.evaluate((el: any) => {
      const paragraph = document.createElement('p');
      paragraph.id = 'tsa_txt';
      el.shadowRoot.append(paragraph);
      el.fetch_tsa_discl({
        detail: {
          response: [
            // Inline handlers are left to the unit tests: parsing one makes the browser report the page's policy.
            {
              cmCode: 'DT1',
              codeDescription: '<li>one<script>alert(3)</script><iframe src="https://evil.example/"></iframe></li>',
            },
            {
              cmCode: 'DTP',
              codeDescription:
                'P|<p><a href="javascript:alert(4)">bad</a> <a href="https://bank.example/t.pdf">good</a></p>',
            },
          ],
        },
      });
      return { row: el.disc_items_tsa[0].codeDescription, paragraph: paragraph.innerHTML };
    });
    expect(kept.row).toBe('<li>one</li>');
    expect(kept.paragraph).not.toMatch(/javascript|alert/);
    expect(kept.paragraph).toContain(
      '<a href="https://bank.example/t.pdf" target="_blank" rel="noopener noreferrer">good</a>',
    );
  });
});

test.describe('review notice lookups, sent when the page is stamped', () => {
  const sentCount = async (server: { requests(): Promise<RecordedRequest[]> }, code: string) =>
    (await pageRequests(server)).filter((u) => u === `${CODE}${code}`).length;

  for (const [type, code] of [
    ['BST', 'BSTD'],
    ['ECA', 'ECDA'],
  ] as const) {
    test(`${type} asks its ${code} rows on opening, before any review`, async ({ page, server }) => {
      const retail = await openPage(page, type);
      await expect.poll(() => sentCount(server, code)).toBe(1);
      expect(await retail.evaluate((el: any) => el.selectedSrPage)).toBe(0);
    });
  }

  test('EBT asks its ECDA rows once its profit choice is "Yes", still on the details page', async ({
    page,
    server,
  }) => {
    const retail = await openPage(page, 'EBT');
    await expect.poll(() => retail.evaluate((el: any) => el.creditCardCodeList)).toBe('VISA|MCWE|MCTI');
    expect(await sentCount(server, 'ECDA')).toBe(0);
    await retail.evaluate((el: any) => {
      el.data.APPLY_WITH_PROFIT = 'Yes';
      el.requestUpdate();
    });
    await expect.poll(() => sentCount(server, 'ECDA')).toBe(1);
    expect(await retail.evaluate((el: any) => el.selectedSrPage)).toBe(0);
  });
});

test.describe('on-demand lookups', () => {
  test('the card list goes to the user of the page, the user id encoded as one path segment', async ({
    page,
    server,
    baseURL,
  }) => {
    const user = 'U 1/x?y';
    const session = await (
      await fetch(`${baseURL}/__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: user, keyHex: '00112233445566778899aabbccddeeff' }),
      })
    ).json();
    const retail = await openPage(page, 'ECA', `&user=${encodeURIComponent(user)}&token=${session.token}`);
    await expect.poll(() => retail.evaluate((el: any) => el.creditCardCodeList)).toBe('VISA|MCWE|MCTI');
    expect(await retail.evaluate((el: any) => el.$.fetch_cards.url)).toBe(
      'api/CBUsers/U%201%2Fx%3Fy/custom/filters/selectaccountfilter?filter[where][accountType]=CCD&filter[where][productCode]=M&filter[where][requestId]=ECA',
    );
    await retail.evaluate((el: any) => el.$.fetch_cards.generateRequest());
    await expect.poll(() => retail.evaluate((el: any) => el.$.fetch_cards.lastResponse?.[0]?.accList?.length)).toBe(2);
    const [call] = (await server.requests()).filter((r) => r.path.includes('/selectaccountfilter'));
    expect(call.path).not.toContain('?');
    expect(call.path).toMatch(/^\/api\/CBUsers\/U(%20| )1%2Fx%3Fy\/custom\/filters\/selectaccountfilter$/);
  });

  test('a rate asked twice keeps the answer to the second request', async ({ page, server }) => {
    const retail = await openPage(page, 'ODA', '&user=U100');
    // The first request waits on the server; the second answers at once.
    await server.scenario({
      path: '/api/CBUsers/U100/getExpectedDepositeRate',
      action: 'hang',
      ms: 800,
      then: 'answer',
      times: 1,
    });
    const session = await retail.evaluate(async () => {
      const res = await fetch('/__test/session', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 'U100', keyHex: '00112233445566778899aabbccddeeff' }),
      });
      return (await res.json()).token as string;
    });
    await retail.evaluate((el: any, token: string) => {
      const rate = el.$.ajaxExpectedDepositRate;
      rate.headers = { 'x-access-token': token };
      rate.url =
        'api/CBUsers/U100/getExpectedDepositeRate?filter[where][depositType]=MUDARABA&filter[where][tenure]=6M';
      rate.generateRequest();
      rate.url =
        'api/CBUsers/U100/getExpectedDepositeRate?filter[where][depositType]=MUDARABA&filter[where][tenure]=12M';
      rate.generateRequest();
    }, session);
    await expect.poll(() => retail.evaluate((el: any) => el.data.DEPOSIT_RATE)).toBe('3.25%');
    await page.waitForTimeout(1200);
    expect(await retail.evaluate((el: any) => el.data.DEPOSIT_RATE)).toBe('3.25%');
  });
});

test.describe('a failing lookup', () => {
  test.use({ allowedConsoleErrors: [/status of 500|status of 404 .*\/api\/UIMetadata\//] });

  test('shows its message, ends the busy overlay and leaves the rest of the page working', async ({ page, server }) => {
    await server.scenario({
      path: '/api/filterreferences',
      action: 'fail',
      status: 500,
      body: { error: { statusCode: 500, message: 'Internal error' } },
      headers: {
        channelcontext: JSON.stringify({
          status: { message: [{ messageDesc: 'The purpose list is not available.' }] },
        }),
      },
    });
    const retail = await openPage(page, 'EPP');
    await expect(page.locator('app-message-handler')).toContainText('The purpose list is not available.');
    await expect.poll(() => page.evaluate(() => window.retailLookupsTest.busy.at(-1))).toBe('stop-processing-loader');
    await expect.poll(() => retail.evaluate((el: any) => el.vatpercentage)).toBe(5);
    expect(await retail.evaluate((el: any) => el.purposeList)).toBeUndefined();
    await expect(retail.locator('#overlay24 hlv-button')).toBeVisible();
    // Another lookup can still be sent and answers.
    await retail.evaluate((el: any) => el.$.questions_fetch.generateRequest());
    await expect.poll(() => retail.evaluate((el: any) => el.questions?.length)).toBe(2);
  });
});
