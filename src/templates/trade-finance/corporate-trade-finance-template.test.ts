/*
 * Exercises the corporate trade finance wizard through its own methods and its rendered DOM, with
 * requests captured by a fake XHR that a test answers by hand. A test opens a wizard, calls a page
 * save or clicks a control, reads the captured request, then answers it and checks the page the
 * wizard has moved to. The open wizard is held in a module variable that the lookup and waiting
 * helpers read, so `open` or an assignment to `wizard` has to come before them. Pages are numbered
 * from 0: page 7 holds the agreement, 8 is the review and 9 the result, and the shorter request
 * types skip some numbers in between.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FakeXhr } from '../../platform/framework/test-fixtures/fake-xhr.js';
import { installTestPage, type TestPage } from './test-fixtures/page.js';
import { createScreen, ensureScreenElement } from '../../platform/framework/screen-host.js';
import '../../platform/widgets/zr-combo.js';
import '../../platform/widgets/zr-date.js';
import '../../platform/widgets/custom-file-attachment.js';
import { CorporateTradeFinanceTemplate, LISTING_ROUTE } from './corporate-trade-finance-template.js';
import type { CustomDocumentPage } from './elements/custom-document-page.js';

/**
 * The added index signature lets the tests read properties by name that the class type doesn't
 * declare.
 */
type Wizard = CorporateTradeFinanceTemplate & Record<string, unknown>;
type Json = Record<string, unknown>;

/**
 * The request carries `cmCode` while the review shows `codeDescription`: a `curr` of USD is posted
 * as USD and previewed as US Dollar.
 */
const CURRENCIES = [
  { cmCode: 'USD', codeDescription: 'US Dollar' },
  { cmCode: 'AED', codeDescription: 'UAE Dirham' },
];

/** One or two fields on every form page, the review rows and the authorisation widget. */
function fieldsFor(): Json[] {
  // GEN_NAME, APPLICANT, SHIP and GOODS are required, so a test that saves its way past their
  // pages has to prefill them, and a test that wants a failing check leaves one empty. The
  // `[[...]]` values are bindings to wizard properties, which is how the review rows, the result
  // row and the authorisation widget get their content.
  return [
    {
      id: 'cap0',
      fieldId: 'CAP0',
      uitype: 'zr-i18n-msg',
      container: 'tradeFinanceInputBlock',
      label: 'h_generalDetails',
    },
    { id: 'genName', fieldId: 'GEN_NAME', uitype: 'zr-input', container: 'tradeFinanceInputBlock', required: 'Y' },
    {
      id: 'curr',
      fieldId: 'curr',
      uitype: 'zr-combo',
      container: 'tradeFinanceInputBlock',
      listdata: CURRENCIES,
      valueproperty: 'cmCode',
      displayproperty: 'codeDescription',
    },
    { id: 'expiry', fieldId: 'EXPIRY', uitype: 'zr-date', container: 'tradeFinanceInputBlock1' },
    {
      id: 'customer',
      fieldId: 'CUSTOMER',
      uitype: 'zr-input',
      container: 'tradeFinanceInputBlock1',
      'on-change': 'fetchCustomerCIFValues',
    },
    { id: 'applicant', fieldId: 'APPLICANT', uitype: 'zr-input', container: 'tradefinancePartiesBlock', required: 'Y' },
    { id: 'terms', fieldId: 'TERMS', uitype: 'zr-input', container: 'tradefinancePaymentTermsBlock' },
    { id: 'ship', fieldId: 'SHIP', uitype: 'zr-input', container: 'tradefinanceShipmentDetBlock', required: 'Y' },
    { id: 'goods', fieldId: 'GOODS', uitype: 'zr-input', container: 'tradefinanceGoodsDescBlock', required: 'Y' },
    {
      id: 'docs',
      fieldId: 'DOCS',
      uitype: 'custom-document-page',
      container: 'tradefinanceDocBlock',
      documents: [{ fieldId: 'INVOICE', label: 'l_invoice' }],
    },
    { id: 'cond', fieldId: 'COND', uitype: 'zr-input', container: 'tradefinanceAddCondBlock' },
    {
      id: 'inst',
      fieldId: 'INST',
      uitype: 'custom-additional-instruction',
      container: 'tradefinanceAdditionalInstructionBlock',
    },
    {
      id: 'rvName',
      fieldId: 'RV_NAME',
      uitype: 'review-step-row',
      container: 'lciPreviewBlock',
      value: '[[preview.GEN_NAME]]',
    },
    {
      id: 'rvCurr',
      fieldId: 'RV_CURR',
      uitype: 'review-step-row',
      container: 'lciPreviewBlock',
      value: '[[preview.curr]]',
    },
    {
      id: 'auth',
      fieldId: 'AUTH',
      uitype: 'vka-auth-element-wrapper',
      container: 'lciPreviewBlock1',
      authMethod: '[[authMethods]]',
    },
    {
      id: 'resRef',
      fieldId: 'RES_REF',
      uitype: 'review-step-row',
      container: 'tradefinanceSuccessBlock',
      value: '[[success.requestRefNo]]',
    },
  ];
}

