/**
 * Credit-card services of the retail page (ECA, EBT, EPP and the
 * supplementary-card limits): the handlers of the card, card-list and plan
 * field events, the sender name, the default purpose and currency, and the
 * IBAN answer of ECA. The figures come from `card-services.ts`; this module
 * gathers their inputs from the page and tells the purpose widget and the
 * currency combo.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { NewestAnswers, sendRequest } from '../../platform/framework/request.js';
import { isRecordOrList, scalarText } from '../../platform/framework/values.js';
import { withQuery } from '../../platform/kit/url-builder.js';
import { finiteNumber, present } from './answer-handlers.js';
import { applyWrites, responseOf } from './answer-handler-methods.js';
import {
  CALCULATORS,
  cardLimits,
  currencyDescription,
  ebtCardFields,
  ecaCardFields,
  ibanFields,
  isTaxBankIban,
  needsFactor,
  planFields,
  purposeRow,
  senderName,
  supplementaryCardLimits,
  type Calculator,
  type CardLimits,
} from './card-services.js';
import { limitFactor, rowsOf } from './lookup-answers.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import { setDataValue } from './view-methods.js';

type Page = RetailPage;

/** The currency combo of the ECA details form, locked to AED for the tax bank's IBANs. */
export const ECA_CURRENCY_COMBO_ID = 'retail-service-request-eca_1_zr-combo';

const dataOf = (page: Page): Record<string, unknown> => (isRecordOrList(page.data) ? page.data : {});

/** An element of the page by id: the id map first, then the page's own tree. */
function elementById(page: Page, id: string): (HTMLElement & Record<string, unknown>) | undefined {
  const found = page.$[id] ?? (page.renderRoot as ParentNode | undefined)?.querySelector(`[id="${CSS.escape(id)}"]`);
  return (found ?? undefined) as (HTMLElement & Record<string, unknown>) | undefined;
}

/** Tells the purpose widget ("overlay4" holding "overlay5") which purpose was chosen for it. */
function tellPurposeWidget(page: Page, row: unknown): void {
  const outer = elementById(page, 'overlay4');
  if (!outer) return;
  const inner = (outer.shadowRoot?.getElementById('overlay5') ?? outer.querySelector('#overlay5')) as
    (Element & { selectedPurposeCodeChanged?: (row: unknown) => void }) | null;
  if (typeof inner?.selectedPurposeCodeChanged === 'function') inner.selectedPurposeCodeChanged(row);
}

/** The purpose of a code into `PURPOSE` (the whole row) and the widget; a purpose the list lacks changes nothing. */
function choosePurpose(page: Page, code: string): void {
  const row = purposeRow(page.purposeList, code);
  if (!row) return;
  setDataValue(page, 'PURPOSE', row);
  tellPurposeWidget(page, row);
}

/** Values the calling page hands in with the request replace the page's own lists and VAT. */
const HANDED_IN = { tenureECA: 'tenureListECA', tenureListEBT: 'tenureList', vatpercentage: 'vatpercentage' } as const;

function takeHandedIn(page: Page, names: readonly (keyof typeof HANDED_IN)[]): void {
  const data = dataOf(page);
  for (const name of names) {
    // The calling page hands in lists and numbers of the page's own kinds.
    if (present(data[name])) (page as Record<string, unknown>)[HANDED_IN[name]] = data[name];
  }
}

const FACTOR_PROPERTY = { ECA: 'ECA_LIMIT_AMNT_VAL', EBT: 'EBT_LIMIT_AMNT_VAL' } as const;

/** The latest factor request of each page: the answer for an earlier card does not fill a later one. */
const factorRequests = new NewestAnswers();

/** ECA's amounts and sender name, then its currency and purpose. */
function ecaCardChosen(page: Page, limits: CardLimits, factor: number | undefined): void {
  applyWrites(page, ecaCardFields(limits, factor));
  const data = dataOf(page);
  const groups = data.CARDS;
  if (Array.isArray(groups) && groups.length > 0) {
    const name = senderName(groups, data.CARD_NUMBER);
    if (name !== undefined) setDataValue(page, 'SENDER_NAME', name);
  } else {
    const cards = elementById(page, 'fetch_cards') as
      (HTMLElement & { url?: string; generateRequest?: () => unknown }) | undefined;
    // Without a user id the element has no address, and nothing is sent.
    if (cards?.url && typeof cards.generateRequest === 'function') cards.generateRequest();
  }
  if (present(dataOf(page).CARD_NUMBER) && dataOf(page).CARD_NUMBER !== '') page.displaycurrencyvalue();
}

function ebtCardChosen(page: Page, limits: CardLimits, factor: number | undefined): void {
  applyWrites(page, ebtCardFields(limits, factor));
  const data = dataOf(page);
  if (data.OTHER_BANK_CREDIT_CARD_NUMBER !== '' && data.CARD_NUMBER !== '') page.defaultPurpose();
}

