/**
 * The markup of a corporate listing's result card: the top bar (count
 * heading, search box, Refresh, filter), the table in its scroll region with
 * a sticky heading row, the rows in a list that renders only the rows in view
 * (head cells, expand cell, hover cell, open block with actions and accordion
 * values), and the empty state.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/zr-info.js';
import './elements/list-search.js';
import '../../platform/widgets/corp-scroll-threshold.js';
import './elements/corp-virtual-list.js';
import './elements/supporting-msg.js';
import './elements/corp-filters.js';
import { icon } from './elements/icons.js';
import type { CorporateListingPage } from './listing-page.js';
import type { ListingRow } from '../../platform/behaviours/listing-records.js';
import { label } from '../../platform/framework/page-services.js';
import { scalarText } from '../../platform/framework/values.js';

/**
 * Short name for the templates below, where members of column, heading and accordion records go
 * into ids, classes and texts.
 */
const text = scalarText;

/** The top bar: count heading, then search box, Refresh and (while shown) the filter button with its panel. */
export function topBar(page: CorporateListingPage, filter: boolean): TemplateResult {
  // These are the rows on show, which the search box may already have narrowed, since its
  // data-changed event writes its result back to dataList.
  const rows = page.dataList ?? [];
  // A list that could not be had has no count to give.
  const heading = page.listLoadFailed ? '' : page._displayRecordMessage(page._headingCount());
  // The page and the search box exchange rows and search text in both directions: properties go
  // down, change events come back. The comparisons before each assignment skip values the page
  // already holds, so an echo of its own value sets nothing. In selection mode the bar is hidden,
  // not left out, so the search box element stays in place. The filter button needs both the
  // caller's flag and page.displayFilter.
  return html`<div class="top-bar" ?hidden=${page.multiselectAction}>
    <h2 id=${page.controlId('count')}>${heading}</h2>
    <div class="tools">
      <list-search
        id=${page.controlId('search')}
        .data=${rows}
        .value=${page.searchFilterValue ?? ''}
        .searchFields=${page.searchFilterFieldsList ?? []}
        @data-changed=${(e: CustomEvent<{ value: ListingRow[] }>) => {
          if (page.dataList !== e.detail.value) page.dataList = e.detail.value;
        }}
        @value-changed=${(e: CustomEvent<{ value: string }>) => {
          if (page.searchFilterValue !== e.detail.value) page.searchFilterValue = e.detail.value;
        }}
      ></list-search>
      <button
        type="button"
        class="icon-button"
        id=${page.controlId('refresh')}
        title=${label('l_Refresh')}
        aria-label=${label('l_Refresh')}
        @click=${() => page.refreshActionHandler()}
      >
        ${icon('refresh')}
      </button>
      ${
        filter && page.displayFilter
          ? html`<button
                type="button"
                class="icon-button"
                id=${page.ids.filterControl ? page.ownId(page.ids.filterControl) : page.controlId('filter')}
                title=${label('h_Filter')}
                aria-label=${label('h_Filter')}
                @click=${() => page.handler('openFilter')()}
              >
                ${icon('filter')}
              </button>
              <corp-filters
                id="listingFilter"
                .filtersList=${(page as unknown as { filtersList?: unknown[] }).filtersList ?? []}
                @filters-applied=${(e: Event) => page.handler('filtersApplied')(e)}
              ></corp-filters>`
          : nothing
      }
    </div>
  </div>`;
}

/**
 * Builds the action buttons of one row. An open row calls this twice, for the hover cell and for
 * the open block, and the kind keeps the ids of the two sets apart.
 */
function actionButtons(
  page: CorporateListingPage,
  index: number,
  kind: 'hoveraction' | 'accordion_action',
): TemplateResult[] {
  // The caption inside the button has its own id prefix: row 2, action 0 gives "hoveraction_2_0"
  // for the button and "msg_2_0" for its text, each passed through controlId.
  const msgKind = kind === 'hoveraction' ? 'msg' : 'accordion_msg';
  // The page's handler receives only the event, so the row and action indexes travel on the button
  // as data-index and data-action. Both are positions in the current lists, not identities of a
  // record. Propagation is stopped first, so the click does not also reach listeners on the
  // elements around the button.
  return (page.actionsList ?? []).map(
    (action, j) =>
      html`<button
        type="button"
        class="text-button"
        id=${page.controlId(`${kind}_${index}_${j}`)}
        data-index=${index}
        data-action=${j}
        @click=${(e: Event) => {
          e.stopPropagation();
          page._initiateSingleSelectAction(e);
        }}
      >
        <span id=${page.controlId(`${msgKind}_${index}_${j}`)}>${label(action.actionName)}</span>
      </button>`,
  );
}

