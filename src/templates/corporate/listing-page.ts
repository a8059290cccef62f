/**
 * The corporate listing family's page: the members of the inquiry listing
 * that its variants share (search, paging gate, page arrival, row formatting,
 * cell texts and widths, opening rows with their details, row actions and the
 * details tab, the search box, arrow keys, the count heading).
 *
 * A concrete listing extends it with its mixins, its own ids (`listingIds`)
 * and its markup. The methods gather their inputs from the page and call the
 * pure rules of `listing-logic` and `listing-records`.
 */
import type { CSSResultGroup, TemplateResult } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { sendRequest, callRequestHook } from '../../platform/framework/request.js';
import { logger } from '../../platform/framework/logger.js';
import { adoptStyleModules, isStyleModuleRegistered } from '../../styles/style-registry.js';
import { withQuery } from '../../platform/kit/index.js';
import { dropPendingPages } from '../../platform/behaviours/pagination-behaviours.js';
import {
  accordionDisplayValue,
  answerTotal,
  headingCount,
  arrowKeyTarget,
  columnWidthClass,
  displayRecordMessage,
  getMappedData,
  getSingleOrMultiValue,
  hoverActionSpan,
  iconDisable,
  pageArrival,
  pagingGate,
  prepareTableData,
  searchFilterFields,
  SINGLE_SELECT_HOVER,
  type HoverSpanRule,
  type RowFormatters,
} from './listing-logic.js';
import {
  actionTabData,
  detailsTabData,
  fieldsOf,
  fillDetailsUrl,
  fillSearchUrl,
  firstRecord,
  listingStructure,
  tabSteering,
  type AccordionDetailsRecord,
  type AccordionEntry,
  type ActionEntry,
  type ColumnRecord,
  type HeadingRecord,
  type ListingRow,
  type SearchRecord,
  type TabData,
} from '../../platform/behaviours/listing-records.js';
import { listingProperties, listingStartValues } from './listing-properties.js';
import { listingStyles } from './listing-styles.js';
import { firstErrorMessage } from '../../platform/behaviours/corporate-page-services.js';
import { label, sessionText } from '../../platform/framework/page-services.js';

/** Members the currency formatting writes while it formats an amount. */
const FORMATTING_SCRATCH = new Set(['symbol', 'Precision', 'locale']);

/** The ids a listing's markup and methods use. */
export interface ListingIds {
  /** Word of the control ids after the element name ("corp_inquiry_list" gives "<name>_corp_inquiry_list_search"). */
  control: string;
  /** A row's head, followed by the row index. */
  rowHead: string;
  /** A row's open block, followed by the row index. */
  openBlock: string;
  /** The row list. */
  rowList: string;
  /** The scroll region handed to the pagination behaviour. */
  threshold: string;
  /** The filter button's id after the element name, where it does not follow `control`. */
  filterControl?: string;
  /** Word of the criteria card's control ids (search listings: "corp_inquiry_search"). */
  criteria?: string;
  /** Word of the selection controls' ids (multi-select listings: "corp_multiselect_inquiry"). */
  selection?: string;
}

/** Style modules the listings take from the shared registry, when registered. */
const STYLE_MODULES = ['mdl-grid-css', 'corp-app-styles', 'hlv-data-table-styles'];

/** Delay of the re-render after rows changed or the search box changed. */
export const LIST_RENDER_DELAY_MS = 350;

/** The mixin members the page calls. */
export interface ListingMixins extends RowFormatters {
  loadMoreDataBehFunc(url: string, offset: unknown, hasMore: unknown, thresholdId: string): void;
  createTab(title: string, screen: unknown, tabData: TabData): void;
}

export abstract class CorporateListingPage extends ZrElement {
  static override styles: CSSResultGroup = listingStyles;

  static override properties: PropertyTable = listingProperties;

  /** Ids of this listing's elements. */
  static listingIds: ListingIds = {
    control: 'corp_inquiry_list',
    rowHead: 'corp_inquiry_list_accordion_',
    openBlock: 'corp_inquiry_list_paper_submenu_',
    rowList: 'corp_inquiry_iron_list',
    threshold: 'corpSingleselectThreshold',
  };

  /** How the hover cell's span is worked out. */
  static hoverRule: HoverSpanRule = SINGLE_SELECT_HOVER;

