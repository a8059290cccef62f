/*
 * Mounts the details page and the modify page as real elements and drives their handlers directly,
 * checking what they hand to navigation and to submission. Both leave through a global
 * `zr_navigate_to` mock, and errors arrive as `zr-show-error` events gathered in one shared list.
 * The details tests choose a menu label and check the route and record that go out. The modify
 * tests start from such a record, build the body on Proceed, send it again on confirmation and
 * then feed in an answer. Hooks around each test install and undo the fake XHR, session user, mock
 * and listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import '../../platform/widgets/index.js';
import { createScreen, placedWidgets } from '../../platform/framework/screen-host.js';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import './retail-details-template.js';
import './retail-modify-template.js';

type Rec = Record<string, unknown>;
/**
 * Optional chaining turns a null or undefined holder into undefined, so a missing parent reads the
 * same as a missing member.
 */
const at = (v: unknown, key: string): unknown => (v as Rec | undefined)?.[key];

/** The members of the two pages these tests use. */
interface Page extends HTMLElement {
  updateComplete: Promise<boolean>;
  renderRoot: ShadowRoot;
  /**
   * Replaced by a mock in `open`, so the tests see the address, method, body and headers of a
   * submission without one being sent.
   */
  submitDetails: Mock;
  authenticationValidation: (methods: unknown) => boolean;
  onAction(e: Event): void;
  toggleDropdown(): void;
  open(): void;
  _gotoPrevPage(): void;
  proceedhandler(): void;
  submithandler(): void;
  callback(): void;
  _callSucessPage(e: Event): void;
  accountPageTitle: string;
  pageTitle: string;
  /**
   * While this is true, `toggleDropdown` does not open the menu again.
   */
  tempVal: boolean;
  prevPageData: unknown;
  actionsData: unknown;
  authMethods: unknown;
  selectedSrPage: number;
  rightAction: unknown[];
  leftAction: unknown[];
  value: unknown;
  /**
   * On the modify page this becomes the chosen action itself, and the result is later stored on
   * it.
   */
  data: Rec;
}

const scope = globalThis as unknown as Record<string, unknown>;
let restoreXhr: () => void;
let page: Page | null = null;
let go: Mock;
const errors: unknown[] = [];
const onError = (e: Event) => errors.push((e as CustomEvent).detail);

beforeEach(() => {
  restoreXhr = FakeXhr.install();
  // Fills `{{userId}}` in the address template, which is why the expected addresses start with
  // "api/u1".
  sessionStorage.setItem('userId', 'u1');
  // Emptied in place, because the listener keeps pushing into this same array for the whole run.
  errors.length = 0;
  go = vi.fn();
  scope.zr_navigate_to = go;
  document.addEventListener('zr-show-error', onError);
});

afterEach(() => {
  page?.remove();
  page = null;
  restoreXhr();
  sessionStorage.clear();
  delete scope.zr_navigate_to;
  document.removeEventListener('zr-show-error', onError);
});

async function open(tag: string, fields: unknown[], data: Record<string, unknown>): Promise<Page> {
  // Kept in the outer variable so that `afterEach` can remove the element even when a test fails
  // halfway.
  page = createScreen(tag, { meta: { fields }, data }) as Page;
  // Stubbed before the page is attached, so the real method cannot run during the first render
  // either.
  page.submitDetails = vi.fn();
  document.body.append(page);
  await page.updateComplete;
  return page;
}

/**
 * Waits on a real timer, so it must not be awaited while fake timers are on: nothing would advance
 * the clock and the test would hang.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const record = { id: 'A1', status: 'S' };
/**
 * Stands in for the menu's own event; the value is the `actionLabel` of the entry to run.
 */
const choose = (p: Page, value: unknown) => p.onAction(new CustomEvent('selected-item-changed', { detail: { value } }));