/**
 * Builds the expand and collapse pair, once for the expand cell with an empty prefix and once for
 * the hover cell. Without the prefix both pairs would share ids such as "expandmore_3".
 */
function toggleButtons(
  page: CorporateListingPage,
  row: ListingRow,
  index: number,
  prefix: '' | 'hover',
): TemplateResult {
  // A row without the flag counts as closed; only the value true opens it.
  const open = row.openedFlag === true;
  const toggle = (e: Event) => {
    e.stopPropagation();
    page._togglePaperMenu(e);
  };
  // Both buttons are rendered in either state and the hidden attribute picks one. Each can
  // therefore carry a fixed aria-expanded value and a stable id.
  return html`<button
      type="button"
      class="icon-button"
      id=${page.controlId(`${prefix}expandmore_${index}`)}
      data-index=${index}
      aria-label=${label('b_Expand')}
      aria-expanded="false"
      ?hidden=${open}
      @click=${toggle}
    >
      ${icon('expand_more')}
    </button>
    <button
      type="button"
      class="icon-button"
      id=${page.controlId(`${prefix}expandless_${index}`)}
      data-index=${index}
      aria-label=${label('b_Collapse')}
      aria-expanded="true"
      ?hidden=${!open}
      @click=${toggle}
    >
      ${icon('expand_less')}
    </button>`;
}

/** One row: its head of data cells, expand cell and hover cell, and its open block. */
export function listingRow(
  page: CorporateListingPage,
  row: ListingRow,
  index: number,
  extraCells: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  // The open state is kept on the row record, not in the element, so it is still there when the
  // list renders the row again after it was out of view.
  const open = row.openedFlag === true;
  // Decides whether a click on a data cell does anything. When it is off, the cells get neither
  // the listener nor the "opens" class.
  const opens = page.isDetailsActionRequired === true;
  const columns = page.tableColumnData ?? [];
  // The index runs through the ids and data-index values of the whole row, so it must be the row's
  // position in the list. Keydown is handled on the row, which means that arrow keys pressed on a
  // button inside it bubble up to movebykeyArrow as well. The open block's container is always
  // there, but its content is built only while the row is open, and the accordion values wait for
  // row.idCallDone because they read row.viewDetails.
  return html`<div
    class=${classMap({ row: true, open })}
    id=${`mainContainer_${index}`}
    role="row"
    tabindex="0"
    data-index=${index}
    @keydown=${(e: KeyboardEvent) => page.movebykeyArrow(e)}
  >
    <div
      class=${classMap({ 'mdl-grid': true, 'table-row': true, 'row-head': true, 'brand-background-200': open, 'primary-light-color': open })}
      id=${`${page.ids.rowHead}${index}`}
    >
      ${extraCells}
      ${columns.map(
        (column, j) =>
          html`<div
            role="cell"
            id=${`${text(column.responseFieldid)}_${index}_${j}`}
            class="mdl-cell data-cell ${page._getColumnWidth(column)} ${text(column.class)} ${page._iconDisable(j) ? 'gives-way' : ''} ${opens ? 'opens' : ''}"
            data-index=${index}
            @click=${opens ? (e: Event) => page._stopOpen(e) : nothing}
          >
            ${text(page._getMappedData(row, column))}
          </div>`,
      )}
      <div role="cell" class="mdl-cell mdl-cell--1-col expand-cell">${toggleButtons(page, row, index, '')}</div>
      <div role="cell" class="mdl-cell hover-cell ${page._onHoverActionClass()}">
        ${actionButtons(page, index, 'hoveraction')} ${toggleButtons(page, row, index, 'hover')}
      </div>
    </div>
    <div class="open-block" role="cell" id=${`${page.ids.openBlock}${index}`} ?hidden=${!open}>
      ${
        open
          ? html`<div class="open-actions">
                ${actionButtons(page, index, 'accordion_action')}
                ${
                  page.isDetailsActionRequired
                    ? html`<button
                        type="button"
                        class="text-button"
                        id=${page.controlId(`details_${index}`)}
                        data-index=${index}
                        @click=${(e: Event) => page._initiateDetailsAction(e)}
                      >
                        ${label('l_details')}
                      </button>`
                    : nothing
                }
              </div>
              ${
                row.idCallDone
                  ? html`<div class="mdl-grid accordion-values">
                      ${(page.accordionData ?? []).map(
                        (entry, k) =>
                          html`<zr-info
                            class="mdl-cell mdl-cell--4-col"
                            id=${`${text(entry.responseFieldid)}_${index}_${k}`}
                            .label=${text(page._getAccordionDisplayValue(entry, row.viewDetails))}
                            .value=${label(entry.headerLabel)}
                          ></zr-info>`,
                      )}
                    </div>`
                  : nothing
              }`
          : nothing
      }
    </div>
  </div>`;
}