  declare meta: unknown;
  declare data: unknown;
  declare corpId: string | undefined;
  declare userId: string | undefined;
  declare dateFormat: string | undefined;
  declare opened: boolean;
  declare multiselectAction: boolean;
  declare tableHeaderData: HeadingRecord[];
  declare tableColumnData: ColumnRecord[];
  declare accordionData: AccordionEntry[];
  declare actionsList: ActionEntry[];
  declare accordionDetails: AccordionDetailsRecord;
  declare isDetailsActionRequired: boolean;
  declare searchAPIUrl: string;
  declare responseMapping: unknown;
  declare recordOffset: number;
  declare accountsHasMoreRecordsFlag: boolean;
  declare listLoadFailed: boolean;
  declare previousOffsetTemplate: unknown;
  declare firstPaginatedCall: boolean | undefined;
  declare returnDataList: unknown;
  declare searchFilterValue: string;
  declare searchFilterFieldsList: string[];
  declare dataList: ListingRow[];
  declare displayResult: boolean;
  declare displayFilter: boolean;
  declare appliedFilters: [string, string][] | undefined;
  declare createTabsDivId: unknown;
  declare createTabsIronPageId: unknown;
  declare createTabUniqueIdentifier: unknown;
  /** True while the row list draws one of the rows. */
  declare private _renderingRow: boolean;
  /** The number of records the server announced for the current search, if it did. */
  declare totalRecordCount: number | undefined;

  // Members of the mixins.
  declare loadMoreDataBehFunc: ListingMixins['loadMoreDataBehFunc'];
  declare createTab: ListingMixins['createTab'];
  declare formatDate: ListingMixins['formatDate'];
  declare formatCurrency: ListingMixins['formatCurrency'];
  declare formatAmountWithoutCurrency: ListingMixins['formatAmountWithoutCurrency'];

  get ids(): ListingIds {
    return (this.constructor as typeof CorporateListingPage).listingIds;
  }

  /** A control id: the element name, "_", the listing's word, "_" and the control's name. */
  controlId(name: string): string {
    return `${this.localName}_${this.ids.control}_${name}`;
  }

  /** An id of the element name followed by a fixed suffix. */
  ownId(suffix: string): string {
    return `${this.localName}${suffix}`;
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    adoptStyleModules(root, STYLE_MODULES.filter(isStyleModuleRegistered));
    return root;
  }

  override ready(): void {
    this._setStartState();
    this._prepareTableStructure();
    this._searchActionHandler();
  }

  /** The session values and the start values that `ready` sets. */
  protected _setStartState(): void {
    this.corpId = sessionText('corpId');
    this.userId = sessionText('userId');
    this.dateFormat = sessionText('dateFormat');
    for (const [name, value] of Object.entries(listingStartValues())) (this as Record<string, unknown>)[name] = value;
  }

  /** Takes `TABLE_DATA`, `HOVER_ACTIONS` and `ACCORDION_DETAILS` into the page state. */
  _prepareTableStructure(): void {
    const s = listingStructure(fieldsOf(this.meta));
    this.tableHeaderData = s.tableHeaderData;
    this.tableColumnData = s.tableColumnData;
    this.accordionData = s.accordionData;
    this.actionsList = s.actionsList;
    this.accordionDetails = s.accordionDetails;
    if (!s.isDetailsActionRequired) this.isDetailsActionRequired = false;
  }

  /** The resolved path of the `SEARCH` record; null when there is nothing to request. */
  protected _resolveSearchUrl(record: SearchRecord | undefined): string | null {
    const url = fillSearchUrl(record, { corpId: this.corpId, userId: this.userId }, this);
    if (url === null) {
      logger.warn('listing: the configured listing path cannot be called');
      return null;
    }
    return withQuery(url, this.appliedFilters ?? []) ?? url;
  }

  /** A new search from the first page. */
  _searchActionHandler(): void {
    this.searchFilterValue = '';
    this.dataList = [];
    // Pages still on their way belong to the list just emptied.
    dropPendingPages(this);
    const record = firstRecord<SearchRecord>(fieldsOf(this.meta), 'SEARCH');
    if (typeof record?.url !== 'string' || record.url === '') return;
    const url = this._resolveSearchUrl(record);
    if (url === null) return;
    this.searchAPIUrl = url;
    this.responseMapping = record.responseMapping;
    this._resetPaginationFields();
    this._loadMoreDataList();
    this.opened = false;
    this.displayResult = true;
  }

  refreshActionHandler(): void {
    this._searchActionHandler();
  }

