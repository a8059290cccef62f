/*
 * Exercises the flow methods of the retail page on mounted elements, so that observers, event
 * wiring and rendered markup are tested together with the decisions behind them. A test mounts a
 * page with its request data, sets a property, sends an event or calls a method, then reads the
 * page state or the recorded navigation. Routes land in a shared list that is renewed before each
 * test. The window members and the document are cleared afterwards, because several expectations
 * depend on a member being absent.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callMethod, mountPage } from './test-fixtures/page.js';
import { recordRequests } from './test-fixtures/lookups.js';
import type { RetailPage } from './page-types.js';
import './retail-service-request.js';

const w = window as unknown as Record<string, unknown>;

let routes: [string, unknown][];

// The recorder closes over the variable `routes`, not over one array, so giving it a new list here
// is enough to start empty. A route sent without data is stored with undefined in second place.
beforeEach(() => {
  recordRequests();
  routes = [];
  w.zr_navigate_to = (route: string, data?: unknown) => routes.push([route, data]);
});

// Leftovers would change later tests: a stubbed channel "G" could hide Continue, and a history
// flag left true would break the check that a refused address does not set it.
afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  delete w.zr_navigate_to;
  delete w.getChannelId;
  delete w.resestSessionTimeOut;
});

/**
 * Writes each step as id, caption and state, so step 2 when active reads "2:l_fatca:A". A page
 * without steps gives an empty string.
 */
const stepState = (page: RetailPage) =>
  (page.steps ?? []).map((s) => `${s.id}:${s.label}:${s.active ? 'A' : s.completed ? 'C' : '-'}`).join(' ');

describe('stepper', () => {
  it('follows the page shown', async () => {
    const page = await mountPage({ srType: 'OOA' });
    expect(stepState(page)).toBe('1:l_yourdetails:A 2:l_fatca:- 3:l_reviewdetails:- 4:l_confirmation:-');
    // The step list is read without waiting for a render, so the observer has to rebuild it during
    // the assignment itself.
    page.selectedSrPage = 1;
    expect(stepState(page)).toBe('1:l_yourdetails:C 2:l_fatca:A 3:l_reviewdetails:- 4:l_confirmation:-');
    // On page 3 the active position is 4, one past the last index, so all four steps count as
    // completed and none matches as active.
    page.selectedSrPage = 3;
    expect(stepState(page)).toBe('1:l_yourdetails:C 2:l_fatca:C 3:l_reviewdetails:C 4:l_confirmation:C');
    await page.updateComplete;
    // The widget is filled by rendering, hence the wait before it. The comparison is by identity:
    // it must receive the page's own array, not an equal copy.
    const stepper = page.shadowRoot!.querySelector('#overlay1 hlv-stepper') as HTMLElement & { steps: unknown };
    expect(stepper.steps).toBe(page.steps);
  });

  // The deposit type is read only when the step list is rebuilt, and that hangs on
  // `selectedSrPage`. Changing the type alone therefore leaves three steps in place; moving to
  // page 1 produces four.
  it('shows the Quorvel steps only after the next page change', async () => {
    const page = await mountPage({ srType: 'ODA' });
    expect(page.steps).toHaveLength(3);
    page.set('data.DEPOSIT_TYPE', 'QUORVEL');
    expect(page.steps).toHaveLength(3);
    page.selectedSrPage = 1;
    expect(stepState(page)).toBe('1:l_yourdetails:C 2:l_quorvelTNC:A 3:l_reviewdetails:- 4:l_confirmation:-');
    // The second caption depends on the page as well: it is l_quorvelTNC while page 1 is shown and
    // l_TermsAndConditions on the others.
    page.selectedSrPage = 2;
    expect(stepState(page)).toBe('1:l_yourdetails:C 2:l_TermsAndConditions:C 3:l_reviewdetails:A 4:l_confirmation:-');
  });

  it('brings the header panel to its top first', async () => {
    // The panel goes into the document, outside the page's shadow root, because the method looks
    // it up by id on `document`.
    const panel = document.createElement('div');
    panel.id = 'index_HeaderPanel';
    document.body.append(panel);
    const page = await mountPage({ srType: 'CCW' });
    // Scrolled after mounting, so the 0 expected below can only come from the page change.
    panel.scrollTop = 120;
    page.selectedSrPage = 2;
    expect(panel.scrollTop).toBe(0);
  });
});

