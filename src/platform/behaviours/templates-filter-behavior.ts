/**
 * `templatesFilterBehavior` of `corpBehaviours`: the filter of a listing.
 *
 * The `FILTER_FIELDS` record of the field metadata lists the filters in
 * `filterData`: each entry a `queryParamName`, a caption key `label` and,
 * for a choice, `options` [{`value`, `label`}] (without options the filter
 * takes typed text). `_formFiltersData` turns them into `filtersList`, the
 * items of the filter panel `corp-filters` (id `listingFilter`); `openFilter`
 * opens the panel; `filtersApplied` (the panel's `filters-applied` event)
 * keeps the chosen values as `appliedFilters` query terms
 * ("filter[where][name]" = value) and runs the listing's search again, which
 * adds them to the listing's path.
 */
import type { Behaviour } from '../framework/element-base.js';
import { fieldsOf, firstRecord } from './listing-records.js';

export interface FilterOption {
  value: string;
  label: string;
}

/** One filter of the panel. */
export interface FilterItem {
  queryParamName: string;
  label: string;
  options: FilterOption[];
  value: string;
}

/** A filter value the panel reports. */
export interface AppliedFilter {
  queryParamName: string;
  value: unknown;
}

export interface FilterHost extends HTMLElement {
  meta?: unknown;
  filtersList?: FilterItem[];
  appliedFilters?: [string, string][];
  $?: Record<string, HTMLElement>;
  _searchActionHandler?: () => void;
}

// The name sits between the literal brackets of the server's filter key, so it stays a plain word.
const PARAM_NAME = /^[A-Za-z0-9_$]+$/;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The filters of a `FILTER_FIELDS` record. */
export function filterItems(meta: unknown): FilterItem[] {
  const record = firstRecord(fieldsOf(meta), 'FILTER_FIELDS');
  const entries = Array.isArray(record?.filterData) ? (record.filterData as unknown[]) : [];
  const items: FilterItem[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue;
    const e = entry as Record<string, unknown>;
    const name = text(e.queryParamName);
    if (!PARAM_NAME.test(name)) continue;
    const options = Array.isArray(e.options)
      ? (e.options as unknown[])
          .filter((o): o is Record<string, unknown> => o !== null && typeof o === 'object')
          .map((o) => ({ value: text(o.value), label: text(o.label) || text(o.value) }))
      : [];
    items.push({ queryParamName: name, label: text(e.label), options, value: '' });
  }
  return items;
}

/** The query terms of the values applied: known filters with a non-empty value, in the panel's order. */
export function filterTerms(items: readonly FilterItem[], applied: readonly AppliedFilter[]): [string, string][] {
  const terms: [string, string][] = [];
  for (const item of items) {
    const value = text(applied.find((a) => a?.queryParamName === item.queryParamName)?.value).trim();
    if (value !== '') terms.push([`filter[where][${item.queryParamName}]`, value]);
  }
  return terms;
}

function _formFiltersData(this: FilterHost): void {
  this.filtersList = filterItems(this.meta);
}

function openFilter(this: FilterHost): void {
  const panel = (this.$?.listingFilter ?? this.shadowRoot?.getElementById('listingFilter')) as
    (HTMLElement & { open?: () => void }) | undefined;
  panel?.open?.();
}

function filtersApplied(this: FilterHost, event: Event): void {
  const detail = (event as CustomEvent<{ filters?: unknown }>).detail;
  const applied = Array.isArray(detail?.filters) ? (detail.filters as AppliedFilter[]) : [];
  this.appliedFilters = filterTerms(this.filtersList ?? [], applied);
  this.filtersList = (this.filtersList ?? []).map((item) => ({
    ...item,
    value: text(applied.find((a) => a?.queryParamName === item.queryParamName)?.value),
  }));
  this._searchActionHandler?.();
}

export interface TemplatesFilterMethods {
  _formFiltersData: typeof _formFiltersData;
  openFilter: typeof openFilter;
  filtersApplied: typeof filtersApplied;
}

export const templatesFilterBehavior: Behaviour & TemplatesFilterMethods = {
  properties: {
    /** The items of the filter panel. */
    filtersList: { type: Array, value: () => [] },
    /** Query terms of the filters applied, added to the listing's path. */
    appliedFilters: { type: Array, value: () => [] },
  },
  _formFiltersData,
  openFilter,
  filtersApplied,
};
