/**
 * The answer handlers of the retail page by request type: the field events
 * of card, account, charge and wallet widgets, the products OOA and APA may
 * open, the early-settlement lookups of ERS and the chosen instalment-plan
 * transaction; and three small operations the field metadata may bind.
 *
 * Each handler reads `detail.response` of its event and hands it, with the
 * values it needs, to the pure functions of `answer-handlers.ts`; the writes
 * they return are made here, in their order.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { label, sessionValue } from '../../platform/framework/page-services.js';
import { NewestAnswers, sendRequest } from '../../platform/framework/request.js';
import { isRecord, isRecordOrList } from '../../platform/framework/values.js';
import { serverPath, withQuery } from '../../platform/kit/url-builder.js';
import {
  accountIdOfCard,
  availAmount,
  bankAccount,
  cardHolderName,
  charges,
  eligibleAccounts,
  eppAmountText,
  eppTransaction,
  hideAmtField,
  paymentSource,
  tsaAccountDetails,
  walletTopUpStatus,
  type Writes,
} from './answer-handlers.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import { setDataValue } from './view-methods.js';

type Page = RetailPage;

/** The parsed answer a field event carries. */
export function responseOf(event: unknown): unknown {
  const detail = (event as { detail?: unknown } | null | undefined)?.detail;
  return isRecord(detail) ? detail.response : undefined;
}

const dataOf = (page: Page): Record<string, unknown> => (isRecordOrList(page.data) ? page.data : {});

/** Makes the writes in order; page members are mostly undeclared, so the page is drawn again after them. */
export function applyWrites(page: Page, writes: Writes): void {
  let pageChanged = false;
  for (const w of writes.list) {
    if (w.to === 'data') setDataValue(page, w.key, w.value);
    else {
      page[w.key] = w.value;
      pageChanged = true;
    }
  }
  if (pageChanged) page.requestUpdate();
}

export const ACCOUNT_OPENING_URL = withQuery('/api/codereferences/custom', [
  ['filter[where][code_type]', 'ACLT|CRCF|DGCF|PPCF|SVCF'],
]);

export const SRCP_URL = withQuery('/api/codereferences', [['filter[where][codeType]', 'SRCP']]);

/** The latest SRCP request of each page; an older answer that arrives later is dropped. */
const paymentSourceRequests = new NewestAnswers();

export const answerHandlerMethods = {
  /** ATW: the wallet's auto top-up status. */
  getZelvoWalletTopUpStatus(this: Page, event: unknown): void {
    applyWrites(this, walletTopUpStatus(responseOf(event)));
  },

  /** TSA: the chosen account's eligible and charge amounts. */
  getAccountDetailsfortsa(this: Page, event: unknown): void {
    applyWrites(this, tsaAccountDetails(responseOf(event)));
  },

  /** CCI and DCB: the account behind the chosen card. */
  getAccountID(this: Page, event: unknown): void {
    applyWrites(this, accountIdOfCard(srTypeOf(this), responseOf(event)));
  },

  /** Every type: the card holder's name, and for a credit card whether it is the primary card. */
  getCardHolderName(this: Page, event: unknown): void {
    applyWrites(this, cardHolderName(responseOf(event), label));
  },

  /** The bank account, the NRC balance and the card fees of the chosen card or account. */
  getBankAccount(this: Page, event: unknown): void {
    applyWrites(
      this,
      bankAccount({
        type: srTypeOf(this),
        answer: responseOf(event),
        data: dataOf(this),
        fees: {
          chargesNRC: this.chargesNRC,
          vatNRC: this.vatNRC,
          chargesPrepaid: this.chargesPrepaid,
          vatPrepaid: this.vatPrepaid,
          chargesDebit: this.chargesDebit,
          vatDebit: this.vatDebit,
        },
        cardIssuer: this.cardIssuer,
        creditCardChargeList: this.creditCardChargeList,
        creditCardCodeList: this.creditCardCodeList,
        creditCardVatList: this.creditCardVatList,
      }),
    );
  },

  /** OOA and APA, once at start: the account types the customer may open. A failure changes nothing. */
  accountOpeningDetails(this: Page): void {
    const type = srTypeOf(this);
    if ((type !== 'OOA' && type !== 'APA') || ACCOUNT_OPENING_URL === null) return;
    sendRequest({
      url: ACCOUNT_OPENING_URL,
      onSettled: (result) => {
        if (!result.ok) return;
        const lists = eligibleAccounts(result.response, {
          digitalAccount: sessionValue('digitalAccount'),
          digitalPPCard: sessionValue('digitalPPCard'),
          savingsAccount: sessionValue('savingsAccount'),
          currentAccount: sessionValue('currentAccount'),
        });
        if (!lists) return;
        this.filteredEligibleAccount = lists.filteredEligibleAccount;
        this.filteredEligibleAccountDetails = lists.filteredEligibleAccountDetails;
        this.requestUpdate();
      },
    });
  },

  /** The request's charge and VAT: CBR from its amounts, the others from the fee code list. */
  charges(this: Page, event: unknown): void {
    applyWrites(this, charges({ type: srTypeOf(this), answer: responseOf(event), data: dataOf(this) }));
  },

  /** ERS: the loan account, kept for Continue's end-date check, and the payment source text. */
  earlySettlment(this: Page): void {
    if (srTypeOf(this).toUpperCase() !== 'ERS') return;
    this.userid = sessionValue('userId');
    const loan = this.$.accDetailsAjax as (HTMLElement & { url?: string; generateRequest?: () => unknown }) | undefined;
    const url = serverPath`/api/CBUsers/${this.userid}/loanaccounts/${dataOf(this).ACCOUNTNUMBER}`;
    if (url !== null && typeof loan?.generateRequest === 'function') {
      loan.url = url;
      loan.generateRequest();
    }
    if (SRCP_URL === null) return;
    const isNewest = paymentSourceRequests.next(this);
    sendRequest({
      url: SRCP_URL,
      onSettled: (result) => {
        if (!result.ok || !isNewest()) return;
        const text = paymentSource(result.response);
        if (text !== undefined) setDataValue(this, 'PAYMENTSRC', text);
      },
    });
  },

  /** Observer of `evtdata`, the selection event of the EPP transaction list. */
  rppAmountFetch(this: Page, evtdata?: unknown): void {
    if (!isRecordOrList(evtdata) || srTypeOf(this) !== 'EPP') return;
    const target = (evtdata as { target?: unknown }).target;
    const transaction = isRecordOrList(target)
      ? (target as { dataTransactionobj?: unknown }).dataTransactionobj
      : undefined;
    applyWrites(this, eppTransaction(transaction));
  },

  /** The result page's EPP total; nothing without an event. */
  getEPPAmount(this: Page, event?: unknown): string | undefined {
    if (event === undefined || event === null) return undefined;
    return eppAmountText(dataOf(this).inputObject);
  },

  hideAmtField(this: Page, value: unknown, hideOn: unknown, hideOn2: unknown): boolean {
    return hideAmtField(value, hideOn, hideOn2);
  },

  /** CCW: the chosen account's available balance. */
  getAvailAmount(this: Page): void {
    applyWrites(this, availAmount(srTypeOf(this), dataOf(this)));
  },
} satisfies Behaviour;
