/**
 * Account and card opening on the retail page (OOA, APA, KDC) and the
 * instant-payment registration (NRG, NUG, NAB, NRB): the handlers of the
 * name-part boxes, the eligibility refreshers the result step calls, the
 * product and prefill answers, the balance pickers, and the account rows and
 * review list of the registration. The rules live in `types/account-opening.ts`
 * and `types/instant-payment-rows.ts`; this module reads the page and the
 * session, and makes the writes.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { label, sessionValue, setSessionValue, showBarError } from '../../platform/framework/page-services.js';
import { sendRequest } from '../../platform/framework/request.js';
import { isRecord, isRecordOrList } from '../../platform/framework/values.js';
import { withQuery } from '../../platform/kit/url-builder.js';
import { applyWrites, responseOf } from './answer-handler-methods.js';
import type { EmbossPart, RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import {
  ELIGIBILITY_REFRESHERS,
  accountFields,
  cbrFields,
  eligibilityFlag,
  embossPass,
  kuaFields,
  nameParts,
  personalDetailsRecord,
  prepaidProduct,
  productsAllowedByHoldings,
  profilePrefill,
  validAccounts,
  type RefresherName,
} from './types/account-opening.js';
import { npssPersonalFields, prepareAccountRows, reviewRows } from './types/instant-payment-rows.js';
import { setDataValue } from './view-methods.js';

type Page = RetailPage;

const dataOf = (page: Page): Record<string, unknown> => (isRecordOrList(page.data) ? page.data : {});

const EMBOSS_BOX = /^embosscheck_(\d+)$/;

/** The name-part box of an index on the page. */
function embossBox(page: Page, index: number): HTMLInputElement | null {
  const root = (page.renderRoot ?? page) as ParentNode;
  return root.querySelector<HTMLInputElement>(`[id="embosscheck_${index}"]`);
}

/** A click on a name-part box: the tick into the list, then the emboss name rebuilt from the ticked parts. */
function embossClicked(page: Page, parts: EmbossPart[] | undefined, event: unknown): void {
  const list = Array.isArray(parts) ? parts : [];
  const box = (event as { target?: unknown } | null | undefined)?.target;
  if (box instanceof HTMLInputElement) {
    const index = EMBOSS_BOX.exec(box.id);
    const part = index ? list[Number(index[1])] : undefined;
    if (isRecord(part)) part.checked = box.checked;
  }
  const pass = embossPass(list);
  if (pass.refused !== undefined) {
    const refused = list[pass.refused];
    if (isRecord(refused)) refused.checked = false;
    const refusedBox = embossBox(page, pass.refused);
    if (refusedBox) refusedBox.checked = false;
  }
  if (pass.tooLong) showBarError(label('l_nameLength'));
  if (pass.digipre !== undefined) setDataValue(page, 'DIGIPRE', pass.digipre);
  page.requestUpdate();
}

/** Reads one holdings code list and sets its session flag; any failure gives "N". */
function refreshFlag(name: RefresherName, count: unknown, holdings: unknown): void {
  const { codeType, flag } = ELIGIBILITY_REFRESHERS[name];
  const url = withQuery('/api/codereferences', [['filter[where][codeType]', codeType]]);
  const holdingsText = typeof holdings === 'string' ? holdings : '';
  if (url === null) {
    setSessionValue(flag, 'N');
    return;
  }
  try {
    sendRequest({
      url,
      contentType: 'application/json',
      handleAs: 'json',
      onSettled: (result) => {
        setSessionValue(flag, result.ok ? eligibilityFlag(result.response, count, holdingsText) : 'N');
      },
    });
  } catch (err) {
    logger.error(`retail page: ${name} could not be sent`, err instanceof Error ? err.message : err);
    setSessionValue(flag, 'N');
  }
}

/** A grouped answer handed in as a field event, or as the answer itself. */
function answerOf(event: unknown): unknown {
  return Array.isArray(event) ? event : responseOf(event);
}

const npssLabel = (key: string): string => label(key);

