/**
 * View methods of the retail page: the request-type tests its markup binds,
 * the formatters and binding functions field metadata names, and the field
 * updaters that keep `data` entries consistent. Each gathers its inputs from
 * the page and calls the pure functions of `view-functions.ts`.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { getMaskedCardNumber } from '../../export/card-masks.js';
import { dateFormatter } from '../../platform/framework/page-services.js';
import { sessionDateFormat, symbolizeMoney, userAgent } from './page-env.js';
import { label } from '../../platform/framework/page-services.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import * as vf from './view-functions.js';
import { isRecordOrList, toText } from '../../platform/framework/values.js';

type Page = RetailPage;

/** Writes a `data` entry with change notification; a page without a data record is left alone. */
export function setDataValue(page: Page, key: string, value: unknown): void {
  if (!isRecordOrList(page.data)) {
    logger.warn('retail page: no data record to write', key);
    return;
  }
  page.set(`data.${key}`, value);
}

/**
 * Gives undefined both for an absent entry and for a page without a record, so callers handle the
 * two alike. Unlike `setDataValue` it logs nothing.
 */
const dataValue = (page: Page, key: string): unknown => (isRecordOrList(page.data) ? page.data[key] : undefined);

/**
 * Each method runs with the page as `this`; the declared `this: Page` is only a type. Markup and
 * field metadata reach methods by name, so changing a spelling, however odd, breaks the binding
 * that uses it.
 */
