/*
 * Mounts the retail page with a chosen request type and data record, calls its view methods and
 * checks the effect: entries in `page.data`, properties set on a widget, an event fired, or a
 * returned text. Methods that the typed page does not cover row by row go through `callMethod`,
 * which takes the method name from the test table. The formatters read `window.currency`,
 * `window.getLabel` and the session's date format, so those tests set them up first and a shared
 * hook removes them afterwards. The BST tests also replace `ZrAjax.prototype.generateRequest`,
 * because a BST page already sends its lookup while it is being mounted.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZrAjax, type AjaxHandle, type AjaxOutcome } from '../../platform/framework/zr-ajax.js';
import { callMethod, mountPage } from './test-fixtures/page.js';
import './retail-service-request.js';

/**
 * `currency` and `getLabel` have no declared type on `window`; the cast lets the tests assign and
 * delete them.
 */
const w = window as unknown as Record<string, unknown>;

// Session entries and window globals outlive a page, so without this a date format or label lookup
// set by one test would reach the formatters of the next.
afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  delete w.currency;
  delete w.getLabel;
});

describe('field-value updaters', () => {
  // Columns are method, request type, arguments and the entries expected to change. An empty last
  // column means the method must leave the record as it was for that type.
  it.each([
    ['contactBankCodeUpdate', 'EBT', ['B01'], { BANKCODE: 'B01' }],
    ['contactBankCodeUpdate', 'ECA', ['B01'], {}],
    ['contactBankNameUpdate', 'EBT', ['Other Bank'], { BANK_NAME: 'Other Bank' }],
    ['contactCuurenyUpdate', 'EBT', [], { CURRENCY: 'AED' }],
    ['contactCuurenyUpdate', 'EPP', [], {}],
    ['onOtherBankCreditCardChanged', 'CCW', [], { BANK_NAME: '', BANKCODE: '' }],
    ['resetBankDetails', 'EPP', [], { BANK_NAME: '', BANKCODE: '' }],
    ['bdaAccountChanged', 'ODA', [], { CURRENCY: 'USD' }],
    ['selectedPurposeCodeChange', 'ECA', [{ cmCode: 'P1', codeDescription: 'Rent' }], { PURPOSE: 'P1' }],
    ['selectedPurposeCodeChange', 'EBT', [{ cmCode: 'P2' }], { PURPOSE: 'P2' }],
    ['selectedPurposeCodeChange', 'EPP', [{ cmCode: 'P1' }], {}],
    ['inValidSatffIDResponseReceived', 'ODA', [], { STAFF_ID: '', isStaffName: false }],
  ])('%s on %s', async (method, type, args, written) => {
    // The seeded values differ from what the updaters write, so a write is visible: CURRENCY
    // starts as EUR, while the methods put AED or USD there.
    const page = await mountPage({
      srType: type,
      BANK_NAME: 'Mine',
      BANKCODE: 'M',
      CURRENCY: 'EUR',
      STAFF_ID: 'S1',
      isStaffName: true,
    });
    // Copied before the call, since an updater may write into the same record and comparing that
    // record with itself would prove nothing. A shallow copy is enough because the updaters
    // replace top-level entries.
    const before = { ...page.data };
    callMethod(page, method, ...args);
    // Comparing the whole record also catches a write to the wrong entry. For
    // `contactBankCodeUpdate` on EBT, BANKCODE goes from M to B01 while BANK_NAME stays Mine.
    expect(page.data).toEqual({ ...before, ...written });
  });

  it('keeps the chosen purpose record for ECA and EBT only', async () => {
    const record = { cmCode: 'P1', codeDescription: 'Rent' };
    const eca = await mountPage({ srType: 'ECA' });
    eca.selectedPurposeCodeChange(record);
    // `toBe` asks for the same object, so keeping a copy of the record would fail here.
    expect(eca.isPurpose).toBe(record);
    const other = await mountPage({ srType: 'CCW' });
    other.selectedPurposeCodeChange(record);
    expect(other.isPurpose).toBeUndefined();
  });

  // These methods take no arguments: they read their input from the data record and write the
  // result back. A rate of 3.5 becomes the text "3.5%", but only when both the payment choice and
  // the expected rate are present; the last two rows each lack one of them.
  it.each([
    ['_onIBanChanged', { IBAN_NUMBER: 'ae070331234567890123456' }, { IBAN_NUMBER: 'AE070331234567890123456' }],
    ['_onIBanChanged', {}, {}],
    ['_updateEmailId', { EMAIL_ID: '  me@bank.example  ' }, { EMAIL_ID: 'me@bank.example' }],
    ['_updateEmailId', { EMAIL_ID: '' }, { EMAIL_ID: '' }],
    [
      'dorvikDurationChanged',
      { PROFIT_PAYMENT_DORVIK: 'M', EXPECTED_ANNUAL: { profitRate: 3.5 } },
      { DEPOSIT_RATE: '3.5%' },
    ],
    ['dorvikDurationChanged', { EXPECTED_ANNUAL: { profitRate: 3.5 } }, {}],
    ['dorvikDurationChanged', { PROFIT_PAYMENT_DORVIK: 'M' }, {}],
  ])('%s with %j', async (method, values, written) => {
    const page = await mountPage({ srType: 'ODA', ...values });
    callMethod(page, method);
    expect(page.data).toEqual({ srType: 'ODA', ...values, ...written });
  });

  it('re-renders bindings that read a written data entry', async () => {
    const page = await mountPage({ srType: 'KDC', DIGIPRE: 'OLD' });
    page.set('data.DIGIPRE', 'NEW NAME');
    // Rendering happens after `set` returns, so reading the text before this wait could still find
    // OLD.
    await page.updateComplete;
    expect(page.shadowRoot!.querySelector('.emboss-name')!.textContent).toBe('NEW NAME');
  });

  it('detailsupdated takes the phone number from the Phoneinput widget only', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const phone = Object.assign(document.createElement('zr-input'), { id: 'Phoneinput', value: '0501234567' });
    const other = Object.assign(document.createElement('zr-input'), { id: 'Emailinput', value: 'x' });
    for (const widget of [other, phone]) {
      // The listener sits on the widget itself because `detailsupdated` reads `currentTarget`,
      // which is set only while the event is being dispatched.
      widget.addEventListener('change', (e) => page.detailsupdated(e));
      widget.dispatchEvent(new Event('change'));
    }
    // Both widgets fired a change, so a missing id check would have left "x" from the first one or
    // an extra entry here.
    expect(page.data).toEqual({ srType: 'CCW', REQUESTED_METHOD_MOBILE: '0501234567' });
  });

  it('getBrokersDetails keeps the brokers and writes the investor number into data and its review texts', async () => {
    const page = await mountPage({ srType: 'IPO' });
    const brokers = [{ brokerCode: 'B1', brokerAccount: '1', brokerName: 'Broker' }];
    page.getBrokersDetails(brokers, 'NIN77');
    expect(page.getBrokerDetails).toBe(brokers);
    // The mounted record had no `preview`; the method has to create it before it can write the
    // number there.
    expect(page.data).toEqual({ srType: 'IPO', NIN_NUMBER: 'NIN77', preview: { NIN_NUMBER: 'NIN77' } });
    expect(page.brokererrortext).toBe('m_selectbroker');
  });

  it('refreshAmountField clears the amount pair at field positions 3 and 4', async () => {
    const page = await mountPage({ srType: 'IPO' });
    const form = page.$.serviceRequestInputBlock;
    // Each widget carries both a value and an amount, so that a write to the wrong property shows
    // up as well as a write at the wrong position.
    const widgets = [0, 1, 2, 3, 4].map((i) =>
      Object.assign(document.createElement('zr-input'), { id: `f${i}`, value: 'v', amount: 9 }),
    );
    // Positions are child indexes of the form, so f0 to f4 match indexes 0 to 4 only while the
    // form has no other children before them.
    form.append(...widgets);
    page.refreshAmountField();
    // Index 3 gets a single space as its value and keeps amount 9; index 4 keeps its value and
    // gets amount 0.
    expect(widgets.map((w) => [w.value, w.amount])).toEqual([
      ['v', 9],
      ['v', 9],
      ['v', 9],
      [' ', 9],
      ['v', 0],
    ]);
  });

  it('currencyReset leaves CURRENCY as it was', async () => {
    const page = await mountPage({ srType: 'ODA', CURRENCY: 'AED' });
    page.currencyReset();
    page.resetNINAccount();
    expect(page.data).toEqual({ srType: 'ODA', CURRENCY: 'AED' });
  });

  it.each([
    ['_onchangeAmount', 'original', 'convertionLogic'],
    ['_onchangeConvAmount', 'converted', 'convertionLogic'],
    ['_onchangeAmountKUA', 'original', 'convertionLogicKUA'],
    ['_onchangeConvAmountKUA', 'converted', 'convertionLogicKUA'],
  ])('%s sets the direction %s and runs %s', async (method, direction, conversion) => {
    const run = vi.fn();
    // The computed key puts the mock on the page under the conversion's own name, which is how the
    // handler finds it. A method wired to the other conversion would leave `run` uncalled.
    const page = await mountPage({ srType: 'IPO' }, { [conversion]: run });
    callMethod(page, method);
    expect(page.logicToChange).toBe(direction);
    expect(run).toHaveBeenCalledOnce();
  });

  it('the amount handlers work before the conversion exists', async () => {
    const page = await mountPage({ srType: 'KUA' });
    // The method calls what `handler` returns without checking it, so `handler` has to give back
    // something callable even when no conversion was supplied.
    expect(() => page._onchangeAmountKUA()).not.toThrow();
  });
});