  _resetPaginationFields(): void {
    this.totalRecordCount = undefined;
    this.firstPaginatedCall = false;
    this.previousOffsetTemplate = undefined;
    this.accountsHasMoreRecordsFlag = true;
    this.recordOffset = 0;
  }

  /** The paging gate, run by a search and by every lower-threshold event of the scroll region. */
  _loadMoreDataList(): void {
    const gate = pagingGate(this);
    if (gate === 'none') return;
    if (gate === 'request') {
      this.previousOffsetTemplate = this.recordOffset;
      this.loadMoreDataBehFunc(
        this.searchAPIUrl,
        this.recordOffset,
        this.accountsHasMoreRecordsFlag,
        this.ids.threshold,
      );
      return;
    }
    this.firstPaginatedCall = false;
    (this.$[this.ids.threshold] as (HTMLElement & { clearTriggers?: () => void }) | undefined)?.clearTriggers?.();
  }

  /** Observer of `returnDataList`: formats and appends one page. */
  _onPaginationRecordUpdate(): void {
    const outcome = pageArrival(
      this.returnDataList,
      this.responseMapping,
      this.searchFilterValue ?? '',
      this.dataList?.length ?? 0,
    );
    if (outcome.kind !== 'ignore') this.totalRecordCount = answerTotal(this.returnDataList, this.responseMapping);
    if (outcome.kind === 'empty') this.dataList = [];
    if (outcome.kind !== 'append') return;
    if (outcome.firstPage) this.firstPaginatedCall = true;
    this.dataList = [...(this.dataList ?? []), ...this._prepareTableData(outcome.rows)];
  }

  /** The rows of one page with their display members. */
  _prepareTableData(rows: unknown[]): ListingRow[] {
    const out = prepareTableData(rows, this.tableColumnData ?? [], this);
    if ((this.searchFilterFieldsList ?? []).length === 0)
      this.searchFilterFieldsList = searchFilterFields(this.tableColumnData ?? []);
    return out;
  }

  _getMappedData(row: ListingRow, column: ColumnRecord): unknown {
    return getMappedData(row, column);
  }

  _getSingleOrMultiValue(record: unknown, path: unknown): unknown {
    return getSingleOrMultiValue(record, path);
  }

  _getColumnWidth(record: HeadingRecord | ColumnRecord): string {
    return columnWidthClass(record);
  }

  _iconDisable(index: number): boolean {
    return iconDisable(index, (this.tableHeaderData ?? []).length, (this.actionsList ?? []).length);
  }

  /** Style class of the hover cell's span. */
  _onHoverActionClass(): string {
    const rule = (this.constructor as typeof CorporateListingPage).hoverRule;
    const span = hoverActionSpan(this.tableHeaderData ?? [], (this.actionsList ?? []).length, rule);
    return span === undefined ? '' : `mdl-cell--${span}-col`;
  }

  /** The row index an event comes from (its control carries `data-index`), or a number given as it is. */
  protected _rowIndex(eventOrIndex: unknown): number {
    if (typeof eventOrIndex === 'number') return eventOrIndex;
    const path = (eventOrIndex as Event | undefined)?.composedPath?.() ?? [];
    for (const node of path) {
      const index = (node as HTMLElement).dataset?.index;
      if (index !== undefined) return Number(index);
    }
    return -1;
  }

  /** The action index an action button carries (`data-action`). */
  protected _actionIndex(event: unknown): number {
    const path = (event as Event | undefined)?.composedPath?.() ?? [];
    for (const node of path) {
      const index = (node as HTMLElement).dataset?.action;
      if (index !== undefined) return Number(index);
    }
    return -1;
  }

  private _byId(id: string): HTMLElement | null {
    return this.renderRoot?.querySelector<HTMLElement>(`#${CSS.escape(id)}`) ?? null;
  }

  /** Re-renders the row list and its rows after a row changed. */
  protected _rowChanged(): void {
    this.requestUpdate();
    (this._byId(this.ids.rowList) as (HTMLElement & { requestUpdate?: () => void }) | null)?.requestUpdate?.();
  }

