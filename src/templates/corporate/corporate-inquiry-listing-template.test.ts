/*
 * Mounts a listing page against a fake XHR and checks what it requests, what it keeps in dataList
 * and what it draws. Each test goes through open, which builds a fresh element and lets it send
 * its first page request; answer then responds to a recorded request and waits for the rendering.
 * FakeXhr.sent and listing are shared by the helpers, so a request is picked by its position since
 * the latest open: the first page is at 0 and a first details call at 1. Tab creation is replaced
 * by a spy, so row actions are judged by the arguments they pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import { formatDate } from '../../platform/framework/date-utils.js';
import { corporateInquiryListingTemplate } from './corporate-inquiry-listing-template.js';
import type { CorpScrollThreshold } from '../../platform/widgets/corp-scroll-threshold.js';
import type { ListSearch } from './elements/list-search.js';
import { listingMeta, page, rows } from './test-fixtures/listing-meta.js';

const TAG = 'corporate-inquiry-listing-template-test';
// A custom element name can be defined once and a constructor can serve one name, so the tests
// register a subclass of their own and skip the call if the name is taken. The ids of the page's
// buttons begin with this tag.
if (!customElements.get(TAG)) customElements.define(TAG, class extends corporateInquiryListingTemplate {});

/**
 * Keys missing here come back unchanged from the getLabel stub, which is why some expectations
 * below read 'l_beneficiary' or 'l_valueDate' rather than a text.
 */
const LABELS: Record<string, string> = {
  l_Record: 'Record',
  l_Records: 'Records',
  b_Approve: 'Approve',
  h_approve: 'Approve request',
  h_details: 'Request details',
};

let restoreXhr: () => void;
let listing: corporateInquiryListingTemplate;

/**
 * Even with 0 ms this yields to the timer queue, so promise callbacks that are already pending run
 * first.
 */
const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => {
  restoreXhr = FakeXhr.install();
  globalThis.ZRUtils = {
    base_url: 'https://bank.example',
    baseurl: 'https://bank.example',
    uibaseroute: 'https://bank.example',
    componentDefaults: {},
    DateUtils: { format: formatDate },
  };
  (globalThis as unknown as Record<string, unknown>).getLabel = (key: string) => LABELS[key] ?? key;
  // These values fill the placeholders of the configured paths: CORP1 and maker1 turn up in the
  // expected URLs. The date format turns '2026-04-01' into '01/04/2026'.
  sessionStorage.setItem('corpId', 'CORP1');
  sessionStorage.setItem('userId', 'maker1');
  sessionStorage.setItem('dateFormat', 'DD/MM/YYYY');
});

afterEach(() => {
  // The optional call covers a test that fails before open has created an element.
  listing?.remove();
  restoreXhr();
  sessionStorage.clear();
  delete (globalThis as unknown as Record<string, unknown>).getLabel;
});

async function open(
  meta: unknown = listingMeta(),
  data: unknown = { createTabUniqueIdentifier: ['tabKey'], createTabsDivId: 'strip', createTabsIronPageId: 'pages' },
) {
  // Starting a new array makes positions count from 0 again, also when one test opens a second
  // page.
  FakeXhr.sent = [];
  listing = document.createElement(TAG) as corporateInquiryListingTemplate;
  // Both properties must be set before the element is appended, because connectedCallback already
  // reads meta to decide about the filter block.
  listing.meta = meta;
  listing.data = data;
  document.body.append(listing);
  await settle();
  return listing;
}

/** Lets the page, its row list and the scroll region render and check their threshold. */
async function settle() {
  // One round is not enough: the list appears only after the page has rendered, and its own update
  // can set off another. The list is therefore looked up anew in each round and may be absent, as
  // when the result card is hidden.
  for (let i = 0; i < 3; i++) {
    await listing.updateComplete;
    const list = listing.shadowRoot?.getElementById('corp_inquiry_iron_list') as
      (HTMLElement & { updateComplete?: Promise<unknown> }) | null | undefined;
    await list?.updateComplete;
    await wait(20);
  }
}