describe('widget helpers', () => {
  it('showErrorMessage marks the widget of the event', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const widget = document.createElement('zr-combo') as HTMLElement & { invalid?: boolean; errorMessage?: string };
    widget.addEventListener('lookup-failed', (e) => page.showErrorMessage(e));
    widget.dispatchEvent(new Event('lookup-failed'));
    expect([widget.invalid, widget.errorMessage]).toEqual([true, 'No records']);
  });

  it('valueTest hands the inline message to the widget for a Dorvik deposit only', async () => {
    const page = await mountPage({ srType: 'ODA', DEPOSIT_TYPE: 'DORVIK' }, { displayInlineMessage: 'm_inline' });
    const widget = document.createElement('zr-input') as HTMLElement & { displayInlineMessage?: unknown };
    widget.addEventListener('x', (e) => page.valueTest(e));
    widget.dispatchEvent(new Event('x'));
    expect(widget.displayInlineMessage).toBe('m_inline');
    // The same page changes type between the two halves, which shows that the deposit type is read
    // at the time of each call.
    page.set('data.DEPOSIT_TYPE', 'QUORVEL');
    // A new widget is needed, as the first one still holds the message from the earlier call.
    const other = document.createElement('zr-input') as HTMLElement & { displayInlineMessage?: unknown };
    other.addEventListener('x', (e) => page.valueTest(e));
    other.dispatchEvent(new Event('x'));
    expect(other.displayInlineMessage).toBeUndefined();
  });

  it('clickedDropdown7 fires "onclick" with the clicked id, bubbling and composed', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const seen = vi.fn();
    // Listening on `document` proves that the event leaves the page element. The event's name
    // really is "onclick", distinct from the native "click" that triggers it, and `once` drops the
    // listener after the first one.
    document.addEventListener('onclick', (e) => seen((e as CustomEvent).detail, e.bubbles, e.composed), { once: true });
    const widget = Object.assign(document.createElement('zr-combo'), { id: 'dropdown7' });
    widget.addEventListener('click', (e) => page.clickedDropdown7(e));
    widget.click();
    expect(seen).toHaveBeenCalledWith({ srcId: 'dropdown7' }, true, true);
  });

  it('checkInvalidElement scrolls the first invalid widget of the form', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const scrolled: string[] = [];
    const widgets = ['a', 'b', 'c'].map((id, i) =>
      Object.assign(document.createElement('zr-input'), {
        id,
        invalid: i > 0,
        // Records the id instead of scrolling. With `invalid` set from index 1 onwards, b and c
        // both qualify and b must be the one chosen.
        scrollIntoView: () => scrolled.push(id),
      }),
    );
    page.checkInvalidElement(widgets);
    expect(scrolled).toEqual(['b']);
  });

  it('hiddennew answers true only when both hiding tests hold, else no value', async () => {
    // Hides a value when it is defined and equals the hiding value. For ("Yes", "A") the first
    // test holds and "A" against "B" fails, so the method gives undefined, not false.
    const hideField = (value: unknown, hiding: unknown) => value !== undefined && value === hiding;
    const page = await mountPage({ srType: 'CCW' }, { hideField });
    expect(page.hiddennew('Yes', 'B')).toBe(true);
    expect(page.hiddennew('Yes', 'A')).toBeUndefined();
    expect(page.hiddennew('No', 'B')).toBeUndefined();
    const without = await mountPage({ srType: 'CCW' }, { hideField: undefined });
    expect(without.hiddennew('Yes', 'B')).toBeUndefined();
  });

  it('toShowCurrency reads the page data', async () => {
    // Both currencies are present, so USD proves that a DORVIK deposit takes its own currency
    // entry over CURRENCY.
    const page = await mountPage({ srType: 'ODA', DEPOSIT_TYPE: 'DORVIK', CURRENCY_DORVIK: 'USD', CURRENCY: 'AED' });
    expect(page.toShowCurrency()).toBe('USD');
  });
});