/**
 * Replaced by each opening; a helper called afterwards works on the newest wizard.
 */
let wizard: Wizard;
let navigate: ReturnType<typeof vi.fn>;
let seen: TestPage['seen'];
let page: TestPage;
/**
 * Makes the tag names differ between openings, because a custom element name can be defined once
 * and never removed from the registry.
 */
let count = 0;

// The page has to be installed before a wizard opens, since session values such as the user and
// the date pattern are read from it. `navigate` and `seen` are taken again here so that calls and
// events are counted per test.
beforeEach(() => {
  page = installTestPage({ dateFormat: 'dd/MM/yyyy' });
  ({ seen, navigate } = page);
});

afterEach(() => page.uninstall());

/**
 * `data` is spread after the defaults, so a test can override them: `{ GEN_NAME: '' }` turns the
 * prefilled required field into an invalid one. The default for `fields` is evaluated at each
 * call, which gives each wizard its own field records.
 */
async function open(tfType: string, data: Json = {}, fields: Json[] = fieldsFor()): Promise<Wizard> {
  const tag = `corporate-trade-finance-template-t${++count}`;
  ensureScreenElement(tag, CorporateTradeFinanceTemplate);
  // Assigned to the module variable before waiting, because `settle` reads `wizard.updateComplete`
  // from there.
  wizard = createScreen(tag, {
    meta: { fields },
    data: { GEN_NAME: 'Goods LC', amt: 'USD|1500.00', ...data },
    tfType,
  }) as Wizard;
  document.body.append(wizard);
  await settle();
  return wizard;
}

/**
 * One round waits for the pending render and then for a timer turn, which lets queued promise
 * callbacks run. A callback may change state and cause another render, or place widgets that
 * render in turn, hence three rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await wizard.updateComplete;
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * The cast hides that the lookup may find nothing; tests for absent elements compare the result
 * with null.
 */
const $ = (selector: string) => wizard.shadowRoot!.querySelector(selector) as HTMLElement & Record<string, unknown>;
/**
 * Looks up the newest request at the moment of the call, so a test that needs a request later
 * keeps it in a constant before the next one goes out.
 */
const last = () => FakeXhr.sent[FakeXhr.sent.length - 1];
const posts = () => FakeXhr.sent.filter((x) => x.method === 'POST');
const bodyOf = (xhr: FakeXhr) => JSON.parse(xhr.body as string) as Json;
/**
 * The authorisation details travel as JSON in a request header, not in the body. A request without
 * that header reads as an empty object.
 */
const wire = (xhr: FakeXhr) => JSON.parse(xhr.requestHeaders.authorizationDetails ?? '{}') as Json;
/**
 * Takes the text up to the next `&`, so `[actionValue]=SAVE_PARTIES&filter...` gives SAVE_PARTIES;
 * without an action value the result is undefined.
 */
const actionOf = (xhr: FakeXhr) => /\[actionValue\]=([^&]+)/.exec(xhr.url)?.[1];
const errors = () => seen.filter((e) => e.type === 'zr-show-error').map((e) => e.detail);

/**
 * The default for `xhr` is worked out at call time, so it means the newest request. Passing one
 * explicitly allows answers to arrive out of order.
 */
async function answer(body: unknown, status = 200, xhr = last()): Promise<void> {
  xhr.respond(status, JSON.stringify(body));
  await settle();
}

/**
 * Answer to the page 7 save that opens the review. Its two methods lead to two code inputs, and
 * the rule and approvers feed the approver card.
 */
const REVIEW = {
  authorizationRequired: true,
  authReference: 'AR-1',
  authMethods: [{ method: 'OTP' }, { method: 'TPWD' }],
  isWorkFlowRequired: true,
  ruleDetails: { ruleId: 'RULE-200', ruleDefinition: 'Any one checker', followHierarchy: { codeDescription: 'No' } },
  roleId: 'CHECKER',
  approvers: [{ userId: 'CORPCHECK1', userName: 'Layla Haddad' }],
};

/**
 * The server's message sits in `channelcontext`, which is itself a JSON string inside the JSON
 * answer, so the wizard has to parse twice to reach `messageDesc`.
 */
const refusal = (text: string) => {
  const channelcontext = JSON.stringify({ status: { message: [{ messageDesc: text, messageCode: 'X' }] } });
  return { error: { statusCode: 400, message: { channelcontext } } };
};

/** Goes through the saves of the pages before `target`, each answered with a reference. */
async function saveUpTo(target: number): Promise<void> {
  // Counts by page number, not by number of saves: for BGA a target of 7 takes two saves, of pages
  // 0 and 1, because the next page after 1 is 7.
  while (wizard.selectedTfPage < target) {
    // Matters for a target beyond 7 alone, as the loop otherwise ends on reaching page 7 and
    // leaves the agreement unticked.
    if (wizard.selectedTfPage === 7) wizard.checked = true;
    const before = FakeXhr.sent.length;
    // The functions are looked up by page number and called with the lookup object as `this`, so
    // they must not expect the wizard there.
    wizard.functions![wizard.selectedTfPage]();
    // A page held back by its checks sends nothing and would never advance; the throw turns that
    // endless loop into a failure naming the page.
    if (FakeXhr.sent.length === before) throw new Error(`page ${wizard.selectedTfPage} was not saved`);
    await answer({ requestRefNo: 'TF-1' });
  }
}

