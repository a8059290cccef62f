/*
 * Mounts the retail service request page as a real custom element and checks it from outside:
 * registration, start values, observers, markup, buttons, dialogs, error handling and navigation.
 * Most cases call `mountPage` with a data record, often with members to place on the page, then
 * write properties or click controls and wait for `updateComplete` before reading markup. The
 * submit fixture is imported first for its effects, so its module runs before the page module that
 * mixes the submit behaviour in. Cases share the document, session storage, two window members and
 * the `notifiedErrors` list, which are reset after each one.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flattenBehaviours } from '../../platform/framework/element-base.js';
import { ensureScreenElement, registeredTemplate } from '../../platform/framework/screen-host.js';
import { appCommonBehaviourChild } from '../../formatting/app-common-behaviour.js';
import { currencyFormatorBehaviour } from '../../formatting/currency-formator-behaviour.js';
import { getMaskedCardNumber } from '../../export/card-masks.js';
import { fakeAuthAndSubmit, notifiedErrors } from './test-fixtures/submit-behaviour.js';
import { RecordingDialog, byId, callMethod, captions, mountPage } from './test-fixtures/page.js';
import { serviceRequestTemplateRetail, serviceRequestTemplateRetailClass } from './retail-service-request.js';
import { viewMethods } from './view-methods.js';
import { dialogMethods } from './dialog-methods.js';
import type { RetailPage } from './page-types.js';

/**
 * The same object as `window`, typed loosely so that the page-wide names the code calls can be
 * set, read and deleted. Writing `w.zr_navigate_to` therefore really installs the global function.
 */
const w = window as unknown as Record<string, unknown>;

afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  delete w.zr_navigate_to;
  delete w.resestSessionTimeOut;
  // Emptied in place because the array belongs to the fixture: an imported binding cannot be
  // reassigned, and a new array would not be the one the fixture pushes to.
  notifiedErrors.length = 0;
});

describe('class and registration', () => {
  it('is exported under its page-wide name and registered under its placeholder and its family name', () => {
    // The two exports must be one class, not equal copies, so `toBe` compares identity. The two
    // lookups below ask the same of the registry: both names lead to this one constructor.
    expect(serviceRequestTemplateRetailClass).toBe(serviceRequestTemplateRetail);
    expect(serviceRequestTemplateRetail.is).toBe(':componentName');
    expect(registeredTemplate(':componentName')).toBe(serviceRequestTemplateRetail);
    expect(registeredTemplate('retail-service-request')).toBe(serviceRequestTemplateRetail);
  });

  // Behaviours may be nested, so the list is flattened before the order is compared. Only the
  // first five places are pinned; adding a concern after `dialogMethods` leaves this case passing,
  // while putting one before it fails.
  it('mixes the submit behaviour first, then the common behaviour, then its own concerns', () => {
    // Later concerns of the page follow these.
    expect(flattenBehaviours(serviceRequestTemplateRetail.behaviors).slice(0, 5)).toEqual([
      fakeAuthAndSubmit,
      appCommonBehaviourChild,
      currencyFormatorBehaviour,
      viewMethods,
      dialogMethods,
    ]);
  });

  it('a page takes the submit behaviour in, and its card mask is the export one', async () => {
    const page = await mountPage({ srType: 'CCW' });
    expect(callMethod(page, 'submitDetails')).toBe('fake submit');
    // Identity with the export function shows that no behaviour mixed into the page has replaced
    // it with a method of the same name. In the sample that follows, 16 digits keep their first
    // and last four, and the middle eight become two groups of `xxxx`.
    expect(page.getMaskedCardNumber).toBe(getMaskedCardNumber);
    expect(page.getMaskedCardNumber('1234567812345678')).toBe('1234 xxxx xxxx 5678');
  });
});

/** A page made but not yet attached: its declared defaults, before start-up changes any of them. */
function freshPage(): RetailPage {
  // The tag has to be registered before `createElement`; for an unknown tag the browser would hand
  // back a plain element without the page's properties. The cast on the next line checks nothing
  // at run time.
  ensureScreenElement('retail-service-request-ccw');
  return document.createElement('retail-service-request-ccw') as RetailPage;
}