  /** Opens or closes a row (expand and collapse buttons). */
  _togglePaperMenu(event: unknown): void {
    const i = this._rowIndex(event);
    const row = this.dataList?.[i];
    if (!row || !this._byId(`${this.ids.openBlock}${i}`)) return;
    if (this.accordionDetails?.detailsApiRequired === true) {
      this._callDetailsApiOpenAccordion(event, i);
      return;
    }
    row.openedFlag = !row.openedFlag;
    row.viewDetails = row;
    row.idCallDone = true;
    this._rowChanged();
    this._filterValueListRender();
    this._changeSelectedRowStyle(i, row.openedFlag);
  }

  /** Sends a details request for a row; the callbacks are told the outcome. */
  protected _requestDetails(
    row: ListingRow,
    onAnswer: (answer: unknown) => void,
    onError: (event: Event | null) => void,
  ): void {
    const url = fillDetailsUrl(this.accordionDetails, { corpId: this.corpId, userId: this.userId }, row);
    if (url === null) {
      logger.warn('listing: the details path cannot be called for this row');
      onError(null);
      return;
    }
    sendRequest({
      url,
      beforeSend: callRequestHook,
      onSettled: (result) => (result.ok ? onAnswer(result.response) : onError(result.event)),
    });
  }

  /** Shows the first server message of a failed details call; nothing without one. */
  protected _showDetailsError(event: Event | null): void {
    const text = event ? firstErrorMessage(event) : undefined;
    if (text !== undefined) this.fire('zr-show-error', text);
  }

  /** The current index of a row record, or -1 when a new search has replaced it. */
  protected _indexOfRow(row: ListingRow): number {
    return (this.dataList ?? []).indexOf(row);
  }

  /** Details call, then open; each answer goes to the row that asked for it. */
  _callDetailsApiOpenAccordion(_event: unknown, index: number): void {
    const row = this.dataList?.[index];
    if (!row) return;
    if (row.idCallDone) {
      row.openedFlag = !row.openedFlag;
      this._rowChanged();
      this._filterValueListRender();
      this._changeSelectedRowStyle(index, row.openedFlag);
      return;
    }
    this._requestDetails(
      row,
      (answer) => {
        row.openedFlag = true;
        row.viewDetails = answer;
        row.idCallDone = true;
        this._afterRowAnswer(row, true);
      },
      (event) => {
        row.openedFlag = false;
        this._showDetailsError(event);
        this._afterRowAnswer(row, false);
      },
    );
  }

  private _afterRowAnswer(row: ListingRow, open: boolean): void {
    const at = this._indexOfRow(row);
    if (at < 0) return;
    this._rowChanged();
    this._filterValueListRender();
    this._changeSelectedRowStyle(at, open);
  }

  /** Highlight of a row's head. */
  _changeSelectedRowStyle(index: number, open: boolean): void {
    if ((this.dataList ?? []).length === 0) return;
    const head = this._byId(`${this.ids.rowHead}${index}`);
    if (!head) return;
    for (const name of ['brand-background-200', 'primary-light-color']) head.classList.toggle(name, open === true);
  }

  /** Renders the row list again, 350 ms later, when it is there now. */
  _filterValueListRender(): void {
    const list = this._byId(this.ids.rowList) as (HTMLElement & { notifyResize?: () => void }) | null;
    if (!list) return;
    setTimeout(() => list.notifyResize?.(), LIST_RENDER_DELAY_MS);
  }

  _getAccordionDisplayValue(entry: AccordionEntry, details: unknown): unknown {
    return accordionDisplayValue(entry, details, this);
  }

  /** Copies the tab ids of `data` onto the page, where the tab behaviour reads them. */
  protected _takeTabSteering(): void {
    Object.assign(this, tabSteering(this.data));
  }

  /** An action button of a row: the action's tab. */
  _initiateSingleSelectAction(event: unknown): void {
    const i = this._rowIndex(event);
    const row = this.dataList?.[i];
    const action = this.actionsList?.[this._actionIndex(event)];
    if (!row || !action) return;
    this._takeTabSteering();
    const tabData = actionTabData(action, row, this.accordionDetails, this.data);
    if (row.idCallDone) {
      tabData.selectedItem = [row];
      this.createTab(label(action.navigationTabName), action.navigation, tabData);
      return;
    }
    this._callDetailsApiCreateTab(row, tabData, action.navigation, action.navigationTabName, i);
  }