describe('start', () => {
  // Expected values per request type: the number of steps, then whether the second cards are
  // hidden.
  it.each([
    ['LCI', 9, false],
    ['LCA', 5, true],
    ['BGI', 6, false],
    ['SGI', 6, true],
    ['BGA', 4, true],
  ])('%s opens on page 0 with %i steps; the second cards hidden: %s', async (type, stepCount, hidden) => {
    await open(type);
    expect(wizard.selectedTfPage).toBe(0);
    expect(wizard.steps).toHaveLength(stepCount);
    expect(wizard.steps![0]).toMatchObject({ active: true, completed: false });
    expect(wizard.pageHeader).toBe('h_generalDetails');
    // The widget container lies inside the card, and the hidden flag is set on the card around it.
    const second = $('#tradeFinanceInputBlock1').parentElement!;
    expect(second.hidden).toBe(hidden);
    expect($('#tradefinancePartiesBlock1').parentElement!.hidden).toBe(hidden);
    // There is a save function for each step but the review, which is submitted instead. Keys are
    // page numbers and may have gaps: LCA has 0, 1, 2 and 7, so four functions for five steps.
    expect(Object.keys(wizard.functions!).length).toBe(stepCount - 1);
  });

  it('places the widgets into the cards and shows captions as headings; no go-to menu on page 0', async () => {
    await open('LCI');
    expect($('#tradeFinanceInputBlock').children[0].localName).toBe('zr-i18n-msg');
    expect($('#tradeFinanceInputBlock1 [fieldid="EXPIRY"]')).not.toBeNull();
    // The menu needs the desktop layout as well as a page after 0; setting it first shows that the
    // page number is what keeps the menu away here.
    wizard.desktop = true;
    await settle();
    expect($('#gotoStep')).toBeNull();
    wizard.selectedTfPage = 1;
    await settle();
    expect($('#gotoStep')).not.toBeNull();
  });

  it('takes the type from the screen data when the host gives none', async () => {
    const tag = `corporate-trade-finance-template-t${++count}`;
    ensureScreenElement(tag, CorporateTradeFinanceTemplate);
    // No `tfType` is passed beside the data, unlike in `open`, so the type can come from the data
    // alone.
    wizard = createScreen(tag, { meta: { fields: [] }, data: { tfType: 'BGA' } }) as Wizard;
    document.body.append(wizard);
    await settle();
    expect(wizard.tfType).toBe('BGA');
    expect(wizard.steps).toHaveLength(4);
  });
});