describe('property defaults', () => {
  // Each row gets a new unattached page, so no row sees a value changed by another. The rows with
  // `undefined` matter for the observers too: `fireSubmit` and `authMethods` have no start value,
  // which is why `ValueChanged` and `authChanged` are expected zero times at start further down.
  it.each([
    ['selectedSrPage', 0],
    ['checkedtsa', true],
    ['callOnclick', true],
    ['checked', false],
    ['toggleCheckbox', false],
    ['disclcheckOOA_new2', false],
    ['checkedCCDS1', false],
    ['checkedFacta', ''],
    ['fflag', true],
    ['mmiflag', true],
    ['minamount', 10000],
    ['maxamount', 5000000],
    ['dorvikCurrency', 'AED'],
    ['callback', ''],
    ['action', ''],
    ['typeToUpdate', ''],
    ['isEn', true],
    ['isAr', false],
    ['failedCodes', ['FAL', 'SUS', 'CAN']],
    ['successCodes', ['SUC', 'CLO', 'ENT', 'REC', 'REJ', 'AAC']],
    ['awaitingCodes', ['SUB', 'WAC', 'WFR', 'WRC', 'APR']],
    ['pendingCodes', ['PEN', 'PRO', 'FAP', 'PFC']],
    ['questionsCodes', ['OOA', 'ODA']],
    ['leftAction', [{ image: 'ico-chevron-left-header' }]],
    ['tenureList', []],
    ['backButton', undefined],
    ['showSubmitFlg', undefined],
    ['checkedCRS', undefined],
    ['fireSubmit', undefined],
    ['authMethods', undefined],
  ])('%s starts as %j', (name, expected) => {
    expect(freshPage()[name]).toEqual(expected);
  });

  // These two values come from start-up and not from a declared default, so they are read from a
  // mounted page where the table above uses a fresh one.
  it.each([
    ['statements', ['l_term1', 'l_term2', 'l_term3', 'l_term4', 'l_term5']],
    ['inputmode', 'numeric'],
  ])('%s is computed at start as %j', async (name, expected) => {
    const page = await mountPage({ srType: 'CCW' });
    expect(page[name]).toEqual(expected);
  });

  // Changes both a list and an object inside a list. Copying `leftAction` shallowly for each page
  // would still share the header object, and the `leftCallback` set on page a would then show up
  // on page b.
  it('gives every page its own lists', () => {
    const a = freshPage();
    const b = freshPage();
    a.failedCodes.push('XXX');
    a.leftAction[0].leftCallback = () => {};
    expect(b.failedCodes).toEqual(['FAL', 'SUS', 'CAN']);
    expect(b.leftAction[0]).toEqual({ image: 'ico-chevron-left-header' });
  });

  it('keeps the language fixed at registration', async () => {
    // Stored after the page module was loaded and before the page is mounted. The page still
    // starts in English, so a language change in the session does not reach a class that is
    // already registered.
    sessionStorage.setItem('lang', 'ar');
    const page = await mountPage({ srType: 'CCW' });
    expect([page.isEn, page.isAr]).toEqual([true, false]);
  });

  it('reflects the back and cancel actions to attributes', async () => {
    const page = await mountPage({ srType: 'CCW' });
    page.action = '_gotoServiceList';
    // Read straight after the write, without waiting for `updateComplete`: the attribute is
    // expected to follow in the property write itself, not in the next render.
    expect(page.getAttribute('action')).toBe('_gotoServiceList');
  });
});

describe('observers at start', () => {
  const OBSERVERS = [
    '_updateSteps',
    '_ischecked',
    '_tsacheckboxes',
    '_erscheckboxes',
    '_nrgcheckboxes',
    '_ccdscheckboxes',
    '_radioselectedChanged',
    'updateMessage',
    'ValueChanged',
    'authChanged',
    'onChangeFinType',
    'productTypeChanged',
    'rppAmountFetch',
  ] as const;

  const calls: string[] = [];
  class SpyPage extends serviceRequestTemplateRetail {}
  // Each observer is shadowed on the subclass prototype by a function that just notes its name.
  // The page's own observers therefore do not run here, and cannot change further properties and
  // add calls to the count.
  for (const name of OBSERVERS) {
    Object.defineProperty(SpyPage.prototype, name, {
      value(this: unknown) {
        calls.push(name);
      },
    });
  }
  // Runs once while the suite is being collected, because a tag name and a constructor can each be
  // registered a single time. `SpyPage` is a class of its own, so the real page keeps its
  // registration and its methods.
  customElements.define('retail-service-request-spy', SpyPage);

  beforeEach(() => {
    calls.length = 0;
  });

  it('run once for every property with a default, none for properties without one', async () => {
    await mountPage({ srType: 'CCW' }, {}, 'retail-service-request-spy');
    const count = (name: string) => calls.filter((c) => c === name).length;
    // All counts are compared as one table, so a failure shows every observer at once. The 13 for
    // `_ischecked` is 1 for `checkedtsa`, 1 for `toggleCheckbox` and 11 for the disclaimer flags.
    // Giving a further observed property a default, or taking one away, changes these numbers.
    expect(Object.fromEntries(OBSERVERS.map((name) => [name, count(name)]))).toEqual({
      _updateSteps: 1,
      // checkedtsa, toggleCheckbox and the eleven disclcheck flags
      _ischecked: 13,
      _tsacheckboxes: 3,
      _erscheckboxes: 1,
      _nrgcheckboxes: 1,
      _ccdscheckboxes: 1,
      _radioselectedChanged: 1,
      updateMessage: 1,
      ValueChanged: 0,
      authChanged: 0,
      onChangeFinType: 0,
      productTypeChanged: 0,
      rppAmountFetch: 0,
    });
  });

  it('run on later changes, and a change of checkedCCDS1 runs nothing', async () => {
    const page = await mountPage({ srType: 'CCW' }, {}, 'retail-service-request-spy');
    // Drops the calls made by start-up, so that the lists below hold nothing but the effects of
    // the writes in this case. `checkedCCDS1` starts as false, so setting it to true is a real
    // change that still must not be noted.
    calls.length = 0;
    page.checkedCCDS1 = true;
    expect(calls).toEqual([]);
    page.fireSubmit = true;
    page.authMethods = [{ method: 'OTP' }];
    page.selectedSrPage = 2;
    // No render is awaited before this check: observers run during the write, in the order of the
    // writes. Delaying them to the next update would leave the list empty here.
    expect(calls).toEqual(['ValueChanged', 'authChanged', '_updateSteps']);
  });

  it('a page without the observers starts without failing', async () => {
    const page = await mountPage({ srType: 'CCW' });
    expect(() => {
      page.checkedtsa = false;
      page.radioselected = true;
    }).not.toThrow();
  });
});

