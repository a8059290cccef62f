/*
 * Checks a listing whose criteria card decides what is requested. Each test opens a screen from
 * field records, fills the criteria widgets, clicks Search or Reset, and then compares the built
 * searchAPIUrl, the requests sent and which part of the page is showing. No request is answered
 * here, so the tests cover the way to the request and not the rows that come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import { formatDate } from '../../platform/framework/date-utils.js';
import { createScreen } from '../../platform/framework/screen-host.js';
import '../../platform/widgets/zr-input.js';
import '../../platform/widgets/zr-date.js';
import '../../platform/widgets/app-chip-list.js';
import { INQUIRY_SEARCH_LISTING_FAMILY } from './corporate-inquiry-search-listing-template.js';
import type { corporateInquirySearchListingTemplate } from './corporate-inquiry-search-listing-template.js';
import { columndata, headerdata } from './test-fixtures/listing-meta.js';

/**
 * The intersection makes shadowRoot non-null, so the helpers can query it without a check.
 */
type Page = corporateInquirySearchListingTemplate & { shadowRoot: ShadowRoot };

/**
 * Counts up to give each screen its own element name, since a name can be defined only once.
 * Button ids start with that name, so they are built from page.localName.
 */
let screens = 0;
let page: Page;
let restoreXhr: () => void;

const SEARCH = { fieldId: 'SEARCH', url: '/api/CBUsers/{{userId}}/requests', responseMapping: 'data.records' };
const TABLE = { fieldId: 'TABLE_DATA', headerdata, columndata };
/**
 * 'from' and 'to' share the query parameter amount and the range block, which makes them the two
 * ends of one range. The container of each record decides the block it is placed in.
 */
const criteria = [
  {
    id: 'from',
    uitype: 'zr-input',
    container: 'searchCriteriaRangeFieldsBlock',
    queryParamName: 'amount',
    label: 'l_amountFrom',
  },
  {
    id: 'to',
    uitype: 'zr-input',
    container: 'searchCriteriaRangeFieldsBlock',
    queryParamName: 'amount',
    label: 'l_amountTo',
  },
  { id: 'ref', uitype: 'zr-input', container: 'searchCriteriaInputBlock', queryParamName: 'referenceNo' },
  { id: 'day', uitype: 'zr-date', container: 'searchCriteriaInputBlock', queryParamName: 'valueDate' },
  {
    id: 'st',
    uitype: 'app-chip-list',
    container: 'searchCriteriaChipsBlock',
    queryParamName: 'status',
    multi: true,
    listdata: ['WAC', 'PEN'],
  },
];

beforeEach(() => {
  restoreXhr = FakeXhr.install();
  globalThis.ZRUtils = {
    base_url: 'https://bank.example',
    baseurl: 'https://bank.example',
    uibaseroute: 'https://bank.example',
    componentDefaults: {},
    DateUtils: { format: formatDate },
  };
  sessionStorage.setItem('userId', 'maker1');
});

afterEach(() => {
  page?.remove();
  restoreXhr();
  sessionStorage.clear();
});

async function open(fields: unknown[]): Promise<Page> {
  FakeXhr.sent = [];
  screens += 1;
  // Meta is handed over at creation, before the page is attached, because a screen without
  // criteria searches as soon as it opens.
  page = createScreen(`${INQUIRY_SEARCH_LISTING_FAMILY}-unit${screens}`, { meta: { fields }, data: {} }) as Page;
  document.body.append(page);
  await page.updateComplete;
  return page;
}

const widget = (id: string) => page.shadowRoot.getElementById(id) as HTMLElement & { value: unknown };
const listingCalls = () => FakeXhr.sent.map((x) => x.url).filter((u) => u.includes('/requests'));
const search = () => page.shadowRoot.getElementById(`${page.localName}_corp_inquiry_search_searchaction`)!.click();

describe('search listing', () => {
  it('requests nothing before Search; Search sends the filled criteria, the first term opening the query', async () => {
    await open([SEARCH, ...criteria, TABLE]);
    expect(page.displayCriteria).toBe(true);
    expect(listingCalls()).toEqual([]);
    // The value contains & and = so that a missing encoding would show up as an extra query term.
    widget('ref').value = 'a&b=c';
    widget('st').value = ['WAC', 'PEN'];
    search();
    // Empty criteria leave no term behind. The two chips become one term joined by an encoded
    // comma, and paging terms are not part of this address.
    expect(page.searchAPIUrl).toBe(
      '/api/CBUsers/maker1/requests?filter[where][referenceNo]=a%26b%3Dc&filter[where][status]=WAC%2CPEN',
    );
    expect(listingCalls()).toHaveLength(1);
    expect([page.opened, page.displayResult]).toEqual([false, true]);
  });

  it('a range fault shows its message, requests nothing and keeps the previous search', async () => {
    await open([SEARCH, ...criteria, TABLE]);
    // A search with nothing filled in is allowed and sends the one request that the later counts
    // build on.
    search();
    const before = page.searchAPIUrl;
    const errors: unknown[] = [];
    page.addEventListener('zr-show-error', (e) => errors.push((e as CustomEvent).detail));
    // Filling just the upper end leaves the range incomplete, which is the fault being tested.
    widget('to').value = '200';
    search();
    expect(errors).toEqual([{ code: 'l_enterValueFor', forever: true }]);
    expect(page.searchAPIUrl).toBe(before);
    expect(listingCalls()).toHaveLength(1);
    expect(page.dataList).toEqual([]);
  });

  it('Reset empties the criteria, puts dates on today and chip lists back, and hides the results', async () => {
    await open([SEARCH, ...criteria, TABLE]);
    const chips = widget('st') as unknown as { reset: () => void };
    const reset = vi.spyOn(chips, 'reset');
    widget('ref').value = 'x';
    search();
    page.shadowRoot.getElementById(`${page.localName}_corp_inquiry_search_resetaction`)!.click();
    const d = new Date();
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one near midnight.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect([widget('ref').value, widget('day').value, widget('from').value]).toEqual(['', today, '']);
    expect(reset).toHaveBeenCalledTimes(1);
    // Clearing the address as well means no earlier search remains to page on from.
    expect([page.opened, page.displayResult, page.searchAPIUrl]).toEqual([true, false, '']);
  });

  it('without any placed criterion the card is left out and the search runs at once', async () => {
    await open([SEARCH, TABLE]);
    expect(page.displayCriteria).toBe(false);
    // With no Search button to press, opening the page has to send the request itself.
    expect(listingCalls()).toHaveLength(1);
    expect(page.shadowRoot.querySelector('.criteria-card')).toBeNull();
  });

  it('a SEARCH record without url requests nothing', async () => {
    await open([{ fieldId: 'SEARCH' }, TABLE]);
    expect(listingCalls()).toEqual([]);
    expect(FakeXhr.sent).toEqual([]);
  });
});