describe('page saves', () => {
  it('validates the page and sends nothing while a widget is invalid', async () => {
    await open('LCI', { GEN_NAME: '' });
    // Stands for a go-to target in progress. A failed check must drop it, or a later save would
    // run on towards page 5.
    wizard.menuToggleClicked = 5;
    wizard.navigateToSecondPage();
    expect(FakeXhr.sent).toHaveLength(0);
    expect(wizard.menuToggleClicked).toBeUndefined();
    expect($('[fieldid="GEN_NAME"]').invalid).toBe(true);
  });

  it('posts the whole request, goes on with the saved alert and keeps the reference for every later save', async () => {
    await open('LCI', { curr: 'USD', userId: 'x', corpId: 'c', EXPIRY: '2024-05-01' });
    wizard.navigateToSecondPage();
    const first = last();
    // The first save has no request reference in its URL, since the server hasn't given one yet.
    expect(first.url).toBe(
      'https://bank.example/api/CBUsers/corpuser/tfin/lc-issuance-requests?filter[where][actionValue]=SAVE_GEN_DETAILS',
    );
    const body = bodyOf(first);
    expect(body).toMatchObject({ GEN_NAME: 'Goods LC', curr: 'USD', amt: 'USD|1500.00' });
    // A date goes out as the last second of that local day, written in UTC without milliseconds or
    // zone. At UTC+4, 2024-05-01 becomes 2024-05-01T19:59:59. Month 4 is May, as months count from
    // 0.
    expect(body.EXPIRY).toBe(new Date(2024, 4, 1, 23, 59, 59).toISOString().slice(0, 19));
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['tfType']));
    // The prefills held a user and a corporate id; neither may reach the body.
    expect(body).not.toHaveProperty('userId');
    expect(body).not.toHaveProperty('corpId');
    // The body keeps the money text USD|1500.00, while the header needs it split at the bar into
    // amount and currency.
    expect(wire(first)).toMatchObject({ transactionType: 'LCI', amount: '1500.00', currency: 'USD' });
    // The wizard keeps the split values and the URL without its host part, beside the request
    // already sent.
    expect([wizard.amt, wizard.curr, wizard.url]).toEqual([
      '1500.00',
      'USD',
      first.url.replace('https://bank.example/', ''),
    ]);

    await answer({ requestRefNo: 'TF-1' });
    expect(wizard.selectedTfPage).toBe(1);
    expect(wizard.isSuccess).toBe(true);
    expect(wizard.REFERENCEID).toBe('TF-1');
    expect($('#savedAlert')).not.toBeNull();
    expect(wizard.steps!.map((s) => [s.completed, s.active]).slice(0, 2)).toEqual([
      [true, false],
      [false, true],
    ]);

    // Page 1 has a required applicant, so without this value the next save would be stopped by the
    // checks.
    wizard.set('data.APPLICANT', 'Acme');
    wizard.navigateToThirdPage();
    // The saved alert goes down as soon as the next save starts, not when its answer arrives.
    expect(wizard.isSuccess).toBe(false);
    expect(last().url).toContain('[actionValue]=SAVE_PARTIES&filter[where][requestRefNo]=TF-1');
    // An answer without a reference keeps the request's reference.
    await answer({});
    expect(wizard.REFERENCEID).toBe('TF-1');
    // Follows an answer that carried no reference, so it shows that the earlier one survived into
    // the next URL.
    wizard.navigateToFourthPage();
    expect(last().url).toContain('&filter[where][requestRefNo]=TF-1');
  });

  it('does nothing more for a second press while the save is in flight', async () => {
    await open('LCI');
    wizard.navigateToSecondPage();
    wizard.navigateToSecondPage();
    // A press of Save & Exit during a running save must not leave its flag behind either;
    // otherwise the answer to the first save would close the wizard instead of opening page 1.
    wizard.saveExitDetails();
    expect(posts()).toHaveLength(1);
    expect(wizard.navigateToExitClicked).toBe(false);
    await answer({ requestRefNo: 'TF-1' });
    expect(wizard.selectedTfPage).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the page and its flags when the server refuses the save, and shows the server message', async () => {
    await open('LCI');
    wizard.navigateToSecondPage();
    await answer(refusal('The request could not be saved now.'), 400);
    expect(wizard.selectedTfPage).toBe(0);
    // The flag stays set after a refusal, yet the next press below sends again, so this flag can't
    // be what blocks a second press during a save.
    expect(wizard.navigateToNextClicked).toBe(true);
    expect(wizard.isSuccess).toBe(false);
    expect(errors()).toEqual(['The request could not be saved now.']);
    // The next press goes out again.
    wizard.navigateToSecondPage();
    expect(posts()).toHaveLength(2);
  });

  it('sends nothing without the session user and says so', async () => {
    await open('LCI');
    // Removed after opening, so the wizard starts normally and meets the missing user at the save.
    sessionStorage.removeItem('userId');
    wizard.navigateToSecondPage();
    await settle();
    expect(FakeXhr.sent).toHaveLength(0);
    expect(errors()).toHaveLength(1);
    // Checked as the last event, because an error that left the loader running would keep the page
    // covered.
    expect(seen.at(-1)?.type).toBe('stop-processing-loader');
  });

  it('Save & Exit saves without checks and leaves only once the save is accepted', async () => {
    await open('LCI', { GEN_NAME: '' });
    // GEN_NAME is empty, which would stop Save & Continue; leaving has to work with an incomplete
    // page.
    wizard.saveExitDetails();
    expect(actionOf(last())).toBe('SAVE_GEN_DETAILS');
    expect(wizard.exitClicked).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    await answer({ requestRefNo: 'TF-2' });
    expect(navigate).toHaveBeenCalledWith(LISTING_ROUTE, undefined);
    expect([wizard.navigateToExitClicked, wizard.navigateToNextClicked]).toEqual([false, false]);
  });

  // Save & Exit on page 7 depends on the request type, whereas Save & Continue sends the same
  // action for these three types.
  it.each([
    ['LCA', 'SAVE', 'SUBMIT_NEW'],
    ['BGA', 'SAVE_AMEND', 'SUBMIT_NEW'],
    ['BGI', 'SUBMIT_NEW', 'SUBMIT_NEW'],
  ])('%s page 7: Save & Exit sends %s, Save & Continue %s', async (type, onExit, onContinue) => {
    await open(type, { APPLICANT: 'a', SHIP: 's' });
    await saveUpTo(7);
    // The agreement is still unticked here: leaving doesn't need it, while Save & Continue below
    // does.
    wizard.saveExitDetails();
    expect(actionOf(last())).toBe(onExit);
    await answer({ requestRefNo: 'TF-1' });
    // `navigate` is a mock, so the wizard is still in the document after leaving; the page is set
    // back to be sure the second save starts from page 7.
    wizard.selectedTfPage = 7;
    wizard.checked = true;
    wizard.navigateToNinethPage();
    expect(actionOf(last())).toBe(onContinue);
  });

  it('sends the money text of the amendment types', async () => {
    // `open` also supplies an `amt` of USD|1500.00. The expected 250 and AED show that BGA takes
    // its money from `amendedAmount`.
    await open('BGA', { amendedAmount: 'AED|250', curr: 'AED' });
    wizard.navigateToSecondPage();
    expect(wire(last())).toMatchObject({ transactionType: 'BGA', amount: '250', currency: 'AED' });
  });
});