/**
 * Details calls go to '/requests/...', so this leaves them out and counts list pages alone.
 */
const pageRequests = () => FakeXhr.sent.filter((x) => x.url.includes('/pending'));
const region = () => listing.shadowRoot!.getElementById('corpSingleselectThreshold') as CorpScrollThreshold;
/**
 * Reads the references from the drawn rows, so it shows what the user sees, whereas dataList shows
 * what the page holds.
 */
const shownRefs = () =>
  Array.from(listing.shadowRoot!.querySelectorAll('[role="row"][id^="mainContainer_"]')).map((r) =>
    r.querySelector('[id^="ref_"]')?.textContent?.trim(),
  );

async function answer(xhr: FakeXhr, body: unknown, status = 200, headers: Record<string, string> = {}) {
  xhr.respond(status, JSON.stringify(body), headers);
  await settle();
}

describe('search and paging', () => {
  it('requests the first page of the first SEARCH record, placeholders filled, and shows the result card', async () => {
    await open();
    expect(pageRequests().map((x) => x.url)).toEqual([
      'https://bank.example/api/CBUsers/maker1/corporate/CORP1/pending?filter[limit]=10&filter[skip]=0',
    ]);
    // The card is up with a count of 0 while the request is still unanswered.
    expect(listing.displayResult).toBe(true);
    expect(listing.shadowRoot!.querySelector('supporting-msg')).not.toBeNull();
    expect(listing.shadowRoot!.querySelector('h2')!.textContent).toBe('0 Records');
  });

  it('shows the page, swallows the trigger of the new scroll region, then pages on once per offset', async () => {
    await open();
    await answer(pageRequests()[0], page(rows(0, 10)));
    expect(listing.dataList).toHaveLength(10);
    expect(shownRefs().slice(0, 2)).toEqual(['R0', 'R1']);
    expect(listing.shadowRoot!.querySelector('h2')!.textContent).toBe('10 Records');
    // The region fired as soon as it was laid out; that trigger was swallowed.
    expect(pageRequests()).toHaveLength(1);
    // The flag drops once the first trigger has been swallowed, so the next one is free to request
    // a page.
    expect(listing.firstPaginatedCall).toBe(false);

    // Clearing the triggers lets the region fire a second time at the same position. Ten rows are
    // held both times, so both triggers ask for skip=10, and the second must not send a duplicate.
    region().checkScrollThresholds();
    region().clearTriggers();
    region().checkScrollThresholds();
    expect(pageRequests().map((x) => x.url.split('?')[1])).toEqual([
      'filter[limit]=10&filter[skip]=0',
      'filter[limit]=10&filter[skip]=10',
    ]);

    // Three rows against a limit of 10 make this the last page; the list grows to 13 and keeps the
    // server's order.
    await answer(pageRequests()[1], page(rows(10, 3)));
    expect(listing.dataList.map((r) => r.referenceNo)).toEqual(rows(0, 13).map((r) => r.referenceNo));
    // A short page means the server has no more.
    region().clearTriggers();
    region().checkScrollThresholds();
    expect(pageRequests()).toHaveLength(2);
  });

  it('formats every row once, when its page arrives', async () => {
    await open();
    // The spy goes in after open but before the answer, so it catches the formatting of exactly
    // these three rows.
    const formatDateSpy = vi.spyOn(listing, 'formatDate');
    await answer(pageRequests()[0], page(rows(0, 3)));
    expect(formatDateSpy).toHaveBeenCalledTimes(3);
    expect(listing.dataList[0]).toMatchObject({
      valueDateFormatted: '05/03/2026',
      'amount-currencyFormatted': '100.00',
    });
    // Drawing again has to use the values stored on the rows; formatting inside render would raise
    // the count above 3.
    listing.requestUpdate();
    await settle();
    expect(formatDateSpy).toHaveBeenCalledTimes(3);
  });

  it('requests nothing while the search box filters, and swallows one trigger after it is emptied', async () => {
    await open();
    await answer(pageRequests()[0], page(rows(0, 10)));
    const box = listing.shadowRoot!.querySelector('list-search') as ListSearch;
    const input = box.shadowRoot!.querySelector('input')!;
    // The lower-case text finds 'R3', so matching ignores case, and of R0 to R9 no other row
    // contains it.
    input.value = 'r3';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(listing.searchFilterValue).toBe('r3');
    expect(shownRefs()).toEqual(['R3']);
    region().clearTriggers();
    region().checkScrollThresholds();
    expect(pageRequests()).toHaveLength(1);

    // A page that arrives while filtering is ignored.
    listing.returnDataList = page(rows(50, 2));
    // Filtering narrows dataList itself to the one match. Accepting the two late rows would mix
    // unfiltered records into it.
    expect(listing.dataList).toHaveLength(1);

    input.value = '';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(listing.dataList).toHaveLength(10);
    // Emptying the box puts all ten rows back and arms the swallowing again: this first trigger
    // sends nothing, and the next one requests the second page.
    region().clearTriggers();
    region().checkScrollThresholds();
    expect(pageRequests()).toHaveLength(1);
    region().clearTriggers();
    region().checkScrollThresholds();
    expect(pageRequests()).toHaveLength(2);
  });

  it('Refresh while the box holds text clears it, empties the list and starts again; the older answer is dropped', async () => {
    await open();
    await answer(pageRequests()[0], page(rows(0, 10)));
    region().clearTriggers();
    region().checkScrollThresholds();
    // Kept unanswered on purpose, so that its answer can arrive after the refresh has started a
    // new list.
    const secondPage = pageRequests()[1];
    listing.searchFilterValue = 'R1';
    await settle();
    (listing.shadowRoot!.getElementById(`${TAG}_corp_inquiry_list_refresh`) as HTMLButtonElement).click();
    expect(listing.searchFilterValue).toBe('');
    expect(listing.dataList).toEqual([]);
    // Emptying the search box normally brings the full list back. After a refresh it must not, so
    // the list is checked again once the pending updates have run.
    await settle();
    expect(listing.dataList).toEqual([]);
    const fresh = pageRequests()[2];
    expect(fresh.url).toContain('filter[skip]=0');

    // The late page belongs to the list before the refresh. Taking it in would put R10 to R19
    // ahead of the new first page.
    await answer(secondPage, page(rows(10, 10)));
    expect(listing.dataList).toEqual([]);
    await answer(fresh, page(rows(100, 2)));
    expect(listing.dataList.map((r) => r.referenceNo)).toEqual(['R100', 'R101']);
  });

  it('an empty list answer empties the listing; an answer without the mapped list changes nothing', async () => {
    await open();
    await answer(pageRequests()[0], page(rows(0, 4)));
    // There is no list at the mapped place, so the four rows stay; the empty list further down is
    // a valid answer and clears them.
    listing.returnDataList = { data: {} };
    expect(listing.dataList).toHaveLength(4);
    listing.returnDataList = page([]);
    expect(listing.dataList).toEqual([]);
  });

  it.each([
    ['no SEARCH record', { fields: [] }],
    ['a SEARCH record without url', { fields: [{ fieldId: 'SEARCH' }] }],
    [
      'a path that is not the server\u2019s',
      { fields: [{ fieldId: 'SEARCH', url: 'https://elsewhere.example/api/list' }] },
    ],
    [
      'a placeholder without a value',
      { fields: [{ fieldId: 'SEARCH', url: '/api/{{x}}', urlValues: { x: 'data.none' } }] },
    ],
  ])('%s: nothing is requested and the result card stays hidden', async (_name, meta) => {
    await open(meta);
    // Counts every request, not just list pages, so a half-filled or foreign URL cannot slip out
    // under another path.
    expect(FakeXhr.sent).toHaveLength(0);
    expect(listing.displayResult).toBe(false);
    expect(listing.shadowRoot!.querySelector('section')).toBeNull();
  });
});

