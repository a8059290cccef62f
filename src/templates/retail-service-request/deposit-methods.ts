/**
 * Deposit requests of the retail page (ODA opens a term deposit, BDA breaks
 * one, MMI changes its maturity instruction), the expected-rate requests, the
 * referring staff member, the payment frequencies, the nationality test and
 * the card list of a card-replacement request.
 *
 * The methods gather their inputs from the page and call the pure functions
 * of `deposits.ts`. Field metadata names most of them: account choices hand
 * the chosen id in `detail.value`, the deposit field events carry their
 * answer in `detail.response`.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { label, sessionValue } from '../../platform/framework/page-services.js';
import { isRecord, isRecordOrList } from '../../platform/framework/values.js';
import { setBusinessToDateString } from '../../platform/helpers/business-date.js';
import {
  accountInFirstGroup,
  accountTypeLabel,
  accountsOfGroups,
  availableBalance,
  checkDepositRequest,
  expectedRateUrl,
  lastAccountWithId,
  maskStaffName,
  mmiDeposit,
  orderFrequencies,
  quorvelBounds,
  rateWithPercent,
  sameId,
} from './deposits.js';
import { rowsOf, textOf, textOfFirstCode } from './lookup-answers.js';
import { sessionDateFormat } from './page-env.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import { formatDateValue } from './view-functions.js';
import { setDataValue } from './view-methods.js';

type Page = RetailPage;

/** The maturity instruction a QUORVEL deposit starts with. */
export const QUORVEL_INSTRUCTION = 'MATINST2|N';

const dataOf = (page: Page): Record<string, unknown> => (isRecordOrList(page.data) ? page.data : {});

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

function detailOf(event: unknown): Record<string, unknown> {
  const detail = (event as { detail?: unknown } | null | undefined)?.detail;
  return isRecord(detail) ? detail : {};
}

/** Stores a page member that is not a declared property, so the bindings that read it follow. */
function keep(page: Page, name: string, value: unknown): void {
  page.set(name, value);
  page.notifyPath(name, value);
}

type Widget = HTMLElement & { value?: unknown; displayValue?: unknown; currency?: unknown };

const widget = (page: Page, id: string) => page.$[id] as Widget | undefined;

/** Today's date "YYYY-MM-DD" as `DEPOSIT_DATE`, and its review text in the customer's date format. */
function setDepositDate(page: Page): void {
  const day = setBusinessToDateString(new Date()).split('T')[0];
  setDataValue(page, 'DEPOSIT_DATE', day);
  if (!isRecordOrList(page.data)) return;
  if (!isRecordOrList(page.data.preview)) page.set('data.preview', {});
  page.set('data.preview.DEPOSIT_DATE', formatDateValue(day, sessionDateFormat()));
}

/** `DEPOSIT_RATE` from `EXPECTED_ANNUAL`, when it has a rate. */
function rateFromExpectedAnnual(page: Page): void {
  const expected = dataOf(page).EXPECTED_ANNUAL;
  const rate = rateWithPercent(isRecord(expected) ? expected.profitRate : undefined);
  if (rate !== undefined) setDataValue(page, 'DEPOSIT_RATE', rate);
}

/**
 * Sends the expected-rate request for a tenure (and a frequency). Nothing is
 * sent, and no overlay shown, while a value it needs is absent.
 */
function askRate(page: Page, tenure: unknown, frequency?: unknown): void {
  const data = dataOf(page);
  if (!isSet(data.DEPOSIT_TYPE)) return;
  if (frequency !== undefined && !isSet(frequency)) return;
  const url = expectedRateUrl(sessionValue('userId'), data.DEPOSIT_TYPE, tenure, frequency);
  const el = page.$.ajaxExpectedDepositRate as
    (HTMLElement & { url?: string; generateRequest?: () => unknown }) | undefined;
  if (url === null || !el || typeof el.generateRequest !== 'function') return;
  el.url = url;
  el.generateRequest();
  page.fire('start-processing-loader');
}

