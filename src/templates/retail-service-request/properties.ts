/**
 * The property table of the retail service-request page.
 *
 * Observers run when their property changes and once at page start for every
 * property with a default (false, 0 and "" count as present). Lists and records
 * get a fresh default per page. Observers and computing methods named here
 * belong to the page's behaviours; a name no behaviour defines yet is ignored
 * by the element base.
 *
 * `isEn`, `isAr` and `imageServer` are fixed when the table is built, that is
 * when the class is registered, not per page.
 */
import type { PropertyTable } from '../../platform/framework/element-base.js';
import { AWAITING_CODES, FAILED_CODES, PENDING_CODES, QUESTIONS_CODES, SUCCESS_CODES } from './status-lists.js';

/** What the table reads from the page when it is built. */
export interface PropertyEnvironment {
  /** Session value `lang`. */
  lang: unknown;
  /** `baseurl` of `ZRUtils`. */
  baseurl: unknown;
}

/** A fresh copy per page, records included, so one page never changes another's defaults. */
const list = (items: readonly unknown[]) => () => structuredClone([...items]);

/** The declared table, as the page's Parts give it (types as declared, even where a member holds another kind). */
export function buildRetailProperties(env: PropertyEnvironment) {
  const arabic = env.lang === 'ar';
  return {
    // Page, steps and host links
    /** Page shown: 0 details, 1 questions or deposit terms, 2 review, 3 result. */
    selectedSrPage: { type: Number, value: 0, notify: true, observer: '_updateSteps' },
    /** Step records {id, active, completed, label} of the stepper. */
    steps: { type: Object, notify: true },
    /** Back action; start-up puts the back handler here. */
    callback: { type: String, value: '', reflectToAttribute: true },
    /** Cancel action; start-up puts the cancel handler here. */
    action: { type: String, value: '', reflectToAttribute: true },
    /** Left action of the page header (declared boolean, holds a list). */
    leftAction: { type: Boolean, value: list([{ image: 'ico-chevron-left-header' }]) },
    /** True hides the back control (set on the result page). */
    backButton: { type: String },
    backToPage: { type: Boolean, value: false },
    fflag: { type: Boolean, value: true, notify: true },
    /** True once the instalment-plan transactions are loaded. */
    isLoaded: { type: Boolean, value: false, notify: true },
    /** Setting it true submits the request. */
    fireSubmit: { type: Boolean, notify: true, observer: 'ValueChanged' },
    /** Authorisation methods [{method, wrapperValue}] filled by the submit behaviour. */
    authMethods: { type: Object, notify: true, observer: 'authChanged' },
    isDuplicateCCW: { type: Boolean, value: false, notify: true },
    previewDetails: { type: Object, notify: true },
    srRequest: { type: String, notify: true },
    normalMessage: { type: String, notify: true },
    currentSelection: { type: String, value: '' },
    hyperlinkUrlForODA: { type: String, value: '' },

    // Request-status code lists (none notifies)
    failedCodes: { type: Array, value: list(FAILED_CODES) },
    successCodes: { type: Array, value: list(SUCCESS_CODES) },
    awaitingCodes: { type: Array, value: list(AWAITING_CODES) },
    pendingCodes: { type: Array, value: list(PENDING_CODES) },
    questionsCodes: { type: Array, value: list(QUESTIONS_CODES) },

    // Consent and Continue gate
    /** Continue of the details page is enabled while true. */
    checkedtsa: { type: Boolean, value: true, notify: true, observer: '_ischecked' },
    checkedtsa1: { type: Boolean, value: false, notify: true, observer: '_tsacheckboxes' },
    checkedtsa2: { type: Boolean, value: false, notify: true, observer: '_tsacheckboxes' },
    checkedtsa3: { type: Boolean, value: false, notify: true, observer: '_tsacheckboxes' },
    checkedERS: { type: Boolean, value: false, notify: true, observer: '_erscheckboxes' },
    checkednrg: { type: Boolean, value: false, notify: true, observer: '_nrgcheckboxes' },
    checkedCCDS: { type: Boolean, value: false, notify: true, observer: '_ccdscheckboxes' },
    checkedCCDS1: { type: Boolean, value: false, notify: true },
    /** On/off switch of the wallet requests and of the extra-consent block. */
    toggleCheckbox: { type: Boolean, value: false, notify: true, observer: '_ischecked' },
    /** Agreement of SUW, USW and the review step. */
    checked: { type: Boolean, value: false, notify: true },
    /** Click latch of the consent boxes. */
    callOnclick: { type: Boolean, value: true },
    disclcheck: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheck1: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheck2: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheck3: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheckFSR: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheck1FSR: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheckKUA: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheck1KUA: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheckOOA: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheckOOA_new1: { type: Boolean, value: false, observer: '_ischecked' },
    disclcheckOOA_new2: { type: Boolean, value: false, observer: '_ischecked' },
    checkedDisclosure: { type: Boolean, value: false, notify: true },
    /** FATCA answer "Yes" or "No" of the questions page. */
    checkedFacta: { type: String, value: '', notify: true },
    /** Starts the instalment-plan rate lookup. */
    radioselected: { type: Boolean, value: false, notify: true, observer: '_radioselectedChanged' },
    isNotAndroidDevice: { type: Boolean, value: false },
    isEligible: { type: Boolean, value: false },
    isDCBYes: { type: Boolean, value: false, notify: true },

    // Charges, limits and amounts
    chargesPrepaid: { type: Number, notify: true },
    chargesDebit: { type: Number, notify: true },
    chargesNRC: { type: Number, notify: true },
    vatPrepaid: { type: Number, notify: true },
    vatDebit: { type: Number, notify: true },
    vatNRC: { type: Number, notify: true },
    /** Lowest amount of a Quorvel deposit (declared text, holds a number). */
    minamount: { type: String, value: 10000, notify: true },
    maxamount: { type: Number, value: 5000000, notify: true },
    dorvikCurrency: { type: String, value: 'AED', notify: true },
    tenureList: { type: Array, value: list([]), notify: true },
    mmiflag: { type: Boolean, value: true, notify: true },
    bankAcctNum: { type: String, notify: true },
    labelForAcc: { type: String, notify: true },
    tranTypes: { type: String, notify: true },
    /** Shows the EPP plan details card. */
    hasExtraFields: { type: Boolean, value: false, notify: true },
    reviewPageObj: { type: Array, value: list([]), notify: true },
    discItemsArray: { type: Array, value: list([]), notify: true },

    // Questions, terms and product choice
    questions: { type: Array, value: list([]), notify: true },
    fatcaOptions: { type: Array, value: list([]) },
    /** Lines of the CRS conditions dialog. `isEn` is present from the start, so the list is computed once. */
    statements: { type: Array, computed: '_getStatements(isEn)' },
    disclaimerTNCP: { type: Array, observer: 'onChangeFinType' },
    disclaimerTNCR: { type: Array, observer: 'onChangeFinType' },
    disclaimerTNCF: { type: Array, observer: 'onChangeFinType' },
    disclaimerTNCC: { type: Array, observer: 'productTypeChanged' },
    disclaimerTNCS: { type: Array, observer: 'productTypeChanged' },
    isProductSelected: { type: Boolean, value: false },
    isFinTypeSelected: { type: Boolean, value: false },
    isAccSelected: { type: Boolean, value: false },
    isDepTypeSelected: { type: Boolean, value: false },
    productTypeImg: { type: String, notify: true },
    productTypeDesc: { type: String, notify: true },
    supportedFormat: { type: Array, notify: true },
    personaldetails: { type: Object, notify: true },

    // Messages and environment
    typeToUpdate: { type: String, value: '', observer: 'updateMessage' },
    displayMessage: { type: String, observer: 'updateMessage' },
    imageServer: { type: String, value: typeof env.baseurl === 'string' ? env.baseurl : '' },
    /** Declared text, holds a boolean. */
    isEn: { type: String, value: !arabic },
    /** Declared text, holds a boolean. */
    isAr: { type: String, value: arabic },
    /** Keyboard kind for number entry. `isEn` is present from the start, so it is computed once. */
    inputmode: { type: String, notify: true, computed: 'computeInputMode(isEn)' },
    evtdata: { type: Object, notify: true, observer: 'rppAmountFetch' },
  } satisfies PropertyTable;
}