/** The table: heading row and the rows, in the scroll region. */
export function listingTable(
  page: CorporateListingPage,
  renderRow: (row: ListingRow, index: number) => TemplateResult,
  extraHeading: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  // Headings and data cells come from two separate lists, tableHeaderData here and tableColumnData
  // in listingRow. They line up only while both have the same order and matching widths; nothing
  // here compares them.
  const headers = page.tableHeaderData ?? [];
  // Reaching the lower threshold asks the page for more rows. The heading row sits inside the same
  // scroll region as the rows. Row templates are not built here: the virtual list gets a renderer
  // from page._rowRenderer and the rows as items. The table takes its accessible name from the
  // count heading, so it relies on topBar being rendered with it. The last heading has the same
  // one-column width as the expand cell below it and holds only visually hidden text.
  return html`<corp-scroll-threshold
    id=${page.ids.threshold}
    lower-threshold="100"
    @lower-threshold=${() => page._loadMoreDataList()}
  >
    <div id=${page.controlId('ironscroll')}>
      <div role="table" id=${page.controlId('papermenu')} aria-labelledby=${page.controlId('count')}>
        <div role="rowgroup" class="thead">
          <div role="row" class="mdl-grid table-row">
            ${extraHeading}
            ${headers.map(
              (heading, i) =>
                html`<div
                  role="columnheader"
                  class="mdl-cell ${page._getColumnWidth(heading)} ${text(heading.class)}"
                  id=${`${text(heading.headerlabelid)}_${i}`}
                >
                  ${label(heading.headerLabel)}
                </div>`,
            )}
            <div role="columnheader" class="mdl-cell mdl-cell--1-col">
              <span class="visually-hidden">${label('l_rowActions')}</span>
            </div>
          </div>
        </div>
        <corp-virtual-list
          role="rowgroup"
          id=${page.ids.rowList}
          .items=${page.dataList ?? []}
          .renderItem=${page._rowRenderer(renderRow)}
        ></corp-virtual-list>
      </div>
    </div>
  </corp-scroll-threshold>`;
}

/** The result card: top bar, then the table while there are rows, else the empty state. */
export function resultCard(
  page: CorporateListingPage,
  body: {
    /**
     * Permits the filter button; topBar still leaves it out until page.displayFilter is set.
     */
    filter: boolean;
    /**
     * Builds one row for the list. A renderer that puts extra cells in front of the data cells
     * needs extraHeading too, or the headings shift against the columns.
     */
    renderRow: (row: ListingRow, index: number) => TemplateResult;
    /** Cells before the headings (the select-all control). */
    extraHeading?: TemplateResult;
    /** Shown beside the top bar, which hides itself in selection mode (the selection bar). */
    selectionBar?: TemplateResult;
  },
): TemplateResult | typeof nothing {
  // Until the page sets displayResult there is no card at all, so neither the search box nor the
  // scroll region exists.
  if (!page.displayResult) return nothing;
  // Counts the rows on show, not the rows loaded. A search text that matches nothing leads to the
  // empty state, but the top bar stays above it, so the text can still be changed.
  const rows = page.dataList ?? [];
  // Rows take precedence over a failed load: if some are listed while listLoadFailed is set, the
  // table stays and only the count heading goes blank. The failure message needs both the flag and
  // an empty list. In either empty state the scroll region is gone, so no threshold event can ask
  // for another page.
  return html`<section class="card" id=${page.controlId('result')}>
    ${topBar(page, body.filter)} ${body.selectionBar ?? nothing}
    ${
      rows.length > 0
        ? listingTable(page, body.renderRow, body.extraHeading ?? nothing)
        : page.listLoadFailed
          ? // No list came: not "no records", which would tell the user there is nothing waiting.
            html`<supporting-msg icon="no_txn" title-key="m_listingAnswerEmpty"></supporting-msg>`
          : html`<supporting-msg icon="no_txn" title-key="l_noRecordsForCriteria"></supporting-msg>`
    }
  </section>`;
}