describe('page-bound formatters', () => {
  it('symbolize hands "code amount" to the currency library', async () => {
    const symbolize = vi.fn((input: unknown) => `sym(${String(input)})`);
    w.currency = { symbolize };
    const page = await mountPage({ srType: 'CCW' });
    expect(page.symbolize('AED|1,250.00')).toBe('sym(AED 1,250.00)');
    expect(page.symbolize('')).toBeUndefined();
    // One call in total: the empty amount was turned away before it reached the library.
    expect(symbolize).toHaveBeenCalledOnce();
  });

  it('getLabel and _getValue use the shell lookup, without placeholders', async () => {
    // Answers differently when given a second argument, so placeholders passed on by mistake would
    // change the returned text.
    const lookup = vi.fn((key: string, values?: unknown[]) => (values ? 'with values' : `text of ${key}`));
    w.getLabel = lookup;
    const page = await mountPage({ srType: 'CCW' });
    expect(page.getLabel('l_months')).toBe('text of l_months');
    expect(page._getValue(12, 'l_months')).toBe('12 text of l_months');
    // Counts arguments instead of inspecting them, so even an explicit undefined as second
    // argument would fail.
    expect(lookup.mock.calls.every((call) => call.length === 1)).toBe(true);
  });

  it('date formatters use the session date format', async () => {
    sessionStorage.setItem('dateFormat', 'dd-MM-yyyy');
    const page = await mountPage({ srType: 'PNU' });
    expect(page.formatdate('2024-03-05')).toBe('05-03-2024');
    // The date is reordered from year-first to the session's format, then given the last minute of
    // the day.
    expect(page.getdate('2024-03-05')).toBe('05-03-2024 11:59 PM');
    expect(page.formatPNUdate('05-03-2024')).toBe('05-03-2024');
    expect(page.formatVDUdate('31-12-2030')).toBe('31-12-2030');
    expect(page.formatdate(undefined)).toBeUndefined();
    expect(page.getValuepit(undefined, 'x')).toBeUndefined();
    // Sixteen digits become twelve asterisks and the last four digits; the text before them stays.
    expect(page.MaskNumber('Card 4111222233334444')).toBe('Card ************4444');
  });
});