export const viewMethods = {
  // Request-type and visibility tests

  isSRType(this: Page, type: unknown, code: unknown): boolean {
    return vf.isSRType(type, code);
  },

  isSRTypeMultiple(this: Page, type: unknown, codes: unknown): boolean {
    return vf.isSRTypeMultiple(type, codes);
  },

  isSBA(this: Page, productType: unknown, code: unknown): boolean {
    return vf.isSBA(productType, code);
  },

  // The list of types with questions comes from the page's `questionsCodes`, so the result follows
  // that property as well as the request type.
  showQuestionSection(this: Page): boolean {
    return vf.showQuestionSection(srTypeOf(this), this.questionsCodes);
  },

  /** The page index only makes the binding re-evaluate when the page changes. */
  disclaimerOOA(this: Page, _page?: unknown): boolean {
    return vf.disclaimerOOA(srTypeOf(this));
  },

  /** BST: asks the BSTD lookup and answers true; other types send nothing. */
  srTypeBST(this: Page): boolean {
    if (srTypeOf(this) !== 'BST') return false;
    // Typed as possibly absent and possibly without `generateRequest`, which covers an element
    // that is not on the page and one that is not yet upgraded to its class.
    const lookup = this.$.disclaimer_fetch_BST as (HTMLElement & { generateRequest?: () => unknown }) | undefined;
    if (lookup && typeof lookup.generateRequest === 'function') {
      // Every call for BST sends another request, so a binding that evaluates the method again
      // also asks again.
      lookup.generateRequest();
      // Only a request actually sent shows the busy overlay; its answer or error handler stops it.
      this.fire('start-processing-loader');
    } else {
      logger.warn('retail page: BSTD lookup is not on the page');
    }
    // The answer reports the request type, not whether the lookup was sent, so BST gives true even
    // after the warning above.
    return true;
  },

  showcheckboxfortremcondition(this: Page): boolean {
    return vf.showcheckboxfortremcondition(srTypeOf(this));
  },

  showcheckforEPPtermcondition(this: Page): boolean {
    return vf.showcheckforEPPtermcondition(srTypeOf(this));
  },

  showcheckforTDW(this: Page): boolean {
    return vf.showcheckforTDW(srTypeOf(this));
  },

  showcheck(this: Page): boolean {
    return vf.showcheck(srTypeOf(this));
  },

  // Computed properties

  computeInputMode(this: Page): string {
    return vf.computeInputMode(userAgent());
  },

  _getStatements(this: Page): string[] {
    return vf.getStatements();
  },

  // Form support

  checkInvalidElement(this: Page, elements: ArrayLike<unknown>): void {
    vf.checkInvalidElement(elements);
  },

  // Binding functions named by field metadata

  _evaluateHidden(this: Page, value: unknown): boolean {
    return vf._evaluateHidden(value);
  },

  isSearchHide(this: Page, number: unknown): boolean {
    return vf.isSearchHide(number);
  },

  isdiscEmpty(this: Page, text: unknown): boolean {
    return vf.isdiscEmpty(text);
  },

  hideFieldBNF(this: Page, value: unknown, transferType: unknown, wantedType: unknown): boolean {
    return vf.hideFieldBNF(value, transferType, wantedType);
  },

  /** True when `hideField` holds for value1 with "Yes" and for value2 with "B"; otherwise no value. */
  hiddennew(this: Page, value1: unknown, value2: unknown): true | undefined {
    const hideField = this.hideField as ((v: unknown, hiding: unknown, second?: unknown) => unknown) | undefined;
    if (typeof hideField !== 'function') return undefined;
    // Called with the page as `this`, since `hideField` is a page method taken out into a
    // variable. The second test runs only if the first holds: ("Yes", "B") gives true, while
    // ("No", "B") stops at the first.
    return hideField.call(this, value1, 'Yes') && hideField.call(this, value2, 'B') ? true : undefined;
  },

  atwShowdBeHidden(this: Page, toggle: unknown, extra: unknown, form: unknown): boolean | string {
    return vf.atwShowdBeHidden(toggle, extra, form);
  },

  atwShowdBeRequired(this: Page, toggle: unknown, extra: unknown, form: unknown): boolean | string {
    return vf.atwShowdBeRequired(toggle, extra, form);
  },

  getValFronOne(this: Page, first: unknown, second: unknown, third: unknown, depositType: unknown): unknown {
    return vf.getValFronOne(first, second, third, depositType);
  },

  toShowCurrency(this: Page): unknown {
    return vf.toShowCurrency(this.data);
  },

  // Formatters

  symbolize(this: Page, money: unknown): string | undefined {
    // "AED|1,250.00" becomes "AED 1,250.00" for the currency library. An empty amount gives
    // undefined here and the library is not called.
    const input = vf.moneyTextForSymbolize(money);
    return input === undefined ? undefined : symbolizeMoney(input);
  },

  /** The shell's message text of a key; placeholders are not passed on. */
  getLabel(this: Page, key: unknown): string {
    // A missing key gives an empty text without a lookup; other keys that are not text are
    // converted first, so the lookup receives a string either way.
    return typeof key === 'string' ? label(key) : key === undefined || key === null ? '' : label(toText(key));
  },

  _getValue(this: Page, value: unknown, key: string): string {
    // The value comes first, then the label: 12 with the label "months" reads "12 months".
    return vf.valueWithLabel(value, label(key));
  },

  // The session's format is read on each call, so a changed format applies the next time the
  // binding is evaluated.
  formatdate(this: Page, date: unknown): string | undefined {
    return vf.formatDateValue(date, sessionDateFormat());
  },

  // With the format dd-MM-yyyy, "2024-03-05" becomes "05-03-2024 11:59 PM".
  getdate(this: Page, date: unknown): string | undefined {
    return vf.formatEndOfDay(date, sessionDateFormat());
  },

  /** The framework's date formatter with the session's date format, as the shared behaviour's `formatDate`. */
  getpitdate(this: Page, date: unknown): string {
    // Looked up at call time, as the formatter may not be available; the result is then an empty
    // text, where the neighbouring date methods can give undefined.
    const format = dateFormatter();
    return format ? format(date, sessionDateFormat()) : '';
  },

  // The second argument is accepted for callers that pass two and has no influence on the result.
  getValuepit(this: Page, date: unknown, _second?: unknown): string | undefined {
    return vf.formatDateOrToday(date, sessionDateFormat());
  },

  // Shares its parser with `formatVDUdate`; the last argument is the one difference between them,
  // so a change in the shared function affects both.
  formatPNUdate(this: Page, text: unknown): string | undefined {
    return vf.formatDayFirstDate(text, sessionDateFormat(), true);
  },

  formatVDUdate(this: Page, text: unknown): string | undefined {
    return vf.formatDayFirstDate(text, sessionDateFormat(), false);
  },

  MaskNumber(this: Page, text: unknown): string | undefined {
    return vf.maskNumber(text);
  },

  showErrorMessage(this: Page, event: Event): void {
    const widget = event?.target as (EventTarget & { invalid?: boolean; errorMessage?: string }) | null;
    if (!widget) return;
    widget.invalid = true;
    // A fixed text, not a message key: it does not pass through the label lookup.
    widget.errorMessage = 'No records';
  },

  /** The export's sixteen-digit card mask: one implementation for the whole page. */
  getMaskedCardNumber,

  // Field-value updaters

  selectedPurposeCodeChange(this: Page, record: unknown): void {
    const type = srTypeOf(this);
    if (type !== 'ECA' && type !== 'EBT') return;
    // The whole record is kept on the page, outside `data`, while only its `cmCode` goes into the
    // data as PURPOSE. Anything but a record sets PURPOSE to undefined.
    this.isPurpose = record;
    setDataValue(this, 'PURPOSE', isRecordOrList(record) ? record.cmCode : undefined);
  },

  contactBankCodeUpdate(this: Page, code: unknown): void {
    // Other request types keep the bank code they have; the bank name and currency updaters below
    // apply the same EBT condition.
    if (srTypeOf(this) === 'EBT') setDataValue(this, 'BANKCODE', code);
  },

  contactBankNameUpdate(this: Page, name: unknown): void {
    if (srTypeOf(this) === 'EBT') setDataValue(this, 'BANK_NAME', name);
  },

  contactCuurenyUpdate(this: Page): void {
    if (srTypeOf(this) === 'EBT') setDataValue(this, 'CURRENCY', 'AED');
  },

  onOtherBankCreditCardChanged(this: Page): void {
    setDataValue(this, 'BANK_NAME', '');
    setDataValue(this, 'BANKCODE', '');
  },

  // Makes the same two writes as `onOtherBankCreditCardChanged`. Name and code are emptied
  // together so that neither stays behind to describe a bank no longer chosen.
  resetBankDetails(this: Page): void {
    setDataValue(this, 'BANK_NAME', '');
    setDataValue(this, 'BANKCODE', '');
  },

  // Does not check the request type: whoever calls it gets USD.
  bdaAccountChanged(this: Page): void {
    setDataValue(this, 'CURRENCY', 'USD');
  },

  _onIBanChanged(this: Page): void {
    const upper = vf.upperIban(dataValue(this, 'IBAN_NUMBER'));
    // Undefined means there was no IBAN to convert; skipping the write avoids adding an entry to
    // the record.
    if (upper !== undefined) setDataValue(this, 'IBAN_NUMBER', upper);
  },

  _updateEmailId(this: Page): void {
    const trimmed = vf.trimmedEmail(dataValue(this, 'EMAIL_ID'));
    // Tests for undefined and not for emptiness, so an empty address is still written back as an
    // empty text.
    if (trimmed !== undefined) setDataValue(this, 'EMAIL_ID', trimmed);
  },

  detailsupdated(this: Page, event: Event): void {
    // `currentTarget` is the element the listener is attached to, even if the event began deeper
    // inside it. It is null once dispatch ends, so this must run within the listener and not after
    // a wait.
    const target = event?.currentTarget as (EventTarget & { id?: string; value?: unknown }) | null;
    if (target?.id === 'Phoneinput') setDataValue(this, 'REQUESTED_METHOD_MOBILE', target.value);
  },

  dorvikDurationChanged(this: Page): void {
    const payment = dataValue(this, 'PROFIT_PAYMENT_DORVIK');
    // Without a chosen payment the rate stays untouched.
    if (payment === undefined || payment === null || payment === '') return;
    const expected = dataValue(this, 'EXPECTED_ANNUAL');
    const rate = vf.rateText(isRecordOrList(expected) ? expected.profitRate : undefined);
    // A `profitRate` of 3.5 is stored as the text "3.5%". If the expected record or its rate is
    // missing, DEPOSIT_RATE keeps its earlier value.
    if (rate !== undefined) setDataValue(this, 'DEPOSIT_RATE', rate);
  },

  valueTest(this: Page, event: Event): void {
    if (dataValue(this, 'DEPOSIT_TYPE') !== 'DORVIK') return;
    const widget = event?.target as (EventTarget & { displayInlineMessage?: unknown }) | null;
    if (widget) widget.displayInlineMessage = this.displayInlineMessage;
  },

  /** Clears the amount pair at field positions 3 and 4 of the details form. */
  refreshAmountField(this: Page): void {
    // Positions count the form's child elements from 0, so adding or reordering fields before them
    // changes which widgets are cleared. The optional steps let a missing form or a shorter one
    // pass without an error.
    const form = this.$.serviceRequestInputBlock;
    const children = form?.children;
    const text = children?.[3] as (Element & { value?: unknown }) | undefined;
    const amount = children?.[4] as (Element & { amount?: unknown }) | undefined;
    if (text) text.value = ' ';
    if (amount) amount.amount = 0;
  },

  _onchangeAmount(this: Page): void {
    // The direction is stored before the conversion starts, so that a conversion reading
    // `logicToChange` sees the side the user just edited.
    this.logicToChange = 'original';
    // `handler` finds the conversion by name at the moment of the call. The result is called
    // without a receiver, so it cannot count on `this` being supplied here.
    this.handler('convertionLogic')();
  },

  _onchangeConvAmount(this: Page): void {
    this.logicToChange = 'converted';
    this.handler('convertionLogic')();
  },

  _onchangeAmountKUA(this: Page): void {
    // The KUA pair shares `logicToChange` with the pair above and differs in the conversion it
    // runs.
    this.logicToChange = 'original';
    this.handler('convertionLogicKUA')();
  },

  _onchangeConvAmountKUA(this: Page): void {
    this.logicToChange = 'converted';
    this.handler('convertionLogicKUA')();
  },

  getBrokersDetails(this: Page, brokers: unknown, investorNumber: unknown): void {
    // `getBrokerDetails` is a property holding the list itself; this method's name has one more
    // "s".
    this.getBrokerDetails = brokers;
    setDataValue(this, 'NIN_NUMBER', investorNumber);
    if (isRecordOrList(this.data)) {
      // The nested write below needs a parent record. An existing `preview` is kept, along with
      // its other entries.
      if (!isRecordOrList(this.data.preview)) this.set('data.preview', {});
      this.set('data.preview.NIN_NUMBER', investorNumber);
    }
    // Set even if the page has no data record, because it lies outside the check above.
    this.brokererrortext = 'm_selectbroker';
  },

  inValidSatffIDResponseReceived(this: Page): void {
    // The id and its name flag are reset together, so a rejected id does not leave the flag saying
    // that a name was found.
    setDataValue(this, 'STAFF_ID', '');
    setDataValue(this, 'isStaffName', false);
  },

  clickedDropdown7(this: Page, event: Event): void {
    const source = event?.target as (EventTarget & { id?: string }) | null;
    // `srcId` is undefined when the event has no target or the target has no id; the event is
    // fired all the same.
    this.fire('onclick', { srcId: source?.id });
  },

  /** Writes CURRENCY to "" and back without telling the bindings: no visible effect. */
  currencyReset(this: Page): void {
    if (!isRecordOrList(this.data)) return;
    const value = this.data.CURRENCY;
    this.data.CURRENCY = '';
    this.data.CURRENCY = value;
  },

  resetNINAccount(this: Page): void {},
} satisfies Behaviour;