describe('page markup', () => {
  it('holds every container, the page switcher and the six dialogs by id', async () => {
    // EPP is mounted because the list includes `previewBlock`, which a page of type CCW does not
    // have.
    const page = await mountPage({ srType: 'EPP' });
    for (const id of [
      'overlay1',
      'maindiv',
      'form-pages',
      'headerBlock1',
      'serviceRequestInputBlock',
      'previewBlock',
      'overlay24',
      'headerBlock4',
      'headerBlock2',
      'previewBlock1',
      'previewBlock2',
      'headerBlock3',
      'serviceRequestSuccessBlock',
      'successScreenButtonIB',
      'successButtons',
      'zelvoactivateterms',
      'termsAndCond',
      'termsAndCond2',
      'termsAndCond3',
      'emiratesexpirypopup',
      'iponinpopup',
    ]) {
      // The id is passed as the message, so a failure names the missing container instead of just
      // reporting an undefined value.
      expect(page.$[id], id).toBeDefined();
    }
    expect(
      ['termsAndCond2', 'termsAndCond3', 'emiratesexpirypopup', 'iponinpopup'].every((id) =>
        page.$[id].hasAttribute('modal'),
      ),
    ).toBe(true);
    // `some` is the counterpart of `every` above: a `modal` attribute on either of these two
    // dialogs is enough to fail, just as one missing from the other four is.
    expect(['termsAndCond', 'zelvoactivateterms'].some((id) => page.$[id].hasAttribute('modal'))).toBe(false);
  });

  it('holds one line break before the placed fields of the details form', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const form = byId(page, 'serviceRequestInputBlock');
    expect(Array.from(form.childNodes).map((n) => n.nodeType)).toEqual([Node.TEXT_NODE]);
    expect(form.textContent).toBe('\n');
    const widget = document.createElement('zr-input');
    form.append(widget);
    // Changing the page number forces a render after the widget was placed by code. The render
    // must leave foreign nodes alone: the line break stays at index 0 and the widget at index 1.
    page.selectedSrPage = 1;
    await page.updateComplete;
    expect(form.childNodes[1]).toBe(widget);
  });

  it('shows one page at a time', async () => {
    const page = await mountPage({ srType: 'CCW' });
    // Queries again on every call, since the hidden state changes with each render. `dataset`
    // values are strings, so the number 3 in `selectedSrPage` appears as '3'.
    const shown = () =>
      Array.from(byId(page, 'form-pages').querySelectorAll('section'))
        .filter((s) => !s.hidden)
        .map((s) => s.dataset.page);
    expect(shown()).toEqual(['0']);
    page.selectedSrPage = 3;
    await page.updateComplete;
    expect(shown()).toEqual(['3']);
  });

  it('has the EPP plan card only for EPP, hidden until the plan fields are wanted', async () => {
    const epp = await mountPage({ srType: 'EPP' });
    expect(byId(epp, 'previewBlock').hidden).toBe(true);
    epp.hasExtraFields = true;
    await epp.updateComplete;
    expect(byId(epp, 'previewBlock').hidden).toBe(false);
    const other = await mountPage({ srType: 'CCW' });
    // Absent is different from hidden: other types get no such element at all, so code that
    // reaches for `previewBlock` has to cope with `undefined`.
    expect(other.$.previewBlock).toBeUndefined();
  });

  it('shows the desktop back arrow only on desktop, hidden on the result page', async () => {
    const page = await mountPage({ srType: 'CCW' });
    expect(page.shadowRoot!.querySelector('hlv-back')).toBeNull();
    page.desktop = true;
    await page.updateComplete;
    const back = page.shadowRoot!.querySelector('hlv-back') as HTMLElement;
    const onBack = vi.fn();
    page.callback = onBack;
    // The callback was assigned just before and no render was awaited, so the arrow must look the
    // member up at the moment of the click. Binding its value at render time would still hold the
    // empty start value.
    back.click();
    expect(onBack).toHaveBeenCalledOnce();
    page.backButton = true;
    await page.updateComplete;
    expect(back.hidden).toBe(true);
    expect(byId(page, 'headerBlock3').hasAttribute('hideback')).toBe(true);
  });

  it('takes the form factor from the media query', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const query = page.shadowRoot!.querySelector('app-media-query')!;
    query.dispatchEvent(new CustomEvent('phone-changed', { detail: { value: true } }));
    query.dispatchEvent(new CustomEvent('desktop-changed', { detail: { value: false } }));
    expect([page.phone, page.desktop]).toEqual([true, false]);
  });

  it('binds the stepper to the steps and the header to the left action', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const steps = [{ id: 1, active: true, completed: false, label: 'l_yourdetails' }];
    page.steps = steps;
    await page.updateComplete;
    // `toBe` demands the very array that was assigned, not an equal copy; the header is held to
    // the same rule with `leftAction`.
    expect((page.shadowRoot!.querySelector('hlv-stepper') as HTMLElement & { steps?: unknown }).steps).toBe(steps);
    expect((page.shadowRoot!.querySelector('page-title') as HTMLElement & { leftAction?: unknown }).leftAction).toBe(
      page.leftAction,
    );
  });

  it('stamps the blocks of its concerns in their places; a failing block leaves its place empty', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = await mountPage({ srType: 'KUA' });
    expect(byId(page, 'overlay8').classList.contains('consent-block')).toBe(true);
    // The KUA consent rows read their captions from this member: reading it now fails.
    Object.defineProperty(page, 'hmtmcheckboxmessage', {
      configurable: true,
      get() {
        throw new Error('broken block');
      },
    });
    // Defining a getter on the instance does not tell the page that anything changed, so the
    // render that will hit the error has to be asked for by hand.
    page.requestUpdate();
    await page.updateComplete;
    // The failure stays within its own block: `overlay8` is gone, `overlay24` is still rendered
    // and the error is logged. One throwing block must not stop the whole page from rendering.
    expect(page.shadowRoot!.getElementById('overlay8')).toBeNull();
    expect(page.$.overlay24).toBeDefined();
    expect(logged).toHaveBeenCalled();
  });
});

