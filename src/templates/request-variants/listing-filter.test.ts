/*
 * Drives the retail filter form, the listing page that opens it and the row list it feeds, with a
 * fake XMLHttpRequest in place of the network. The helpers build an element, append it and wait
 * for its first update; the tests then set widget values or members, call handlers directly and
 * read back URLs, events and state. A request stays open until a test answers it through
 * `FakeXhr.sent`, which lets answers arrive late or out of order. Loader and error events reaching
 * the document collect in `marks` in the order they fire, and the hooks around the tests reset
 * that shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../platform/widgets/index.js';
import { createScreen } from '../../platform/framework/screen-host.js';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import { setBusinessDateString } from '../../platform/helpers/business-date.js';
import './filter-template.js';
import './create-listing-retail-template.js';
import type { filterTemplate } from './filter-template.js';
import type { createListingRetailTemplate } from './create-listing-retail-template.js';
import type { AppDialog } from '../../platform/widgets/app-dialog.js';
import type { RetailRequestList } from './elements/retail-request-list.js';

let restoreXhr: () => void;
/**
 * Elements to remove after the test. Its length also numbers the tags made in `listing`.
 */
const opened: HTMLElement[] = [];
const marks: string[] = [];
const onStart = () => marks.push('start');
const onStop = () => marks.push('stop');
/**
 * The detail is written as JSON so that errors share one ordered array of strings with the loader
 * marks.
 */
const onError = (e: Event) => marks.push(`error:${JSON.stringify((e as CustomEvent).detail)}`);

beforeEach(() => {
  restoreXhr = FakeXhr.install();
  // `{{userId}}` in a list URL becomes this value, so `api/CBUsers/{{userId}}/list` is sent as
  // `api/CBUsers/u1/list`. The placeholder test removes it again.
  sessionStorage.setItem('userId', 'u1');
  marks.length = 0;
  document.addEventListener('start-processing-loader', onStart);
  document.addEventListener('stop-processing-loader', onStop);
  document.addEventListener('zr-show-error', onError);
});

afterEach(() => {
  // `splice(0)` empties the array while handing over its elements, so the next test starts with a
  // length of 0.
  for (const el of opened.splice(0)) el.remove();
  restoreXhr();
  sessionStorage.clear();
  document.removeEventListener('start-processing-loader', onStart);
  document.removeEventListener('stop-processing-loader', onStop);
  document.removeEventListener('zr-show-error', onError);
});

/**
 * Answers are handled in promise callbacks, which run after `respond` has returned. A timer fires
 * only once the callbacks already queued are done, so state read after this wait includes them.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * Both fields share one container, so the form finds their widgets by position: `range` is child 0
 * and `ref` is child 1. Changing the order here changes both the layout and that lookup.
 */
const FIELDS = [
  { id: 'range', fieldId: 'createdDate', uitype: 'zr-date-filter', container: 'containerInput' },
  { id: 'ref', fieldId: 'requestRefNo', uitype: 'zr-input', container: 'containerInput' },
];

/**
 * The tag matters beyond naming the element, because `applyFilter` compares `tagName` to choose
 * the rule for the upper bound. The template is named separately, as these tags do not begin with
 * its family name.
 */
async function form(tag: string, url = 'api/CBUsers/{{userId}}/list'): Promise<filterTemplate> {
  const el = createScreen(tag, {
    meta: { fields: FIELDS },
    data: { uicomponentname: 'my-filter', url },
    template: 'filter-template',
  }) as filterTemplate;
  document.body.append(el);
  opened.push(el);
  await el.updateComplete;
  return el;
}