/** The rate requests for the tenures that are set, in the order the deposit-type change sends them. */
function askRatesOnTypeChange(page: Page): void {
  const data = dataOf(page);
  if (!isSet(data.DEPOSIT_TYPE)) return;
  if (isSet(data.DEPOSIT_DURATION)) page.handler('callGetExpectedDepositRate1')();
  if (isSet(data.DEPOSIT_DURATION1)) page.handler('callGetExpectedDepositRate')();
  if (isSet(data.DEPOSIT_DURATION_DORVIK) && isSet(data.PROFIT_PAYMENT_DORVIK))
    page.handler('callGetExpectedDepositRate3')();
}

export const depositMethods = {
  // The deposits' check of Continue

  /** "valid", or the message that stops the request. A DORVIK minimum row becomes the request's `THRESHOLD`. */
  validateSRs(this: Page, record?: unknown): string {
    const data = isRecord(record) ? record : dataOf(this);
    const check = checkDepositRequest(
      {
        type: data.srType,
        kind: data.DEPOSIT_TYPE,
        amount: data.DEPOSIT_AMOUNT,
        balance: data.DEP_BALANCE,
        threshold: data.THRESHOLD,
        dorvikCurrency: data.CURRENCY_DORV,
        currency: data.CURRENCY,
        breakAmount: data.BREAKAMOUNT,
        minamount: this.minamount,
        maxamount: this.maxamount,
        boundMessage: this.quorvelBoundMessage,
        odaAmount: this.odaAmount,
      },
      (key, values) => label(key, values),
    );
    if (check.threshold !== undefined) {
      if (data === this.data) setDataValue(this, 'THRESHOLD', check.threshold);
      else data.THRESHOLD = check.threshold;
    }
    return check.result;
  },

  // Balances of the chosen account

  resetODAbalance(this: Page, event?: unknown): void {
    const balance = availableBalance(accountInFirstGroup(dataOf(this).OPACCOUNTS, detailOf(event).value));
    if (balance) setDataValue(this, 'DEP_BALANCE', balance.money);
  },

  resetBDAbalance(this: Page, event?: unknown): void {
    const balance = availableBalance(accountInFirstGroup(dataOf(this).DEPOSITACCOUNTS, detailOf(event).value));
    if (!balance) return;
    setDataValue(this, 'BREAKAMOUNT', balance.money);
    setDataValue(this, 'CURRENCY', balance.currency);
  },

  /** DMAE: the QUORVEL bound message and bounds; a row that is absent leaves its value. */
  _fetchamount(this: Page, event?: unknown): void {
    const rows = rowsOf(detailOf(event).response);
    if (!rows) return;
    const bounds = quorvelBounds(rows);
    if (bounds.message !== undefined) keep(this, 'quorvelBoundMessage', bounds.message);
    if (bounds.min !== undefined) this.minamount = bounds.min;
    if (bounds.max !== undefined) this.maxamount = bounds.max;
  },

  // Deposit kind, tenure and currency

  depositeTypeChanged(this: Page): void {
    const kind = dataOf(this).DEPOSIT_TYPE;
    const withKind = isSet(kind);
    const oda = srTypeOf(this) === 'ODA';
    // 1.
    this.isDepTypeSelected = true;
    setDataValue(this, 'DEPOSIT_RATE', '');
    // 2.
    if (withKind) {
      const details = textOfFirstCode(rowsOf(this.profitRateList) ?? [], textOf(kind) ?? '');
      if (details !== undefined) setDataValue(this, 'DEPOSIT_RATE_DETAILS', details);
      rateFromExpectedAnnual(this);
    }
    // 3.
    setDepositDate(this);
    // 4.
    askRatesOnTypeChange(this);
    // 5. to 7.
    const instruction = widget(this, 'oda_instrcution');
    const amount = widget(this, 'overlay25');
    if (kind === 'DORVIK') {
      keep(this, 'inlinemessage', this.dorvikInline);
    } else if (kind === 'QUORVEL') {
      keep(this, 'inlinemessage', this.nondorvikInline);
      if (instruction) {
        instruction.value = QUORVEL_INSTRUCTION;
        if (isSet(instruction.displayValue)) this.maturityInstructionText = instruction.displayValue;
        if (isSet(this.maturityInstructionText)) instruction.displayValue = this.maturityInstructionText;
      }
      keep(this, 'disc_ODA', 'm_maxDisc');
      this.dorvikCurrency = 'AED';
      if (oda) {
        if (amount) amount.currency = 'AED';
        setDataValue(this, 'CURRENCY', 'AED');
      }
    } else {
      keep(this, 'inlinemessage', this.nondorvikInline);
      if (instruction) instruction.displayValue = '';
      keep(this, 'disc_ODA', 'm_fixedDeposDisc');
      this.dorvikCurrency = 'AED';
      if (oda && amount) amount.currency = 'AED';
      setDataValue(this, 'CURRENCY', 'AED');
    }
    // 8.
    keep(this, 'urlVal', 'ODA');
  },

  depositeDurationChanged(this: Page): void {
    rateFromExpectedAnnual(this);
    const data = dataOf(this);
    if (!isSet(data.DEPOSIT_TYPE)) return;
    if (isSet(data.DEPOSIT_DURATION1)) this.handler('callGetExpectedDepositRate')();
    if (isSet(data.DEPOSIT_DURATION)) this.handler('callGetExpectedDepositRate1')();
    if (isSet(data.DEPOSIT_DURATION_DORVIK) && isSet(data.PROFIT_PAYMENT_DORVIK))
      this.handler('callGetExpectedDepositRate3')();
  },

  dorvikCurrenyChange(this: Page): void {
    const currency = dataOf(this).CURRENCY_DORV;
    keep(this, 'urlVal', currency === 'USD' ? 'ODAUSD' : 'ODA');
    this.dorvikCurrency = textOf(currency) ?? '';
    const amount = widget(this, 'overlay25');
    if (srTypeOf(this) === 'ODA' && amount) amount.currency = currency;
  },

  // Expected rate

  /** QUORVEL tenure. */
  callGetExpectedDepositRate(this: Page): void {
    askRate(this, dataOf(this).DEPOSIT_DURATION1);
  },

  /** Fixed and MUDARABA tenure. */
  callGetExpectedDepositRate1(this: Page): void {
    askRate(this, dataOf(this).DEPOSIT_DURATION);
  },

  /** DORVIK tenure and frequency; no control of the page sends it. */
  callGetExpectedDepositRate2(this: Page): void {
    askRate(this, dataOf(this).DEPOSIT_DURATION_DORVIK, dataOf(this).PROFIT_PAYMENT_DORVIK);
  },

  /** DORVIK tenure and frequency. */
  callGetExpectedDepositRate3(this: Page): void {
    askRate(this, dataOf(this).DEPOSIT_DURATION_DORVIK, dataOf(this).PROFIT_PAYMENT_DORVIK);
  },

  /** The rate of `EXPECTED_ANNUAL`, for ODA deposits of the three named kinds. */
  expectedDepositRate(this: Page): void {
    const data = dataOf(this);
    if (srTypeOf(this) !== 'ODA' || !['QUORVEL', 'MUDARABA', 'DORVIK'].includes(textOf(data.DEPOSIT_TYPE) ?? ''))
      return;
    const expected = data.EXPECTED_ANNUAL;
    const rate = rateWithPercent(isRecord(expected) ? expected.profitRate : undefined);
    if (rate !== undefined) setDataValue(this, 'DEPOSIT_RATE', rate);
  },

  // MMI

  getDepositDetailsformmi(this: Page, event?: unknown): void {
    const deposit = mmiDeposit(detailOf(event).response, new Date());
    if (!deposit) {
      logger.warn('retail page: a deposit answer without a record');
      return;
    }
    setDataValue(this, 'PRODUCTCAT', deposit.category);
    this.mmiflag = true;
    if (deposit.months !== undefined) setDataValue(this, 'DEPOSITDURATIONMONTH', deposit.months);
    if (deposit.amount !== undefined) setDataValue(this, 'DEPOSITAMOUNT', deposit.amount);
    if (deposit.instruction !== undefined) {
      this.matInst = deposit.instruction;
      setDataValue(this, deposit.second ? 'MATURITYINSTRUCTION1' : 'MATURITYINSTRUCTION', deposit.instruction);
    }
    if (deposit.matured) {
      this.fire('zr-show-error', label('l_mmiDateError'));
      this.mmiflag = false;
      return;
    }
    if (!deposit.renews) this.fire('zr-show-error', label('l_mmiRenewError'));
  },

  // Lookups of every request type

  /** ODPF: the profit-payment frequencies, in order, codes cut to the frequency. */
  fetch_ODPF_discl(this: Page, event?: unknown): void {
    const response = detailOf(event).response;
    const rows = rowsOf(response);
    if (!rows) return;
    keep(this, 'paymentFrequencyList', orderFrequencies(rows));
  },

  /** CCL: whether the customer's nationality is one of the listed countries. */
  onSuccessCCL(this: Page, event?: unknown): void {
    const rows = rowsOf(detailOf(event).response);
    if (!rows) return;
    const nationality = sessionValue('nationality');
    this.nationality = nationality;
    const codes = rows.map((row) => row.cmCode);
    setDataValue(this, 'isGCCUser', isSet(nationality) && codes.includes(nationality));
  },

  // Staff referral

  /** The staff lookup's answer record; one without a name clears the staff member. */
  onStaffIdResponse(this: Page, answer?: unknown): void {
    const name = isRecord(answer) ? textOf(answer.staffName) : undefined;
    if (name === undefined || name === '') {
      this.handler('inValidSatffIDResponseReceived')();
      return;
    }
    setDataValue(this, 'STAFF_ID', (answer as Record<string, unknown>).staffID);
    setDataValue(this, 'isStaffName', true);
    keep(this, 'unMaskedStaffName', name);
    keep(this, 'staffName', name);
    keep(this, 'staffMaskedName', maskStaffName(name));
    setDataValue(this, 'STAFF_NAME', name);
    setDepositDate(this);
  },

  // Accounts and cards

  /** The heading key of an account; an id that no account has gives "l_AccountNumberNew" and keeps `labelForAcc`. */
  getLabelforAccountType(this: Page, id?: unknown): string {
    const groups = dataOf(this).OPACCOUNTS;
    if (groups === undefined || groups === null) return 'l_AccountNumberNew';
    const key = accountTypeLabel(groups, id);
    if (key === null) return 'l_AccountNumberNew';
    this.labelForAcc = key;
    return key;
  },

  /** CCI: a new card list; the chosen card, when it is still there, is cleared and chosen again. */
  getAccountdetailsCCI(this: Page, event?: unknown): void {
    if (srTypeOf(this) !== 'CCI') return;
    const groups = detailOf(event).response;
    keep(this, 'accountListCCI', groups);
    setDataValue(this, 'CARDS', groups);
    const chosen = dataOf(this).CARD_NO;
    if (!isSet(chosen)) return;
    for (const account of accountsOfGroups(groups)) {
      if (!sameId(account.accountId, chosen)) continue;
      setDataValue(this, 'CARD_NO', '');
      setDataValue(this, 'CARD_NO', account.accountId);
    }
  },

  /** The customer number behind the chosen card. */
  getCIFAccountCCI(this: Page, event?: unknown): void {
    const id = detailOf(event).value;
    if (this.accountListCCI === undefined || this.accountListCCI === null) return;
    if (typeof id !== 'string' || id === '') return;
    const account = lastAccountWithId(this.accountListCCI, id);
    if (!account) return;
    keep(this, 'customerId', account.customerID);
    setDataValue(this, 'CIF_ID', account.customerID);
  },
} satisfies Behaviour;