describe('questions', () => {
  it('ends the busy overlay and keeps the questions in code order, each once', async () => {
    const page = await mountPage({ srType: 'OOA' });
    const stop = vi.fn();
    page.addEventListener('stop-processing-loader', stop);
    // Codes sort as text, so Q10 precedes Q2, and the second Q2 row is dropped.
    const rows = [{ cmCode: 'Q2' }, { cmCode: 'Q10' }, { cmCode: 'Q1' }, { cmCode: 'Q2' }];
    page._fetchQuestions(new CustomEvent('response', { detail: { response: rows } }));
    expect(stop).toHaveBeenCalledOnce();
    expect(page.questions).toEqual([{ cmCode: 'Q1' }, { cmCode: 'Q10' }, { cmCode: 'Q2' }]);
  });

  // Covers a missing event, an event whose detail is null, and a response that is an object
  // instead of a list. The overlay is ended before the answer is read, so a bad answer cannot
  // leave it standing.
  it.each([
    [undefined],
    [new CustomEvent('response')],
    [new CustomEvent('response', { detail: { response: { error: 1 } } })],
  ])('an answer without rows (%#) leaves no questions and still ends the overlay', async (event) => {
    const page = await mountPage({ srType: 'OOA' });
    const stop = vi.fn();
    page.addEventListener('stop-processing-loader', stop);
    page._fetchQuestions(event);
    expect([page.questions, stop.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('review Continue', () => {
  it.each([
    ['G', [{ method: 'SFTK' }], false],
    ['G', [{ method: 'OTP' }], true],
    ['I', [{ method: 'SFTK' }], true],
  ])('channel %s with %j shows Continue: %s', async (channel, methods, shown) => {
    // Set before mounting, so the channel is already in place whenever the observer of
    // `authMethods` asks for it.
    w.getChannelId = () => channel;
    const page = await mountPage({ srType: 'CCW' });
    page.authMethods = methods;
    expect(page.showSubmitFlg).toBe(shown);
    await page.updateComplete;
    expect(page.shadowRoot!.querySelectorAll('[data-page="2"] .button-row hlv-button')).toHaveLength(shown ? 1 : 0);
  });
});

describe('card chosen', () => {
  // Builds a stand-alone slider inside the page's shadow root, where the method searches. It is
  // recognised by a tag name ending in "slider" and a non-empty `listdata`; the value "first"
  // marks a slider that was left alone.
  function slider(page: RetailPage, listdata: unknown, valueproperty?: string) {
    const el = Object.assign(document.createElement('app-paper-slider'), { listdata, valueproperty, value: 'first' });
    page.shadowRoot!.getElementById('serviceRequestInputBlock')!.append(el);
    return el as HTMLElement & { value: unknown };
  }

  it.each(['ECA', 'EBT', 'EPP'])(
    '%s: the plan is with profit and every tenure slider takes its last entry',
    async (type) => {
      const page = await mountPage({ srType: type, APPLY_WITH_PROFIT: 'No' });
      const plain = slider(page, [3, 6, 12]);
      const records = slider(page, [{ months: 3 }, { months: 24 }], 'months');
      const empty = slider(page, []);
      page.dispatchEvent(new CustomEvent('CARD_NUMBER_CHANGE', { detail: { response: {} } }));
      expect(page.data!.APPLY_WITH_PROFIT).toBe('Yes');
      // A plain list gives its last entry, 12; a list of records gives the member named by
      // `valueproperty`, 24. The slider with an empty list is filtered out and keeps its marker.
      expect([plain.value, records.value, empty.value]).toEqual([12, 24, 'first']);
    },
  );

  it('another type keeps its data and sliders', async () => {
    const page = await mountPage({ srType: 'CCI', APPLY_WITH_PROFIT: 'No' });
    const el = slider(page, [1, 2]);
    page.setApply();
    expect([page.data!.APPLY_WITH_PROFIT, el.value]).toEqual(['No', 'first']);
  });
});

describe('result page buttons', () => {
  // Mirrors the shape of a final answer: the name and value list sits in `data` of the page's
  // `data`, which is where the restart and unsuspend methods read it.
  const answer = (items: { name: string; value: unknown }[]) => ({ srType: 'X', data: items });

  it.each([
    ['SUP', '_gotoServiceList'],
    ['UMN', '_gotoServiceList'],
    ['EPP', '_gotoCreditCardList'],
  ])('%s: another plan goes through %s only', async (type, method) => {
    // The stub replaces the page's own method and navigates nowhere, so an empty route list shows
    // that the button adds no navigation of its own.
    const target = vi.fn();
    const page = await mountPage({ srType: type }, { [method]: target });
    page._gotosetupanotherplan();
    expect(target).toHaveBeenCalledOnce();
    expect(routes).toEqual([]);
  });

  it('EPP leads to the card dashboard', async () => {
    const page = await mountPage({ srType: 'EPP' });
    page._gotosetupanotherplan();
    expect(routes).toEqual([['/credit-card-dashboard', { url: '/credit-card-dashboard' }]]);
  });

  it('IPO starts a fresh subscription through the placeholder route', async () => {
    const page = await mountPage(
      { srType: 'IPO' },
      { ipoRes: [{ cmCode: 'IPO1' }], ipoDisclaimer: ['d'], tncDataList: ['t'] },
    );
    page._gotosetupanotherplan();
    // The order matters: leaving for another route first makes the request screen get built afresh
    // instead of being kept.
    expect(routes.map(([route]) => route)).toEqual(['/abc', '/service-requests']);
    expect(routes[1][1]).toMatchObject({
      srType: 'IPO',
      data: { IPO_NAME: 'IPO1', ipoDisclaimer: ['d'], tncDataList: ['t'] },
    });
  });

  it('NIN starts the subscription without the placeholder route', async () => {
    const page = await mountPage({ srType: 'NIN' });
    page._gotosetupanotherplan();
    expect(routes.map(([route]) => route)).toEqual(['/service-requests']);
    // The request still opens on the service-requests route; what differs from IPO is where it
    // leads back to, the subscription page.
    expect(routes[0][1]).toMatchObject({ data: { landingPage: { url: '/custom-ipo-subcription' } } });
  });

  it('another type starts again in its host with the card of the result', async () => {
    const page = await mountPage({ srType: 'ECA' });
    const host = page.closest('service-requests') as HTMLElement & { data?: unknown; _srTypeChanged?: () => void };
    const rebuilt: unknown[] = [];
    // An ordinary function is needed, since an arrow function would ignore the host passed as
    // `this`. Recording `this.data` during the call proves that the data is assigned before the
    // rebuild starts.
    host._srTypeChanged = function (this: typeof host) {
      rebuilt.push(this.data);
    };
    page.data = answer([
      { name: 'CARD_NUMBER', value: '4111' },
      { name: 'TRANSREFNUM', value: 'R9' },
    ]);
    page._gotosetupanotherplan();
    // AUTHCODE is missing from the answer and becomes an empty text, while both tenures are the
    // fixed number 12.
    expect(rebuilt).toEqual([
      { APPLY_WITH_PROFIT: 'Yes', TENURE: 12, TRANSREFNUM: 'R9', AUTHCODE: '', CARD_NUMBER: '4111', TENURE1: 12 },
    ]);
  });

  // Without a rebuild function the search falls back to the known host tag. Once the page is
  // removed it has no parent, so the method logs a warning and returns.
  it('a host without a rebuild still gets the data, and a page without a host changes nothing', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const host = page.closest('service-requests') as HTMLElement & { data?: unknown };
    page._gotosetupanotherplan();
    expect(host.data).toMatchObject({ APPLY_WITH_PROFIT: 'Yes', CARD_NUMBER: '' });
    page.remove();
    expect(() => page._gotosetupanotherplan()).not.toThrow();
  });

  it('the unsuspend button opens the unsuspend request with every name of the answer', async () => {
    const page = await mountPage({ srType: 'SUW' });
    page.data = answer([
      { name: 'WALLET', value: 'W1' },
      { name: 'REASON', value: 'lost' },
    ]);
    page._gotozelvo();
    expect(routes).toEqual([
      [
        '/service-requests-navigate',
        { srType: 'USW', data: { WALLET: 'W1', REASON: 'lost', toggleCheckbox: true, unblockingReasonId: '01' } },
      ],
    ]);
  });
});

describe('terms links', () => {
  it.each([
    ['_openTsTermsLink', 'ts_link'],
    ['_openTsTermsLinkERCH', 'ts_linkERCH'],
    ['_openTsTermsLinkEPPT', 'ts_linkEPPT'],
  ])('%s opens %s in a new window, cancels the click and lets the return through', async (method, member) => {
    // With "noopener" browsers return null even when the window opens, so the null given here must
    // not be taken as a failure.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const page = await mountPage({ srType: 'TSA' }, { [member]: 'https://bank.example/terms.pdf' });
    // The event has to be cancelable, otherwise preventDefault has no effect and the check below
    // would fail.
    const click = new MouseEvent('click', { cancelable: true });
    callMethod(page, method, click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://bank.example/terms.pdf', '_blank', 'noopener,noreferrer');
    expect(w.resestSessionTimeOut).toBe(true);
  });

  // A plain http address is refused just like a script address, a missing one or an empty one. The
  // flag must stay unset then, because no window was opened from which the user would return.
  it.each([[undefined], [''], ['javascript:alert(1)'], ['http://bank.example/t']])(
    'an address %j opens nothing and leaves the history flag alone',
    async (link) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const page = await mountPage({ srType: 'TSA' }, { ts_link: link });
      page._openTsTermsLink(new MouseEvent('click', { cancelable: true }));
      expect(open).not.toHaveBeenCalled();
      expect(w.resestSessionTimeOut).toBeUndefined();
    },
  );
});