describe('the agreement of page 7', () => {
  it('holds Save & Continue back until it is ticked and no upload runs; an upload unticks it and never ticks it', async () => {
    await open('BGA', { APPLICANT: 'a' });
    await saveUpTo(7);
    const button = $('#saveContinue7');
    expect(button.disabled).toBe(true);
    wizard.navigateToNinethPage();
    // The two posts are the saves of pages 0 and 1; the press on the unticked page 7 has added
    // none.
    expect(posts()).toHaveLength(2);

    wizard.checked = true;
    await settle();
    expect(button.disabled).toBe(false);
    // The attachment widgets tell the window, from wherever they are.
    const attachment = document.createElement('custom-file-attachment');
    document.body.append(attachment);
    // The event has to bubble and be composed to reach the window, where the wizard listens, even
    // from inside a shadow root.
    attachment.dispatchEvent(new CustomEvent('custom-file-attachment-upload-start', { bubbles: true, composed: true }));
    // The property changes at once with the event, while the button and check box follow after the
    // next render, hence the wait below.
    expect(wizard.checked).toBe(false);
    await settle();
    expect(button.disabled).toBe(true);
    expect(($('#checkbox') as Json).value).toBe(false);

    // Ticked again while the upload runs: still held back until it is in.
    wizard.checked = true;
    // Ticked but with an upload still running, so the count must stay at two: the method checks
    // both conditions itself and doesn't rely on the button being disabled.
    wizard.navigateToNinethPage();
    expect(posts()).toHaveLength(2);
    window.dispatchEvent(new CustomEvent('custom-file-attachment-upload-complete'));
    expect(wizard.checked).toBe(true);
    await settle();
    expect(button.disabled).toBe(false);
    wizard.navigateToNinethPage();
    expect(posts()).toHaveLength(3);
  });

  it('an upload that completes leaves an unticked agreement unticked', async () => {
    await open('BGA');
    window.dispatchEvent(new CustomEvent('custom-file-attachment-upload-start'));
    // Two completions follow one start. The count goes 1, 0, 0: it must not fall below zero, or
    // the next real upload would not hold the button back.
    window.dispatchEvent(new CustomEvent('custom-file-attachment-upload-complete'));
    window.dispatchEvent(new CustomEvent('custom-file-attachment-upload-complete'));
    expect(wizard.checked).toBe(false);
    expect(wizard.uploadsInFlight).toBe(0);
  });

  it('follows the tick of the check box', async () => {
    await open('BGA');
    const box = $('#checkbox');
    // Clicks the native input inside the check box widget, so the change travels through the
    // widget's own event to the wizard property.
    box.shadowRoot!.querySelector('input')!.click();
    expect(wizard.checked).toBe(true);
  });

  it('stops listening to the window once the wizard leaves the page', async () => {
    await open('BGA');
    wizard.remove();
    // A listener left on the window would raise the count to 1 and keep the removed wizard alive.
    window.dispatchEvent(new CustomEvent('custom-file-attachment-upload-start'));
    expect(wizard.uploadsInFlight).toBe(0);
  });
});

