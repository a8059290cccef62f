/**
 * The static page script's converter, calculators, pie chart, prayer card and scroll effects on fixture
 * pages (test mode only). Both public services are answered by request routing: nothing leaves the
 * machine. Playwright's clock, geolocation and time zone pin the prayer card.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { formatTwelveHour } from '../static/scripts/app/calculators/time.js';
import { DEFAULT_EXCHANGE_RATE_HOST, DEFAULT_IP_LOCATION_HOST } from '../static/build/service-hosts.js';
import { expect, test } from './support/fixtures.js';

/**
 * Loads the fixture pages in a browser and compares what the script writes into them with values
 * worked out here. The rate answers come from a plain object that routeRates reads at each
 * request, so a test can change it between steps to get a late, odd or failing answer. Routes, and
 * the page clock where one is used, have to be in place before open loads the page, because the
 * script converts and draws at start-up. Prayer expectations are computed with adhan in the test
 * process and kept as instants. Where a test shows that nothing happens, it waits a fixed time
 * first, since an absence cannot be polled for.
 */
const CALCULATORS = '/static/test-calculators';
const DEPOSIT = '/static/test-deposit';
const PRAYER = '/static/test-prayer';
const DASHBOARD = '/static/test-dashboard';
/**
 * The star stands for one path segment, the base code, which routeRates reads back from the URL.
 */
const RATES = `${DEFAULT_EXCHANGE_RATE_HOST}/v4/latest/*`;
const GEO = `${DEFAULT_IP_LOCATION_HOST}/geo`;

/**
 * Flattens each violation into one string of rule id and element selectors, so that comparing the
 * result with an empty array prints the offending elements when it fails.
 */
