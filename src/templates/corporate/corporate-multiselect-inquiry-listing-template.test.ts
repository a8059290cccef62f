/*
 * Mounts the multi-select listing over a fake XHR and checks ticking, the selection bar, stale
 * taps, refresh and the hover width. The hooks install the fake and the globals, and open() then
 * creates the element, lets it send its page request, answers that request and waits again, so a
 * test starts with loaded rows. The shared `listing` variable carries the element from open() to
 * the tests and the clean-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import { formatDate } from '../../platform/framework/date-utils.js';
import { corporateMultiselectInquiryListingTemplate } from './corporate-multiselect-inquiry-listing-template.js';
import { listingMeta, page, rows } from './test-fixtures/listing-meta.js';

const TAG = 'corporate-multiselect-inquiry-listing-template-test';
// A constructor can be registered under one name only, so the tag gets its own empty subclass; the
// guard is there because defining a taken name throws.
if (!customElements.get(TAG)) customElements.define(TAG, class extends corporateMultiselectInquiryListingTemplate {});

let restoreXhr: () => void;
let listing: corporateMultiselectInquiryListingTemplate;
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
  sessionStorage.setItem('corpId', 'CORP1');
  sessionStorage.setItem('userId', 'maker1');
});

afterEach(() => {
  listing?.remove();
  restoreXhr();
  sessionStorage.clear();
});

async function settle() {
  // One render can start another in the inner list, so the wait runs three rounds: the host, then
  // the list, then 20 ms for timers. The list is looked up afresh in each round because it may not
  // be rendered yet.
  for (let i = 0; i < 3; i++) {
    await listing.updateComplete;
    const list = listing.shadowRoot?.getElementById('corp_multiselect_inquiry_iron_list') as
      (HTMLElement & { updateComplete?: Promise<unknown> }) | null | undefined;
    await list?.updateComplete;
    await wait(20);
  }
}

const pageRequests = () => FakeXhr.sent.filter((x) => x.url.includes('/pending'));

async function open(count = 3) {
  // Emptied so that index 0 below is this listing's own request and not one left by an earlier
  // test.
  FakeXhr.sent = [];
  listing = document.createElement(TAG) as corporateMultiselectInquiryListingTemplate;
  listing.meta = listingMeta();
  listing.data = { createTabUniqueIdentifier: ['tabKey'], createTabsDivId: 'strip', createTabsIronPageId: 'pages' };
  document.body.append(listing);
  await settle();
  pageRequests()[0].respond(200, JSON.stringify(page(rows(0, count))));
  await settle();
}

const byId = (suffix: string) => listing.shadowRoot!.getElementById(`${TAG}_corp_multiselect_inquiry${suffix}`);

describe('multi-select listing', () => {
  it('a tick goes no further; the selection bar counts and its buttons change nothing', async () => {
    await open();
    const outside: Event[] = [];
    // The shadow root lies above the tick cell on the bubbling path, so an empty array shows that
    // the click was stopped below it.
    listing.shadowRoot!.addEventListener('click', (e) => outside.push(e));
    byId('_radio_button_checked_1')!.click();
    await settle();
    expect(outside).toEqual([]);
    expect(listing.selectedArray).toEqual([listing.dataList[1]]);
    expect(listing.multiselectAction).toBe(true);
    expect(byId('_selected')!.textContent).toContain('1 m_selected');
    // A copy, because comparing the array with itself would pass even after a change in place.
    const before = [...listing.dataList];
    byId('_multi_action_1')!.click();
    await settle();
    expect(listing.dataList).toEqual(before);
    expect(listing.selectedArray).toEqual([listing.dataList[1]]);
    expect(byId('_radio_button_unchecked_0')).not.toBeNull();
    expect(byId('_check_circle_1')).not.toBeNull();
    expect(byId('_radio_button_selectall_unchecked')).not.toBeNull();
  });

  it('a tap on a row that a new list has replaced ticks nothing', async () => {
    await open();
    const stale = listing.dataList[0];
    listing.dataList = [...rows(10, 3)];
    // Index 0 exists in the new list too, but the item is the old row; going by the index alone
    // would tick a row the user never tapped.
    const tap = Object.assign(new Event('click'), { model: { index: 0, item: stale } });
    listing._checkUncheck(tap);
    expect(listing.selectedArray).toEqual([]);
    expect(listing.multiselectAction).toBe(false);
  });

  it('a new list, as the Refresh after an action elsewhere starts, leaves selection mode', async () => {
    await open();
    listing._checkUncheckAll();
    expect(listing.selectedArray).toHaveLength(3);
    // Nothing is awaited or answered before the checks, so the selection has to go within the call
    // itself, not when the new rows arrive.
    listing.refreshActionHandler();
    expect(listing.selectedArray).toEqual([]);
    expect(listing.multiselectAction).toBe(false);
  });

  it('with two actions and a last width of 20 the hover cell spans floor(20 / 10) + 1 columns', async () => {
    await open();
    expect(listing._onHoverActionClass()).toBe('mdl-cell--3-col');
  });
});