/** A sent URL without the test page's origin. */
const sentUrl = (x: FakeXhr) => x.url.replace(/^https?:\/\/[^/]+\//, '');

/**
 * Searches the render root because the widgets are placed inside the element's own tree, not among
 * its light children.
 */
const widget = (el: { renderRoot: ParentNode }, id: string) =>
  el.renderRoot.querySelector(`#${id}`) as HTMLElement & Record<string, unknown>;

describe('the filter form', () => {
  // Both cases pick 10 May as the last day. For service requests the bound is the end of that day
  // in the app's zone written as UTC: 23:59:59 there is 19:59:59 UTC, four hours earlier, with
  // each colon encoded as `%3A`. The other tag gets what `setBusinessDateString` gives, encoded
  // the same way.
  it.each([
    ['retail-filter-my-service-requests', '2024-05-10T19%3A59%3A59'],
    // Elsewhere the start of the day, in the device's zone.
    ['retail-filter-other-listing', encodeURIComponent(setBusinessDateString('2024-05-10'))],
  ])('%s writes the upper bound of a range as its own rule says', async (tag, upper) => {
    const el = await form(tag);
    widget(el, 'range').value = { from: '2024-05-01', to: '2024-05-10' };
    el.applyFilter();
    const [sent] = FakeXhr.sent;
    // Captures the second `between` term up to the next `&`. The text is still percent-encoded,
    // which is why the expected values are too.
    const bound = /between\]\[1\]=([^&]*)/.exec(sent.url)![1];
    expect(bound).toBe(upper);
    expect(sentUrl(sent).startsWith('api/CBUsers/u1/list?filter[where][createdDate][between][0]=')).toBe(true);
  });

  it('announces the answer under its component name, keeps it, and pairs the overlay', async () => {
    const el = await form('retail-filter-unit-answer');
    const lists: unknown[] = [];
    // Listening on the document also proves that the event bubbles out of the form, since that is
    // where the row list hears it. With `once` the listener is gone after the first list.
    document.addEventListener('my-filter_listChanged', (e) => lists.push((e as CustomEvent).detail), { once: true });
    widget(el, 'ref').value = 'R1';
    el.applyFilter();
    // The range was left empty, so it adds no `between` terms and the filled reference is the only
    // one.
    expect(sentUrl(FakeXhr.sent[0])).toBe('api/CBUsers/u1/list?filter[where][requestRefNo]=R1');
    FakeXhr.sent[0].respond(200, JSON.stringify([{ requestRefNo: 'R1' }]));
    await settle();
    expect(lists).toEqual([[{ requestRefNo: 'R1' }]]);
    expect(el.dataList).toEqual([{ requestRefNo: 'R1' }]);
    expect(el.filterApi).toBe('api/CBUsers/u1/list?filter[where][requestRefNo]=R1');
    expect(marks).toEqual(['start', 'stop']);
  });

  it("on an error announces an empty list, keeps the last list, and shows the server's message", async () => {
    const shown = vi.fn();
    (globalThis as { showAjaxError?: unknown }).showAjaxError = shown;
    const el = await form('retail-filter-unit-error');
    // A list from an earlier success, put in place so that the test can tell "kept" from "replaced
    // by the empty list".
    el.dataList = [{ kept: true }];
    const lists: unknown[] = [];
    document.addEventListener('my-filter_listChanged', (e) => lists.push((e as CustomEvent).detail), { once: true });
    // No field is filled, yet the request still goes out: an empty form asks for the unfiltered
    // list.
    el.applyFilter();
    // The server's record is JSON text inside the JSON answer, so it is turned into a string
    // twice.
    const record = JSON.stringify({ status: { message: [{ messageDesc: 'Down for now' }] } });
    FakeXhr.sent[0].respond(500, JSON.stringify({ error: { message: { channelcontext: record } } }));
    await settle();
    expect(lists).toEqual([[]]);
    expect(el.dataList).toEqual([{ kept: true }]);
    // There is no `error:` mark, because a failed request is reported through `showAjaxError` and
    // not by the `zr-show-error` event.
    expect(marks).toEqual(['start', 'stop']);
    expect(shown).toHaveBeenCalledTimes(1);
    expect((shown.mock.calls[0][0] as Event).type).toBe('error');
    delete (globalThis as { showAjaxError?: unknown }).showAjaxError;
  });

  it('of two presses answered out of order shows the newer list; each request ends its own overlay', async () => {
    const el = await form('retail-filter-unit-order');
    const lists: unknown[] = [];
    const onList = (e: Event) => lists.push((e as CustomEvent).detail);
    // Not a `once` listener: it has to stay on to catch a second announcement, which would be the
    // stale list.
    document.addEventListener('my-filter_listChanged', onList);
    widget(el, 'ref').value = 'OLD';
    el.applyFilter();
    widget(el, 'ref').value = 'NEW';
    el.applyFilter();
    expect(FakeXhr.sent.map(sentUrl)).toEqual([
      'api/CBUsers/u1/list?filter[where][requestRefNo]=OLD',
      'api/CBUsers/u1/list?filter[where][requestRefNo]=NEW',
    ]);
    // The second request answers first. When the first one answers, its `isNewest()` is false, so
    // `applyFilter` stops the overlay and returns before touching `dataList` or announcing. Two
    // presses therefore give two starts and two stops, but one list.
    FakeXhr.sent[1].respond(200, JSON.stringify(['new']));
    await settle();
    FakeXhr.sent[0].respond(200, JSON.stringify(['old']));
    await settle();
    // Removed before the checks, so a failing one does not leave the listener on the document.
    document.removeEventListener('my-filter_listChanged', onList);
    expect(lists).toEqual([['new']]);
    expect(el.dataList).toEqual(['new']);
    expect(marks).toEqual(['start', 'start', 'stop', 'stop']);
  });

  it('sends nothing with an unfilled placeholder, and ends the overlay it started', async () => {
    // Without a user id the placeholder stays unfilled and `filterQuery` gives null. `applyFilter`
    // has already started the overlay by then, so it must stop it before showing the error; that
    // gives the order start, stop, error.
    sessionStorage.removeItem('userId');
    const el = await form('retail-filter-unit-placeholder');
    el.applyFilter();
    expect(FakeXhr.sent).toHaveLength(0);
    expect(marks.slice(0, 2)).toEqual(['start', 'stop']);
    expect(marks[2]).toMatch(/^error:/);
  });

  it('Reset clears both ends of a range and the other values, and fetches nothing', async () => {
    const el = await form('retail-filter-unit-reset');
    // Reset picks its branch by the current value: a record has `fromDate` and `toDate` set to
    // undefined, anything else becomes an empty string. Filling both widgets first makes it take
    // both branches.
    widget(el, 'range').value = { from: '2024-05-01', to: '2024-05-10' };
    widget(el, 'ref').value = 'R1';
    el.resetFilter();
    expect(widget(el, 'range').fromDate).toBeUndefined();
    expect(widget(el, 'range').toDate).toBeUndefined();
    expect(widget(el, 'ref').value).toBe('');
    expect(FakeXhr.sent).toHaveLength(0);
  });
});