describe('buttons: one form by platform', () => {
  // A function and not a stored list, because a render for another platform may replace the
  // button; an element held from before could then be a detached one.
  const continueButtons = (page: RetailPage) => byId(page, 'overlay24').querySelectorAll('hlv-button');

  // Each platform gets both events and must react to one. In the browser the tap is ignored and
  // the click makes 1 call; on iOS the click is ignored and the tap makes it 2. A form listening
  // to both would give 4 calls.
  it('listens to clicks in a browser and to taps on iOS, with exactly one Continue', async () => {
    const proceed = vi.fn();
    const page = await mountPage({ srType: 'CCW' }, { proceedhandler: proceed });
    expect(page.platformiOS).toBe(false);
    expect(continueButtons(page)).toHaveLength(1);
    continueButtons(page)[0].dispatchEvent(new Event('tap'));
    expect(proceed).not.toHaveBeenCalled();
    (continueButtons(page)[0] as HTMLElement).click();
    expect(proceed).toHaveBeenCalledOnce();

    page.platformiOS = true;
    await page.updateComplete;
    expect(continueButtons(page)).toHaveLength(1);
    (continueButtons(page)[0] as HTMLElement).click();
    continueButtons(page)[0].dispatchEvent(new Event('tap'));
    expect(proceed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['CCW', 'proceedhandler'],
    ['OOA', 'onNoClick'],
    ['ODA', 'onNoClick'],
  ])('Continue of %s runs %s', async (type, method) => {
    const called = vi.fn();
    // Some types start with the consent gate down, and their gate rule keeps it so; the rule under
    // test here is only which handler Continue runs.
    const page = await mountPage({ srType: type }, { [method]: called, _ischecked: () => {} });
    // Set after mounting and rendered before the click, because Continue calls nothing while this
    // gate is false and the stub would never be reached.
    page.checkedtsa = true;
    await page.updateComplete;
    (continueButtons(page)[0] as HTMLElement).click();
    expect(called).toHaveBeenCalledOnce();
  });

  it('Continue is disabled and calls nothing while checkedtsa is false', async () => {
    const proceed = vi.fn();
    const page = await mountPage({ srType: 'CCW' }, { proceedhandler: proceed });
    page.checkedtsa = false;
    await page.updateComplete;
    const button = continueButtons(page)[0] as HTMLElement;
    // The attribute and the missing call are checked separately: a `disabled` attribute on a
    // custom element need not by itself keep a scripted click from reaching its listeners.
    expect(button.hasAttribute('disabled')).toBe(true);
    button.click();
    expect(proceed).not.toHaveBeenCalled();
  });

  // Accept is blocked by an explicit false, not by any falsy value. `checkedCRS` starts as
  // `undefined`, and in that state the button has to be usable.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('Accept of page 1 with checkedCRS %s: disabled %s', async (crs, disabled) => {
    const page = await mountPage({ srType: 'OOA' }, { checkedCRS: crs });
    const accept = page.shadowRoot!.querySelector('[data-page="1"] hlv-button')!;
    expect(accept.hasAttribute('disabled')).toBe(disabled);
  });

  it('review Continue exists only while showSubmitFlg is true', async () => {
    const submit = vi.fn();
    const page = await mountPage({ srType: 'CCW' }, { submithandler: submit });
    // Looks the buttons up anew because Continue is added to the markup and not merely revealed:
    // before the flag is set there is no element to find.
    const reviewButtons = () => page.shadowRoot!.querySelectorAll('[data-page="2"] hlv-button');
    expect(reviewButtons()).toHaveLength(0);
    page.showSubmitFlg = true;
    await page.updateComplete;
    (reviewButtons()[0] as HTMLElement).click();
    expect(submit).toHaveBeenCalledOnce();
  });

  it('Cancel is a click-only link to the service list', async () => {
    const cancel = vi.fn();
    // Mounted as iOS on purpose. The Continue buttons ignore clicks there, so a click that still
    // reaches `_gotoServiceList` shows that this link does not follow the platform switch.
    const page = await mountPage({ srType: 'CCW' }, { _gotoServiceList: cancel, platformiOS: true });
    const link = byId(page, 'overlay24').querySelector('text-link') as HTMLElement;
    link.click();
    expect(cancel).toHaveBeenCalledOnce();
  });
});