async function axe(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Rates by base code; `delays` holds an answer back, in ms, by base code. */
interface RateService {
  /**
   * Base codes in the order the requests arrived. A code is recorded before its delay starts, so a
   * test can see that a request was made while its answer is still held back.
   */
  calls: string[];
  /**
   * The inner values are unknown rather than number because some cases serve a negative rate or a
   * rate that is text.
   */
  rates: Record<string, Record<string, unknown>>;
  delays: Record<string, number>;
  /**
   * When set, this replaces the whole generated answer, whatever the base code.
   */
  body?: string;
  status?: number;
}

/**
 * Keeps a reference to the service instead of copying it. The delay is read when a request comes
 * in, the status, body and rates only after that delay, so a change made after page load applies
 * to later answers.
 */
async function routeRates(page: Page, service: RateService): Promise<void> {
  await page.route(RATES, async (route: Route) => {
    const base = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    service.calls.push(base);
    const delay = service.delays[base] ?? 0;
    // Only this handler waits here; a request for another base is answered meanwhile, which is how
    // two answers can arrive in reverse order.
    if (delay) await new Promise((r) => setTimeout(r, delay));
    // The page reads this answer across origins, so the allow-origin header is needed for the
    // script to see it. A base with no entry gets an empty rates object, not an error.
    await route.fulfill({
      status: service.status ?? 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body:
        service.body ??
        JSON.stringify({ base, date: '2027-01-05', time_last_updated: 1799143230, rates: service.rates[base] ?? {} }),
    });
  });
}

/**
 * Builds a new object on each call, so recorded calls and changed rates do not leak from one test
 * to the next. The AED and INR rates are inverses (2 and 0.5), which lets a conversion be checked
 * from either side.
 */
function rateService(): RateService {
  return {
    calls: [],
    delays: {},
    rates: { AED: { INR: 2, USD: 0.27, AED: 1 }, INR: { AED: 0.5, USD: 0.012, INR: 1 }, USD: { AED: 3.67, INR: 83 } },
  };
}

async function open(page: Page, path: string, width = 1280): Promise<void> {
  // The size is set before navigation so that start-up code which looks at the width already finds
  // the intended layout.
  await page.setViewportSize({ width, height: 800 });
  await page.goto(path);
  await page.waitForLoadState('load');
}

test.describe('currency converter', () => {
  test('converts at start-up and on typing, with the rate texts, the date line and the labels', async ({ page }) => {
    const service = rateService();
    await routeRates(page, service);
    await open(page, CALCULATORS);
    // This value is the sign that start-up has finished: 100 AED at rate 2 gives 200.00. Other
    // tests wait for it before they change the service or count calls.
    await expect(page.locator('#currencyExchangeTo')).toHaveValue('200.00');
    await expect(page.locator('#fromExchangeRateInfo')).toHaveText('1 AED = 2 INR');
    await expect(page.locator('#toExchangeRateInfo')).toHaveText('2 INR = 1 AED');
    // 1799143230 is 10:00:30 UTC.
    await expect(page.locator('#exchangeDateTime')).toHaveText('Today, 5 Jan | 10:00:30 UTC');
    await expect(page.locator('label[for="currencyExchangeTo"]')).toHaveText('Indian rupees');
    await expect
      .poll(() => page.evaluate(() => window.currencyData.map((e) => e.code)))
      .toEqual(['AED', 'USD', 'EUR', 'GBP', 'SAR', 'KWD', 'INR', 'JPY']);
    // The flag is drawn beside the select and not inside it, hence the step up to the parent
    // element.
    await expect(page.locator('#currencySelectFrom').locator('xpath=..').locator('.flag-icon-ae')).toHaveCount(1);

    // The thousands comma is dropped before converting: 1234.5 times 2 is 2469, written back with
    // a comma and two decimals.
    await page.locator('#currencyExchangeFrom').fill('1,234.5');
    await expect(page.locator('#currencyExchangeTo')).toHaveValue('2,469.00');
    // Typing on the to side asks for rates with that side's currency as base: 100 INR times 0.5
    // gives 50.00 in the from field.
    await page.locator('#currencyExchangeTo').fill('100');
    await expect(page.locator('#currencyExchangeFrom')).toHaveValue('50.00');
    await expect(page.locator('label[for="currencyExchangeFrom"]')).toHaveText('UAE dirhams');
    // One request at start-up, one for the from field and one for the to field. fill sets the text
    // in one go, so an edit counts as a single request here.
    expect(service.calls).toEqual(['AED', 'AED', 'INR']);
  });

  test('a new to currency converts the from amount again; the from field keeps what was typed', async ({ page }) => {
    const service = rateService();
    await routeRates(page, service);
    await open(page, CALCULATORS);
    await page.locator('#currencyExchangeFrom').fill('10');
    await expect(page.locator('#currencyExchangeTo')).toHaveValue('20.00');
    await page.locator('.choices:has(#currencySelectTo)').click();
    await page
      .locator('.choices:has(#currencySelectTo) .choices__list--dropdown [role=option]', { hasText: 'USD' })
      .click();
    // 10 AED times 0.27. The from field must still read 10 and not 10.00, which shows that the
    // choice of currency did not write back to it.
    await expect(page.locator('#currencyExchangeTo')).toHaveValue('2.70');
    await expect(page.locator('#currencyExchangeFrom')).toHaveValue('10');
    await expect(page.locator('label[for="currencyExchangeTo"]')).toHaveText('US dollars');
  });

  test('the swap sends no request; typing afterwards converts from the side now shown', async ({ page }) => {
    const service = rateService();
    await routeRates(page, service);
    await open(page, CALCULATORS);
    await expect(page.locator('#currencyExchangeTo')).toHaveValue('200.00');
    // Counted after the start-up answer has been shown, so that request cannot be mistaken for one
    // caused by the swap.
    const before = service.calls.length;
    await page.locator('#switchConverter').click();
    await expect(page.locator('#currencyExchangeFrom')).toHaveValue('200.00');
    // The two texts change places as they are. 100 keeps its form without decimals, where a fresh
    // conversion would have written 100.00.
    await expect(page.locator('#currencyExchangeTo')).toHaveValue('100');
    await expect(page.locator('#fromExchangeRateInfo')).toHaveText('2 INR = 1 AED');
    await expect(page.locator('label[for="currencyExchangeFrom"]')).toHaveText('Indian rupees');
    // The option values of the selects are the flag codes, not the currency codes.
    await expect(page.locator('#currencySelectFrom')).toHaveValue('in');
    await expect(page.locator('#currencySelectTo')).toHaveValue('ae');
    // Gives an unwanted request time to show up before the count is compared.
    await page.waitForTimeout(200);
    expect(service.calls.length).toBe(before);
    await page.locator('#currencyExchangeFrom').fill('8');
    // 8 INR times 0.5. Had the old direction been kept, the result would be 16.00 and the last
    // base AED.
    await expect(page.locator('#currencyExchangeTo')).toHaveValue('4.00');
    expect(service.calls.at(-1)).toBe('INR');
  });

  test('a slow older answer never overwrites a newer one', async ({ page }) => {
    const service = rateService();
    await routeRates(page, service);
    await open(page, CALCULATORS);
    await expect(page.locator('#currencyExchangeTo')).toHaveValue('200.00');
    // Set after the start-up conversion, so that one stays quick and just the next AED answer is
    // held back.
    service.delays.AED = 800;
    await page.locator('#currencyExchangeFrom').fill('1');
    // Newer: from the to side, with its own base and no delay.
    await page.locator('#currencyExchangeTo').fill('10');
    await expect(page.locator('#currencyExchangeFrom')).toHaveValue('5.00');
    // Longer than the 800 ms delay, so the AED answer has come in by now. If it were applied, the
    // to field would change from 10 to 2.00 and the rate text would go back to AED.
    await page.waitForTimeout(1200);
    await expect(page.locator('#currencyExchangeTo')).toHaveValue('10');
    await expect(page.locator('#fromExchangeRateInfo')).toHaveText('1 INR = 0.5 AED');
  });

  test.describe('bad answers and amounts leave the display as it was', () => {
    // The browser itself logs a console error for the 500 answer, and that one is expected here.
    test.use({ allowedConsoleErrors: [/status of 500/] });
    // Each change is laid over a service that has already given one good answer. A rates entry
    // replaces the whole table, so the INR rate is absent in the third case. The text '2' matters
    // because JavaScript would multiply it without complaint: 7 times '2' is 14.
    const cases: [string, Partial<RateService>][] = [
      ['text that is not JSON', { body: 'not json at all' }],
      ['another status', { status: 500 }],
      ['a missing target code', { rates: { AED: { USD: 0.27 } } }],
      ['a rate that is not a positive number', { rates: { AED: { INR: -2 } } }],
      ['a rate that is text', { rates: { AED: { INR: '2' } } }],
    ];
    for (const [name, change] of cases) {
      test(name, async ({ page }) => {
        const service = rateService();
        await routeRates(page, service);
        await open(page, CALCULATORS);
        await expect(page.locator('#currencyExchangeTo')).toHaveValue('200.00');
        // Must come after the first good result, because the test is about keeping a display that
        // already holds something.
        Object.assign(service, change);
        await page.locator('#currencyExchangeFrom').fill('7');
        // The second call proves that typing did reach the service. The short wait after it leaves
        // time for the answer to be handled; without both, the old value could be read too early
        // and pass for the wrong reason.
        await expect.poll(() => service.calls.length).toBe(2);
        await page.waitForTimeout(150);
        await expect(page.locator('#currencyExchangeTo')).toHaveValue('200.00');
        await expect(page.locator('#fromExchangeRateInfo')).toHaveText('1 AED = 2 INR');
      });
    }

    test('letters or several points in the amount', async ({ page }) => {
      await routeRates(page, rateService());
      await open(page, CALCULATORS);
      await expect(page.locator('#currencyExchangeTo')).toHaveValue('200.00');
      // parseFloat would accept the start of these texts, 12 and 1.2, and lead to 24.00 or 2.40.
      // The amount has to be refused as a whole.
      for (const text of ['12ab', '1.2.3']) {
        await page.locator('#currencyExchangeFrom').fill(text);
        await page.waitForTimeout(150);
        await expect(page.locator('#currencyExchangeTo')).toHaveValue('200.00');
      }
      await expect(page.locator('body')).not.toContainText(/NaN|Infinity/);
    });
  });
});

test('table records with markup or a flag that is not two letters are shown as text, without a flag class', async ({
  page,
}) => {
  await routeRates(page, rateService());
  // Replaces the currency table before the page loads it. The flags cover two ways of failing the
  // two-letter rule: an emoji, and e1, which has the right length but contains a digit.
  await page.route('**/static/assets/json/currency', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        { code: 'AED', flag: 'ae', name: '<b>Dirham</b>', name_plural: 'UAE dirhams' },
        { code: 'INR', flag: '🇮🇳', name: 'Rupee', name_plural: '<img src="x">rupees' },
        { code: '<i>EUR</i>', flag: 'e1', name: 'Euro', name_plural: 'euros' },
      ]),
    }),
  );
  await open(page, CALCULATORS);
  await page.locator('#currencyExchangeFrom').fill('3');
  await expect(page.locator('label[for="currencyExchangeTo"]')).toHaveText('<img src="x">rupees');
  const finance = page.locator('.choices:has(#currency-selector)');
  await finance.click();
  // hasText matches visible text, so the option is found only if the tags were written out as
  // characters.
  const odd = finance.locator('.choices__list--dropdown [role=option]', { hasText: '<i>EUR</i>' });
  await expect(odd).toHaveCount(1);
  await expect(odd.locator('.flag-icon')).toHaveCount(1);
  // The trailing hyphen matters. The plain flag-icon class is still present, as the line before
  // shows, and only the variant that names a country has to be absent.
  await expect(odd.locator('[class*="flag-icon-"]')).toHaveCount(0);
  await finance.locator('.choices__list--dropdown [role=option]', { hasText: 'INR' }).click();
  await expect(finance.locator('.choices__list--single [class*="flag-icon-"]')).toHaveCount(0);
  await finance.click();
  // Moves away from INR first and back to AED, so that a change takes place and the result block
  // shows the record's name.
  await finance.locator('.choices__list--dropdown [role=option]', { hasText: 'AED' }).click();
  await expect(page.locator('#resultCurrency')).toHaveText('<b>Dirham</b>');
  // The final check on the whole main area: none of the three kinds of tag in the records has
  // become an element.
  await expect(page.locator('main img, main b, main i')).toHaveCount(0);
});