describe('rows', () => {
  // The page answer uses up position 0 of FakeXhr.sent, so the first details call of a test is
  // found at position 1.
  async function withRows(details: Record<string, unknown> = {}, count = 3) {
    await open(listingMeta(details));
    await answer(pageRequests()[0], page(rows(0, count)));
  }
  const head = (i: number) => listing.shadowRoot!.getElementById(`corp_inquiry_list_accordion_${i}`)!;
  const expand = (i: number) =>
    listing.shadowRoot!.getElementById(`${TAG}_corp_inquiry_list_expandmore_${i}`) as HTMLButtonElement;
  // Each pair holds the data first and the caption key second, because zr-info receives the row's
  // value as label and the key as value.
  const infos = (i: number) =>
    Array.from(
      listing.shadowRoot!.querySelectorAll<HTMLElement & { label?: unknown; value?: unknown }>(
        `#corp_inquiry_list_paper_submenu_${i} zr-info`,
      ),
    ).map((el) => [el.label, el.value]);

  it('opens a row from the row itself when no details call is configured', async () => {
    await withRows();
    expand(1).click();
    await settle();
    // idCallDone is set although no call was made: the row counts as having its details, and the
    // total stays at the one list request.
    expect(listing.dataList[1]).toMatchObject({ openedFlag: true, idCallDone: true });
    expect(infos(1)).toEqual([
      ['Supplier 1', 'l_beneficiary'],
      ['05/03/2026', 'l_valueDate'],
    ]);
    expect(head(1).classList.contains('brand-background-200')).toBe(true);
    expect(FakeXhr.sent).toHaveLength(1);
  });

  it('fetches the details once, opens with them, and reopens without a request', async () => {
    await withRows({ detailsApiRequired: true });
    expand(2).click();
    const call = FakeXhr.sent[1];
    expect(call.url).toBe('https://bank.example/api/CBUsers/maker1/requests/R2');
    // The row has to stay closed until its details arrive, or it would open on incomplete data.
    expect(listing.dataList[2].openedFlag).toBeFalsy();
    await answer(call, { beneficiary: 'From details', valueDate: '2026-04-01' });
    expect(infos(2)).toEqual([
      ['From details', 'l_beneficiary'],
      ['01/04/2026', 'l_valueDate'],
    ]);
    expect(head(2).classList.contains('primary-light-color')).toBe(true);
    // Closing and expanding again must reuse the stored details, which keeps the total at two
    // requests: the list page and one details call.
    (listing.shadowRoot!.getElementById(`${TAG}_corp_inquiry_list_expandless_2`) as HTMLButtonElement).click();
    await settle();
    expand(2).click();
    await settle();
    expect(listing.dataList[2].openedFlag).toBe(true);
    expect(FakeXhr.sent).toHaveLength(2);
  });

  it('a failed details call keeps the row closed and shows the first server message', async () => {
    await withRows({ detailsApiRequired: true });
    const errors: unknown[] = [];
    document.addEventListener('zr-show-error', (e) => errors.push((e as CustomEvent).detail));
    expand(0).click();
    // The context is a JSON string inside the JSON body, so it is encoded twice and the page has
    // to parse it separately. Of its two messages the first is shown.
    const channelcontext = JSON.stringify({
      status: { message: [{ messageDesc: 'Record locked' }, { messageDesc: 'Second' }] },
    });
    await answer(FakeXhr.sent[1], { error: { statusCode: 400, message: { channelcontext } } }, 400);
    expect(errors).toEqual(['Record locked']);
    expect(listing.dataList[0].openedFlag).toBe(false);
    expect(head(0).classList.contains('brand-background-200')).toBe(false);

    expand(1).click();
    // Here message is plain text without a context, so there is no server message to show and no
    // second event is raised.
    await answer(FakeXhr.sent[2], { error: { statusCode: 500, message: 'boom' } }, 500);
    expect(errors).toHaveLength(1);
  });

  it('a details path that cannot be called sends nothing', async () => {
    // Details paths follow the same rule as the list path: a URL on another host is not called,
    // and the row stays closed.
    await withRows({ detailsApiRequired: true, url: 'https://elsewhere.example/api/x/{{referenceId}}' });
    expand(0).click();
    await settle();
    expect(FakeXhr.sent).toHaveLength(1);
    expect(listing.dataList[0].openedFlag).toBeFalsy();
  });

  it('arrow keys move the focus between rows, from the last to the first', async () => {
    await withRows();
    const row = (i: number) => listing.shadowRoot!.getElementById(`mainContainer_${i}`)!;
    row(0).focus();
    // 40 is the key code of the down arrow. KeyboardEventInit does not declare keyCode, hence the
    // cast.
    row(0).dispatchEvent(new KeyboardEvent('keydown', { keyCode: 40, bubbles: true } as KeyboardEventInit));
    await settle();
    expect(listing.shadowRoot!.activeElement).toBe(row(1));
    // Focus is on row 1, yet the key is sent to row 2. The move starts from the row that receives
    // the event, so from the last of three rows it wraps to row 0.
    row(2).dispatchEvent(new KeyboardEvent('keydown', { keyCode: 40, bubbles: true } as KeyboardEventInit));
    await settle();
    expect(listing.shadowRoot!.activeElement).toBe(row(0));
  });

  it('the hover cell takes the place of the last column with two actions', async () => {
    await withRows();
    const cells = Array.from(head(0).querySelectorAll('.data-cell'));
    // Of the four data cells just the last is marked to give way, which frees its place for the
    // actions on hover.
    expect(cells.map((c) => c.classList.contains('gives-way'))).toEqual([false, false, false, true]);
    // Last heading 20: floor(20 / 11) + 2 = 3 columns.
    expect(head(0).querySelector('.hover-cell')!.classList.contains('mdl-cell--3-col')).toBe(true);
    expect(cells[0].classList.contains('mdl-cell--3-col')).toBe(true);
    expect(cells[2].classList.contains('amount-cell')).toBe(true);
  });
});