describe('result rows by request type', () => {
  // Each row gives the type, then the captions of `successScreenButtonIB`, then those of
  // `successButtons`. The two agree except for TDW, where the first has its own register-again key
  // and the second shows `makeRequestButton`. NRG has a close link and no button in either.
  it.each([
    ['CCW', ['link:b_Close', 'button:Another request'], ['link:b_Close', 'button:Another request']],
    ['SUW', ['link:b_Close', 'button:l_unsuspendWallet'], ['link:b_Close', 'button:l_unsuspendWallet']],
    ['NRG', ['link:b_Close'], ['link:b_Close']],
    ['TDW', ['link:b_Close', 'button:b_registerAgain'], ['link:b_Close', 'button:Another request']],
    ['EPP', ['link:b_Close', 'button:l_Setupanotherplan'], ['link:b_Close', 'button:l_Setupanotherplan']],
  ])('%s', async (type, rowIB, rowButtons) => {
    const page = await mountPage({ srType: type });
    page.makeRequestButton = 'Another request';
    await page.updateComplete;
    expect(captions(byId(page, 'successScreenButtonIB'))).toEqual(rowIB);
    expect(captions(byId(page, 'successButtons'))).toEqual(rowButtons);
    expect(byId(page, 'successScreenButtonIB').getAttribute('aria-hidden')).toBe('true');
    // One row for the customer: the other stays in the markup, out of view.
    expect(byId(page, 'successScreenButtonIB').hidden).toBe(true);
    expect(byId(page, 'successButtons').hidden).toBe(false);
  });

  it('EPP: every control of the moved row leads to the card dashboard', async () => {
    const dashboard = vi.fn();
    const page = await mountPage({ srType: 'EPP' }, { _gotoCreditCardList: dashboard });
    for (const control of Array.from(
      byId(page, 'successButtons').querySelectorAll<HTMLElement>('hlv-button, text-link'),
    ))
      control.click();
    // The EPP row holds two controls, the close link and the plan button, so two calls mean that
    // each led to the dashboard once.
    expect(dashboard).toHaveBeenCalledTimes(2);
  });

  it('TDW: register-again is hidden on desktop', async () => {
    const page = await mountPage({ srType: 'TDW' }, { desktop: true });
    const again = byId(page, 'successScreenButtonIB').querySelector('hlv-button') as HTMLElement;
    expect(again.hidden).toBe(true);
    page.desktop = false;
    await page.updateComplete;
    expect((byId(page, 'successScreenButtonIB').querySelector('hlv-button') as HTMLElement).hidden).toBe(false);
  });

  it('keeps a class added to the row by code across renders', async () => {
    const page = await mountPage({ srType: 'NRG' });
    // Added directly to the element, outside the page's rendering. It survives only if a render
    // does not write the row's whole class attribute again.
    byId(page, 'successScreenButtonIB').classList.add('text-center');
    page.selectedSrPage = 3;
    await page.updateComplete;
    expect(byId(page, 'successScreenButtonIB').classList.contains('text-center')).toBe(true);
  });
});

