/**
 * @summary The trade-finance request wizard: one request of a type ("LCI",
 * "LCA", "BGI", "SGI", "BGA") prepared over the type's form pages, each saved
 * on the server before the next is shown, then reviewed with an approver and
 * access codes and submitted for approval. The per-type table
 * `urlsAndActions` decides the pages, the action values, the step events and
 * the stepper; the request record is built by `request-body.ts`.
 *
 * The go-to-step menu saves its way to a later step: each accepted save shows
 * the next page and, while the target lies further on, fires that page's
 * step event, whose Save & Continue runs at once.
 *
 * @fires start-processing-loader - when an address lookup is sent
 * @fires stop-processing-loader - when its answer or failure arrives
 * @fires selected-tf-page-changed - {value} when the page shown changes
 * @fires steps-changed - {value} when the step list changes
 */
import { type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import type { ZrAjax } from '../../platform/framework/zr-ajax.js';
import '../../platform/framework/zr-ajax.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/hlv-back.js';
import '../../platform/widgets/hlv-button.js';
import '../../platform/widgets/hlv-card.js';
import '../../platform/widgets/hlv-stepper.js';
import '../../platform/widgets/review-step-row.js';
import '../../platform/widgets/text-link.js';
import '../../platform/widgets/zr-checkbox.js';
import '../../platform/widgets/zr-form.js';
import '../../platform/widgets/zr-input.js';
import '../../platform/widgets/zr-pages.js';
import '../../platform/behaviours/widgets/hlv-select-approver.js';
import '../../platform/behaviours/widgets/vka-auth-element-wrapper.js';
import { authAndSubmitCorp, type CorporateSubmitMembers } from '../../platform/behaviours/auth-and-submit-corp.js';
import { isSubmitting } from '../../platform/behaviours/submission.js';
import { appCommonBehaviourChild, type AppCommonMethods } from '../../formatting/app-common-behaviour.js';
import { moneyAmountText, moneyCurrency } from '../../platform/kit/money-text.js';
import { adoptStyleModules, isStyleModuleRegistered } from '../../styles/style-registry.js';
import { publishTemplateFramework } from '../../platform/framework/template-framework.js';
import type { RuleDetails } from '../../platform/kit/index.js';
import './elements/custom-additional-instruction.js';
import './elements/custom-document-page.js';
import { scrollMainPanelToTop } from './page-env.js';
import { label, navigate, sessionFlag, sessionText, showAjaxError } from '../../platform/framework/page-services.js';
import {
  addressLines,
  amountOf,
  answerReference,
  buildTradeFinanceRequest,
  customerDetailsUrl,
  isRecord,
  requestUrl,
  shallowCopy,
  submissionHeader,
  supportedFormats,
  type FieldWidget,
} from './request-body.js';
import {
  entryOf,
  FORM_PAGES,
  INSTRUCTIONS_PAGE,
  PAGE_HANDLERS,
  isTfType,
  type PageIndex,
  type StepEntry,
} from './url-table.js';
import {
  actionValue,
  backFrom,
  cascadesInto,
  checkValues,
  compareValue,
  enableField,
  formatDate,
  goTo,
  hasFormPage,
  hideField,
  nextPage,
  resetElements,
  stepEvent,
  stepsFor,
} from './wizard-logic.js';
import { wizardStyles } from './wizard-styles.js';
import { renderWizard, type WizardView } from './wizard-template.js';

const STYLE_MODULES = ['registration-app-styles'];

/** The route the wizard leaves for. */
export const LISTING_ROUTE = '/trade-finance-listing';

/** The upload events of the attachment widgets, heard on the window. */
export const UPLOAD_START = 'custom-file-attachment-upload-start';
export const UPLOAD_COMPLETE = 'custom-file-attachment-upload-complete';
export const FILE_FORMAT_EVENT = 'FILE_FORMAT_LISTERNER';

type AddressLines = readonly [string, string, string];
const APPLICANT_AND_ON_BEHALF: readonly AddressLines[] = [
  ['appAdd1', 'appAdd2', 'appAdd3'],
  ['onbehalfAdd1', 'onbehalfAdd2', 'onbehalfAdd3'],
];
const ON_BEHALF: readonly AddressLines[] = [['onbehalfAdd1', 'onbehalfAdd2', 'onbehalfAdd3']];

interface ScrollableWidget extends HTMLElement {
  invalid?: boolean;
}

export class CorporateTradeFinanceTemplate extends ZrElement implements WizardView {
  static override styles = wizardStyles;

  // The common screen behaviour first: it writes the session's `platformiOS` before the wizard reads it.
  static override behaviors: BehaviourList = [appCommonBehaviourChild, authAndSubmitCorp];

  static override properties: PropertyTable = {
    /** The request type, set by the host. */
    tfType: { type: String },
    /** Field metadata, set by the host. */
    meta: { type: Object },
    /** Screen data keyed by `fieldId`, written by the widgets. */
    data: { type: Object },
    /** The page shown. */
    selectedTfPage: { type: Number, value: 0, notify: true, observer: '_updateSteps' },
    /** The type's step entries; also the go-to-step menu's items. */
    newObj: { type: Array },
    /** The list handed to the stepper. */
    steps: { type: Array, notify: true },
    /** Label key of the current step. */
    pageHeader: { type: String },
    /** On for the result page: back control, heading and menu hidden. */
    backButton: { type: Boolean, value: false },
    /** Step back, run by the back control. */
    callback: { type: Object, attribute: false },
    /** Leave the wizard. */
    action: { type: Object, attribute: false },
    /** The agreement tick of page 7. */
    checked: { type: Boolean, value: false },
    /** Uploads started and not yet complete; page 7 goes on only once there are none. */
    uploadsInFlight: { type: Number, value: 0 },
    /** Shows the saved alert. */
    isSuccess: { type: Boolean, value: false },
    /** Go-to-step target while a cascade runs. */
    menuToggleClicked: { type: Number },
    /** The pending save leads to the next page. */
    navigateToNextClicked: { type: Boolean, value: false },
    /** The pending save leaves the wizard. */
    navigateToExitClicked: { type: Boolean, value: false },
    /** The pending save takes its action value from `actionsOnSave`. */
    exitClicked: { type: Boolean, value: false },
    /** The page shown when the pending save succeeds. */
    navigateToNextValue: { type: Number },
    /** `requestRefNo` of the latest page-save answer. */
    REFERENCEID: { type: String },
    /** The review record, shown by the review container. */
    preview: { type: Object },
    /** The final answer, shown by the result container. */
    success: { type: Object },
    /** Kept by each page save for the final submission. */
    body: { type: Object },
    url: { type: String },
    amt: { type: String },
    curr: { type: String },
    header: { type: Object },
    /** Lower-cased file extensions of the last file-format event. */
    supportedFormat: { type: Array },
    /** The approver chosen on the review page. */
    selectedApprover: { type: Object },
    /** Remarks typed on the review page. */
    approveRemarks: { type: String },
    /** Page index to its Save & Continue, bound when readied. */
    functions: { type: Object, attribute: false },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
    tablet: { type: Boolean, value: false },
    desktop: { type: Boolean, value: false },
    /** The go-to-step menu is open. */
    menuOpen: { type: Boolean, value: false },
  };

  declare tfType: string | undefined;
  declare meta: unknown;
  declare data: Record<string, unknown> | undefined;
  declare selectedTfPage: number;
  declare newObj: StepEntry[] | undefined;
  declare steps: StepEntry[] | undefined;
  declare pageHeader: string | undefined;
  declare backButton: boolean;
  declare callback: (() => void) | undefined;
  declare action: (() => void) | undefined;
  declare checked: boolean;
  declare uploadsInFlight: number;
  declare isSuccess: boolean;
  declare menuToggleClicked: number | undefined;
  declare navigateToNextClicked: boolean;
  declare navigateToExitClicked: boolean;
  declare exitClicked: boolean;
  declare navigateToNextValue: number | undefined;
  declare REFERENCEID: string | undefined;
  declare preview: Record<string, unknown> | undefined;
  declare success: Record<string, unknown> | undefined;
  declare body: Record<string, unknown> | undefined;
  declare url: string | undefined;
  declare amt: string | undefined;
  declare curr: unknown;
  declare header: Record<string, unknown> | undefined;
  declare supportedFormat: string[] | undefined;
  declare selectedApprover: unknown;
  declare approveRemarks: string | undefined;
  declare functions: Record<number, () => void> | undefined;
  declare phone: boolean;
  declare tablet: boolean;
  declare desktop: boolean;
  declare menuOpen: boolean;

  // Members of the mixins.
  declare platformiOS: boolean | undefined;
  declare imageBaseUrl: string | undefined;
  declare userId: string | undefined;
  declare authMethods: unknown;
  declare isWorkFlowRequired: boolean | undefined;
  declare ruleDetails: RuleDetails | undefined;
  declare roleId: string | undefined;
  declare submitFinancialDetails: CorporateSubmitMembers['submitFinancialDetails'];
  declare formatCurrency: AppCommonMethods['formatCurrency'];
  declare authenticationValidation: CorporateSubmitMembers['authenticationValidation'];

  /** The newest request of each address lookup; an older answer that arrives later is dropped. */
  declare private _latestLookup: Map<string, XMLHttpRequest | null>;
  declare private _onUploadStart: () => void;
  declare private _onUploadComplete: () => void;
  declare private _onDocumentClick: (e: Event) => void;
  declare private _onScroll: () => void;
  declare private _onKey: (e: KeyboardEvent) => void;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  constructor() {
    super();
    this._latestLookup = new Map();
    // An upload unticks the agreement; its end never ticks it for the user.
    this._onUploadStart = () => {
      this.checked = false;
      this.uploadsInFlight += 1;
    };
    this._onUploadComplete = () => {
      this.uploadsInFlight = Math.max(0, this.uploadsInFlight - 1);
    };
    this._onDocumentClick = (e: Event) => {
      if (!this.menuOpen) return;
      const menu = this.renderRoot?.querySelector('#gotoStep');
      if (!menu || !e.composedPath().includes(menu)) this.menuOpen = false;
    };
    this._onScroll = () => {
      if (this.menuOpen) this.menuOpen = false;
    };
    this._onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || !this.menuOpen) return;
      this.menuOpen = false;
      this.renderRoot?.querySelector<HTMLElement>('#gotoToggle')?.focus();
    };
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    adoptStyleModules(root, STYLE_MODULES.filter(isStyleModuleRegistered));
    return root;
  }

  override connectedCallback(): void {
    // A host that names the screen without the type: the screen data's or the metadata's type.
    if (!isTfType(this.tfType)) {
      const fromData = isRecord(this.data) ? this.data.tfType : undefined;
      const fromMeta = isRecord(this.meta) ? this.meta.tfType : undefined;
      const type = isTfType(fromData) ? fromData : fromMeta;
      if (isTfType(type)) this.tfType = type;
    }
    super.connectedCallback();
  }

  override ready(): void {
    publishTemplateFramework(window);
    this.platformiOS = sessionFlag('platformiOS');
    const functions: Record<number, () => void> = {};
    const entry = entryOf(this.tfType);
    for (const page of Object.keys(entry?.actions ?? {}).map(Number)) {
      const name = PAGE_HANDLERS[page];
      functions[page] = () => this[name]();
    }
    this.functions = functions;
    this.callback = () => this.onHlvBackClick();
    this.action = () => this.onBackClick();
    // A step event carries a cascade into the page shown: its Save & Continue runs.
    for (const page of Object.keys(entry?.listener ?? {}).map(Number)) {
      const name = stepEvent(this.tfType, page);
      if (name) this.addEventListener(name, () => this.functions?.[this.selectedTfPage]?.());
    }
    this.addEventListener(FILE_FORMAT_EVENT, (e) => this.fileFormatListener(e));
  }

  // The window listeners live while the wizard is in the page, so a wizard left behind hears nothing.
  override attached(): void {
    window.addEventListener(UPLOAD_START, this._onUploadStart, true);
    window.addEventListener(UPLOAD_COMPLETE, this._onUploadComplete, true);
    document.addEventListener('click', this._onDocumentClick);
    document.addEventListener('keydown', this._onKey);
    window.addEventListener('scroll', this._onScroll, true);
  }

  override detached(): void {
    window.removeEventListener(UPLOAD_START, this._onUploadStart, true);
    window.removeEventListener(UPLOAD_COMPLETE, this._onUploadComplete, true);
    document.removeEventListener('click', this._onDocumentClick);
    document.removeEventListener('keydown', this._onKey);
    window.removeEventListener('scroll', this._onScroll, true);
  }

  /** Page 7 goes on once the agreement is ticked and no upload is running. */
  get canLeaveInstructions(): boolean {
    return this.checked && this.uploadsInFlight === 0;
  }

  /** The shell's message text of a key. */
  getLabel(key: string): string {
    return label(key);
  }

  /**
   * A money text ("USD|1500.00") as the currency formatter shows it ("USD 1,500.00"): the review's amount
   * row names it as its formatter. A value without a currency code shows as it is.
   */
  formatMoneyText(value: unknown): unknown {
    const code = moneyCurrency(value);
    return code ? this.formatCurrency(moneyAmountText(value), code) : value;
  }

  // ---------------------------------------------------------------------------
  // Pages and steps

  /** Observer of `selectedTfPage`: the step list for the page shown. */
  _updateSteps(): void {
    const state = stepsFor(this.tfType, this.selectedTfPage);
    if (!state) return;
    this.newObj = state.steps;
    if (state.pageHeader !== undefined) this.pageHeader = state.pageHeader;
    // Emptied first, so that the stepper draws the new list.
    this.steps = [];
    this.steps = state.steps;
  }

  navigateToSecondPage(): void {
    this._saveAndContinue(0);
  }

  navigateToThirdPage(): void {
    this._saveAndContinue(1);
  }

  navigateToFourthPage(): void {
    this._saveAndContinue(2);
  }

  navigateToFifthPage(): void {
    this._saveAndContinue(3);
  }

  navigateToSixthPage(): void {
    this._saveAndContinue(4);
  }

  navigateToSeventhPage(): void {
    this._saveAndContinue(5);
  }

  navigateToEightPage(): void {
    this._saveAndContinue(6);
  }

  navigateToNinethPage(): void {
    this._saveAndContinue(INSTRUCTIONS_PAGE);
  }

  /** Save & Continue of `page`: the page's widgets are checked, then the page is saved. */
  private _saveAndContinue(page: PageIndex): void {
    if (!hasFormPage(this.tfType, page)) return;
    if (page === INSTRUCTIONS_PAGE && !this.canLeaveInstructions) return;
    // One press, one call: a press while a call is in flight changes nothing.
    if (isSubmitting(this)) return;
    const form = this.$[FORM_PAGES[page].formId] as (HTMLElement & { validate?: () => boolean }) | undefined;
    const valid = typeof form?.validate === 'function' ? form.validate() : true;
    if (!valid) {
      this.menuToggleClicked = undefined;
      this.checkInvalidElement(this._cardWidgets(page));
      return;
    }
    this.navigateToExitClicked = false;
    this.navigateToNextClicked = true;
    this.navigateToNextValue = nextPage(this.tfType, page);
    this.submitSavedDetails();
  }

  /** The widgets placed directly in the page's cards, those of the first card first. */
  private _cardWidgets(page: PageIndex): HTMLElement[] {
    const ids = FORM_PAGES[page]?.cards ?? [];
    return ids.flatMap((id) => Array.from(this.$[id]?.children ?? []) as HTMLElement[]);
  }

  /** Save & Exit: the page is saved without checks, and the wizard is left once it is accepted. */
  saveExitDetails(): void {
    if (isSubmitting(this)) return;
    this.navigateToExitClicked = true;
    this.navigateToNextClicked = false;
    this.exitClicked = true;
    this.submitSavedDetails();
  }

  /** Scrolls the first widget of the list that reports itself invalid into view, once its page is drawn. */
  checkInvalidElement(widgets: unknown): void {
    const list = Array.isArray(widgets) ? (widgets as ScrollableWidget[]) : [];
    const first = list.find((w) => w?.invalid === true && typeof w.scrollIntoView === 'function');
    if (!first) return;
    const pages = this.$.tfPages as (HTMLElement & { updateComplete?: Promise<unknown> }) | undefined;
    void this.updateComplete
      .then(() => pages?.updateComplete)
      .then(() => first.scrollIntoView({ block: 'center', behavior: 'smooth' }));
  }

  /** Back control: the step before, or the wizard is left from page 0. */
  onHlvBackClick(): void {
    const step = backFrom(this.newObj, this.selectedTfPage);
    if (step.to === 'leave') this.onBackClick();
    else if (step.to === 'page') this.selectedTfPage = step.page;
  }

  /** Leaves the wizard for the listing. */
  onBackClick(): void {
    navigate(LISTING_ROUTE);
  }

  /** The back control's click. */
  _onBackControl(): void {
    this.callback?.();
  }

  /** A go-to-step item: an earlier or the current step at once, a later one through the saves on the way. */
  goToNextSection(choice: unknown): void {
    const entry = this._menuEntry(choice);
    this.menuOpen = false;
    if (!entry) return;
    const step = goTo(entry.ironpageindex, this.selectedTfPage);
    if (step.kind === 'show') {
      this.selectedTfPage = step.page;
      return;
    }
    if (isSubmitting(this)) return;
    this.menuToggleClicked = step.target;
    this.functions?.[this.selectedTfPage]?.();
  }

  private _menuEntry(choice: unknown): StepEntry | undefined {
    const candidates = [
      choice,
      (choice as { model?: { item?: unknown } } | null)?.model?.item,
      (choice as { detail?: { item?: unknown } } | null)?.detail?.item,
    ];
    return candidates.find(
      (c): c is StepEntry => isRecord(c) && typeof c.ironpageindex === 'number' && Number.isInteger(c.ironpageindex),
    );
  }

  _openActionDropdown(): void {
    this.menuOpen = !this.menuOpen;
  }

  /** The menu marks the current step. */
  _checkValues(completed: unknown, active: unknown): boolean {
    return checkValues(completed, active);
  }

  _closeMsg(): void {
    this.isSuccess = false;
  }

  /** The title key of the type; nothing for another type. */
  pagecheck(type: unknown): string | undefined {
    return entryOf(type)?.pageName;
  }

  _compareValue(value: unknown, codes: unknown): boolean {
    return compareValue(value, codes);
  }

  // ---------------------------------------------------------------------------
  // Saves, submission and answers

  /** A page save: the whole request, with the action value of the page shown. */
  submitSavedDetails(): void {
    this.isSuccess = false;
    const { body, review } = buildTradeFinanceRequest({
      data: this.data,
      fields: isRecord(this.meta) ? this.meta.fields : undefined,
      widgetFor: (id) => this._widget(`[fieldid="${CSS.escape(id)}"]`),
      documentPage: () => this._widget('custom-document-page'),
    });
    const page = this.selectedTfPage;
    const exit = this.exitClicked;
    if (exit) this.exitClicked = false;
    const action = actionValue(this.tfType, page, exit);
    const url = requestUrl(this.tfType, sessionText('userId'), action, this.REFERENCEID);
    const amount = amountOf(this.tfType, body);
    this.curr = body.curr;
    this.amt = amount;
    if (page === INSTRUCTIONS_PAGE) {
      // Emptied first, so that the review redraws.
      this.preview = undefined;
      this.preview = review;
    }
    this.url = url ?? '';
    this.body = body;
    if (url === null) logger.warn('trade finance: the request address is incomplete; nothing is sent');
    // An empty address is refused by the behaviour, which tells the user and ends the overlay.
    this.submitFinancialDetails(this.url, 'POST', body, {}, this.tfType, amount, body.curr, undefined, amount);
    scrollMainPanelToTop();
  }

  /** Submit for Approval: the last page save again, with the access codes and the workflow input. */
  submitTFPayment(): void {
    if (isSubmitting(this)) return;
    let header: Record<string, unknown> = {};
    this.isSuccess = false;
    this.navigateToExitClicked = false;
    this.navigateToNextClicked = false;
    if (!Array.isArray(this.authMethods) || this.authMethods.length === 0) {
      this.authMethods = [];
    } else {
      if (this.authenticationValidation(this.authMethods)) return;
      header = submissionHeader({
        authMethods: this.authMethods,
        isWorkFlowRequired: this.isWorkFlowRequired,
        ruleDetails: this.ruleDetails,
        selectedApprover: this.selectedApprover,
      });
    }
    this.header = header;
    this.submitFinancialDetails(
      this.url,
      'POST',
      this.body,
      header,
      this.tfType,
      this.amt,
      this.curr,
      undefined,
      this.amt,
    );
    scrollMainPanelToTop();
  }

  /** The server asks for the review: it is shown. */
  _callAuthPage(): void {
    this.selectedTfPage = this.selectedTfPage + 1;
  }

  /** The server accepted a call: leave, go on (and carry a cascade on), or show the result. */
  _callSucessPage(event?: unknown): void {
    const answer = (event as CustomEvent<{ response?: unknown }> | undefined)?.detail?.response;
    if (this.navigateToExitClicked) {
      this.navigateToExitClicked = false;
      this.navigateToNextClicked = false;
      this.onBackClick();
      return;
    }
    if (this.navigateToNextClicked) {
      const page = this.navigateToNextValue ?? this.selectedTfPage;
      this.selectedTfPage = page;
      this.navigateToNextClicked = false;
      this.navigateToExitClicked = false;
      this.isSuccess = true;
      // An answer without a reference keeps the one the request has.
      const ref = answerReference(answer);
      if (ref !== undefined) this.REFERENCEID = ref;
      const name = stepEvent(this.tfType, page);
      if (name && cascadesInto(this.tfType, page, this.menuToggleClicked)) this.fire(name, {});
      else this.menuToggleClicked = undefined;
      return;
    }
    const success = shallowCopy(answer);
    success.successMsg = label('l_success_password');
    this.success = success;
    this.selectedTfPage = this.selectedTfPage + 1;
    this.backButton = true;
  }

  // ---------------------------------------------------------------------------
  // Lookups

  fetchCustomerCIFValues(event?: unknown): void {
    this._fetchCustomer('address_fetch', event);
  }

  fetchCustomerBGICIFValues(event?: unknown): void {
    this._fetchCustomer('address_fetch1', event);
  }

  private _fetchCustomer(id: 'address_fetch' | 'address_fetch1', event: unknown): void {
    const target = (event as Event | undefined)?.target as { value?: unknown } | null | undefined;
    const url = customerDetailsUrl(this.userId ?? sessionText('userId'), target?.value);
    if (url === null) return;
    const ajax = this.$[id] as ZrAjax | undefined;
    if (!ajax) return;
    ajax.url = url;
    this._latestLookup.set(id, ajax.generateRequest().xhr);
    this.fire('start-processing-loader');
  }

  _fetchAddress(event?: unknown): void {
    this._fillAddress('address_fetch', event, APPLICANT_AND_ON_BEHALF);
  }

  _fetchAddress1(event?: unknown): void {
    this._fillAddress('address_fetch1', event, ON_BEHALF);
  }

  private _isNewest(id: string, event: unknown): boolean {
    const xhr = (event as CustomEvent<{ request?: { xhr?: unknown } }> | undefined)?.detail?.request?.xhr;
    return !this._latestLookup.has(id) || this._latestLookup.get(id) === xhr;
  }

  private _fillAddress(id: string, event: unknown, targets: readonly AddressLines[]): void {
    this.fire('stop-processing-loader');
    if (!this._isNewest(id, event)) return;
    const lines = addressLines((event as CustomEvent<{ response?: unknown }> | undefined)?.detail?.response);
    if (!lines || !isRecord(this.data)) return;
    for (const names of targets) names.forEach((name, i) => this.set(`data.${name}`, lines[i]));
  }

  /** A failed address lookup changes no address; the server's message is shown. */
  _fetchAddressFailed(event?: unknown): void {
    this.fire('stop-processing-loader');
    const target = (event as Event | undefined)?.target as HTMLElement | null | undefined;
    const id = target?.id ?? '';
    if (!this._isNewest(id, event)) return;
    showAjaxError(event);
  }

  /** "FILE_FORMAT_LISTERNER": the supported file formats, for the widgets' bindings. */
  fileFormatListener(event?: unknown): void {
    const formats = supportedFormats((event as CustomEvent | undefined)?.detail);
    if (formats) this.supportedFormat = formats;
  }

  // ---------------------------------------------------------------------------
  // Functions named by the field metadata

  hideField(first: unknown, hideOn: unknown, second?: unknown, third?: unknown): boolean {
    return hideField(first, hideOn, second, third);
  }

  enableField(value: unknown, enableOn: unknown): boolean {
    return enableField(value, enableOn);
  }

  formatDate(date: unknown): string {
    return formatDate(date, sessionText('dateFormat') ?? '');
  }

  resetData(event?: unknown): void {
    resetElements(this.renderRoot as ParentNode, event);
  }

  // ---------------------------------------------------------------------------

  private _widget(selector: string): FieldWidget | null {
    return (this.renderRoot as ParentNode | undefined)?.querySelector(selector) as FieldWidget | null;
  }

  _onFormFactor(kind: 'phone' | 'tablet' | 'desktop', value: boolean): void {
    this[kind] = value === true;
  }

  _setMember(name: 'checked' | 'selectedApprover' | 'approveRemarks', value: unknown): void {
    (this as unknown as Record<string, unknown>)[name] = value;
  }

  override render(): TemplateResult {
    return renderWizard(this);
  }
}

/** Element names of wizard screens begin with this family name ("corporate-trade-finance-template-lci"). */
export const WIZARD_FAMILY = 'corporate-trade-finance-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(CorporateTradeFinanceTemplate.is, CorporateTradeFinanceTemplate);
register(WIZARD_FAMILY, CorporateTradeFinanceTemplate);
