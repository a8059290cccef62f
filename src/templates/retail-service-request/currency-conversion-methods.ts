/**
 * The two-sided amounts of the retail page: IPO (the AED amount against the
 * debit account's currency) and KUA (the handed-in balance's currency against
 * the chosen credit account's currency), with the bank's exchange rate and
 * its text, and the number formatter they share.
 *
 * The amount widgets of the field metadata run `_onchangeAmount…` and
 * `_onchangeConvAmount…`, which set `logicToChange` and call the conversion
 * here; the account widgets hand the chosen id in `detail.value`. Only the
 * newest sending of a rate element is used; a rate answer that cannot be used
 * leaves rate, text and amounts as they were, and ends the busy overlay.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { isRecord, isRecordOrList } from '../../platform/framework/values.js';
import {
  AED_RATE,
  currencyOfBalance,
  exchangeRateText,
  ipoAmounts,
  ipoRateUrl,
  kuaAmounts,
  kuaRateUrl,
  makeFormatter,
  precisionOf,
  readExchangeRate,
  sameCurrencyText,
  asNumber,
  type AmountUpdate,
  type ExchangeRate,
} from './currency-conversion.js';
import { accountInFirstGroup, lastAccountWithId } from './deposits.js';
import { textOf } from './lookup-answers.js';
import { isStaleAnswer } from './lookup-methods.js';
import type { RetailPage } from './page-types.js';
import { setDataValue } from './view-methods.js';

type Page = RetailPage;

type Widget = HTMLElement & { currency?: unknown };
type Sender = HTMLElement & { url?: string; generateRequest?: () => unknown };

const dataOf = (page: Page): Record<string, unknown> => (isRecordOrList(page.data) ? page.data : {});

function detailOf(event: unknown): Record<string, unknown> {
  const detail = (event as { detail?: unknown } | null | undefined)?.detail;
  return isRecord(detail) ? detail : {};
}

const codeOf = (value: unknown) => (isRecord(value) ? textOf(value.cmCode) : undefined);

/** Stores a page member that is not a declared property, so the bindings that read it follow. */
function keep(page: Page, name: string, value: unknown): void {
  page.set(name, value);
  page.notifyPath(name, value);
}

function applyAmounts(page: Page, update: AmountUpdate): void {
  for (const [field, value] of Object.entries(update)) setDataValue(page, field, value);
}

function keepRate(page: Page, rate: ExchangeRate): void {
  keep(page, 'fixedCurrency', rate.fixedCurrency);
  keep(page, 'fixedCurrencyUnits', rate.fixedCurrencyUnits);
  keep(page, 'variableCurrency', rate.variableCurrency);
  keep(page, 'variableCurrencyUnits', rate.variableCurrencyUnits);
}

/** The rate the page holds, as last stored. */
function heldRate(page: Page): ExchangeRate {
  return {
    fixedCurrency: textOf(page.fixedCurrency) ?? '',
    fixedCurrencyUnits: page.fixedCurrencyUnits as number | string,
    variableCurrency: textOf(page.variableCurrency) ?? '',
    variableCurrencyUnits: page.variableCurrencyUnits as number | string,
  };
}

/** Sends a rate element to an address; false when there is no address or no element to send. */
function sendRate(page: Page, id: string, url: string | null): boolean {
  const el = page.$[id] as Sender | undefined;
  if (url === null || !el || typeof el.generateRequest !== 'function') {
    logger.warn('retail page: no exchange-rate request could be sent');
    return false;
  }
  el.url = url;
  el.generateRequest();
  page.fire('start-processing-loader');
  return true;
}

const answerOf = (event: unknown) => detailOf(event).response;

/**
 * Keeps the rate of the newest answer and then runs `then`; an answer without a usable rate leaves the rate,
 * its text and the amounts as they were. The busy overlay stops either way.
 */
function takeRateAnswer(page: Page, event: unknown, then: () => void): void {
  if (isStaleAnswer(event)) return;
  try {
    const rate = readExchangeRate(answerOf(event));
    if (!rate) {
      logger.warn('retail page: an exchange-rate answer without usable units; the amounts stay');
      return;
    }
    keepRate(page, rate);
    then();
  } finally {
    page.fire('stop-processing-loader');
  }
}

