/*
 * Exercises the login, back-button and deep-link listeners against a separate document and a fake
 * window, so no case touches the test page itself. Handlers are either called directly or reached
 * through registerGlobalListeners and dispatched events. Results are read from the mocked list
 * loader, the recorded import paths, the navigate mock and the properties set on the scope and the
 * page set. Each case builds its own page; only the list loader mock is shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be created in vi.hoisted to
 * exist by then.
 */
const loadUserTypeImports = vi.hoisted(() => vi.fn());
vi.mock('../import-lists/stages.js', () => ({ loadUserTypeImports }));

import {
  ASSISTED_LOGIN_PAGE,
  backArrowAction,
  CORPORATE_SET_PASSWORD_PAGE,
  onBackButton,
  onLoginRequest,
  registerGlobalListeners,
} from './global-listeners.js';

type PageWindow = Window & typeof globalThis;

/**
 * Two `selected` properties matter here: the back button reads the one on `scope` to find the page
 * on show, while the deep links write the one on `pages`.
 */
interface FakePage {
  win: PageWindow;
  doc: Document;
  scope: HTMLElement & Record<string, unknown>;
  pages: HTMLElement & { selected?: unknown };
  loads: string[];
  navigate: ReturnType<typeof vi.fn>;
}

/** A page with a scope and a pre-login page set of three plain pages, at an address. */
function fakePage(address = 'https://bank.example/index.html', ready = false): FakePage {
  const doc = document.implementation.createHTMLDocument('page');
  // The deep-link checks read doc.URL, which a created document does not take from the test, so an
  // own property supplies the address.
  Object.defineProperty(doc, 'URL', { value: address });
  doc.body.innerHTML =
    '<div id="mainbody"><div id="preLoginIronPages"><div id="p0"></div><template></template><div id="p1"></div><div id="p2"></div></div></div>';
  const loads: string[] = [];
  const navigate = vi.fn();
  const win = {
    document: doc,
    WebComponents: { ready },
    zr_navigate_to: navigate,
    // The path is recorded and the callback run at once, so the page selection that follows an
    // import can be checked without waiting.
    addImportLink: (path: string, _flag: unknown, callback?: () => void) => {
      loads.push(path);
      callback?.();
    },
  } as unknown as PageWindow;
  return {
    win,
    doc,
    scope: doc.getElementById('mainbody') as FakePage['scope'],
    pages: doc.getElementById('preLoginIronPages')!,
    loads,
    navigate,
  };
}

// The mock outlives a case; without the reset, a call from an earlier case could satisfy
// toHaveBeenCalledWith.
beforeEach(() => loadUserTypeImports.mockClear());

describe('login', () => {
  it.each([
    [{ userType: 2 }, 'CORP'],
    [{ userType: '1' }, 'RETAIL'],
    [{ userType: 3 }, ''],
    [undefined, undefined],
  ])('login data %j loads the lists of %j', (loginModeData, userType) => {
    const page = fakePage();
    page.scope.loginModeData = loginModeData;
    onLoginRequest(page.doc);
    expect(loadUserTypeImports).toHaveBeenCalledWith(userType);
  });

  it('"login-req" reaches the listener from any element of the page', () => {
    const page = fakePage();
    registerGlobalListeners(page.win);
    page.scope.loginModeData = { userType: 1 };
    // The listener sits on the document, so the event must bubble to get there from `p0`.
    page.doc.getElementById('p0')!.dispatchEvent(new CustomEvent('login-req', { bubbles: true, composed: true }));
    expect(loadUserTypeImports).toHaveBeenCalledWith('RETAIL');
  });
});

