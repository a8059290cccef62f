/**
 * Types of the retail page as its markup and behaviours see it: the members
 * of its property table, what its lookups keep and the methods of its
 * behaviours. Field metadata and the host may set further members by name;
 * those read as `unknown` and are checked where they are used.
 */
import type { PropType, ZrElement } from '../../platform/framework/element-base.js';
import { toText } from '../../platform/framework/values.js';
import type { RetailSubmitMembers } from '../../platform/behaviours/auth-and-submit.js';
import type { AppCommonMethods } from '../../formatting/app-common-behaviour.js';
import type { CurrencyFormatorMethods } from '../../formatting/currency-formator-behaviour.js';
import type { ManyLinkTermsEntry, TermsEntry } from './code-reference-terms.js';
import type { CodeRow } from './lookup-answers.js';
import type { boundMembers, RetailPropertyTable } from './properties.js';
import type { viewMethods } from './view-methods.js';
import type { dialogMethods } from './dialog-methods.js';
import type { lifecycleMethods } from './lifecycle-methods.js';
import type { consentMethods } from './consent-methods.js';
import type { stepperMethods } from './stepper-methods.js';
import type { lookupMethods } from './lookup-methods.js';
import type { reviewMethods } from './review-methods.js';
import type { resultsMethods } from './results-methods.js';
import type { navigationMethods } from './navigation-methods.js';
import type { continueMethods } from './continue-methods.js';
import type { answerHandlerMethods } from './answer-handler-methods.js';
import type { cardServiceMethods } from './card-service-methods.js';
import type { expiryMethods } from './expiry-methods.js';
import type { depositMethods } from './deposit-methods.js';
import type { currencyConversionMethods } from './currency-conversion-methods.js';
import type { ipoMethods } from './ipo-methods.js';

/** A field record of `meta.fields`. */
export interface FieldRecord {
  id?: string;
  fieldId?: string;
  uitype?: string;
  container?: string;
  label?: string;
  required?: unknown;
  reqinbody?: unknown;
  valueproperty?: string;
  displayproperty?: string;
  [member: string]: unknown;
}

export interface RetailMeta {
  fields?: FieldRecord[];
  [member: string]: unknown;
}

/** The request record: type, user, field values by `fieldId`, review texts. */
export interface RetailData {
  srType?: unknown;
  userId?: unknown;
  preview?: Record<string, unknown>;
  [fieldId: string]: unknown;
}

/** A place to go: a route and the record handed to its screen. */
export interface PageLink {
  url?: string;
  dataObj?: Record<string, unknown>;
}

/** One name part of the card-image emboss choice. */
export interface EmbossPart {
  value?: string;
  checked?: boolean;
}

export interface StepRecord {
  id: number;
  active: boolean;
  completed: boolean;
  label: string;
}

/** The value a property of the table holds, by its declared type. */
type ValueOfType<T> = T extends NumberConstructor
  ? number
  : T extends StringConstructor
    ? string
    : T extends BooleanConstructor
      ? boolean
      : T extends ArrayConstructor
        ? unknown[]
        : T extends DateConstructor
          ? Date
          : Record<string, unknown>;

type OptionsOf<O> = O extends PropType ? { type: O } : O;

/** The members a property table declares: present from the start where it gives a default, else optional. */
type TableMembers<T> = {
  [K in keyof T as OptionsOf<T[K]> extends { value: unknown } ? K : never]: ValueOfType<
    OptionsOf<T[K]> extends { type: infer P } ? P : never
  >;
} & {
  [K in keyof T as OptionsOf<T[K]> extends { value: unknown } ? never : K]?: ValueOfType<
    OptionsOf<T[K]> extends { type: infer P } ? P : never
  >;
};

/**
 * Members whose value is of another kind than the table declares (the table keeps the declared
 * types), and the records the table declares as plain objects or lists.
 */