test.describe('calculators and chart', () => {
  test('the sliders show their values while they move; a profit rate of 0 shows 1%', async ({ page }) => {
    await routeRates(page, rateService());
    await open(page, CALCULATORS);
    await page.locator('#financeAmount').fill('250000');
    await expect(page.locator('#financeAmountVal')).toHaveText('250,000');
    await page.locator('#profitRate').fill('0');
    // The text has a lower bound at this point: a slider at 0 reads 1%, while 7 reads 7%.
    await expect(page.locator('#profitRateVal')).toHaveText('1%');
    await page.locator('#profitRate').fill('7');
    await expect(page.locator('#profitRateVal')).toHaveText('7%');
    await open(page, DEPOSIT);
    await page.locator('#depositAmount').fill('12500');
    await expect(page.locator('#depositAmountVal')).toHaveText('12,500');
  });

  test('the finance calculator shows nothing before the first change, then the six results', async ({ page }) => {
    await routeRates(page, rateService());
    await open(page, CALCULATORS);
    // The dash is the text the page holds until some field changes; loading alone does not
    // calculate.
    await expect(page.locator('#resultProfitAmount')).toHaveText('-');
    await page.locator('#repaymentTermMonths').selectOption('6 Months');
    await expect(page.locator('#resultCurrency')).toHaveText('AED (Dirham)');
    await expect(page.locator('#resultFinanceAmount')).toHaveText('AE 100,000.00');
    await expect(page.locator('#resultProfitRate')).toHaveText('3%');
    await expect(page.locator('#resultRepaymentTerm')).toHaveText('5 Years 6 Months');
    await expect(page.locator('#resultProfitAmount')).toHaveText('AE 20006.00');
    await expect(page.locator('#resultMonthlyRepayment')).toHaveText('AE 60006.00');
    // Years without a number: the results stay.
    await page.locator('#repaymentTermYears').selectOption('Years');
    await expect(page.locator('#resultProfitAmount')).toHaveText('AE 20006.00');
    await expect(page.locator('#financeCalcResult')).not.toContainText(/NaN|Infinity/);
  });

  test('the chart animates the principal to 77; a deposit change moves the profit row', async ({ page }) => {
    // Installed before the page loads, so that the chart's animation timers run on the fake clock
    // and runFor can carry them to their end.
    await page.clock.install({ time: new Date('2027-01-01T08:00:00Z') });
    await open(page, DEPOSIT);
    const data = () =>
      page.evaluate(() => {
        // A canvas has no text to look at, so the numbers are read from the chart object attached
        // to it. Without a canvas the result is null and the comparison fails instead of the
        // evaluation throwing.
        const canvas = document.querySelector('#piechart canvas');
        return canvas ? window.HLVChart.getChart(canvas as HTMLCanvasElement)?.data.datasets[0].data : null;
      });
    await page.clock.runFor(1000);
    expect(await data()).toEqual([25, 77]);

    await page.locator('#depositAmount').fill('2000');
    await expect(page.locator('#resultDepositAmount')).toHaveText('AED 2,000');
    await expect(page.locator('#resultProfitRate')).toHaveText('40%');
    await expect(page.locator('#resultInitialSavings')).toHaveText('AED 5000');
    // The maturity value is the deposit plus the savings: 2000 + 5000 = 7000.
    await expect(page.locator('#resultMaturityValue')).toHaveText('AED 7000.00');
    await expect(page.locator('#pricipalAmount')).toHaveText('AED 2,000');
    await expect(page.locator('#profitAmount')).toHaveText('AED 5000');
    // Only the first entry moves, from 25 to 71. That agrees with 5000 being 71.4% of 7000.
    expect(await data()).toEqual([71, 77]);

    // A savings text that does not read as an amount leaves the last good result standing.
    await page.locator('#initialSavings').fill('AED 5,0x');
    await expect(page.locator('#resultMaturityValue')).toHaveText('AED 7000.00');
    await page.locator('#depositTenureYears').selectOption('Years');
    await expect(page.locator('#depositCalcResult')).not.toContainText(/NaN|Infinity/);
  });
});