export const accountOpeningMethods = {
  /** KDC: a click on a name-part box of the child's name. */
  captureChecked(this: Page, event: unknown): void {
    embossClicked(this, this.embossNameArray, event);
  },

  /** OOA and APA: a click on a name-part box of the customer's name. */
  captureCheckedforOOA(this: Page, event: unknown): void {
    embossClicked(this, this.embossNameArrayOOA, event);
  },

  getSavingAccountDetails(this: Page, count: unknown, holdings: unknown): void {
    refreshFlag('getSavingAccountDetails', count, holdings);
  },

  getDigitalAccountDetails(this: Page, count: unknown, holdings: unknown): void {
    refreshFlag('getDigitalAccountDetails', count, holdings);
  },

  getCurrentAccountDetails(this: Page, count: unknown, holdings: unknown): void {
    refreshFlag('getCurrentAccountDetails', count, holdings);
  },

  getDigitalPrepaidDetails(this: Page, count: unknown, holdings: unknown): void {
    refreshFlag('getDigitalPrepaidDetails', count, holdings);
  },

  /** The grouped code lists: the products the customer's holdings allow. */
  _fetchAccountType(this: Page, event: unknown): void {
    const rows = productsAllowedByHoldings(answerOf(event), sessionValue('openaccountsmatrix'));
    if (rows === null) return;
    this.filteredEligibleAccount = rows;
    this.requestUpdate();
  },

  /** APA: the prepaid product of code list "NEW". */
  fetch_PPC_product(this: Page, event: unknown): void {
    const writes = prepaidProduct(srTypeOf(this), responseOf(event), new Date());
    if (writes) applyWrites(this, writes);
  },

  /** OOA: the accounts the answer says are valid. */
  accountvalidationooa(this: Page, event: unknown): void {
    setDataValue(this, 'VALIDACCOUNTS', validAccounts(responseOf(event)));
  },

  /** The chosen account's name and balance; KDC takes the name parts of the child's account. */
  getAccountDetailsforKdc(this: Page, event: unknown): void {
    const answer = responseOf(event);
    applyWrites(this, accountFields(answer, new Date()));
    if (srTypeOf(this) !== 'KDC') return;
    this.embossNameArray = nameParts(isRecord(answer) ? answer.accountName : undefined);
    this.requestUpdate();
  },

  getBalanceDetailsforKua(this: Page, event: unknown): void {
    applyWrites(this, kuaFields(responseOf(event), new Date()));
  },

  getBalanceDetailsforCbr(this: Page, event: unknown): void {
    applyWrites(
      this,
      cbrFields(srTypeOf(this), responseOf(event), { chargesDebit: this.chargesDebit, vatDebit: this.vatDebit }),
    );
  },

  /** The personal-details answer: the customer's record and name parts, or the other types' prefill. */
  getPersonalDetailsData(this: Page, event: unknown): void {
    const answer = responseOf(event);
    const type = srTypeOf(this);
    this.tranTypes = type;
    const upper = type.toUpperCase();
    if (upper === 'OOA' || upper === 'APA') {
      this.personalDetails = personalDetailsRecord(answer);
      setDataValue(this, 'today', new Date());
      // A new answer replaces the parts and their ticks; the emboss name waits for the next click.
      this.embossNameArrayOOA = nameParts(isRecord(answer) ? answer.fullName : undefined);
      this.requestUpdate();
      return;
    }
    applyWrites(this, profilePrefill(type, answer, new Date()));
  },

  /** Instant payment: the customer's fields from the answer and the session. */
  getNPSSPersonalDetailsData(this: Page, event: unknown): void {
    applyWrites(
      this,
      npssPersonalFields(responseOf(event), {
        firstName: sessionValue('firstName'),
        npssMobileNumber: sessionValue('npssMobileNumber'),
        emiratesId: sessionValue('emiratesId'),
        dateFormat: sessionValue('dateFormat'),
        personaldetails: sessionValue('personaldetails'),
        cifId: this.cifId ?? sessionValue('cifId'),
      }),
    );
  },

  /** The last step of the page start: the account rows of the registration and the first review list. */
  getNPSSAccountDetails(this: Page): void {
    const data = dataOf(this);
    if (!Object.hasOwn(data, 'BANK_ACCOUNT')) {
      this.reviewPageObj = [];
      return;
    }
    const type = srTypeOf(this);
    const prepared = prepareAccountRows(type, data.BANK_ACCOUNT, npssLabel);
    if (prepared.checkedtsa !== undefined) this.checkedtsa = prepared.checkedtsa;
    this.reviewPageObj = prepared.reviewPageObj;
    if (type === 'NUG') this.handler('updateSelectedOption')(prepared.rows);
    setDataValue(this, 'BANK_ACCOUNT', prepared.rows);
  },

  /** The account list's rows after a change: the review list rebuilt; nothing without a list. */
  updateSelectedOption(this: Page, list?: unknown): void {
    const review = reviewRows(srTypeOf(this), list, npssLabel);
    if (review === null) return;
    this.npssReviewPageObj = [];
    this.reviewPageObj = review.reviewPageObj;
    if (review.checkedtsa !== undefined) this.checkedtsa = review.checkedtsa;
  },
} satisfies Behaviour;