interface DeclaredMembers {
  meta?: RetailMeta;
  data?: RetailData;
  landingPage?: PageLink;
  prevPage?: PageLink;
  steps?: StepRecord[];
  /** Declared boolean, holds the header's action list. */
  leftAction: { image: string; leftCallback?: unknown }[];
  /** Declared text, holds a boolean. */
  isEn: boolean;
  /** Declared text, holds a boolean. */
  isAr: boolean;
  /** Declared text, holds a number. */
  minamount: number;
  /** Continue of the details page is enabled while true; a consent gate may leave it unset. */
  checkedtsa?: boolean;
  /** Declared text, holds the FATCA answer the choice gave. */
  checkedFacta: unknown;
  /** Declared record, holds the list [{method, wrapperValue}] of the submit behaviour. */
  authMethods?: unknown;
  /** Declared text; start-up puts the back handler here. */
  callback: unknown;
  /** Declared text; start-up puts the cancel handler here. */
  action: unknown;
  /** Declared text, holds true or "true" on the result page. */
  backButton?: unknown;
  /** Declared text; the chosen account type rows of OOA. */
  productType?: unknown;
  embossNameArray?: EmbossPart[];
  embossNameArrayOOA?: EmbossPart[];
  tenureList: number[];
  statements?: string[];
  supportedFormat?: string[];
  disclaimerTNCP?: ManyLinkTermsEntry[];
  disclaimerTNCR?: ManyLinkTermsEntry[];
  disclaimerTNCF?: ManyLinkTermsEntry[];
  disclaimerTNCC?: TermsEntry[];
  disclaimerTNCS?: TermsEntry[];
}

/** Members the lookup answers fill: the lookup outputs and the declared lists they replace. */
export type AnswerMembers = LookupOutputs &
  Pick<
    DeclaredMembers,
    | 'supportedFormat'
    | 'tenureList'
    | 'disclaimerTNCC'
    | 'disclaimerTNCS'
    | 'disclaimerTNCP'
    | 'disclaimerTNCR'
    | 'disclaimerTNCF'
  >;

/** The page's properties: the declared table and the members the markup binds. */
type PropertyMembers = Omit<TableMembers<RetailPropertyTable & typeof boundMembers>, keyof DeclaredMembers> &
  DeclaredMembers;

/**
 * What the lookup answers leave on the page (see `lookup-methods.ts`). None is there before its
 * answer arrives.
 */
export interface LookupOutputs {
  /** A number from VATC, or what the EPP request record carries. */
  vatpercentage?: unknown;
  ebtDiscOne?: string;
  disc_items_crdd?: CodeRow[];
  disc_items_crid?: CodeRow[];
  disc_items?: CodeRow[];
  ts_link?: string;
  ts_linkERCH?: string;
  nrgLink?: string;
  ipoLink?: string;
  ts_linkEPPT?: string;
  disc_ODAL_items?: CodeRow[];
  minamountFinanceCC?: CodeRow[];
  purposeList?: CodeRow[];
  ipoConfig?: CodeRow[];
  tncDataList?: CodeRow[];
  ipoDisclaimer?: CodeRow[];
  ipoMinMaxList?: CodeRow[];
  ipoMinMaxError?: CodeRow[];
  ipopreviewDisclaimer?: CodeRow[];
  ipoRes?: CodeRow[];
  profitRateList?: CodeRow[];
  maxFilesLimit?: number;
  formlistdata?: unknown;
  disclaimer?: CodeRow[];
  isIPOEnabled?: unknown;
  emiratesExpiryPopupDelayDays?: unknown;
  ebtLimit?: number;
  ecaLimit?: number;
  getVisacharge?: unknown;
  getElitecharge?: unknown;
  getMCcharge?: unknown;
  getPriorityCharge?: unknown;
  getTitaniumcharge?: unknown;
  creditCardChargeList?: unknown;
  creditCardVatList?: unknown;
  creditCardCodeList?: unknown;
  /** The ERS loan account answer. */
  acc?: unknown;
  /** The instalment-plan transactions answer. */
  epp?: unknown;
  currencyTypes?: CodeRow[];
  currencyList?: CodeRow[];
  disc_items_tsa?: CodeRow[];
  disc_items_SRT?: CodeRow[];
  disc_items_ERS?: CodeRow[];
  disc_items_ERSN?: CodeRow[];
  disc_items_ERSN_MAIN?: CodeRow[];
  erscheckboxmessage?: string;
  disc_items_ERSC?: string;
  disc_items_CCDS?: CodeRow[];
  ccdscheckboxmessage?: string;
  ccdscheckboxmessage1?: string;
  disc_items_ODFD?: CodeRow[];
  disc_items_ODFD_MAIN?: CodeRow[];
  odaAmount?: CodeRow[];
  dorvikInline?: string;
  nondorvikInline?: string;
  disclaimerTNCD?: TermsEntry[];
  disclaimerTNCA?: TermsEntry[];
  cashbackCardTerms?: TermsEntry[];
  personalFinanceTerms?: ManyLinkTermsEntry[];
  homeFinanceTerms?: ManyLinkTermsEntry[];
  autoFinanceTerms?: ManyLinkTermsEntry[];
  tenureListECA?: number[];
  tenureListNPEPP?: number[];
  tenureListEPP?: number[];
  /** The EPPR rows, or the plan the EPP request record carries. */
  eppPlan?: unknown;
  accountCheckBoxMsg?: string;
}