describe('the details page', () => {
  const TAG = 'retail-details-template-unit';
  const actions = [
    {
      actionLabel: 'l_modify',
      href: '/modify',
      actionData: { modifyurl: 'api/{{userId}}/a/{{id}}', urlValueReplacer: [{ keyword: 'id', mapping: 'id' }] },
    },
    { actionLabel: 'l_plain', href: '/plain' },
    { actionLabel: 'l_bad', href: '/x', apiData: { url: 'api/x', method: 'TRACE' } },
    { href: '/unlabelled' },
  ];
  const fields = [
    { fieldId: 'PAGE_HEADER', name: 'Title as given' },
    { fieldId: 'RIGHT_ACTIONS', data: actions },
  ];
  // Shared by the tests of this block and not rebuilt between them. The page writes `actionsData`
  // on `prevPageData`, so later expectations compare with this object and not with a literal.
  const data = { detailsObject: record, prevPageData: { selectedTab: 2, url: 'list' }, leftActionNavigation: '/list' };

  it('takes its title unchanged, hides the menu box, and the menu opens on a zero-delay timer unless open', async () => {
    vi.useFakeTimers();
    try {
      const p = await open(TAG, fields, data);
      expect(p.accountPageTitle).toBe('Title as given');
      const menu = p.renderRoot.querySelector<Page>('#appDropDown')!;
      await menu.updateComplete;
      expect(menu.renderRoot.querySelector<HTMLElement>('#displayContainer')!.hidden).toBe(true);
      const openMenu = vi.spyOn(menu, 'open');
      p.toggleDropdown();
      expect(openMenu).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(openMenu).toHaveBeenCalledTimes(1);
      p.tempVal = true;
      p.toggleDropdown();
      vi.advanceTimersByTime(0);
      expect(openMenu).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even after a failed expectation, since later tests wait on real timers in
      // `settle`.
      vi.useRealTimers();
    }
  });

  it('an action without an API navigates with the opening page\u2019s data itself, holding the action and its address', async () => {
    const p = await open(TAG, fields, data);
    choose(p, 'l_modify');
    const [route, sent] = go.mock.calls[0] as [string, Rec];
    expect(route).toBe('/modify');
    expect(sent).toBe(data.prevPageData);
    // `{{userId}}` comes from the session and `{{id}}` from the record through `urlValueReplacer`:
    // "api/{{userId}}/a/{{id}}" becomes "api/u1/a/A1". This is checked before the next choice
    // because the mock keeps a reference, not a copy, and a later action can overwrite
    // `actionsData` on the same object.
    expect(at(sent.actionsData, 'updatedUrl')).toBe('api/u1/a/A1');
    expect(at(sent.actionsData, 'detailsObject')).toBe(record);
    choose(p, 'l_plain');
    expect(go).toHaveBeenLastCalledWith('/plain', data.prevPageData);
    expect(at((go.mock.calls[1] as [string, Rec])[1].actionsData, 'updatedUrl')).toBeUndefined();
  });

  it('an unknown label does nothing; a refused method sends nothing and says so', async () => {
    const p = await open(TAG, fields, data);
    choose(p, 'l_none');
    choose(p, undefined);
    expect(go).not.toHaveBeenCalled();
    choose(p, 'l_bad');
    await settle();
    expect(FakeXhr.sent).toHaveLength(0);
    expect(errors).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
  });

  it('back goes to its route with {data, selectedTab}; without a tab, {data} alone', async () => {
    const p = await open(TAG, fields, data);
    p._gotoPrevPage();
    expect(go).toHaveBeenLastCalledWith('/list', { data: data.prevPageData, selectedTab: 2 });
    p.prevPageData = { url: 'x' };
    p._gotoPrevPage();
    expect(go).toHaveBeenLastCalledWith('/list', { data: { url: 'x' } });
  });
});