function runCalculator(page: Page, name: Calculator, event: unknown): void {
  const spec = CALCULATORS[name];
  if (srTypeOf(page) !== spec.type) return;
  takeHandedIn(page, spec.takes ?? []);
  const rows = spec.rows === 'eppPlan' ? page.eppPlan : responseOf(event);
  applyWrites(page, planFields({ spec, rows, data: dataOf(page), vatpercentage: page.vatpercentage }));
  page.resetData(event);
}

export const cardServiceMethods = {
  /** ECA and EBT: the chosen card's limits, default amount, account, sender name, purpose and currency. */
  getPrimaryMasterDetails(this: Page, event: unknown): void {
    takeHandedIn(this, ['tenureECA', 'tenureListEBT', 'vatpercentage']);
    const type = srTypeOf(this);
    if (type !== 'ECA' && type !== 'EBT') return;
    const limits = cardLimits(responseOf(event));
    const chosen = type === 'ECA' ? ecaCardChosen : ebtCardChosen;
    const factorName = type === 'ECA' ? 'ecaLimit' : 'ebtLimit';
    const isNewest = factorRequests.next(this);
    if (finiteNumber(this.ecaLimit) !== undefined && finiteNumber(this.ebtLimit) !== undefined) {
      chosen(this, limits, this[factorName]);
      return;
    }
    if (!needsFactor(limits)) {
      chosen(this, limits, undefined);
      return;
    }
    const url = withQuery('/api/propertyreferences', [
      ['filter[where][appId]', 'BWY'],
      ['filter[where][propertyName]', FACTOR_PROPERTY[type]],
    ]);
    if (url === null) return;
    sendRequest({
      url,
      onSettled: (result) => {
        if (!isNewest()) return;
        if (!result.ok) {
          if (!result.aborted) this.handler('handleError')(result.event);
          return;
        }
        const rows = rowsOf(result.response);
        const factor = rows ? limitFactor(rows) : undefined;
        // A value that is not a number gives no factor: the amounts stay unset for this card.
        if (factor === undefined) return;
        this[factorName] = factor;
        chosen(this, limits, factor);
      },
    });
  },

  /** Answer of "fetch_cards" (ECA): the sender name from the first card group. */
  getCards(this: Page, event: unknown): void {
    if (srTypeOf(this) !== 'ECA') return;
    const name = senderName(responseOf(event), dataOf(this).CARD_NUMBER);
    if (name !== undefined) setDataValue(this, 'SENDER_NAME', name);
  },

  /** ECA: the AED entry's text as the currency and "OAT" as the purpose. */
  displaycurrencyvalue(this: Page): void {
    const type = srTypeOf(this);
    this.tranTypes = type;
    if (type !== 'ECA') return;
    const currency = currencyDescription(this.currencyList, 'AED');
    if (currency !== undefined) setDataValue(this, 'CURRENCY', currency);
    choosePurpose(this, 'OAT');
  },

  /** EBT: "CRP" as the purpose. */
  defaultPurpose(this: Page): void {
    choosePurpose(this, 'CRP');
  },

  /** Called by the IBAN check of ECA with its answer: bank and beneficiary; the tax bank's IBAN fixes purpose and currency. */
  onValidateIBAN(this: Page, event: unknown, iban: unknown): void {
    applyWrites(this, ibanFields(responseOf(event), iban));
    if (!isTaxBankIban(iban)) return;
    choosePurpose(this, 'TAX');
    const combo = elementById(this, ECA_CURRENCY_COMBO_ID);
    if (!combo) return;
    combo.disabled = true;
    combo.value = 'AED';
  },

  /** The limits of the chosen card, its card account's primary card and the supplementary card. */
  getSupplCardlimitDetails(this: Page, event: unknown): void {
    applyWrites(this, supplementaryCardLimits(responseOf(event), dataOf(this).USERCHOSENACCID));
  },

  /** A money text as the details rows show it ("AED|4000" as "AED 4,000.00"); other values as they are. */
  formatMoneyText(this: Page, value: unknown): unknown {
    if (typeof value !== 'string' || !value.includes('|')) return value;
    const [code, amount] = [value.slice(0, value.indexOf('|')), value.slice(value.indexOf('|') + 1)];
    if (finiteNumber(amount) === undefined) return value.replace('|', ' ');
    const written = this.handler('_formatCurrencywithPrecision')(code, amount) ?? amount;
    return `${code} ${scalarText(written)}`.trim();
  },

  getEPPDetails(this: Page, event?: unknown): void {
    runCalculator(this, 'getEPPDetails', event);
  },

  getEPPDetailsNONprofit(this: Page, event?: unknown): void {
    runCalculator(this, 'getEPPDetailsNONprofit', event);
  },

  getMasterDetails(this: Page, event?: unknown): void {
    runCalculator(this, 'getMasterDetails', event);
  },

  getMasterDetailsNONprofit(this: Page, event?: unknown): void {
    runCalculator(this, 'getMasterDetailsNONprofit', event);
  },

  getMasterDetailsBalance(this: Page, event?: unknown): void {
    runCalculator(this, 'getMasterDetailsBalance', event);
  },

  getMasterDetailsNONprofitBalnace(this: Page, event?: unknown): void {
    runCalculator(this, 'getMasterDetailsNONprofitBalnace', event);
  },
} satisfies Behaviour;