describe('card-image blocks', () => {
  it('KDC: a checkbox per name part and the child card with the emboss name', async () => {
    const capture = vi.fn();
    const page = await mountPage(
      { srType: 'KDC', DIGIPRE: 'SARA  ALI' },
      {
        embossNameArray: [
          { value: 'SARA', checked: true },
          { value: 'ALI', checked: false },
        ],
        captureChecked: capture,
        imageBaseUrl: 'https://bank.example',
      },
    );
    const boxes = page.shadowRoot!.querySelectorAll<HTMLInputElement>('.kdc input[type="checkbox"]');
    expect(Array.from(boxes).map((b) => [b.id, b.checked])).toEqual([
      ['embosscheck_0', true],
      ['embosscheck_1', false],
    ]);
    // A scripted click on a checkbox toggles it and fires click, input and change events, yet the
    // handler must run once. Listening to two of these events would count double.
    boxes[1].click();
    expect(capture).toHaveBeenCalledOnce();
    const img = page.shadowRoot!.querySelector('.kdc img')!;
    expect(img.getAttribute('src')).toBe(
      'https://bank.example/packages/custom_kw_ui/assets/images/ads/kid-card-image.png',
    );
    // The name is kept exactly, including its two spaces; trimming or joining the parts again
    // would give one space and fail.
    expect(page.shadowRoot!.querySelector('.kdc .emboss-name')!.textContent).toBe('SARA  ALI');
  });

  it.each([
    [false, 'SBA.png', false],
    [true, 'SBA_vip.png', true],
  ])('OOA for a premium customer %s shows %s', async (vip, file, colour) => {
    const page = await mountPage({ srType: 'OOA' });
    // `Object.assign` goes through the property setters, so the page learns of each value as if it
    // were assigned on its own. For a premium customer the image name gains `_vip` and the image
    // the `no-grayscale` class: `SBA` becomes `SBA_vip.png`.
    Object.assign(page, {
      productType: 'SBA',
      productTypeImg: 'SBA',
      productTypeDesc: 'l_sba',
      isVip: vip,
      embossNameArrayOOA: [{ value: 'A' }],
    });
    await page.updateComplete;
    const img = page.shadowRoot!.querySelector('.ooa img')!;
    expect(img.getAttribute('src')!.endsWith(`/ads/${file}`)).toBe(true);
    expect(img.classList.contains('no-grayscale')).toBe(colour);
    expect(page.shadowRoot!.querySelectorAll('.ooa .two-columns input')).toHaveLength(1);
  });

  it('OOA shows no card before a product is chosen', async () => {
    // Supplies a description without a product type or image name, to show that the description
    // alone does not bring up the card.
    const page = await mountPage({ srType: 'OOA' }, { productTypeDesc: 'l_sba' });
    expect(page.shadowRoot!.querySelector('.ooa img')).toBeNull();
  });

  it('APA shows the prepaid card', async () => {
    const page = await mountPage({ srType: 'APA' }, { productDesc: 'l_ppc' });
    expect(page.shadowRoot!.querySelector('.apa img')!.getAttribute('src')!.endsWith('/ads/PPC.png')).toBe(true);
  });
});

describe('bad input', () => {
  it.each([
    ['no data', undefined],
    ['data that is not a record', 'junk'],
    ['a numeric type', { srType: 42 }],
    ['an unknown type', { srType: 'ZZZ' }],
    ['a record without a type', { DIGIPRE: { odd: true } }],
  ])('%s: the page renders its containers', async (_name, data) => {
    const page = await mountPage(data);
    expect(page.$.serviceRequestInputBlock).toBeDefined();
    expect(page.$.successButtons).toBeDefined();
  });

  it('updaters on a page without data change nothing and do not throw', async () => {
    const page = await mountPage(undefined);
    expect(() => {
      page.bdaAccountChanged();
      page.getBrokersDetails([], '123');
      page.inValidSatffIDResponseReceived();
      page.currencyReset();
      page.refreshAmountField();
    }).not.toThrow();
    // The updaters must also not create a record as a side effect: a page that started without
    // data still has none after all five calls.
    expect(page.data).toBeUndefined();
  });
});

