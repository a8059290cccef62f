/**
 * @summary The linkage page: one request that changes which records of a list
 * are linked and which are de-linked. Step 0 shows the host's records in the
 * link and de-link list; Proceed sends the changed ones (first call), whose
 * preview shows the records to link and to de-link in two tables, with
 * approvers, remarks and access codes; Submit confirms (second call), and the
 * result shows the receipt and the two tables as the server answered them.
 * What the records are, the columns, the body and the address come from the
 * configuration records `LINKAGE_REQUEST`, `LINKAGE_VIEW` and
 * `LINKAGE_VIEW_TABLE_DETAILS` of the field metadata.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/hlv-button.js';
import '../../platform/widgets/hlv-card.js';
import '../../platform/widgets/zr-pages.js';
import { corpAuthAndWorkflow, type WorkflowMembers } from '../../platform/behaviours/corp-workflow.js';
import { isSubmitting } from '../../platform/behaviours/submission.js';
import { errorMessageRecord } from '../../platform/behaviours/answers.js';
import { commonFunctions } from '../../platform/behaviours/accessibility-behaviours.js';
import { appCommonBehaviourChild } from '../../formatting/app-common-behaviour.js';
import { currencyFormatorBehaviour } from '../../formatting/currency-formator-behaviour.js';
import { adoptStyleModules, isStyleModuleRegistered } from '../../styles/style-registry.js';
import { label, sessionText, showErrorText } from '../../platform/framework/page-services.js';
import { isRecord, type AnyRecord } from '../../platform/framework/values.js';
import {
  addAccessCodes,
  addMultiLevelWorkflowInput,
  answerHeader,
  getOwnPath,
  requestMethod,
  type HeaderRecord,
  type PreviewDetails,
} from '../../platform/kit/index.js';
import {
  classifyLinkage,
  columnSetup,
  linkageBody,
  linkageCell,
  linkageColumnWidth,
  linkageConfig,
  linkageLists,
  linkageUrl,
  markRecords,
  parseChannelContextHeader,
  type LinkageRequest,
  type TableColumn,
  type TableHeader,
} from './linkage-logic.js';
import { renderSection } from './linkage-markup.js';
import './elements/app-link-delink-list.js';
import './elements/app-success-receipt.js';
import './elements/corporate-preview-confirmation.js';

/**
 * Names of shared style modules the page would like to use; `createRenderRoot` takes those that
 * are registered.
 */
const STYLE_MODULES = ['corp-app-styles'];

/**
 * The `.block` variants have equal specificity, so their order decides: a result block has two
 * columns on a tablet, because `success` follows `tablet`, and one on a phone, because `phone`
 * comes last. `:empty` hides a header block that has no content, and one holding even a blank
 * would show.
 */
const styles = css`
  :host {
    display: block;
    color: var(--primary-text-color, #212121);
  }
  .card {
    background: var(--primary-background-color, #fff);
    border-radius: 8px;
    box-shadow: var(--card-shadow, 0 1px 3px rgb(0 0 0 / 15%));
    padding: 16px;
    margin-block-end: 16px;
  }
  .block {
    display: grid;
    gap: 12px 16px;
    grid-template-columns: repeat(4, minmax(0, 1fr));
  }
  .block.tablet {
    grid-template-columns: repeat(3, minmax(0, 1fr));
  }
  .block.success {
    grid-template-columns: repeat(2, minmax(0, 1fr));
  }
  .block.phone {
    grid-template-columns: minmax(0, 1fr);
  }
  .block:empty {
    display: none;
  }
  .success > zr-i18n-msg {
    grid-column: 1 / -1;
    font-weight: 700;
  }
  .buttons {
    display: flex;
    flex-wrap: wrap;
    justify-content: flex-end;
    gap: 12px;
    margin-block-start: 16px;
  }
  .section {
    border: 1px solid var(--divider-color, #e3e5ec);
    border-radius: 6px;
    margin-block: 12px;
  }
  .section-header {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 8px;
    padding-block: 8px;
    padding-inline: 12px;
    background: var(--brand-background-200, #eef1fb);
    font-weight: 600;
  }
  .section-toggle {
    inline-size: 32px;
    block-size: 32px;
    border: 0;
    border-radius: 50%;
    background: transparent;
    cursor: pointer;
    position: relative;
  }
  .section-toggle::before {
    content: '';
    position: absolute;
    inset-block-start: 10px;
    inset-inline-start: 11px;
    inline-size: 8px;
    block-size: 8px;
    border-block-end: 2px solid currentColor;
    border-inline-end: 2px solid currentColor;
    transform: rotate(45deg);
  }
  .section-toggle.collapse::before {
    inset-block-start: 13px;
    transform: rotate(225deg);
  }
  .section-toggle:disabled {
    opacity: 0.4;
    cursor: default;
  }
  .section-toggle:focus-visible {
    outline: 2px solid var(--blue-primary, #0b1d81);
  }
  .section-body {
    padding-block: 4px 8px;
    padding-inline: 12px;
    overflow-x: auto;
  }
  .section-body[hidden] {
    display: none;
  }
  .table-head,
  .table-row {
    display: flex;
    gap: 8px;
    padding-block: 6px;
    border-block-end: 1px solid var(--divider-color, #e3e5ec);
  }
  .head-cell {
    font-weight: 600;
    color: var(--secondary-text-color, #5f6368);
  }
  .head-cell,
  .cell {
    flex: 1 1 0;
    min-inline-size: 6rem;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
`;