describe('review, submission and result', () => {
  // Opens LCA, saves pages 0, 1 and 2, then saves the ticked page 7 and answers with the review
  // record. The newest request afterwards is that page 7 save, which the submission repeats.
  async function toReview(): Promise<void> {
    await open('LCA', { curr: 'USD', amount: 'USD|900', APPLICANT: 'a' });
    await saveUpTo(7);
    wizard.checked = true;
    wizard.navigateToNinethPage();
    await answer(REVIEW);
  }

  it('the page-7 save opens the review with the review record and the approver card', async () => {
    await toReview();
    expect(wizard.selectedTfPage).toBe(8);
    expect(actionOf(last())).toBe('SUBMIT_NEW');
    expect(wizard.preview).toMatchObject({ GEN_NAME: 'Goods LC', curr: 'US Dollar' });
    expect($('#rvCurr').value).toBe('US Dollar');
    expect($('#approverCard')).not.toBeNull();
    expect($('#lciPreviewBlock1').parentElement!.hidden).toBe(false);
    // Compared by identity: the authorisation widget works on the wizard's own array of methods,
    // which is how typed codes reach the submission.
    expect(($('#auth') as Json).authMethod).toBe(wizard.authMethods);
    const rows = Array.from(
      wizard.shadowRoot!.querySelectorAll<HTMLElement & { value?: unknown }>('#approverCard review-step-row'),
    );
    expect(rows.map((r) => r.value)).toEqual(['RULE-200', 'Any one checker', 'No']);
  });

  it('the review shows a money text through the currency formatter', async () => {
    const amountRow = {
      id: 'rvAmt',
      fieldId: 'RV_AMT',
      uitype: 'review-step-row',
      container: 'lciPreviewBlock',
      value: '[[preview.amount]]',
      formatter: 'formatMoneyText',
    };
    // The channel's configuration shows the currency beside the amount.
    (globalThis as Json).config = { TarnFold: { App: { CurrencySymbolize: { ShowSymbols: 'Enabled' } } } };
    // Registered before the expectations, so the global configuration is removed even when one of
    // them fails and can't change the amounts of later tests.
    onTestFinished(() => void delete (globalThis as Json).config);
    await open('LCA', { curr: 'USD', amount: 'USD|1500.00', APPLICANT: 'a' }, [...fieldsFor(), amountRow]);
    await saveUpTo(7);
    wizard.checked = true;
    wizard.navigateToNinethPage();
    await answer(REVIEW);
    // The preview keeps the raw USD|1500.00 and formatting happens in the row, which shows USD
    // 1,500.00. A text without the bar comes back unchanged.
    expect(wizard.preview).toMatchObject({ amount: 'USD|1500.00' });
    expect($('#rvAmt').shownText).toBe('USD 1,500.00');
    expect(wizard.formatMoneyText('no code')).toBe('no code');
  });

  it('an earlier page saved again leaves the review as it was', async () => {
    await toReview();
    const review = wizard.preview;
    wizard.selectedTfPage = 1;
    wizard.set('data.GEN_NAME', 'Changed');
    wizard.navigateToThirdPage();
    await answer({ requestRefNo: 'TF-1' });
    // Identity is checked, not content: the save of page 1 must not even rebuild the record.
    expect(wizard.preview).toBe(review);
  });

  it('submits the last save again with the codes and the chosen approver, once, and shows the answer', async () => {
    await toReview();
    // Kept now, because after the submission `last()` gives another request.
    const saved = last();
    const methods = wizard.authMethods as Json[];
    // Typed into the authorisation widget, as the user does.
    const inputs = $('#auth').shadowRoot!.querySelectorAll('input');
    expect(inputs).toHaveLength(2);
    ['222222', 'Corp1234'].forEach((code, i) => {
      inputs[i].value = code;
      inputs[i].dispatchEvent(new Event('input'));
    });
    // Typing must not replace the array; the codes are written into its existing records.
    expect(wizard.authMethods).toBe(methods);
    wizard.selectedApprover = { userId: 'CORPCHECK1' };
    wizard.submitTFPayment();
    wizard.submitTFPayment();
    const submitted = last();
    // One post is the page 7 save and the other the submission to the same URL. The second press
    // would have made it three.
    expect(posts().filter((x) => x.url === saved.url)).toHaveLength(2);
    expect(submitted.body).toBe(saved.body);
    // Codes are assigned in the order of the methods: the first, OTP, becomes the primary code and
    // the second, TPWD, the secondary. The chosen approver is sent by user id together with the
    // rule.
    expect(wire(submitted)).toMatchObject({
      primaryAccessCode: '222222',
      secondaryAccessCode: 'Corp1234',
      authReference: 'AR-1',
      workflowInput: { ruleId: 'RULE-200', approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK1' }] },
    });

    await answer({ requestRefNo: 'TF-1', requestStatus: { cmCode: 'FAL' } });
    expect(wizard.selectedTfPage).toBe(9);
    expect(wizard.backButton).toBe(true);
    expect(wizard.success).toMatchObject({ requestRefNo: 'TF-1', successMsg: 'l_success_password' });
    expect(wizard.steps!.every((s) => s.completed && !s.active)).toBe(true);
    expect(wizard.pageHeader).toBe('b_Review');
    expect($('#resRef').value).toBe('TF-1');
    // Holds whether the back control is absent or present but hidden.
    expect($('#hlvBack')?.hidden ?? true).toBe(true);
    expect($('.heading-row').hidden).toBe(true);
    // The codes do not outlive the call.
    expect(methods.map((m) => m.wrapperValue)).toEqual(['', '']);
  });

  it('sends nothing while the codes are not filled', async () => {
    await toReview();
    wizard.submitTFPayment();
    // Submissions are recognised by `authReference` in the header, which the ordinary page saves
    // don't carry.
    expect(posts().filter((x) => x.requestHeaders.authorizationDetails?.includes('authReference'))).toHaveLength(0);
    expect(wizard.selectedTfPage).toBe(8);
    expect(errors()).toHaveLength(1);
  });

  it('submits with an empty header when the review asks for no method, also with a workflow', async () => {
    await open('BGA', { APPLICANT: 'a' });
    await saveUpTo(7);
    wizard.checked = true;
    wizard.navigateToNinethPage();
    // The spread keeps the workflow rule and approvers and empties the methods, so the missing
    // workflow input below comes from the empty method list.
    await answer({ ...REVIEW, authMethods: [] });
    wizard.submitTFPayment();
    expect(wizard.header).toEqual({});
    expect(wire(last())).not.toHaveProperty('workflowInput');
    expect(wire(last())).not.toHaveProperty('primaryAccessCode');
    expect(last().url).toContain('[actionValue]=SUBMIT_NEW');
  });

  it('both actions of the result page leave the wizard', async () => {
    await toReview();
    // Opens the result page directly, without going through codes and submission.
    wizard._callSucessPage(new CustomEvent('x', { detail: { response: {} } }));
    await settle();
    $('#resultClose').dispatchEvent(new CustomEvent('tap'));
    $('#makeAnotherRequest').click();
    // The mocked navigation leaves the wizard in place, so both controls can be used in turn.
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe('go to step and back', () => {
  it('an earlier or the current step opens at once, without a request', async () => {
    await open('LCI', { APPLICANT: 'a' });
    await saveUpTo(3);
    const sent = FakeXhr.sent.length;
    // LCI uses all page numbers from 0 to 8, so the position in `newObj` equals the page number
    // here.
    wizard.goToNextSection(wizard.newObj![1]);
    expect(wizard.selectedTfPage).toBe(1);
    // The second accepted argument form: a menu event that carries the step under `model.item`. It
    // names the current page, so nothing may change.
    wizard.goToNextSection({ model: { item: wizard.newObj![1] } });
    expect(wizard.selectedTfPage).toBe(1);
    expect(FakeXhr.sent).toHaveLength(sent);
  });

  it('a later step saves each page on the way with its action value and stops there', async () => {
    await open('LCI', { APPLICANT: 'a', TERMS: 't', SHIP: 's' });
    await saveUpTo(1);
    wizard.goToNextSection(wizard.newObj![4]);
    expect(wizard.menuOpen).toBe(false);
    const actions: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      // Read before answering, since the answer makes the wizard send the save of the next page.
      actions.push(actionOf(last()));
      await answer({ requestRefNo: 'TF-1' });
    }
    expect(wizard.isSuccess).toBe(true);
    expect(actions).toEqual(['SAVE_PARTIES', 'SAVE_PAYMENT_TERMS', 'SAVE_SHIPPING_DETAILS']);
    expect(wizard.selectedTfPage).toBe(4);
    expect(wizard.menuToggleClicked).toBeUndefined();
    // One save from `saveUpTo(1)` and three on the way from page 1 to 4. Page 4 itself is not
    // saved, as it is the target.
    expect(posts()).toHaveLength(4);
  });

  it('stops on a page that fails its checks, with the target cleared', async () => {
    await open('LCI', { APPLICANT: 'a' });
    await saveUpTo(1);
    // The target is page 5, but SHIP on page 3 has no value, so the run ends after saving pages 1
    // and 2.
    wizard.goToNextSection(wizard.newObj![5]);
    await answer({ requestRefNo: 'TF-1' });
    await answer({ requestRefNo: 'TF-1' });
    // Page 3 has an empty required field.
    expect(wizard.selectedTfPage).toBe(3);
    expect(posts()).toHaveLength(3);
    expect(wizard.menuToggleClicked).toBeUndefined();
    expect($('[fieldid="SHIP"]').invalid).toBe(true);
  });

  it('halts at an unticked page 7 keeping its target, and a later save carries it on', async () => {
    await open('BGA', { APPLICANT: 'a' });
    // The last step is the review, page 8, and BGA goes there through pages 0, 1 and 7.
    wizard.goToNextSection(wizard.newObj!.at(-1));
    await answer({ requestRefNo: 'TF-1' });
    await answer({ requestRefNo: 'TF-1' });
    expect(wizard.selectedTfPage).toBe(7);
    expect(posts()).toHaveLength(2);
    // Unlike a failed check, which clears the target, a missing tick keeps it for a later save to
    // pick up.
    expect(wizard.menuToggleClicked).toBe(8);
    // Ticked, an earlier page saved again carries the cascade on to the review.
    wizard.checked = true;
    wizard.selectedTfPage = 1;
    wizard.navigateToThirdPage();
    await answer({ requestRefNo: 'TF-1' });
    // This request was sent without a press on page 7: the answer to page 1 moved on to page 7,
    // found it ticked and saved it.
    expect(actionOf(last())).toBe('SUBMIT_NEW');
    await answer(REVIEW);
    expect(wizard.selectedTfPage).toBe(8);
    expect(wizard.menuToggleClicked).toBe(8);
  });

  it('back steps to the step before, leaves from page 0 and does nothing on the result page', async () => {
    await open('LCA');
    wizard.selectedTfPage = 8;
    wizard.onHlvBackClick();
    expect(wizard.selectedTfPage).toBe(7);
    wizard.onHlvBackClick();
    // LCA has no pages 3 to 6, so going back follows the steps of the type instead of subtracting
    // one.
    expect(wizard.selectedTfPage).toBe(2);
    wizard.selectedTfPage = 9;
    wizard.onHlvBackClick();
    expect(wizard.selectedTfPage).toBe(9);
    wizard.selectedTfPage = 0;
    // `callback` behaves as the back action and leaves the wizard from page 0.
    wizard.callback!();
    expect(navigate).toHaveBeenCalledWith(LISTING_ROUTE, undefined);
    expect(FakeXhr.sent).toHaveLength(0);
  });

  it('the menu opens from its toggle and closes on a click outside and on a scroll', async () => {
    await open('LCI');
    wizard.desktop = true;
    wizard.selectedTfPage = 2;
    await settle();
    $('#gotoToggle').click();
    expect(wizard.menuOpen).toBe(true);
    await settle();
    expect($('#actionDropDown').hidden).toBe(false);
    // Exactly one menu entry may be marked as the current step.
    expect(wizard.shadowRoot!.querySelectorAll('#actionDropDown [aria-current="step"]')).toHaveLength(1);
    document.body.click();
    expect(wizard.menuOpen).toBe(false);
    // The click has closed the menu, so it is opened again to test the scroll by itself.
    wizard._openActionDropdown();
    window.dispatchEvent(new Event('scroll'));
    expect(wizard.menuOpen).toBe(false);
  });
});

describe('lookups and metadata functions', () => {
  const customerEvent = (value: unknown) => ({ target: { value } });

  it('fills the applicant and on-behalf lines from the customer details', async () => {
    await open('LCI');
    wizard.fetchCustomerCIFValues(customerEvent('900 800&x'));
    // The number is encoded for the query: the space becomes %20 and the ampersand %26, so it
    // can't start another parameter.
    expect(last().url).toBe('https://bank.example/api/CBUsers/corpuser/customerdetails?customerID=900%20800%26x');
    expect(seen.map((e) => e.type)).toEqual(['start-processing-loader']);
    await answer({ addressline1: 'Tower 1', addressline2: 'Main St', addressline3: 'Dubai' });
    expect(wizard.data).toMatchObject({
      appAdd1: 'Tower 1',
      appAdd2: 'Main St',
      appAdd3: 'Dubai',
      onbehalfAdd1: 'Tower 1',
      onbehalfAdd3: 'Dubai',
    });
    expect(seen.map((e) => e.type)).toEqual(['start-processing-loader', 'stop-processing-loader']);

    // This variant fills the on-behalf lines alone; the applicant lines keep the values of the
    // first lookup.
    wizard.fetchCustomerBGICIFValues(customerEvent('1'));
    await answer({ addressline1: 'B1', addressline2: 'B2', addressline3: 'B3' });
    expect(wizard.data).toMatchObject({ appAdd1: 'Tower 1', onbehalfAdd1: 'B1', onbehalfAdd3: 'B3' });
  });

  it('sends nothing for an empty number', async () => {
    await open('LCI');
    wizard.fetchCustomerCIFValues(customerEvent(''));
    wizard.fetchCustomerCIFValues(undefined);
    expect(FakeXhr.sent).toHaveLength(0);
    // The loader must not start either, because no answer would come to stop it.
    expect(seen).toEqual([]);
  });

  it('takes only the newest answer, and a failure changes nothing and shows the message', async () => {
    await open('LCI', { appAdd1: 'kept' });
    wizard.fetchCustomerCIFValues(customerEvent('1'));
    const older = last();
    wizard.fetchCustomerCIFValues(customerEvent('2'));
    const newer = last();
    // Answered in reverse order: the older answer arrives last and must not overwrite the newer
    // address.
    await answer({ addressline1: 'new' }, 200, newer);
    await answer({ addressline1: 'old' }, 200, older);
    expect(wizard.data!.appAdd1).toBe('new');

    wizard.fetchCustomerCIFValues(customerEvent('3'));
    await answer(refusal('No such customer.'), 404);
    expect(wizard.data!.appAdd1).toBe('new');
    expect(errors()).toEqual(['No such customer.']);
    // Three lookups, three stops. The dropped answer and the failed one also end their loader, or
    // it would stay on the screen.
    expect(seen.filter((e) => e.type === 'stop-processing-loader')).toHaveLength(3);
  });

  it('keeps the supported file formats of the file-format event', async () => {
    await open('LCI');
    wizard.dispatchEvent(
      new CustomEvent('FILE_FORMAT_LISTERNER', { detail: { response: [{ cmCode: 'PDF' }, { cmCode: 'DOCX' }] } }),
    );
    expect(wizard.supportedFormat).toEqual(['pdf', 'docx']);
    // An event without a list leaves the known formats in place instead of emptying them. Codes
    // are stored in lower case, PDF as pdf.
    wizard.dispatchEvent(new CustomEvent('FILE_FORMAT_LISTERNER', { detail: {} }));
    expect(wizard.supportedFormat).toEqual(['pdf', 'docx']);
  });

  it('formats dates in the session pattern, resets named widgets and closes the alert', async () => {
    await open('LCI', { TERMS: 'x' });
    expect(wizard.formatDate('2024-01-09')).toBe('09/01/2024');
    expect(wizard.formatDate(undefined)).toBe('');
    const source = document.createElement('div');
    // The attribute names the widget to clear by its id, here the `terms` field.
    source.setAttribute('resetdata', 'terms');
    wizard.resetData({ target: source });
    expect($('#terms').value).toBeUndefined();
    wizard.isSuccess = true;
    wizard._closeMsg();
    expect(wizard.isSuccess).toBe(false);
    expect(wizard.pagecheck('SGI')).toBe('l_SGIssuance');
    expect(wizard.pagecheck('X')).toBeUndefined();
  });

  it('copies the document choices into the request', async () => {
    await open('LCI', { APPLICANT: 'a', SHIP: 's', GOODS: 'g' });
    // Passing pages 1, 3 and 4 needs the three prefills above.
    await saveUpTo(5);
    const docs = $('#docs') as unknown as CustomDocumentPage;
    // The choices are set on the widget, not in the data; the page 5 save has to collect them and
    // puts each document under its own field id in the body.
    docs.doc = { INVOICE: { required: true, originals: 2, copies: 1 } };
    wizard.navigateToSeventhPage();
    expect(bodyOf(last())).toMatchObject({
      INVOICE: { required: true, originals: 2, copies: 1 },
      fileSequenceNoList: [],
    });
  });
});