describe('row actions and tabs', () => {
  async function withRows(details: Record<string, unknown> = {}) {
    await open(listingMeta(details), {
      createTabUniqueIdentifier: ['tabKey'],
      createTabsDivId: 'strip',
      createTabsIronPageId: 'pages',
      extension: 'X1',
    });
    await answer(pageRequests()[0], page(rows(0, 2)));
    // The spy is set once the rows are in and does nothing itself, so no real tab strip is needed
    // and the call arguments can be inspected.
    return vi.spyOn(listing, 'createTab').mockImplementation(() => undefined);
  }
  const button = (id: string) =>
    listing.shadowRoot!.getElementById(`${TAG}_corp_inquiry_list_${id}`) as HTMLButtonElement;

  it('an action opens its tab with the row, the action entry and the tab key', async () => {
    const createTab = await withRows();
    // The id names the row first and the action second: row 1, action 0. That is why selectedPage
    // is 1 while the action entry is actionsList[0].
    button('hoveraction_1_0').click();
    expect(createTab).toHaveBeenCalledTimes(1);
    const [title, screen, tabData] = createTab.mock.calls[0];
    expect(title).toBe('Approve request');
    expect(screen).toBe('approval-template-pending');
    // The property name tabKey comes from createTabUniqueIdentifier, and its value joins the row's
    // reference and the action: 'R1-approve'.
    expect({ ...tabData }).toEqual({
      actionConfigData: listing.actionsList[0],
      selectedPage: 1,
      extension: 'X1',
      tabKey: 'R1-approve',
      selectedItem: [listing.dataList[1]],
    });
    // Without a details call, viewDetails is the row object itself, not an equal copy; with one,
    // it holds the server's answer.
    expect((tabData.selectedItem as { viewDetails?: unknown }[])[0].viewDetails).toBe(listing.dataList[1]);
    expect(listing.createTabsDivId).toBe('strip');
    expect(listing.createTabsIronPageId).toBe('pages');
  });

  it('with a details call, the tab opens once the details are in; a failure opens nothing', async () => {
    const createTab = await withRows({ detailsApiRequired: true });
    const errors: unknown[] = [];
    document.addEventListener('zr-show-error', (e) => errors.push((e as CustomEvent).detail));
    button('hoveraction_0_0').click();
    // The click has only sent the details request so far; the tab waits for the answer.
    expect(createTab).not.toHaveBeenCalled();
    await answer(FakeXhr.sent[1], { referenceNo: 'R0', extra: 'yes' });
    expect(createTab).toHaveBeenCalledTimes(1);
    expect((createTab.mock.calls[0][2].selectedItem as { viewDetails?: unknown }[])[0].viewDetails).toEqual({
      referenceNo: 'R0',
      extra: 'yes',
    });

    button('hoveraction_1_1').click();
    const channelcontext = JSON.stringify({ status: { message: [{ messageDesc: 'Not found' }] } });
    await answer(FakeXhr.sent[2], { error: { message: { channelcontext } } }, 404);
    // The count still stands at 1 from the earlier success, so the failed call added no tab.
    expect(createTab).toHaveBeenCalledTimes(1);
    expect(errors).toEqual(['Not found']);
    expect(listing.dataList[1].openedFlag).toBeFalsy();
  });

  it('a tap on a data cell opens the details tab, and nothing when the details action is off', async () => {
    const createTab = await withRows();
    (listing.shadowRoot!.getElementById('st_0_3') as HTMLElement).click();
    expect(createTab).toHaveBeenCalledTimes(1);
    expect(createTab.mock.calls[0][0]).toBe('Request details');
    expect(createTab.mock.calls[0][1]).toBe('details-template-pending');
    expect(createTab.mock.calls[0][2].tabKey).toBe('R0-details');
    expect(createTab.mock.calls[0][2].selectedPage).toBe(0);

    // afterEach removes just the latest element, so the first page has to go before a second one
    // is opened.
    listing.remove();
    const again = await withRows({ isDetailsActionRequired: false });
    (listing.shadowRoot!.getElementById('st_0_3') as HTMLElement).click();
    expect(again).not.toHaveBeenCalled();
    button('expandmore_0').click();
    await settle();
    // Switching the details action off also leaves its button out of the opened row.
    expect(button('details_0')).toBeNull();
  });
});