/** The table's own type, member by member: the page's type takes its members from it. */
export type RetailPropertyTable = ReturnType<typeof buildRetailProperties>;

/**
 * Members the markup reads that the table above does not declare: the host's
 * inputs and page state set by start-up, the media query and the flow. They
 * are declared without a default, so nothing is set or observed at start, but
 * a change re-renders the bindings that read them.
 */
export const boundMembers = {
  /** Field metadata: `fields` and the configuration records by `fieldId`. */
  meta: { type: Object },
  /** The request record: `srType`, `userId`, field values by `fieldId`, `preview`. */
  data: { type: Object },
  /** Literal key of the request's title. */
  srTypeName: { type: String },
  /** {url, dataObj}: target of Cancel and of the make-another-request button. */
  landingPage: { type: Object },
  /** {url, dataObj}: target of Back on the details page. */
  prevPage: { type: Object },
  /** Accept of page 1 is disabled while it is false; bound both ways by the CRS declaration. */
  checkedCRS: { type: Boolean, notify: true },
  /** Continue of page 2 exists only while it is true (set with `authMethods`). */
  showSubmitFlg: { type: Boolean },
  desktop: { type: Boolean },
  phone: { type: Boolean },
  tablet: { type: Boolean },
  /** Premium customer: the session `premiumUser` is "Y". */
  isVip: { type: Boolean },
  /** Caption of the make-another-request buttons. */
  makeRequestButton: { type: String },
  /** KDC name parts [{value, checked}]. */
  embossNameArray: { type: Array },
  /** OOA and APA name parts [{value, checked}]. */
  embossNameArrayOOA: { type: Array },
  /** Chosen account product of OOA. */
  productType: { type: String },
  /** Caption key of the APA product. */
  productDesc: { type: String },
} satisfies PropertyTable;
