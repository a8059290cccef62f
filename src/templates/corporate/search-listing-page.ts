/**
 * The search listings' page: the corporate listing with a search-criteria
 * card above its result card. The field metadata places the criteria widgets
 * into the card's three containers; Search turns every filled criterion into
 * a query term (range pairs checked first), Reset puts the card back to its
 * start. A page whose metadata places no criterion shows no card and
 * searches at once.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import type { PropertyTable } from '../../platform/framework/element-base.js';
import { dropPendingPages } from '../../platform/behaviours/pagination-behaviours.js';
import { fieldsOf, type SearchRecord } from '../../platform/behaviours/listing-records.js';
import { label } from '../../platform/framework/page-services.js';
import { CorporateListingPage } from './listing-page.js';
import { listingProperties } from './listing-properties.js';
import { listingStyles } from './listing-styles.js';
import { icon } from './elements/icons.js';
import {
  CHIPS_BLOCK,
  CRITERIA_BLOCKS,
  INPUT_BLOCK,
  RANGE_BLOCK,
  rangeFault,
  searchCriteria,
  todayValue,
  withCriteria,
  type CriteriaBlock,
  type CriterionField,
} from './search-criteria.js';

const KEY_SPACE = 32;

/** What the criteria read of a placed widget. */
interface CriterionWidget extends HTMLElement {
  value?: unknown;
  reset?: () => void;
}

export const criteriaStyles = css`
  .criteria-card {
    margin-block-end: 16px;
  }
  .criteria-header {
    display: flex;
    align-items: center;
    justify-content: space-between;
    min-block-size: 48px;
    padding-inline: 16px;
    cursor: pointer;
  }
  .criteria-header:focus-visible {
    outline: 2px solid var(--blue-primary, #0b1d81);
    outline-offset: -2px;
  }
  .criteria-header h2 {
    margin: 0;
    font-size: var(--hlv-font-size-l, 16px);
    font-weight: 600;
  }
  .criteria-body {
    padding-inline: 16px;
    padding-block-end: 16px;
  }
  .criteria-block {
    display: flex;
    flex-wrap: wrap;
    gap: 12px 24px;
    margin-block-end: 12px;
  }
  .criteria-block > * {
    flex: 1 1 220px;
    min-inline-size: 0;
  }
  #searchCriteriaChipsBlock > * {
    flex-basis: 100%;
  }
  .criteria-actions {
    display: flex;
    flex-wrap: wrap;
    justify-content: center;
    gap: 16px;
    margin-block-start: 8px;
  }
  .criteria-actions button {
    min-block-size: 40px;
    min-inline-size: 120px;
    padding-inline: 20px;
    border-radius: 20px;
    font: inherit;
    font-weight: 600;
    cursor: pointer;
    border: 1px solid var(--blue-primary, #0b1d81);
  }
  .criteria-actions .secondary {
    background: transparent;
    color: var(--blue-primary, #0b1d81);
  }
  .criteria-actions .primary {
    background: var(--blue-primary, #0b1d81);
    color: #fff;
  }
  .criteria-actions button:focus-visible {
    outline: 2px solid var(--blue-primary, #0b1d81);
    outline-offset: 2px;
  }
`;

export abstract class CorporateSearchListingPage extends CorporateListingPage {
  static override styles = [listingStyles, criteriaStyles];

  static override properties: PropertyTable = {
    ...listingProperties,
    /** The criteria card is shown; false when the metadata places no criterion. */
    displayCriteria: { type: Boolean, value: true },
  };

  declare displayCriteria: boolean;

  override ready(): void {
    this._setStartState();
    this.displayCriteria = true;
    this._prepareTableStructure();
  }

  /** The table structure, then the card: without any placed criterion, no card and a search at once. */
  override _prepareTableStructure(): void {
    super._prepareTableStructure();
    const placed = CRITERIA_BLOCKS.some((id) => (this._container(id)?.childNodes.length ?? 0) > 0);
    if (placed) return;
    this.displayCriteria = false;
    this._searchActionHandler();
  }

  private _container(id: CriteriaBlock): HTMLElement | null {
    return this.renderRoot?.querySelector<HTMLElement>(`#${id}`) ?? null;
  }

  /** The widget at position k of a criteria container. */
  protected _criterionWidget(container: CriteriaBlock, k: number): CriterionWidget | undefined {
    return this._container(container)?.children[k] as CriterionWidget | undefined;
  }

  /** A criterion's value: the widget's, or for a data selection that of its search box. */
  protected _criterionValue(field: CriterionField, container: CriteriaBlock, k: number): unknown {
    const widget = this._criterionWidget(container, k);
    if (!widget) return undefined;
    if (field.uitype === 'app-data-selection') {
      const id = field['search-input-id'];
      const inner = typeof id === 'string' && id !== '' ? widget.shadowRoot?.getElementById(id) : null;
      return (inner as HTMLInputElement | null)?.value;
    }
    return widget.value;
  }

