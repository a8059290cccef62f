/**
 * The selection column of the multi-select listings: the page operations
 * both variants share (ticking a row, select-all, leaving selection mode) and
 * their markup (the tick cell of each row, the select-all cell of the heading
 * row, the selection bar with the bulk-action buttons).
 *
 * The tick controls answer taps only: they take no focus and have no keys.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import type { ListingRow } from '../../platform/behaviours/listing-records.js';
import type { PropertyTable } from '../../platform/framework/element-base.js';
import { label } from '../../platform/framework/page-services.js';
import type { CorporateListingPage } from './listing-page.js';
import { icon } from './elements/icons.js';
import {
  rowTickSuffix,
  selectAllSuffix,
  tickState,
  toggleAll,
  toggleRow,
  type SelectionChange,
  type TickState,
} from './listing-selection.js';

/** A listing page with the selection state. */
export interface SelectionPage extends CorporateListingPage {
  selectedArray: ListingRow[];
  _checkUncheck(event: Event): void;
  _checkUncheckAll(event?: Event): void;
  _initiateMultiselectAction(event?: Event): void;
}

/** The selection's members of the property table. */
export const selectionProperties: PropertyTable = {
  /** The ticked rows: the row records themselves, in tick order. */
  selectedArray: { type: Array, value: () => [] },
};

/** A tap on a tick control, with the row it belongs to. */
export type RowTap = Event & { model?: { index: number; item: ListingRow } };

function rerender(page: SelectionPage): void {
  page.requestUpdate();
  const list = page.renderRoot?.querySelector<HTMLElement & { requestUpdate?: () => void }>(
    `#${CSS.escape(page.ids.rowList)}`,
  );
  list?.requestUpdate?.();
}

function apply(page: SelectionPage, change: SelectionChange): void {
  if (change.dataList) page.dataList = change.dataList;
  page.selectedArray = change.selectedArray;
  page.multiselectAction = page.selectedArray.length > 0;
  rerender(page);
}

/** A tap on a row's tick control: flips the row; the tap goes no further. */
export function checkUncheck(page: SelectionPage, event: RowTap): void {
  event?.stopPropagation?.();
  const row = event?.model?.item;
  // A row that a new search or a page has replaced since it was drawn is not ticked.
  if (!row || !(page.dataList ?? []).includes(row)) return;
  apply(page, toggleRow(page.selectedArray ?? [], row));
}

/** A tap on the select-all control, in any of its states. */
export function checkUncheckAll(page: SelectionPage): void {
  apply(page, toggleAll(page.dataList ?? [], page.selectedArray ?? []));
}

/** Nothing ticked and out of selection mode (Reset, a new search). */
export function clearSelection(page: SelectionPage): void {
  page.selectedArray = [];
  page.multiselectAction = false;
}

function stateOf(page: SelectionPage): TickState {
  return tickState((page.selectedArray ?? []).length, (page.dataList ?? []).length);
}

function word(page: SelectionPage): string {
  return page.ids.selection ?? 'corp_multiselect_inquiry';
}

/** The tick control of one row, one grid column wide, inside the row's head. */
export function tickCell(page: SelectionPage, row: ListingRow, index: number): TemplateResult {
  const state = stateOf(page);
  const ticked = row.selected === true;
  return html`<div role="cell" class="mdl-cell mdl-cell--1-col tick-cell">
    <span
      class="tick ${state === 'none' ? 'hover-only' : ''}"
      id=${page.ownId(`_${word(page)}_${rowTickSuffix(state, ticked)}${index}`)}
      role="checkbox"
      aria-checked=${ticked ? 'true' : 'false'}
      aria-label=${label('l_selectRow')}
      @click=${(e: Event) => {
        (e as RowTap).model = { index, item: row };
        page._checkUncheck(e);
      }}
      >${icon(ticked ? 'check_circle' : 'radio_button_unchecked')}</span
    >
  </div>`;
}

/** The select-all control, first in the heading row. */
export function selectAllCell(page: SelectionPage): TemplateResult {
  const state = stateOf(page);
  return html`<div role="columnheader" class="mdl-cell mdl-cell--1-col tick-cell">
    <span
      class="tick ${state === 'none' ? 'hover-only' : ''}"
      id=${page.ownId(`_${word(page)}_${selectAllSuffix(state)}`)}
      role="checkbox"
      aria-checked=${state === 'all' ? 'true' : state === 'some' ? 'mixed' : 'false'}
      aria-label=${label('l_selectAll')}
      @click=${(e: Event) => {
        e.stopPropagation();
        page._checkUncheckAll(e);
      }}
      >${icon(state === 'all' ? 'check_circle' : 'radio_button_unchecked')}</span
    >
  </div>`;
}

/** In selection mode, in place of the top bar: the count ticked and one button per row action. */
export function selectionBar(page: SelectionPage): TemplateResult | typeof nothing {
  if (!page.multiselectAction) return nothing;
  const count = (page.selectedArray ?? []).length;
  return html`<div class="top-bar selection-bar">
    <h2 id=${page.ownId('_corp_multiselect_inquiry_selected')}>${count} ${label('m_selected')}</h2>
    <div class="tools">
      ${(page.actionsList ?? []).map(
        (action, j) =>
          html`<button
            type="button"
            class="text-button"
            id=${page.ownId(`_${word(page)}_multi_action_${j}`)}
            @click=${(e: Event) => page._initiateMultiselectAction(e)}
          >
            <span id=${page.ownId(`_${word(page)}_multi_actionmsg_${j}`)}>${label(action.actionName)}</span>
          </button>`,
      )}
    </div>
  </div>`;
}

export const selectionStyles = css`
  .tick-cell {
    display: flex;
    align-items: center;
    justify-content: center;
    flex: 0 0 40px;
  }
  .tick {
    display: inline-grid;
    place-items: center;
    inline-size: 40px;
    block-size: 40px;
    cursor: pointer;
    color: var(--blue-primary, #0b1d81);
  }
  /* Nothing ticked: a row's control shows under the pointer or while the row holds the focus, select-all
     while the pointer is over the heading row. */
  .tick.hover-only {
    visibility: hidden;
  }
  .row:hover .tick.hover-only,
  .row:focus-within .tick.hover-only,
  .thead .table-row:hover .tick.hover-only {
    visibility: visible;
  }
  .selection-bar {
    background: var(--brand-background-200, #e3e7f7);
  }
  /* Phones: the tick stays beside the first value, which keeps its own line as in the other listings. */
  @media (max-width: 599px) {
    .row-head .tick-cell {
      flex: 0 0 40px;
    }
    .row-head .tick-cell + .data-cell {
      flex-basis: calc(100% - 52px);
      font-weight: 600;
    }
  }
`;
