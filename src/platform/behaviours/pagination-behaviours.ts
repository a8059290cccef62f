/**
 * `paginationBehaviours` of `kwBehaviours`: pages a listing's rows in from
 * the server as the user scrolls.
 *
 * `loadMoreDataBehFunc(url, offset, hasMore, thresholdId)` GETs one page at
 * the offset (`filter[limit]` and `filter[skip]` added to the listing's
 * path), sets the host's `returnDataList` to the answer, moves `recordOffset`
 * on past the delivered rows and clears `accountsHasMoreRecordsFlag` when a
 * page comes back short, then clears the triggers of the named scroll region
 * so it can fire again. A request for offset 0 (or for another path) starts a
 * new list: answers to the requests before it are dropped when they arrive. An
 * empty page after rows are shown is not delivered, since the listing would
 * empty itself on it. A failed page shows the server's message; a failed first
 * page also sets the host's `listLoadFailed`, so the listing does not pass the
 * failure off as a list of none.
 */
import type { Behaviour } from '../framework/element-base.js';
import { NewestAnswers, sendRequest, callRequestHook } from '../framework/request.js';
import { withQuery } from '../kit/index.js';
import { rowsOfAnswer } from './listing-records.js';
import { label, showAjaxError, showErrorText } from '../framework/page-services.js';

/** Rows asked for per page unless the host says otherwise. */
export const DEFAULT_PAGE_SIZE = 10;

/** What the behaviour reads and writes on its host. */
export interface PaginationHost extends HTMLElement {
  returnDataList?: unknown;
  recordOffset?: unknown;
  accountsHasMoreRecordsFlag?: boolean;
  /** True while the list's first page could not be had (failed, or no list in the answer). */
  listLoadFailed?: boolean;
  /** Where the rows sit in a page answer (the listing's `responseMapping`). */
  responseMapping?: unknown;
  /** Rows per page. */
  paginationPageSize?: number;
  $?: Record<string, HTMLElement>;
}

interface ListState {
  url: string;
  /** True while no newer list was started. */
  isNewest: () => boolean;
}

const lists = new WeakMap<PaginationHost, ListState>();
const newestList = new NewestAnswers();

/** The path of one page: the listing's path with the page's limit and offset. */
export function pageUrl(url: string, offset: number, size: number): string | null {
  return withQuery(url, [
    ['filter[limit]', size],
    ['filter[skip]', offset],
  ]);
}

function pageSizeOf(host: PaginationHost): number {
  const size = Number(host.paginationPageSize);
  return Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

function clearTriggers(host: PaginationHost, thresholdId: unknown): void {
  if (typeof thresholdId !== 'string' || thresholdId === '') return;
  const region = (host.$?.[thresholdId] ?? host.shadowRoot?.getElementById(thresholdId)) as
    (HTMLElement & { clearTriggers?: () => void }) | undefined;
  region?.clearTriggers?.();
}

function rowCount(answer: unknown, mapping: unknown): number {
  const rows = rowsOfAnswer(answer, mapping);
  return Array.isArray(rows) ? rows.length : 0;
}

function loadMoreDataBehFunc(
  this: PaginationHost,
  url: unknown,
  offset: unknown,
  hasMore: unknown,
  thresholdId: unknown,
): void {
  if (typeof url !== 'string' || url === '') return;
  if (hasMore === false) {
    clearTriggers(this, thresholdId);
    return;
  }
  const at = Number(offset);
  const skip = Number.isInteger(at) && at > 0 ? at : 0;
  let state = lists.get(this);
  // A first page, or another path, is a new list: nothing sent for the old one counts any more.
  if (!state || skip === 0 || state.url !== url) {
    state = { url, isNewest: newestList.next(this) };
    lists.set(this, state);
  }
  const { isNewest } = state;
  const size = pageSizeOf(this);
  const address = pageUrl(url, skip, size);
  if (address === null) return;

  sendRequest({
    url: address,
    beforeSend: callRequestHook,
    onSettled: (result) => {
      if (!isNewest()) return;
      if (!result.ok) {
        if (skip === 0) this.listLoadFailed = true;
        showAjaxError(result.event);
        clearTriggers(this, thresholdId);
        return;
      }
      const answer = result.response;
      if (!Array.isArray(rowsOfAnswer(answer, this.responseMapping))) {
        // An answer without a list (empty, null, another shape) is no page of rows: say so, list nothing.
        showErrorText(this, label('m_listingAnswerEmpty'));
        if (skip === 0) this.listLoadFailed = true;
        clearTriggers(this, thresholdId);
        return;
      }
      if (skip === 0) this.listLoadFailed = false;
      const count = rowCount(answer, this.responseMapping);
      if (count === 0 && skip > 0) {
        this.accountsHasMoreRecordsFlag = false;
      } else {
        this.recordOffset = skip + count;
        this.accountsHasMoreRecordsFlag = count >= size;
        this.returnDataList = answer;
      }
      clearTriggers(this, thresholdId);
    },
  });
}

/** Forgets the lists of a host: answers still on their way are dropped. */
export function dropPendingPages(host: PaginationHost): void {
  newestList.invalidate(host);
}

export interface PaginationMethods {
  loadMoreDataBehFunc: typeof loadMoreDataBehFunc;
}

export const paginationBehaviours: Behaviour & PaginationMethods = {
  properties: {
    /** Rows per page. */
    paginationPageSize: { type: Number, value: DEFAULT_PAGE_SIZE },
  },
  loadMoreDataBehFunc,
};
