/**
 * The property table the corporate listings share: the page state of the
 * inquiry listing, all set when the page starts. The variants add theirs.
 */
import type { PropertyTable } from '../../platform/framework/element-base.js';

export const listingProperties: PropertyTable = {
  /** Field metadata from the framework. */
  meta: { type: Object },
  /** The host screen's record: tab ids, `extension`. */
  data: { type: Object },
  /** Company and user id for the path placeholders; date pattern of the date cells. */
  corpId: { type: String },
  userId: { type: String },
  dateFormat: { type: String },
  /** Open state of a search-criteria card; a search sets it false. */
  opened: { type: Boolean, value: true },
  /** While true, the count heading and the search bar are hidden. */
  multiselectAction: { type: Boolean, value: false },
  /** `headerdata` of `TABLE_DATA`. */
  tableHeaderData: { type: Array, value: () => [] },
  /** `columndata` of `TABLE_DATA`. */
  tableColumnData: { type: Array, value: () => [] },
  /** `accordiondata` of `TABLE_DATA`. */
  accordionData: { type: Array, value: () => [] },
  /** `actionsdata` of `HOVER_ACTIONS`. */
  actionsList: { type: Array, value: () => [] },
  /** The `ACCORDION_DETAILS` record. */
  accordionDetails: { type: Object, value: () => ({}) },
  /** False only when the details record switches the details action off. */
  isDetailsActionRequired: { type: Boolean, value: true },
  /** The resolved `SEARCH` path of the current search; empty: no search. */
  searchAPIUrl: { type: String, value: '' },
  /** `responseMapping` of `SEARCH`. */
  responseMapping: { type: String },
  /** Offset handed to the pagination behaviour. */
  recordOffset: { type: Number, value: 0 },
  /** Has-more flag handed to the pagination behaviour. */
  accountsHasMoreRecordsFlag: { type: Boolean, value: true },
  /** Set by the pagination behaviour: the list's first page could not be had. */
  listLoadFailed: { type: Boolean, value: false },
  /** The offset last requested. */
  previousOffsetTemplate: { type: Number },
  /** When true, the next lower-threshold trigger is swallowed. */
  firstPaginatedCall: { type: Boolean },
  /** Set by the pagination behaviour with each page answer. */
  returnDataList: { type: Object, observer: '_onPaginationRecordUpdate' },
  /** Text of the search box; empty: not filtering. */
  searchFilterValue: { type: String, value: '', observer: '_filterValueChanges' },
  /** Row members the search box searches in. */
  searchFilterFieldsList: { type: Array, value: () => [] },
  /** The rows shown. */
  dataList: { type: Array, value: () => [] },
  /** The result card is shown. */
  displayResult: { type: Boolean, value: false },
  /** The filter block is shown. */
  displayFilter: { type: Boolean, value: true },
};

/** Start values `ready` sets again, in the table's order. */
export function listingStartValues(): Record<string, unknown> {
  return {
    opened: true,
    multiselectAction: false,
    tableHeaderData: [],
    tableColumnData: [],
    accordionData: [],
    actionsList: [],
    accordionDetails: {},
    isDetailsActionRequired: true,
    searchAPIUrl: '',
    responseMapping: undefined,
    recordOffset: 0,
    accountsHasMoreRecordsFlag: true,
    previousOffsetTemplate: undefined,
    firstPaginatedCall: undefined,
    searchFilterValue: '',
    searchFilterFieldsList: [],
    dataList: [],
    displayResult: false,
    displayFilter: true,
  };
}