type Listing = createListingRetailTemplate & { renderRoot: ShadowRoot };

async function listing(data: Record<string, unknown>, phone: boolean): Promise<Listing> {
  // The suffix is the number of elements open at that moment, so the first listing of a test ends
  // in `-0`.
  const el = createScreen(`create-listing-retail-template-unit-${opened.length}`, {
    meta: { fields: [] },
    data,
  }) as Listing;
  document.body.append(el);
  opened.push(el);
  await el.updateComplete;
  // Set after the first update and not followed by another wait, so the getters and handlers
  // called next have to follow the new value at once.
  el.phone = phone;
  return el;
}

/**
 * Holds both a back route and a filter. Tests that need a page without the route spread it and
 * override `navigateToBackPage` with undefined.
 */
const DATA = { url: 'api/l', filterComponentName: 'retail-filter-x', headerName: 'h_t', navigateToBackPage: '/back' };
/**
 * A pair of icon lists, left side first. An empty list means that side offers no action.
 */
const icons = (el: Listing) => [el.leftAction.map((a) => a.leftIcon), el.rightAction.map((a) => a.rightIcon)];

describe('the listing page', () => {
  it.each([
    ['a back route and a filter', DATA, [['arrow-back'], ['filter-list']]],
    ['a filter only', { ...DATA, navigateToBackPage: undefined }, [[], ['filter-list']]],
    ['neither', { url: 'api/l' }, [[], []]],
  ])('offers the title actions of %s', async (_, data, expected) => {
    expect(icons(await listing(data, false))).toEqual(expected);
  });

  it('on a phone opens the filter page, and a list arriving closes it so that Back leaves at once', async () => {
    const navigate = vi.fn();
    (globalThis as { zr_navigate_to?: unknown }).zr_navigate_to = navigate;
    const el = await listing({ ...DATA, navigateToBackPage: undefined }, true);
    el.openFilter();
    const host = el.renderRoot.querySelector('retail-filter')!;
    expect([host.uicomponentname, host.url, el.selectedListingPage, el.openFilters]).toEqual([
      'retail-filter-x',
      'api/l',
      1,
      true,
    ]);
    // With the filter page showing, the back arrow appears even though the data has no back route,
    // and the filter action goes away.
    expect(icons(el)).toEqual([['arrow-back'], []]);
    // An empty list counts as an arrival too, so a search that finds nothing still returns the
    // user to page 0.
    el.filteredData = [];
    expect([el.selectedListingPage, el.openFilters]).toEqual([0, false]);
    expect(icons(el)).toEqual([[], ['filter-list']]);
    el.openFilter();
    // With the filter page open, Back only returns to page 0; `navigate` stays uncalled.
    el.callback();
    expect(el.selectedListingPage).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    delete (globalThis as { zr_navigate_to?: unknown }).zr_navigate_to;
  });

  it('elsewhere opens the dialog only once the form has loaded, then at once; a list closes it', async () => {
    const el = await listing(DATA, false);
    const dialog = el.renderRoot.querySelector<AppDialog>('#createListingFilterDialog')!;
    // The first call only names the form to load. The dialog waits for the host's signal, so it
    // does not open around an empty form.
    el.openFilter();
    expect(el.uicomponentname).toBe('retail-filter-x');
    expect(dialog.opened).toBe(false);
    // The event does not bubble, so it has to be heard on the host element itself or while it
    // travels down to it.
    el.renderRoot.querySelector('retail-filter')!.dispatchEvent(new CustomEvent('ui-component-call-done'));
    expect([el.callDone, dialog.opened]).toEqual([true, true]);
    el.filteredData = [{ a: 1 }];
    expect(dialog.opened).toBe(false);
    // `callDone` is still true from the first load, so no second signal is needed and the dialog
    // opens within the call.
    el.openFilter();
    expect(dialog.opened).toBe(true);
  });

  it('Back leaves for the back route with its data', async () => {
    const navigate = vi.fn();
    (globalThis as { zr_navigate_to?: unknown }).zr_navigate_to = navigate;
    const el = await listing({ ...DATA, navigateURLData: { from: 'list' } }, false);
    el.callback();
    expect(navigate).toHaveBeenCalledWith('/back', { from: 'list' });
    delete (globalThis as { zr_navigate_to?: unknown }).zr_navigate_to;
  });
});