describe('dialogs', () => {
  const dialogCalls = (page: RetailPage, id: string) => (page.$[id] as RecordingDialog).calls;
  // Has three outcomes: 'true' while a dialog hides the page, 'false' once a close has restored
  // it, and null when no dialog method has touched the attribute. The cases below rely on telling
  // null from 'false'.
  const hidden = (page: RetailPage) => page.$.headerBlock1.getAttribute('aria-hidden');

  it.each([
    ['_openTerms', '_closeTerms', 'termsAndCond'],
    ['openzelvoterms', '_closeZelvoWallet', 'zelvoactivateterms'],
    ['_opendocerror2', '_closedocerror2', 'termsAndCond3'],
  ])('%s and %s open and close %s, hiding the page meanwhile', async (open, close, id) => {
    const page = await mountPage({ srType: 'OOA' });
    callMethod(page, open);
    expect(dialogCalls(page, id)).toEqual(['open']);
    expect(hidden(page)).toBe('true');
    expect(byId(page, 'serviceRequestInputBlock').getAttribute('aria-hidden')).toBe('true');
    callMethod(page, close);
    expect(dialogCalls(page, id)).toEqual(['open', 'close']);
    expect(hidden(page)).toBe('false');
  });

  it('_closedocerror closes the identity-card dialog', async () => {
    const page = await mountPage({ srType: 'EID' });
    page._closedocerror();
    expect(dialogCalls(page, 'termsAndCond2')).toEqual(['close']);
    expect(hidden(page)).toBe('false');
  });

  it('the investor-number popup opens and closes without hiding the page', async () => {
    const page = await mountPage({ srType: 'IPO' });
    page.noBrokerDetails();
    page._onNinCancel();
    expect(dialogCalls(page, 'iponinpopup')).toEqual(['open', 'close']);
    // Null and not 'false': the popup must not write the attribute at all, neither when opening
    // nor when closing.
    expect(hidden(page)).toBeNull();
  });

  it('the dialog buttons call their handlers', async () => {
    const ok = vi.fn();
    const page = await mountPage({ srType: 'OOA' }, { createNIN: ok });
    (byId(page, 'iponinpopup').querySelectorAll('hlv-button')[1] as HTMLElement).click();
    expect(ok).toHaveBeenCalledOnce();
    const closeTerms = byId(page, 'termsAndCond').querySelector('hlv-button') as HTMLElement;
    closeTerms.click();
    expect(dialogCalls(page, 'termsAndCond')).toEqual(['close']);
  });

  it('the CRS dialog lists the five statements', async () => {
    const page = await mountPage({ srType: 'OOA' });
    const keys = Array.from(byId(page, 'termsAndCond').querySelectorAll('li zr-i18n-msg')).map((m) =>
      m.getAttribute('msgid'),
    );
    expect(keys).toEqual(['l_term1', 'l_term2', 'l_term3', 'l_term4', 'l_term5']);
  });

  it('the expiry popup shows the text in displayMessage', async () => {
    const page = await mountPage({ srType: 'UAD' });
    page.displayMessage = 'Your card has expired';
    await page.updateComplete;
    expect(byId(page, 'emiratesexpirypopup').querySelector('.popup-message')!.textContent).toBe(
      'Your card has expired',
    );
  });

  it('passport Cancel closes its dialog and shows the request listing', async () => {
    const go = vi.fn();
    w.zr_navigate_to = go;
    const page = await mountPage({ srType: 'PNU' });
    page._cancelFunction2();
    expect(dialogCalls(page, 'termsAndCond3')).toEqual(['close']);
    expect(go).toHaveBeenCalledWith('/service-requests-listing', { url: '/service-requests-listing' });
  });

  it('_openTerms and the popup methods do nothing without their dialog', async () => {
    const page = await mountPage({ srType: 'OOA' });
    // Removes the dialogs from the rendered page, so the methods meet a missing element as they
    // would before it is rendered.
    for (const id of ['termsAndCond', 'iponinpopup', 'termsAndCond3']) page.$[id].remove();
    expect(() => {
      page._openTerms();
      page.noBrokerDetails();
      page._onNinCancel();
      page._opendocerror2();
    }).not.toThrow();
    // `_openTerms` has to give up before it hides the page. Hiding it first would leave the
    // content marked as hidden with no dialog whose closing could undo that.
    expect(hidden(page)).toBeNull();
  });

  it('_acceptTerm closes the terms element inside the CRS dialog when there is one', async () => {
    const page = await mountPage({ srType: 'OOA' });
    // The first call runs without the inner element and must pass quietly. The element is added
    // afterwards and found by its id, so the lookup happens on each call and not once at start.
    expect(() => page._acceptTerm()).not.toThrow();
    const inner = new RecordingDialog();
    inner.id = 'termsAndCondElement';
    page.$.termsAndCond.append(inner);
    page._acceptTerm();
    expect(inner.calls).toEqual(['close']);
  });
});