  /** The Details button of a row, or a tap on a data cell: the details tab. */
  _initiateDetailsAction(event: unknown): void {
    const i = this._rowIndex(event);
    const row = this.dataList?.[i];
    if (!row) return;
    this._takeTabSteering();
    const details = this.accordionDetails ?? {};
    const tabData = detailsTabData(row, details, this.data);
    if (row.idCallDone) {
      tabData.selectedItem = [row];
      this.createTab(label(details.navigationTabName), details.navigation, tabData);
      return;
    }
    this._callDetailsApiCreateTab(row, tabData, details.navigation, details.navigationTabName, i);
  }

  _callDetailsApiCreateTab(
    row: ListingRow,
    tabData: TabData,
    navigation: unknown,
    tabName: unknown,
    index: number,
  ): void {
    if (this.accordionDetails?.detailsApiRequired === true) {
      this._callDetailsApi(row, tabData, navigation, tabName, index);
      return;
    }
    row.viewDetails = row;
    row.idCallDone = true;
    tabData.selectedItem = [row];
    this.createTab(label(tabName), navigation, tabData);
  }

  /** Details call, then the tab; a failure shows the server's message and opens nothing. */
  _callDetailsApi(row: ListingRow, tabData: TabData, navigation: unknown, tabName: unknown, _index: number): void {
    this._requestDetails(
      row,
      (answer) => {
        row.viewDetails = answer;
        row.idCallDone = true;
        tabData.selectedItem = [row];
        this.createTab(label(tabName), navigation, tabData);
      },
      (event) => this._showDetailsError(event),
    );
  }

  /** A tap on a data cell: it goes no further, and opens the details tab when that action is on. */
  _stopOpen(event: Event): void {
    event?.stopPropagation?.();
    if (this.isDetailsActionRequired === true) this._initiateDetailsAction(event);
  }

  /** Observer of the search box text. */
  _filterValueChanges(): void {
    if ((this.searchFilterValue ?? '') === '') this.firstPaginatedCall = true;
    this._filterValueListRender();
  }

  /** Arrow keys on a focused row. */
  movebykeyArrow(event: KeyboardEvent): void {
    const i = this._rowIndex(event);
    const code = event.keyCode || (event.key === 'ArrowDown' ? 40 : event.key === 'ArrowUp' ? 38 : 0);
    const target = arrowKeyTarget(code, i, (this.dataList ?? []).length);
    if (target === null) return;
    event.preventDefault();
    void this._focusRow(target);
  }

  /** Focuses a row, scrolling the list to it first when it is not rendered. */
  protected async _focusRow(index: number): Promise<void> {
    let row = this._byId(`mainContainer_${index}`);
    if (!row) {
      const list = this._byId(this.ids.rowList) as
        (HTMLElement & { scrollToIndex?: (i: number) => void; updateComplete?: Promise<unknown> }) | null;
      list?.scrollToIndex?.(index);
      await list?.updateComplete;
      row = this._byId(`mainContainer_${index}`);
    }
    row?.focus();
  }

  /** What the count heading counts: the announced total, or the rows on show. */
  _headingCount(): number {
    return headingCount((this.dataList ?? []).length, this.totalRecordCount, this.searchFilterValue ?? '');
  }

  _displayRecordMessage(count: number): string {
    return displayRecordMessage(count, (key) => label(key));
  }

  openSearchCriteria(): void {
    this.opened = !this.opened;
  }

  _checkLength(value: unknown): boolean {
    return (Array.isArray(value) || typeof value === 'string') && value.length > 0;
  }

  _checkValue(a: unknown, b: unknown): boolean {
    return a === b;
  }

  _isValid(value: unknown): boolean {
    return value !== undefined && value !== null;
  }

  /**
   * The row renderer the row list calls. Formatting a row's amounts leaves its currency's symbol,
   * precision and locale on the page; those writes are scratch of the row being drawn, so they do
   * not render the page (and with it every row) again: rows of different currencies would
   * otherwise keep each other rendering for ever.
   */
  _rowRenderer(
    render: (row: ListingRow, index: number) => TemplateResult,
  ): (row: ListingRow, index: number) => TemplateResult {
    return (row, index) => {
      this._renderingRow = true;
      try {
        return render(row, index);
      } finally {
        this._renderingRow = false;
      }
    };
  }

  override requestUpdate(
    name?: PropertyKey,
    oldValue?: unknown,
    options?: Parameters<ZrElement['requestUpdate']>[2],
  ): void {
    if (this._renderingRow && typeof name === 'string' && FORMATTING_SCRATCH.has(name)) return;
    super.requestUpdate(name, oldValue, options);
  }

  abstract override render(): TemplateResult;
}