/** A behaviour's methods as page members (its hooks and tables stay the element base's). */
type MethodsOf<B> = Omit<B, 'properties' | 'observers' | 'ready' | 'attached' | 'detached'>;

type ViewMembers = MethodsOf<typeof viewMethods>;
type DialogMembers = MethodsOf<typeof dialogMethods>;
type LifecycleMembers = MethodsOf<typeof lifecycleMethods>;
type ConsentMembers = MethodsOf<typeof consentMethods>;
type StepperMembers = MethodsOf<typeof stepperMethods>;
type LookupMembers = MethodsOf<typeof lookupMethods>;
type ReviewMembers = MethodsOf<typeof reviewMethods>;
type ResultsMembers = MethodsOf<typeof resultsMethods>;
type NavigationMembers = MethodsOf<typeof navigationMethods>;
type ContinueMembers = MethodsOf<typeof continueMethods>;
type AnswerHandlerMembers = MethodsOf<typeof answerHandlerMethods>;
type CardServiceMembers = MethodsOf<typeof cardServiceMethods>;
type ExpiryMembers = MethodsOf<typeof expiryMethods>;
type DepositMembers = MethodsOf<typeof depositMethods>;
type CurrencyConversionMembers = MethodsOf<typeof currencyConversionMethods>;
type IpoMembers = MethodsOf<typeof ipoMethods>;

/** The methods the behaviours of the page mix in. */
interface PageMethods
  extends
    ViewMembers,
    DialogMembers,
    LifecycleMembers,
    ConsentMembers,
    StepperMembers,
    LookupMembers,
    ReviewMembers,
    ResultsMembers,
    NavigationMembers,
    ContinueMembers,
    AnswerHandlerMembers,
    CardServiceMembers,
    ExpiryMembers,
    DepositMembers,
    CurrencyConversionMembers,
    IpoMembers,
    RetailSubmitMembers,
    AppCommonMethods,
    CurrencyFormatorMethods {}

/**
 * The retail page: its properties, the lookup outputs and the behaviours' methods. Members set by
 * name from field metadata or by the host are read through the index signature, as `unknown`.
 */
export interface RetailPage extends ZrElement, PropertyMembers, LookupOutputs, PageMethods {
  /** Members of the common behaviour's table. */
  imageBaseUrl?: string;
  platformiOS?: boolean;
  isMobileDevice?: boolean;
  dateFormat?: string;
  [member: string]: unknown;
}

/** The request type of a page as text ("" when absent). */
export function srTypeOf(page: { data?: RetailData | null }): string {
  const type = page.data?.srType;
  return toText(type);
}