  /** The listing path with the criteria terms; null (nothing requested) when a range pair is at fault. */
  protected override _resolveSearchUrl(record: SearchRecord | undefined): string | null {
    const url = super._resolveSearchUrl(record);
    if (url === null || !this.displayCriteria) return url;
    const fields = fieldsOf(this.meta) as CriterionField[];
    const outcome = searchCriteria(
      fields,
      (field, container, k) => this._criterionValue(field, container, k),
      (k, upper, upperValue, lowerValue) => this._validateRangeFields(k, fields, upper, upperValue, lowerValue),
    );
    return 'faulted' in outcome ? null : withCriteria(url, outcome.terms);
  }

  /** The range check at an upper bound: true when the pair is at fault, after its message is shown. */
  _validateRangeFields(
    _k: number,
    fields: readonly CriterionField[],
    upper: number,
    upperValue: unknown,
    lowerValue: unknown,
  ): boolean {
    const fault = rangeFault(fields, upper, upperValue, lowerValue);
    if (!fault) return false;
    const text = label(
      fault.key,
      fault.captions.map((caption) => label(caption)),
    );
    this.fire('zr-show-error', fault.asRecord ? { code: text, forever: true } : text);
    return true;
  }

  /** Criteria and results back to the start: the card open, no results, date criteria on today. */
  resetActionhandler(): void {
    this.searchFilterValue = '';
    this.opened = true;
    this.displayResult = false;
    this._resetPaginationFields();
    this.searchAPIUrl = '';
    this.dataList = [];
    // Pages still on their way belong to the results just cleared.
    dropPendingPages(this);
    this._resetCriteria();
  }

  /** Empties the criteria widgets; date widgets take today, selections and chip lists their own reset. */
  protected _resetCriteria(): void {
    let input = 0;
    let range = 0;
    for (const field of fieldsOf(this.meta) as CriterionField[]) {
      if (field.container === INPUT_BLOCK || field.container === RANGE_BLOCK) {
        const container = field.container;
        const widget = this._criterionWidget(container, container === INPUT_BLOCK ? input : range);
        if (widget) {
          widget.value = '';
          if (field.uitype === 'zr-date') widget.value = todayValue();
          else if (field.uitype === 'app-data-selection' && container === INPUT_BLOCK) widget.reset?.();
        }
        if (container === INPUT_BLOCK) input += 1;
        else range += 1;
      } else if (field.container === CHIPS_BLOCK && field.uitype === 'app-chip-list') {
        const id = field.id;
        const chips =
          typeof id === 'string' && id !== ''
            ? (this.renderRoot?.querySelector<CriterionWidget>(`#${CSS.escape(id)}`) ?? null)
            : null;
        chips?.reset?.();
      }
    }
  }

  /** Space on the card header opens or closes the card, without scrolling the page. */
  onSpacebar(event: KeyboardEvent): void {
    if (event.keyCode !== KEY_SPACE && event.key !== ' ') return;
    event.preventDefault();
    this.openSearchCriteria();
  }

  /** The criteria card: its header, then (while open) the three containers and Reset and Search. */
  protected _criteriaCard(): TemplateResult | typeof nothing {
    if (!this.displayCriteria) return nothing;
    const word = this.ids.criteria ?? this.ids.control;
    const open = this.opened === true;
    return html`<section class="card criteria-card">
      <div
        class="criteria-header"
        role="button"
        tabindex="0"
        aria-label=${label('l_searchCriteriaExpandCollapse')}
        aria-expanded=${open ? 'true' : 'false'}
        @click=${() => this.openSearchCriteria()}
        @keydown=${(e: KeyboardEvent) => this.onSpacebar(e)}
      >
        <h2>${label('l_searchCriteria')}</h2>
        <span
          id=${this.ownId(`_${word}_criteria_expandmore`)}
          role="img"
          aria-label=${label('b_Expand')}
          ?hidden=${open}
          >${icon('expand_more')}</span
        >
        <span
          id=${this.ownId(`_${word}_criteria_expandless`)}
          role="img"
          aria-label=${label('b_Collapse')}
          ?hidden=${!open}
          >${icon('expand_less')}</span
        >
      </div>
      <div class="criteria-body" ?hidden=${!open}>
        <div id=${RANGE_BLOCK} class="criteria-block"></div>
        <div id=${INPUT_BLOCK} class="criteria-block"></div>
        <div id=${CHIPS_BLOCK} class="criteria-block"></div>
        <div class="criteria-actions">
          <button
            type="button"
            class="secondary"
            id=${this.ownId(`_${word}_resetaction`)}
            @click=${() => this.resetActionhandler()}
          >
            ${label('b_reset')}
          </button>
          <button
            type="button"
            class="primary"
            id=${this.ownId(`_${word}_searchaction`)}
            @click=${() => this._searchActionHandler()}
          >
            ${label('b_Search')}
          </button>
        </div>
      </div>
    </section>`;
  }
}
