/**
 * The in-page side of the listing selection benchmark, bundled by the benchmark itself: a
 * multi-select listing holding many loaded rows (select-all, clear-all, a page appended after
 * select-all) and, as the baseline, the inquiry listing drawing the same rows without the
 * selection column.
 */
import { corporateInquiryListingTemplate } from '../../src/templates/corporate/corporate-inquiry-listing-template.js';
import { corporateMultiselectInquiryListingTemplate } from '../../src/templates/corporate/corporate-multiselect-inquiry-listing-template.js';

const PLAIN = 'bench-inquiry-listing';
const MULTI = 'bench-multiselect-listing';
customElements.define(PLAIN, class extends corporateInquiryListingTemplate {});
customElements.define(MULTI, class extends corporateMultiselectInquiryListingTemplate {});

const META = {
  fields: [
    {
      fieldId: 'TABLE_DATA',
      headerdata: [
        { headerLabel: 'l_reference', headerlabelid: 'hRef', columnWidth: 30 },
        { headerLabel: 'l_beneficiary', headerlabelid: 'hBen', columnWidth: 40 },
        { headerLabel: 'l_status', headerlabelid: 'hSt', columnWidth: 30 },
      ],
      columndata: [
        { responseField: 'referenceNo', responseFieldid: 'ref', columnWidth: 30 },
        { responseField: 'beneficiary', responseFieldid: 'ben', columnWidth: 40 },
        { responseField: 'status.codeDescription', responseFieldid: 'st', columnWidth: 30 },
      ],
    },
    { fieldId: 'HOVER_ACTIONS', actionsdata: [{ actionName: 'b_Approve', id: 'approve' }] },
    // The search answers go nowhere: the benchmark hands the rows in itself.
    { fieldId: 'SEARCH', url: '/api/bench/none', responseMapping: 'data.records' },
  ],
};

interface BenchListing extends HTMLElement {
  meta: unknown;
  data: unknown;
  dataList: Record<string, unknown>[];
  displayResult: boolean;
  returnDataList: unknown;
  searchAPIUrl: string;
  updateComplete: Promise<unknown>;
  _checkUncheckAll(): void;
  loadMoreDataBehFunc: (...args: unknown[]) => void;
}

function rows(from: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    referenceNo: `CR-${from + i}`,
    beneficiary: `Supplier ${from + i}`,
    status: { codeDescription: 'Waiting for approval' },
  }));
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function rendered(el: BenchListing): Promise<void> {
  await el.updateComplete;
  const list = el.shadowRoot?.querySelector<HTMLElement & { updateComplete?: Promise<unknown> }>('corp-virtual-list');
  await list?.updateComplete;
  await frame();
  el.getBoundingClientRect();
}

async function mount(tag: string): Promise<BenchListing> {
  document.body.replaceChildren();
  const el = document.createElement(tag) as BenchListing;
  el.meta = META;
  el.data = {};
  // No requests: the rows are handed in directly.
  el.loadMoreDataBehFunc = () => {};
  document.body.append(el);
  await rendered(el);
  el.displayResult = true;
  await rendered(el);
  return el;
}

/** Milliseconds from a change until the listing has drawn it. */
async function timed(el: BenchListing, change: () => void): Promise<number> {
  const start = performance.now();
  change();
  await rendered(el);
  return performance.now() - start;
}

export const listingSelectionBench = {
  /** Draws n rows in the inquiry listing (no selection column). */
  async baseline(n: number): Promise<number> {
    const el = await mount(PLAIN);
    return timed(el, () => (el.dataList = rows(0, n)));
  },
  /** Select-all, clear-all and a page of `pageSize` appended after select-all, over n loaded rows. */
  async selection(n: number, pageSize: number): Promise<{ selectAll: number; clearAll: number; append: number }> {
    const el = await mount(MULTI);
    el.dataList = rows(0, n);
    await rendered(el);
    const selectAll = await timed(el, () => el._checkUncheckAll());
    const clearAll = await timed(el, () => el._checkUncheckAll());
    el._checkUncheckAll();
    await rendered(el);
    const append = await timed(el, () => (el.returnDataList = { data: { records: rows(n, pageSize) } }));
    if (el.dataList.length !== n + pageSize) throw new Error(`the page was not appended (${el.dataList.length} rows)`);
    return { selectAll, clearAll, append };
  },
};

(window as unknown as { listingSelectionBench: typeof listingSelectionBench }).listingSelectionBench =
  listingSelectionBench;