describe('the back button', () => {
  it.each([
    [{ leftIcon: 'arrow-back', lefthref: '/x' }, true],
    [[{ leftIcon: 'menu' }, { leftIcon: 'icons:arrow-back' }], true],
    [[{ leftIcon: 'menu' }], false],
    [null, false],
    ['arrow-back', false],
  ])('back arrow in %j: %s', (leftAction, found) => {
    expect(backArrowAction(leftAction) !== undefined).toBe(found);
  });

  // The event has to be cancelable, or preventDefault would leave defaultPrevented false and the
  // checks on it would fail.
  function press(page: FakePage): Event {
    const event = new Event('backbutton', { cancelable: true });
    onBackButton(event, page.win);
    return event;
  }

  // The children are p0, a template, p1 and p2. With the template left out, index 1 is p1; counted
  // in, it would be the template. The entry also has an address, which must stay unused because a
  // callback takes precedence.
  it("calls the back arrow's callback of the page on show, pages counted without templates", () => {
    const page = fakePage();
    const callback = vi.fn();
    (page.doc.getElementById('p1') as HTMLElement & { leftAction?: unknown }).leftAction = [
      { leftIcon: 'menu', leftCallback: vi.fn() },
      { leftIcon: 'arrow-back', leftCallback: callback, lefthref: '/never' },
    ];
    page.scope.selected = 1;
    expect(press(page).defaultPrevented).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(page.navigate).not.toHaveBeenCalled();
  });

  it('navigates to its address when it has no callback', () => {
    const page = fakePage();
    (page.doc.getElementById('p2') as HTMLElement & { leftAction?: unknown }).leftAction = {
      leftIcon: 'arrow-back',
      lefthref: '/dashboard',
    };
    // The index is given as text here: it is converted with Number, so '2' finds p2.
    page.scope.selected = '2';
    press(page);
    expect(page.navigate).toHaveBeenCalledWith('/dashboard', {});
  });

  it('does nothing on a page without a back arrow, but still keeps the platform from acting', () => {
    const page = fakePage();
    page.scope.selected = 0;
    expect(press(page).defaultPrevented).toBe(true);
    expect(page.navigate).not.toHaveBeenCalled();
  });
});

describe('deep links', () => {
  const assisted = 'packages/tarnfold_ui/elements/customer-assist-login-landing';
  const corporate = 'packages/crp_registration_ui/elements/custom-corporate-registration-landing';

  // A key counts only with its leading "?", that is, as the first parameter. In
  // "?refNo=R1&ZUL_DATA=abc" the second key follows "&", so shopping-mall mode is set but nothing
  // is loaded or selected.
  it.each([
    ['?ZUL_DATA=abc', [assisted], ASSISTED_LOGIN_PAGE, undefined],
    ['?randomToken=t1', [corporate], CORPORATE_SET_PASSWORD_PAGE, undefined],
    ['?refNo=R1', [], undefined, true],
    ['?refNo=R1&ZUL_DATA=abc', [], undefined, true],
    ['?x=1&ZUL_DATA=abc&randomToken=t', [], undefined, undefined],
    ['?unknown=1', [], undefined, undefined],
  ])('%s: loads %j, selects %j, shopping mall %j', (query, loads, selected, mall) => {
    const page = fakePage(`https://bank.example/index.html${query}`);
    registerGlobalListeners(page.win);
    page.doc.dispatchEvent(new Event('WebComponentsReady'));
    expect(page.loads).toEqual(loads);
    expect(page.pages.selected).toBe(selected);
    expect(page.scope.isShoppingMall).toBe(mall);
  });

  // With `ready` true the checks run during registration. The later ready event and the directly
  // sent deep-link event both reach a listener that has already run, so the list of loads stays at
  // one entry.
  it('run once, also when the loader reported ready before the listeners existed', () => {
    const page = fakePage('https://bank.example/?ZUL_DATA=a', true);
    registerGlobalListeners(page.win);
    expect(page.loads).toEqual([assisted]);
    page.doc.dispatchEvent(new Event('WebComponentsReady'));
    page.doc.dispatchEvent(new Event('loadCustomerAssitlogin'));
    expect(page.loads).toEqual([assisted]);
  });

  // The empty list before the event shows that registration alone does not start a check while
  // `ready` is false.
  it('wait for the loader when it has not reported ready', () => {
    const page = fakePage('https://bank.example/?randomToken=t', false);
    registerGlobalListeners(page.win);
    expect(page.loads).toEqual([]);
    page.doc.dispatchEvent(new Event('WebComponentsReady'));
    expect(page.loads).toEqual([corporate]);
  });

  // The address matches, yet without a page set to select on, the import is not even requested.
  it('select nothing on a page without the pre-login page set', () => {
    const page = fakePage('https://bank.example/?ZUL_DATA=a', true);
    page.pages.remove();
    registerGlobalListeners(page.win);
    expect(page.loads).toEqual([]);
  });
});