export const currencyConversionMethods = {
  // The number formatter

  /** A formatter with the page's current precision (two unless a call asked for three). */
  _initialiseFormatter(this: Page): void {
    this.formatter = makeFormatter(this.precision ?? 2);
  },

  /**
   * A number as text with Latin digits, no grouping and two fraction digits,
   * or three for "JOD", "3" or 3; the precision is back to two afterwards.
   */
  _formattingChanged(this: Page, value: unknown, precisionCode?: unknown): string {
    this.precision = precisionOf(precisionCode);
    try {
      this._initialiseFormatter();
      const n = asNumber(value);
      return Number.isFinite(n) ? (this.formatter as Intl.NumberFormat).format(n) : '';
    } finally {
      this.precision = 2;
    }
  },

  /** The currency code of a money text, for the amount widget of a handed-in balance ("" without one). */
  currencyOfMoneyText(this: Page, value: unknown): string {
    return currencyOfBalance(value);
  },

  // IPO: the debit account and the AED conversion

  /** Debit account chosen: its fields, both amounts emptied, then the conversion as after an account-side edit. */
  resetIPOAccount(this: Page, event: unknown): void {
    const account = lastAccountWithId(dataOf(this).OPACCOUNTS, detailOf(event).value);
    if (!account) return;
    const amount = isRecord(account.amount) ? account.amount : {};
    const currency = textOf(amount.currency) ?? '';
    this.accountType = codeOf(account.accountType);
    this.selectedCurrency = currency;
    this.availAmount = amount.amount;
    this.refundAccount = account.accountId;
    setDataValue(this, 'CURRENCY', 'AED');
    setDataValue(this, 'ACCOUNTTYPE', codeOf(account.accountType));
    setDataValue(this, 'HIDDEN_REFUND_ACCOUNT', account.accountId);
    setDataValue(this, 'AVAILABLEBALANCE', `${currency}|${textOf(amount.amount) ?? ''}`);
    setDataValue(this, 'IBAN', account.iban);
    const widget = this.$.overlay25 as Widget | undefined;
    if (widget) widget.currency = currency;
    setDataValue(this, 'AMOUNT', `${currency}|`);
    this._onchangeConvAmount();
  },

  /** IPO conversion: a rate request for an account in another currency, AED at rate 1 with no request. */
  convertionLogic(this: Page): void {
    if (this.selectedCurrency === undefined || this.selectedCurrency === null) return;
    const currency = textOf(this.selectedCurrency) ?? '';
    if (currency !== '' && currency !== 'AED') {
      this.selectedAccCurrency = currency;
      sendRate(this, 'ajaxExchangeRate', ipoRateUrl(currency));
      return;
    }
    keepRate(this, AED_RATE);
    this._updateExchangeRateString();
  },

  _updateExchangeRateResponse(this: Page, event: unknown): void {
    takeRateAnswer(this, event, () => this._updateExchangeRateString());
  },

  /** The rate text, then the other side of the edited IPO amount. */
  _updateExchangeRateString(this: Page): void {
    const rate = heldRate(this);
    keep(this, 'exchangeRateString', exchangeRateText(rate));
    const data = dataOf(this);
    applyAmounts(
      this,
      ipoAmounts(
        this.logicToChange,
        { aed: data.USERENTEREDAMOUNT, account: data.AMOUNT },
        textOf(this.selectedCurrency) ?? '',
        rate.variableCurrencyUnits,
      ),
    );
  },

  // KUA: the credit account and the conversion from the handed-in balance's currency

  /** Credit account chosen: only its currency is taken; the next edit converts. */
  resetKUAAccount(this: Page, event: unknown): void {
    const account = accountInFirstGroup(dataOf(this).OPACCOUNTS, detailOf(event).value);
    if (!account) return;
    const currency = isRecord(account.amount) ? textOf(account.amount.currency) : undefined;
    this.selectedCurrency = currency;
    setDataValue(this, 'CURRENCY', 'AED');
    const widget = this.$.overlay25 as Widget | undefined;
    if (widget) {
      widget.currency = currency;
      setDataValue(this, 'SELECTED_CRED_CUR', currency);
    }
  },

  /** KUA conversion: a rate request while the two currencies differ, else the amounts mirror each other. */
  convertionLogicKUA(this: Page): void {
    const source = currencyOfBalance(dataOf(this).balances);
    const credit = textOf((this.$.overlay25 as Widget | undefined)?.currency) ?? '';
    // Without a chosen credit account there is nothing to convert to.
    if (credit === '') return;
    if (source !== credit) {
      this.getExchangeforKUA(source, credit);
      return;
    }
    keep(this, 'exchangeRateString', sameCurrencyText(source, credit));
    const data = dataOf(this);
    applyAmounts(
      this,
      kuaAmounts(
        this.logicToChange,
        { credit: data.SELECTED_CRED_AMT, source: data.AMOUNT },
        { source, credit: textOf(this.selectedCurrency) ?? '' },
        1,
      ),
    );
  },

  getExchangeforKUA(this: Page, source: unknown, credit: unknown): void {
    sendRate(this, 'ajaxExchangeRateKUA', kuaRateUrl(source, credit));
  },

  _updateExchangeRateKUA(this: Page, event: unknown): void {
    takeRateAnswer(this, event, () => this._updateExchangeRateStringKUA());
  },

  /** The rate text (also in `data`), then the other side of the edited KUA amount. */
  _updateExchangeRateStringKUA(this: Page): void {
    const rate = heldRate(this);
    const text = exchangeRateText(rate);
    keep(this, 'exchangeRateString', text);
    setDataValue(this, 'exchangeRateString', text);
    const data = dataOf(this);
    applyAmounts(
      this,
      kuaAmounts(
        this.logicToChange,
        { credit: data.SELECTED_CRED_AMT, source: data.AMOUNT },
        { source: currencyOfBalance(data.balances), credit: textOf(this.selectedCurrency) ?? '' },
        rate.variableCurrencyUnits,
      ),
    );
  },
} satisfies Behaviour;