describe('filter block', () => {
  it('shows the filter button only with a FILTER_FIELDS record, and applying a filter searches again with its terms', async () => {
    await open();
    expect(listing.displayFilter).toBe(false);
    expect(listing.shadowRoot!.getElementById(`${TAG}_corp_inquiry_list_filter`)).toBeNull();
    listing.remove();

    const filterRecord = {
      fieldId: 'FILTER_FIELDS',
      filterData: [{ queryParamName: 'status', label: 'l_status', options: [{ value: 'PEN', label: 'Pending' }] }],
    };
    await open(listingMeta({}, [filterRecord]));
    expect(listing.displayFilter).toBe(true);
    expect(listing.shadowRoot!.getElementById(`${TAG}_corp_inquiry_list_filter`)).not.toBeNull();
    const panel = listing.shadowRoot!.getElementById('listingFilter')!;
    panel.dispatchEvent(
      new CustomEvent('filters-applied', { detail: { filters: [{ queryParamName: 'status', value: 'PEN' }] } }),
    );
    // The filter term comes before the paging terms, and skip is back at 0 because a changed
    // filter starts a new list. The request goes out during the event itself, so no wait is
    // needed.
    expect(pageRequests().at(-1)!.url).toBe(
      'https://bank.example/api/CBUsers/maker1/corporate/CORP1/pending?filter[where][status]=PEN&filter[limit]=10&filter[skip]=0',
    );
  });
});