describe('the row list', () => {
  async function rowList(members: Record<string, unknown>): Promise<RetailRequestList> {
    const el = document.createElement('retail-request-list');
    // The members are assigned before the element joins the document, so the list name and URL are
    // already there for its first read.
    Object.assign(el, { listName: 'my-filter', columns: [{ path: 'ref', label: 'l_ref' }], ...members });
    document.body.append(el);
    opened.push(el);
    await el.updateComplete;
    return el;
  }

  it('reads the unfiltered list once, then shows every list the filter announces', async () => {
    const el = await rowList({ url: 'api/CBUsers/{{userId}}/list' });
    expect(FakeXhr.sent.map(sentUrl)).toEqual(['api/CBUsers/u1/list']);
    FakeXhr.sent[0].respond(200, JSON.stringify([{ ref: 'A' }, { ref: 'B' }]));
    await settle();
    expect(el.rows).toEqual([{ ref: 'A' }, { ref: 'B' }]);
    document.dispatchEvent(new CustomEvent('my-filter_listChanged', { detail: [{ ref: 'B' }] }));
    expect(el.rows).toEqual([{ ref: 'B' }]);
    // The event name carries the list's name, so an announcement for another list leaves the rows
    // alone.
    document.dispatchEvent(new CustomEvent('other_listChanged', { detail: [] }));
    expect(el.rows).toEqual([{ ref: 'B' }]);
    // The one pair belongs to the first read; showing an announced list starts no overlay.
    expect(marks).toEqual(['start', 'stop']);
  });

  it('drops a first read that answers after a filtered list', async () => {
    const el = await rowList({ url: 'api/list' });
    document.dispatchEvent(new CustomEvent('my-filter_listChanged', { detail: [{ ref: 'F' }] }));
    // The unfiltered answer arrives after the filtered list and must not overwrite it, yet it
    // still has to end the overlay its request started.
    FakeXhr.sent[0].respond(200, JSON.stringify([{ ref: 'ALL' }]));
    await settle();
    expect(el.rows).toEqual([{ ref: 'F' }]);
    expect(marks).toEqual(['start', 'stop']);
  });

  // With a key, the row is nested under it beside the members of `detailsData`. Without one, the
  // row's own members are merged in: `{ from: 'list' }` and `{ ref: 'A', id: '7' }` become one
  // flat record.
  it.each([
    ['under its key', 'detailsObject', { from: 'list', detailsObject: { ref: 'A', id: '7' } }],
    ['as its own members', undefined, { from: 'list', ref: 'A', id: '7' }],
  ])("opens a row's details with the row %s", async (_, detailsKey, expected) => {
    const navigate = vi.fn();
    (globalThis as { zr_navigate_to?: unknown }).zr_navigate_to = navigate;
    const el = await rowList({ detailsRoute: '/details', detailsData: { from: 'list' }, detailsKey });
    document.dispatchEvent(new CustomEvent('my-filter_listChanged', { detail: [{ ref: 'A', id: '7' }] }));
    // The row's button exists only after the update that follows the new list.
    await el.updateComplete;
    el.renderRoot.querySelector('button')!.click();
    expect(navigate).toHaveBeenCalledWith('/details', expected);
    delete (globalThis as { zr_navigate_to?: unknown }).zr_navigate_to;
  });
});