describe('srTypeBST', () => {
  const sent = vi.fn();
  // The page's own BSTD element records its sendings instead of sending them.
  beforeEach(() => {
    // Taken before the spy replaces it, so that requests from other elements can still be sent;
    // calling the prototype method inside the mock would call the mock again.
    const send = ZrAjax.prototype.generateRequest;
    // A plain function, not an arrow, because `this` must be the element that sends.
    vi.spyOn(ZrAjax.prototype, 'generateRequest').mockImplementation(function (this: ZrAjax) {
      if (this.id !== 'disclaimer_fetch_BST') return send.call(this);
      sent();
      // A promise that does not settle keeps the lookup unanswered, so no answer or error handling
      // runs during the test.
      const handle: AjaxHandle = { xhr: null, completes: new Promise<AjaxOutcome>(() => {}) };
      return handle;
    });
  });
  afterEach(() => {
    // `sent` is shared by the tests of this block, and mounting a BST page already adds a call to
    // it.
    sent.mockClear();
    vi.restoreAllMocks();
  });

  it('for BST asks the BSTD lookup, starts the overlay and answers true', async () => {
    const page = await mountPage({ srType: 'BST' });
    // The page decides its BST notice when it is stamped.
    expect(sent).toHaveBeenCalledOnce();
    // Drops the call made during mounting, so the count below belongs to the direct call. The
    // overlay listener is likewise added after mounting.
    sent.mockClear();
    const starts = vi.fn();
    page.addEventListener('start-processing-loader', starts);
    expect(page.srTypeBST()).toBe(true);
    expect([sent.mock.calls.length, starts.mock.calls.length]).toEqual([1, 1]);
  });

  it('on another type sends nothing', async () => {
    const page = await mountPage({ srType: 'CCL' });
    const starts = vi.fn();
    page.addEventListener('start-processing-loader', starts);
    expect(page.srTypeBST()).toBe(false);
    expect([sent.mock.calls.length, starts.mock.calls.length]).toEqual([0, 0]);
  });

  it('without the lookup answers true and starts no overlay that nothing would stop', async () => {
    const page = await mountPage({ srType: 'BST' });
    // Relies on `page.$` no longer finding an element once it is removed; otherwise the method
    // would still send and start the overlay.
    page.$.disclaimer_fetch_BST?.remove();
    const starts = vi.fn();
    page.addEventListener('start-processing-loader', starts);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(page.srTypeBST()).toBe(true);
    expect(starts).not.toHaveBeenCalled();
  });
});

describe('type tests bound by the markup', () => {
  // ODA is the row that tells the two tests apart: it has questions but no OOA disclaimers.
  it.each([
    ['OOA', true, true],
    ['ODA', true, false],
    ['EPP', false, false],
  ])('%s: questions %s, OOA disclaimers %s', async (type, questions, ooa) => {
    const page = await mountPage({ srType: type });
    expect(page.showQuestionSection()).toBe(questions);
    expect(page.disclaimerOOA(2)).toBe(ooa);
  });
});