const DUBAI = { latitude: 25.2048, longitude: 55.2708 };

/** The day's times as the card shows them: at 5.5 hours from UTC. */
function expectedTimes(day: Date): Date[] {
  // The returned dates are instants without any shift; the 5.5 hours are added by
  // formatTwelveHour. The same values can therefore be compared with the clock for the countdown.
  // Their order has to match NAMES, since both are read with the same index.
  const params = CalculationMethod.MuslimWorldLeague();
  params.madhab = Madhab.Shafi;
  const t = new PrayerTimes(new Coordinates(DUBAI.latitude, DUBAI.longitude), day, params);
  return [t.fajr, t.sunrise, t.dhuhr, t.asr, t.maghrib, t.isha];
}

const NAMES = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

/**
 * Works in whole seconds, rounded down: 3,661,500 ms becomes 3661 s and reads In 01:01:01. Hours
 * wrap at 24, so a full day would read 00.
 */
function countdown(ms: number): string {
  const s = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `In ${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

test.describe('prayer card', () => {
  // The device's zone (UTC+4) differs from the display offset (UTC+5:30).
  test.use({ timezoneId: 'Asia/Dubai', geolocation: DUBAI, permissions: ['geolocation'] });
  // Built from year, month and day parts in the test process, whose zone is not changed by
  // timezoneId. That setting affects the browser page only.
  const today = expectedTimes(new Date(2027, 0, 1));
  const tomorrow = expectedTimes(new Date(2027, 0, 2));
  // Each case holds a name, the page's time in UTC, the index of the next prayer in NAMES and its
  // instant. In Dubai 06:00 UTC is 10:00, after sunrise and before Dhuhr, hence index 2. The last
  // case is 22:00 there, so the target is Fajr of the following day.
  const cases: [string, string, number, Date][] = [
    ['before Fajr', '2027-01-01T00:30:00Z', 0, today[0]],
    ['in the morning', '2027-01-01T06:00:00Z', 2, today[2]],
    ['in the afternoon', '2027-01-01T10:00:00Z', 3, today[3]],
    ['after Isha: the next day', '2027-01-01T18:00:00Z', 0, tomorrow[0]],
  ];
  for (const [name, now, next, target] of cases) {
    test(`${name}: the table, the next prayer and the countdown`, async ({ page }) => {
      await page.clock.install({ time: new Date(now) });
      await open(page, PRAYER);
      const rows = page.locator('#prayerTable table.prayer-table tr');
      // One heading row and six times. A row's text is its cells joined without a space, which
      // explains the comparisons below. The table keeps to today's times even when the next prayer
      // is tomorrow's.
      await expect(rows).toHaveCount(7);
      await expect(rows.first()).toHaveText('PrayerTime');
      for (let i = 0; i < 6; i++) {
        await expect(rows.nth(i + 1)).toHaveText(NAMES[i] + formatTwelveHour(today[i], 5.5));
      }
      // The AM or PM marker sits in a sup element directly after the time, so the heading's text
      // has no space between the two.
      const [clock, marker] = formatTwelveHour(target, 5.5).split(' ');
      await expect(page.locator('#nextPrayer h3')).toHaveText(clock + marker);
      await expect(page.locator('#nextPrayer h3 sup')).toHaveText(marker);
      await expect(page.locator('#nextPrayer h4')).toHaveText(NAMES[next]);
      // The counter is empty until its first tick, one second after it starts.
      await expect(page.locator('#prayerCounter')).toHaveText('');
      await page.clock.runFor(1000);
      // The page's own clock is read instead of adding a second to the start time, because loading
      // may have used up some time as well.
      const shown = await page.evaluate(() => Date.now());
      await expect(page.locator('#prayerCounter')).toHaveText(countdown(target.getTime() - shown));
    });
  }

  test('the countdown ends with ERROR and stops', async ({ page }) => {
    // Two seconds before Dhuhr. After one second 1000 ms or slightly less remain, which reads as 1
    // or 0; the next two seconds carry the clock past the target.
    await page.clock.install({ time: new Date(today[2].getTime() - 2000) });
    await open(page, PRAYER);
    await expect(page.locator('#nextPrayer h4')).toHaveText('Dhuhr');
    await page.clock.runFor(1000);
    await expect(page.locator('#prayerCounter')).toHaveText(/^In 00:00:0[01]$/);
    await page.clock.runFor(2000);
    await expect(page.locator('#prayerCounter')).toHaveText('ERROR');
    // Plants a marker in the counter. A timer that was still running would overwrite it within the
    // three seconds that follow.
    await page.evaluate(() => (document.getElementById('prayerCounter')!.textContent = 'stopped'));
    await page.clock.runFor(3000);
    await expect(page.locator('#prayerCounter')).toHaveText('stopped');
  });

  test('the header fills while the card is scrolled', async ({ page }) => {
    await open(page, PRAYER, 390);
    // The card has to hold its table before it is scrolled; an empty card would have nothing to
    // scroll.
    await expect(page.locator('#prayerTable table')).toHaveCount(1);
    await page.locator('.prayer-times').evaluate((el) => el.scrollTo(0, 40));
    await expect(page.locator('body')).toHaveClass(/header-bg-fill/);
    await page.locator('.prayer-times').evaluate((el) => el.scrollTo(0, 0));
    await expect(page.locator('body')).not.toHaveClass(/header-bg-fill/);
  });
});

test.describe('prayer card without the position', () => {
  // With no permission granted the browser refuses the position, which sends the script to the IP
  // service.
  test.use({ timezoneId: 'Asia/Dubai', permissions: [], allowedConsoleErrors: [/status of 500/] });

  test('the IP location service gives the position', async ({ page }) => {
    const calls: string[] = [];
    await page.route(GEO, (route) => {
      calls.push(route.request().url());
      return route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ loc: '25.2048,55.2708' }),
      });
    });
    await open(page, PRAYER);
    await expect(page.locator('#prayerTable tr')).toHaveCount(7);
    // Compares the whole list, so a second request or an added query string would fail the test.
    expect(calls).toEqual([GEO]);
  });

  // The second answer has the right form, but its latitude of 95 lies beyond the limit of 90. The
  // last one fails by status, though its body is valid JSON.
  for (const [name, answer] of [
    ['a loc that is not two numbers', { status: 200, body: JSON.stringify({ loc: '25.2;x' }) }],
    ['a loc out of range', { status: 200, body: JSON.stringify({ loc: '95,55' }) }],
    ['a failing service', { status: 500, body: '{}' }],
  ] as const) {
    test(`${name}: the card stays empty`, async ({ page }) => {
      let asked = false;
      await page.route(GEO, (route) => {
        asked = true;
        return route.fulfill({
          ...answer,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
        });
      });
      await open(page, PRAYER);
      // The card is empty before the service is asked too, so the request has to be seen first for
      // the emptiness to mean anything.
      await expect.poll(() => asked).toBe(true);
      await page.waitForTimeout(200);
      await expect(page.locator('#prayerTable')).toBeEmpty();
      await expect(page.locator('#nextPrayer')).toBeEmpty();
    });
  }
});

test.describe('scroll effects', () => {
  const opacityOf = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => Number(getComputedStyle(el).opacity));
  const heightOf = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => el.getBoundingClientRect().height);
  // Scroll handlers run with the next frame. Resolving in the second of two frames means the
  // styles are read after the first one is through.
  const scrollTo = async (page: Page, y: number) => {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  };
  const SPAN = '.account-info p > span';
  const PANEL = '.summary-panel';

  test('on a phone the scenes follow the scroll: start, half way and beyond their length', async ({ page }) => {
    await open(page, DASHBOARD, 390);
    await scrollTo(page, 0);
    expect(await opacityOf(page, SPAN)).toBe(1);
    expect(await heightOf(page, PANEL)).toBe(200);
    // Half way through the fade: opacity is 0.5 at 50 px, in line with a scene of 100 px.
    await scrollTo(page, 50);
    expect(await opacityOf(page, SPAN)).toBeCloseTo(0.5, 2);
    // The panel shrinks from 200 to 140, and 170 is the middle, reached at 10 px. Scrolling up
    // from 50 to get here also shows that the scene runs backwards.
    await scrollTo(page, 10);
    expect(await heightOf(page, PANEL)).toBeCloseTo(170, 0);
    // Far beyond both scenes, where the values must rest at their ends instead of being carried
    // further.
    await scrollTo(page, 400);
    expect(await opacityOf(page, SPAN)).toBe(0);
    expect(await heightOf(page, PANEL)).toBe(140);
    expect(await page.locator('.fitler-header').evaluate((el) => getComputedStyle(el).marginTop)).toBe('155px');
    await expect(page.locator('body')).not.toHaveClass(/sticky/);
  });

  test('on a wide screen sticky and open follow the two thresholds', async ({ page }) => {
    await open(page, DASHBOARD, 1280);
    const body = page.locator('body');
    // The first threshold is exclusive: 450 is not enough, 451 is. The second lies somewhere above
    // 451, as open is still absent there and present at 600.
    await scrollTo(page, 450);
    await expect(body).not.toHaveClass(/sticky/);
    await scrollTo(page, 451);
    await expect(body).toHaveClass(/\bsticky\b/);
    await expect(body).not.toHaveClass(/\bopen\b/);
    await scrollTo(page, 600);
    await expect(body).toHaveClass(/\bopen\b/);
    await scrollTo(page, 0);
    await expect(body).not.toHaveClass(/sticky|open/);
    expect(await opacityOf(page, SPAN)).toBe(1);
  });

  test('a page without some scene targets runs the others', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto(DASHBOARD);
    await page.evaluate(() => document.querySelector('.page-corporate-account')?.remove());
    await page.reload();
    await scrollTo(page, 400);
    expect(await opacityOf(page, SPAN)).toBe(0);
  });
});

test.describe('accessibility and screenshots', () => {
  test.use({ timezoneId: 'Asia/Dubai', geolocation: DUBAI, permissions: ['geolocation'] });
  for (const width of [1280, 390]) {
    test(`the fixture pages at ${width} px`, async ({ page }) => {
      // A route belongs to the page and outlasts navigation, so this one call covers the whole
      // loop.
      await routeRates(page, rateService());
      for (const [name, path] of [
        ['calculators', CALCULATORS],
        ['deposit', DEPOSIT],
        ['prayer', PRAYER],
        ['dashboard', DASHBOARD],
      ]) {
        await open(page, path, width);
        // The steps from here bring each page to its filled state, so that the checks and the
        // picture cover results and not just empty blocks.
        if (name === 'calculators') {
          await expect(page.locator('#currencyExchangeTo')).toHaveValue('200.00');
          await page.locator('#repaymentTermMonths').selectOption('6 Months');
        }
        if (name === 'deposit') {
          await page.locator('#depositAmount').fill('2000');
          // The chart's growth and its last 300 ms redraw.
          await page.waitForTimeout(1500);
        }
        // No clock is installed here, so the time left depends on when the test runs and just the
        // start of the text can be compared.
        if (name === 'prayer') await expect(page.locator('#prayerCounter')).toHaveText(/^In /);
        expect(await axe(page)).toEqual([]);
        await page.screenshot({ path: `/tmp/i47-${name}-${width}.png`, fullPage: true });
        // Right to left, as an Arabic page lays them out.
        await page.evaluate(() => {
          document.documentElement.dir = 'rtl';
          document.documentElement.lang = 'ar';
        });
        expect(await axe(page)).toEqual([]);
        await page.screenshot({ path: `/tmp/i47-${name}-${width}-rtl.png`, fullPage: true });
      }
    });
  }
});