describe('lookup errors', () => {
  it.each(['handleError', 'showError', '_showError', '_updateGetCountryError'])(
    '%s reports through the submit behaviour and always ends the overlay',
    async (method) => {
      const page = await mountPage({ srType: 'CCW' });
      const stops = vi.fn();
      document.addEventListener('stop-processing-loader', stops);
      const event = new CustomEvent('error', { detail: { request: { status: 500 } } });
      callMethod(page, method, event);
      expect(notifiedErrors).toEqual([event]);
      expect(stops).toHaveBeenCalledOnce();
      // The document outlives the case and the shared cleanup removes its children, not its
      // listeners. Left in place, this one would keep running in later cases.
      document.removeEventListener('stop-processing-loader', stops);
    },
  );

  it('ends the overlay even when the error display fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = await mountPage({ srType: 'CCW' });
    // Replaces the display on this one page with a function that throws. The handler must contain
    // that error and still end the overlay exactly once, or the page would stay covered.
    page.__customNotifyError = () => {
      throw new Error('display broke');
    };
    const stops = vi.fn();
    page.addEventListener('stop-processing-loader', stops);
    expect(() => page.handleError(new CustomEvent('error'))).not.toThrow();
    expect(stops).toHaveBeenCalledOnce();
  });
});

describe('outside links and navigations', () => {
  let opened: unknown[][];
  beforeEach(() => {
    opened = [];
    vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
      opened.push(args);
      // A real `window.open` also returns null when `noopener` is given, so the handlers cannot
      // count on getting a window back.
      return null;
    });
  });

  it.each([
    ['openIPOCerms', 'ipoLink'],
    ['openNRGCerms', 'nrgLink'],
    ['openODATerms', 'ts_link'],
  ])('%s opens %s in a new window and sets the history flag', async (method, member) => {
    const page = await mountPage({ srType: 'IPO' }, { [member]: 'https://bank.example/terms' });
    // Must be cancelable: on any other event `defaultPrevented` stays false whatever the handler
    // does, and the check at the end would prove nothing.
    const click = new Event('click', { cancelable: true });
    callMethod(page, method, click);
    expect(opened).toEqual([['https://bank.example/terms', '_blank', 'noopener,noreferrer']]);
    expect(w.resestSessionTimeOut).toBe(true);
    expect(click.defaultPrevented).toBe(false);
  });

  it('a link that has not arrived opens nothing', async () => {
    const page = await mountPage({ srType: 'IPO' });
    callMethod(page, 'openIPOCerms', new Event('click'));
    expect(opened).toEqual([]);
    // The flag is set together with an actual opening. With the link still undefined, neither may
    // happen.
    expect(w.resestSessionTimeOut).toBeUndefined();
  });

  it('openSRAterms stops the click and opens a window without touching the flag', async () => {
    const page = await mountPage({ srType: 'SRA' }, { ts_linkCCDS: 'https://bank.example/sra' });
    const click = new Event('click', { cancelable: true });
    page.openSRAterms(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual([['https://bank.example/sra', '_blank', 'noopener,noreferrer']]);
    expect(w.resestSessionTimeOut).toBeUndefined();
  });

  it.each([
    ['_gotoCreditCardList', '/credit-card-dashboard'],
    ['_gotoregisterFlow', '/zovWalletRegistration'],
  ])('%s goes to %s with the route as url', async (method, route) => {
    const go = vi.fn();
    w.zr_navigate_to = go;
    const page = await mountPage({ srType: 'EPP' });
    callMethod(page, method);
    expect(go).toHaveBeenCalledWith(route, { url: route });
  });

  it('onYesClick shows the visit message', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const shown = vi.fn();
    page.addEventListener('zr-show-error', (e) => shown((e as CustomEvent).detail));
    page.onYesClick();
    // The event's detail is the bare message key, not an object around it, so a listener receives
    // the string itself.
    expect(shown).toHaveBeenCalledWith('m_RequestToVisit');
  });
});