describe('the modify page', () => {
  const TAG = 'retail-modify-template-unit';
  const B = 'modifyTemplateInputBlock';
  const fields = [
    {
      id: 'm_list',
      fieldId: 'list',
      uitype: 'zr-combo',
      container: B,
      multi: true,
      valueproperty: 'c',
      displayproperty: 'c',
      listdata: [{ c: 'A' }, { c: 'B' }],
      fieldIdKey: 'l.code',
      bodytype: 'arrObj',
    },
    { id: 'm_on', fieldId: 'on', uitype: 'zr-toggle', container: B, fieldIdKey: 'state' },
  ];
  const action = {
    actionData: { modifyHeaderName: 'l_title', modifyNavigateToBackPage: '/details', leftActionNavigation: '/home' },
    updatedUrl: 'api/u1/a/A1',
    extraBodyParams: { x: 1 },
    detailsObject: record,
  };

  it('takes the chosen action from the details page\u2019s route data, and sends the body with "put"', async () => {
    const p = await open(TAG, fields, { url: 'list', selectedTab: 1, actionsData: action });
    // Identity matters here: the page adopts the action it was given, so whatever it writes on
    // `data` also lands on that record.
    expect(p.data).toBe(action);
    expect(p.actionsData).toEqual({ actionData: action.actionData, selectedTab: 1 });
    expect(p.pageTitle).toBe('l_title');
    const [list] = placedWidgets(p) as Page[];
    list.value = ['A', 'B'];
    p.proceedhandler();
    await settle();
    // `l.code` first makes an empty list `l`, then each chosen value found under `c` in `listdata`
    // adds one entry, giving A and B. The toggle path `state` has no second part, so an unchecked
    // toggle writes "U" and not "N". The extra member `x` is merged last.
    expect(p.submitDetails).toHaveBeenCalledWith(
      'api/u1/a/A1',
      'put',
      { l: [{ code: 'A' }, { code: 'B' }], state: 'U', x: 1 },
      {},
    );
    p._gotoPrevPage();
    expect(go).toHaveBeenLastCalledWith('/details', { data: p.actionsData, selectedTab: 1 });
    p.callback();
    expect(go).toHaveBeenLastCalledWith('/home', { data: action.actionData });
  });

  it('confirms with "PUT", the codes and the same body; the result keeps a snapshot of the data', async () => {
    // A copy, because the result is stored on the page's data and the next test still uses the
    // shared `action`.
    const p = await open(TAG, fields, { actionsData: { ...action } });
    p.proceedhandler();
    await settle();
    p.authMethods = [{ method: 'OTP', wrapperValue: '123456' }];
    // With false the confirmation goes ahead, as the PUT call below shows.
    p.authenticationValidation = () => false;
    p.submithandler();
    // The first call is the one from Proceed; its body is reused to show that confirming sends the
    // same content.
    const [, , body] = p.submitDetails.mock.calls[0] as unknown[];
    expect(p.submitDetails).toHaveBeenLastCalledWith('api/u1/a/A1', 'PUT', body, { primaryAccessCode: '123456' });
    const headers = `channelcontext: ${JSON.stringify({ status: { message: [{ messageDesc: 'one' }, { messageDesc: 'two' }] } })}`;
    p._callSucessPage(
      new CustomEvent('response', { detail: { response: { requestStatus: { cmCode: 'SUS' } }, request: { headers } } }),
    );
    expect(p.selectedSrPage).toBe(1);
    // "SUS" falls under the page's failed codes, and of two server messages the second is taken as
    // the text.
    expect(p.data.response).toMatchObject({ isFailed: true, successMsg: 'two' });
    // The snapshot is a separate object without `response`; storing the record inside itself would
    // make it circular.
    expect(p.data.inputObject).not.toBe(p.data);
    expect(at(p.data.inputObject, 'response')).toBeUndefined();
    expect(at(p.data.inputObject, 'updatedUrl')).toBe('api/u1/a/A1');
    expect(p.rightAction).toHaveLength(1);
    expect(p.leftAction).toEqual([]);
  });

  it('an invalid shown field stops Proceed with its message', async () => {
    const p = await open(
      TAG,
      [{ id: 'm_in', fieldId: 'note', uitype: 'zr-input', container: B, required: true, fieldIdKey: 'l.n' }],
      {
        actionsData: action,
      },
    );
    p.proceedhandler();
    await settle();
    expect(p.submitDetails).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });
});