/**
 * An answer can sit in `detail.response` or in `detail.request.response`. Every part is optional,
 * so the handlers reach for it with `?.` and cope with an event that has none.
 */
type AnswerEvent = CustomEvent<{ response?: unknown; request?: { response?: unknown } }>;

/**
 * Holds the state of all three steps in one element. Proceed stores the address, method and body
 * it sent, and Submit sends these stored values again instead of building them anew. The two
 * record counts and the two open flags serve both the preview and the result, so each answer has
 * to overwrite the counts before its step is shown. `_callWorkflowPage` and `_callSucessPage` are
 * called by name from outside the class; renaming them breaks the flow.
 */
export class corporateLinkageTemplate extends ZrElement {
  static override styles = styles;

  /**
   * `corpAuthAndWorkflow` brings the sending of both calls and the check of the access codes,
   * which the class uses but does not define.
   */
  static override behaviors: BehaviourList = [
    appCommonBehaviourChild,
    currencyFormatorBehaviour,
    commonFunctions,
    corpAuthAndWorkflow,
  ];

  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The host screen's record. */
    data: { type: Object },
    /** From the host: the linked records under `linkedOutputList`, the de-linked under `delinkedOutputList`. */
    linkDelinkResponse: { type: Object },
    /** Shared both ways with the toggle list; Proceed exists only while false. */
    isProceedActionDisabled: { type: Boolean, value: true, notify: true },
    /** 0 list, 1 preview, 2 result. */
    selectedLinkDelinkPage: { type: Number, value: 0, notify: true },
    linkedRecordsCount: { type: Number, value: 0 },
    delinkedRecordsCount: { type: Number, value: 0 },
    showLinkedSection: { type: Boolean, value: false },
    showDelinkedSection: { type: Boolean, value: false },
    /** Shared both ways with the preview-confirmation element. */
    previewDetails: { type: Object, notify: true },
    /** The parsed `channelcontext` header of the result. */
    channelContext: { type: Object },
    /** The result answer; each change classifies it. */
    responseObject: { type: Object, observer: '_processResponseObject' },
    linkedPreviewDataList: { type: Array, value: () => [] },
    delinkedPreviewDataList: { type: Array, value: () => [] },
    linkedSuccessDataList: { type: Array, value: () => [] },
    delinkedSuccessDataList: { type: Array, value: () => [] },
    /** The `LINKAGE_REQUEST` record. */
    linkDelinkRequestDetails: { type: Object },
    recordColumnLayout: { type: Number },
    isListSearchRequired: { type: Boolean, value: false },
    filterFieldsList: { type: Array },
    tableHeaderData: { type: Array, value: () => [] },
    tableColumnData: { type: Array, value: () => [] },
    linkedRequestDetails: { type: String },
    delinkedRequestDetails: { type: String },
    linkedTableLabel: { type: String },
    delinkedTableLabel: { type: String },
    /** The records handed to the toggle list. */
    linkDelinkResponseUpdated: { type: Array, value: () => [] },
    /** The records the toggle list hands back to be sent. */
    modifiedLinkDelinkResponse: { type: Array, value: () => [] },
    requestBody: { type: Object },
    requestSubmitUrl: { type: String },
    /** The first call's header record. */
    requestHeader: { type: Object },
    isSuccess: { type: Boolean, value: false },
    awaitingApproval: { type: Boolean, value: false },
    pendingForProcessing: { type: Boolean, value: false },
    isFailed: { type: Boolean, value: false },
    successMsg: { type: String, value: '' },
    referenceId: { type: String, value: '' },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
    tablet: { type: Boolean, value: false },
  };

  /**
   * `declare` gives the properties a type and emits no code. A real class field would be created
   * on the instance and hide the accessor made from the property table, so assignments would no
   * longer cause a render.
   */
  declare meta: unknown;
  declare data: unknown;
  declare linkDelinkResponse: unknown;
  declare isProceedActionDisabled: boolean;
  declare selectedLinkDelinkPage: number;
  declare linkedRecordsCount: number;
  declare delinkedRecordsCount: number;
  declare showLinkedSection: boolean;
  declare showDelinkedSection: boolean;
  declare previewDetails: PreviewDetails | undefined;
  declare channelContext: AnyRecord | undefined;
  declare responseObject: unknown;
  declare linkedPreviewDataList: unknown[];
  declare delinkedPreviewDataList: unknown[];
  declare linkedSuccessDataList: unknown[];
  declare delinkedSuccessDataList: unknown[];
  declare linkDelinkRequestDetails: LinkageRequest | undefined;
  declare recordColumnLayout: number | undefined;
  declare isListSearchRequired: boolean;
  declare filterFieldsList: unknown;
  declare tableHeaderData: TableHeader[];
  declare tableColumnData: TableColumn[];
  declare linkedRequestDetails: string | undefined;
  declare delinkedRequestDetails: string | undefined;
  declare linkedTableLabel: string | undefined;
  declare delinkedTableLabel: string | undefined;
  declare linkDelinkResponseUpdated: AnyRecord[];
  declare modifiedLinkDelinkResponse: AnyRecord[];
  declare requestBody: AnyRecord | undefined;
  declare requestSubmitUrl: string | undefined;
  declare requestHeader: HeaderRecord | undefined;
  declare isSuccess: boolean;
  declare awaitingApproval: boolean;
  declare pendingForProcessing: boolean;
  declare isFailed: boolean;
  declare successMsg: string;
  declare referenceId: string;
  declare phone: boolean;
  declare tablet: boolean;

  // Members of the mixins.
  declare userId: string | undefined;
  declare corpId: string | undefined;
  /**
   * Typed from `WorkflowMembers`, so a changed signature in the mixin shows up here as a type
   * error.
   */
  declare submitNonFinancialDetails: WorkflowMembers['submitNonFinancialDetails'];
  declare authenticationValidation: WorkflowMembers['authenticationValidation'];

  /** The method of both calls, as the first call sent it. */
  declare private _method: string | undefined;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  /**
   * The root must exist before sheets can be adopted, so the base class goes first. Names that are
   * not registered are filtered out, and the page then draws with its own styles alone.
   */
  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    adoptStyleModules(root, STYLE_MODULES.filter(isStyleModuleRegistered));
    return root;
  }

  /**
   * The ids are copied from the session here and not in `attached()`. `_handleProceed` fills the
   * address from these properties, so a session value that changes later does not reach it by
   * itself.
   */
  override ready(): void {
    this.tableHeaderData = [];
    this.tableColumnData = [];
    this.corpId = sessionText('corpId');
    this.userId = sessionText('userId');
  }

  /**
   * `meta` and `linkDelinkResponse` have no observer in the property table, so they are read at
   * this moment: the host must set them before it attaches the page, and a later change takes
   * effect on the next attach. Each attach starts from the host's records again.
   */
  override attached(): void {
    this._initiateLinkDelinkDetails();
    this._initiateViewTableDetails();
  }

  /** The shell's message text of a key, for the markup. */
  getLabel(key: string): string {
    return label(key);
  }

  /** The request, the toggle list's columns and search, and its records, marked. */
  _initiateLinkDelinkDetails(): void {
    const { request, view } = linkageConfig(this.meta);
    this.linkDelinkRequestDetails = request;
    const setup = columnSetup(view);
    // Without a usable layout the property keeps the value it had; undefined is not written over
    // it.
    if (setup.recordColumnLayout !== undefined) this.recordColumnLayout = setup.recordColumnLayout;
    // Metadata may carry the flag as a boolean or as text. Only `true` and the exact text `'true'`
    // switch the search on; a `1` or `'TRUE'` leaves it off.
    this.isListSearchRequired = view?.listSearchRequired === true || view?.listSearchRequired === 'true';
    this.filterFieldsList = Array.isArray(view?.filterFieldsList) ? view.filterFieldsList : [];
    // Which column attributes exist depends on the metadata, so they are set one by one here and
    // not bound in `render()`. With `layoutSize` 2 the list gets `record-column-two-field` but no
    // attribute for a third column. The guard covers a list element that cannot be found.
    const list = this.$.linkDelinkId;
    if (list) for (const [name, value] of setup.attributes) list.setAttribute(name, value);
    // A missing record is logged and the set-up goes on, so the page still appears; Proceed is
    // what refuses later, when the call cannot be built.
    if (!request || !view) logger.warn('linkage page: the metadata lacks LINKAGE_REQUEST or LINKAGE_VIEW');
    const records = markRecords(this.linkDelinkResponse, view);
    // The changes go together with the records they belong to. If they were kept over a new
    // attach, Proceed could send records that the new list shows as unchanged.
    this.modifiedLinkDelinkResponse = [];
    this.linkDelinkResponseUpdated = records;
  }

  /** The preview and result tables' columns, list names and captions. */
  _initiateViewTableDetails(): void {
    // Replaces the empty column lists set in `ready()`. The members of `tables` are read without a
    // guard, so `linkageConfig` has to return that object even when the metadata has no table
    // record.
    const { tables } = linkageConfig(this.meta);
    this.tableHeaderData = tables.tableHeaderData;
    this.tableColumnData = tables.tableColumnData;
    this.linkedRequestDetails = tables.linkedRequestDetails;
    this.delinkedRequestDetails = tables.delinkedRequestDetails;
    this.linkedTableLabel = tables.linkedTableLabel;
    this.delinkedTableLabel = tables.delinkedTableLabel;
  }

  /** A page member path of `urlValues`: its first step a property of the page, the rest own members. */
  private _readPage(path: string): unknown {
    // For `data.kind`, `first` is `data` and the rest is `kind`, read from the page's `data`
    // record: `{ kind: 'ACC' }` gives ACC. A path of one step returns the whole property.
    const [first, ...rest] = path.split('.');
    const props = (this.constructor as typeof ZrElement).zrEffects().props;
    // Metadata can name declared properties and nothing else of the element: `constructor.name` or
    // a method name gives undefined. A placeholder left without a value makes Proceed refuse to
    // send.
    if (!props.has(first)) return undefined;
    const head = (this as unknown as Record<string, unknown>)[first];
    return rest.length === 0 ? head : getOwnPath(head, rest.join('.'));
  }

  /** Proceed: the body of the changed records, the address, the first call. */
  _handleProceed(): void {
    // Stops a second press while a call is running, before any state is touched; otherwise the
    // stored body and address could differ from those of the call under way.
    if (isSubmitting(this)) return;
    // The body is built from `modifiedLinkDelinkResponse` further down, so the list's `clear()`
    // must leave the changed records alone. Both the element and its method are optional here,
    // because a list that is not upgraded yet has no such method.
    (this.$.linkDelinkId as (HTMLElement & { clear?: () => void }) | undefined)?.clear?.();
    // Closed here so that the preview starts with both tables folded, whatever was open before.
    this.showLinkedSection = false;
    this.showDelinkedSection = false;
    const request = this.linkDelinkRequestDetails;
    // Body, address and method are all worked out before anything is stored. With Beta switched
    // on, the body is `{ linked: [{ id: 'B' }], delinked: [] }`.
    const body = linkageBody(this.modifiedLinkDelinkResponse, request);
    const url = linkageUrl(request, { corpId: this.corpId, userId: this.userId }, (p) => this._readPage(p));
    const method = requestMethod(request?.requestType);
    // Null in any of the three means the call cannot be made. The user gets one message, the step
    // stays at 0, and the values stored by an earlier Proceed are not changed.
    if (body === null || url === null || method === null) {
      logger.warn('linkage page: the request is not configured for sending');
      showErrorText(this, label('m_submitNotSent'));
      return;
    }
    // Kept for `_submitHandler`, which must confirm exactly what the preview showed. Building them
    // again at Submit could give another request if a property had changed in between.
    this.requestBody = body;
    this.requestSubmitUrl = url;
    this.requestHeader = {};
    this._method = method;
    this.submitNonFinancialDetails(url, method, body, this.requestHeader, request?.requestTransactionType);
  }

  /** The preview arrived (as an error answer whose `message` is the preview record): its tables, step 1. */
  _callWorkflowPage(event?: unknown): void {
    const detail = (event as AnswerEvent | undefined)?.detail;
    // The request's own response is tried first and the event's `response` only if that yields
    // nothing. An answer of `{ error: { message: { linked: [B, C] } } }` gives two records to link
    // and none to de-link.
    const preview = errorMessageRecord(detail?.request?.response) ?? errorMessageRecord(detail?.response);
    const lists = linkageLists(preview, this);
    this.linkedPreviewDataList = lists.linked;
    this.delinkedPreviewDataList = lists.delinked;
    // The section toggles test these counts, not the lists, so they have to change together with
    // the rows.
    this.linkedRecordsCount = lists.linked.length;
    this.delinkedRecordsCount = lists.delinked.length;
    this.selectedLinkDelinkPage = 1;
  }

  /** Back to the list; the remarks typed on the preview are gone. */
  _backHandler(): void {
    // Written through `set` with a path, so that the change inside the record is announced and the
    // remarks field follows. `previewDetails` may still be undefined, and then there is nothing to
    // clear.
    if (isRecord(this.previewDetails)) this.set('previewDetails.approverComment', '');
    this.showLinkedSection = false;
    this.showDelinkedSection = false;
    // The changed records and the stored call are left as they are; the next Proceed that can be
    // sent overwrites the stored call.
    this.selectedLinkDelinkPage = 0;
  }

  /** Submit: access codes and workflow input, the second call to the first call's address. */
  _submitHandler(): void {
    if (isSubmitting(this)) return;
    const preview = this.previewDetails;
    // Read once, so that the check and the header below work on the same list of codes.
    const authMethods = preview?.authMethods;
    // True means stop: the check returns false when Submit may go on. It has to run before the
    // header is built, so that nothing is sent with codes it has turned down.
    if (this.authenticationValidation(authMethods)) return;
    // Starts from a new object, so the codes never get into `requestHeader`, the record of the
    // first call. Two methods with values 1 and 2 become `primaryAccessCode` 1 and
    // `secondaryAccessCode` 2, and the workflow input is added to the same header.
    const header = this._workFlowInput(addAccessCodes<HeaderRecord>({}, authMethods));
    this.submitNonFinancialDetails(
      this.requestSubmitUrl,
      this._method,
      this.requestBody,
      header,
      this.linkDelinkRequestDetails?.requestTransactionType,
    );
  }

  /** The multi-level workflow input of the preview, added to `header`. */
  _workFlowInput(header: HeaderRecord): HeaderRecord {
    // When a level needs two approvers and only U1 is chosen, the entries are type U with id U1
    // and type R with an empty id. The typed remarks travel along as `userRemarks`.
    return addMultiLevelWorkflowInput(header, this.previewDetails);
  }

  /** The result: `channelcontext` first, then the answer (which classifies it), its tables, step 2. */
  _callSucessPage(event?: unknown): void {
    const answerEvent = event as AnswerEvent | undefined;
    // Has to be set before `responseObject`: that assignment triggers the classification, which
    // reads `channelContext`. In the other order the result would be judged with the header of an
    // earlier answer, or with none.
    this.channelContext = parseChannelContextHeader(answerHeader(answerEvent, 'channelcontext'));
    const body = answerEvent?.detail?.response;
    // Anything that is not a record becomes a new empty object, so the steps below work on a
    // record in any case, and the observer sees a changed value.
    this.responseObject = isRecord(body) ? body : {};
    const lists = linkageLists(this.responseObject, this);
    this.linkedSuccessDataList = lists.linked;
    this.delinkedSuccessDataList = lists.delinked;
    // The counts of the preview end here. The server may answer with other records than it
    // previewed, so they are taken from the result's own lists.
    this.linkedRecordsCount = lists.linked.length;
    this.delinkedRecordsCount = lists.delinked.length;
    // Tables opened in the preview would otherwise stand open in the result, as both steps use the
    // same flags.
    this.showLinkedSection = false;
    this.showDelinkedSection = false;
    this.selectedLinkDelinkPage = 2;
  }

  /** Observer of `responseObject`: the result flags, message and reference. */
  _processResponseObject(): void {
    // Without a classification the flags, message and reference keep their values; otherwise the
    // five are replaced together, so that no flag of an earlier answer stays beside a new message.
    const result = classifyLinkage(this.responseObject, this.channelContext);
    if (!result) return;
    this.isFailed = result.isFailed;
    this.awaitingApproval = result.awaitingApproval;
    this.isSuccess = result.isSuccess;
    this.successMsg = result.successMsg;
    this.referenceId = result.referenceId;
  }

  /**
   * With a count of 0 nothing happens, so an empty table cannot be opened. The flag may already be
   * false from the last step change, and it stays so.
   */
  _toggleLinkedSection(): void {
    if (this.linkedRecordsCount > 0) this.showLinkedSection = !this.showLinkedSection;
  }

  /**
   * Has its own count and flag, so the two tables open and close independently of each other.
   */
  _toggleDelinkedSection(): void {
    if (this.delinkedRecordsCount > 0) this.showDelinkedSection = !this.showDelinkedSection;
  }

  /**
   * Takes header and column entries alike, so a head cell and the cells below it get their width
   * by the same rule and stay in line.
   */
  _getColumnWidth(entry: TableHeader | TableColumn): string {
    return linkageColumnWidth(entry);
  }

  /**
   * The row comes straight from the server's list and may be of any shape, hence `unknown`;
   * `linkageCell` picks the value that the column entry names.
   */
  _getMappedData(row: unknown, column: TableColumn): unknown {
    return linkageCell(row, column);
  }

  _checkLength(length: number): boolean {
    return length > 0;
  }

  _stopOpen(event?: Event): void {
    event?.stopPropagation();
  }

  /**
   * `_layout('success')` on a phone gives `block success phone`. Phone is asked first and wins if
   * both flags are set. Without a kind there are two blanks in a row, which a class list ignores.
   */
  private _layout(kind = ''): string {
    return `block ${kind}${this.phone ? ' phone' : this.tablet ? ' tablet' : ''}`;
  }

  /**
   * Just the rows depend on the step. Counts and open flags are the shared ones, so the step that
   * is not on show also draws with the numbers of the latest answer.
   */
  private _sections(step: 'preview' | 'success'): TemplateResult {
    const linked = step === 'preview' ? this.linkedPreviewDataList : this.linkedSuccessDataList;
    const delinked = step === 'preview' ? this.delinkedPreviewDataList : this.delinkedSuccessDataList;
    const common = {
      step,
      headers: this.tableHeaderData ?? [],
      columns: this.tableColumnData ?? [],
      // Arrow functions keep `this` bound to the page when the section markup calls them.
      widthClass: (e: TableHeader | TableColumn) => this._getColumnWidth(e),
      cell: (row: unknown, c: TableColumn) => this._getMappedData(row, c),
      showRows: (n: number) => this._checkLength(n),
    };
    return html`${renderSection({
      ...common,
      kind: 'linked',
      captionKey: this.linkedTableLabel,
      count: this.linkedRecordsCount,
      open: this.showLinkedSection,
      rows: linked ?? [],
      toggle: () => this._toggleLinkedSection(),
    })}
    ${renderSection({
      ...common,
      kind: 'delinked',
      captionKey: this.delinkedTableLabel,
      count: this.delinkedRecordsCount,
      open: this.showDelinkedSection,
      rows: delinked ?? [],
      toggle: () => this._toggleDelinkedSection(),
    })}`;
  }

  /**
   * The three sections stand in the order of `selectedLinkDelinkPage`, so moving one changes what
   * 0, 1 and 2 show. All are in the template at every step, which keeps `linkDelinkId` there for
   * the lookups; the Proceed button alone comes and goes. Values go down as properties and return
   * through the `-changed` events. `preview-details-changed` only asks for a new render and stores
   * nothing, so the page and the confirmation element must share one `previewDetails` record, or
   * Submit would miss what was typed.
   */
  override render(): TemplateResult {
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
        @tablet-changed=${(e: CustomEvent<{ value: boolean }>) => (this.tablet = e.detail.value)}
      ></app-media-query>
      <zr-pages id="linkDelinkPages" .selected=${this.selectedLinkDelinkPage}>
        <section>
          <div class="card"><div id="linkDelinkHeaderBlock" class=${this._layout()}></div></div>
          <div class="card">
            <app-link-delink-list
              id="linkDelinkId"
              record-list-id="linkdelinktemplate"
              listing-name="l_listOfLinkages"
              show-record-count="true"
              .listSearchRequired=${this.isListSearchRequired}
              .filterFieldsList=${this.filterFieldsList}
              .recordColumnLayout=${this.recordColumnLayout}
              .linkDelinkResponse=${this.linkDelinkResponseUpdated}
              .modifiedLinkDelinkResponse=${this.modifiedLinkDelinkResponse}
              .isProceedActionDisabled=${this.isProceedActionDisabled}
              @modified-link-delink-response-changed=${(e: CustomEvent<{ value: AnyRecord[] }>) => {
                // The list hands back the list it holds; taking the same list again would start the round anew.
                if (e.detail.value !== this.modifiedLinkDelinkResponse)
                  this.modifiedLinkDelinkResponse = e.detail.value;
              }}
              @is-proceed-action-disabled-changed=${(e: CustomEvent<{ value: boolean }>) =>
                (this.isProceedActionDisabled = e.detail.value)}
            ></app-link-delink-list>
            <div class="buttons">
              ${
                this.isProceedActionDisabled
                  ? nothing
                  : html`<hlv-button
                      id=${`${this.localName}_linkdelink_proceed`}
                      variant="primary"
                      label="b_Proceed"
                      @click=${() => this._handleProceed()}
                    ></hlv-button>`
              }
            </div>
          </div>
        </section>
        <section>
          <div class="card">
            <corporate-preview-confirmation
              .previewDetails=${this.previewDetails}
              @preview-details-changed=${() => this.requestUpdate()}
            >
              <div id="linkDelinkPreviewHeaderBlock" class=${this._layout()}></div>
              ${this._sections('preview')}
            </corporate-preview-confirmation>
            <div class="buttons">
              <hlv-button
                id=${`${this.localName}_linkdelink_back`}
                variant="secondary"
                label="b_Back"
                @click=${() => this._backHandler()}
              ></hlv-button>
              <hlv-button
                id=${`${this.localName}_linkdelink_submit`}
                variant="primary"
                label="b_SUBMIT"
                @click=${() => this._submitHandler()}
              ></hlv-button>
            </div>
          </div>
        </section>
        <section>
          <div class="card">
            <app-success-receipt
              .isSuccess=${this.isSuccess}
              .isFailed=${this.isFailed}
              .awaitingApproval=${this.awaitingApproval}
              .pendingForProcessing=${this.pendingForProcessing}
              .successMsg=${this.successMsg ? label(this.successMsg) : ''}
              .refNumber=${this.referenceId}
            ></app-success-receipt>
            <div id="linkDelinkSuccessHeaderBlock" class=${this._layout('success')}></div>
            ${this._sections('success')}
          </div>
        </section>
      </zr-pages>`;
  }
}

/** Element names of linkage screens begin with this family name. */
export const LINKAGE_FAMILY = 'corporate-linkage-template';

/**
 * A `metadefine` offered by `zrUtils()` takes precedence; the framework's own is the fallback, so
 * the page registers in either case.
 */
const register = zrUtils().metadefine ?? frameworkMetadefine;
// The same class goes in under two names, so the function in use must accept a class it has
// already been given. Both calls run when the module is first imported, and importing it is enough
// to register the page.
register(corporateLinkageTemplate.is, corporateLinkageTemplate);
register(LINKAGE_FAMILY, corporateLinkageTemplate);
