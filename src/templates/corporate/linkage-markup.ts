/**
 * The markup of a linkage section (linked or de-linked, on the preview and
 * the result alike): a header row with the caption, a no-break space and the
 * row count in brackets, and one expand and one collapse button; a
 * collapsible body with the column headers and, when the list is not empty,
 * one row per record.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { label } from '../../platform/framework/page-services.js';
import { scalarText } from '../../platform/framework/values.js';
import type { TableColumn, TableHeader } from './linkage-logic.js';

export interface SectionView {
  /** "linked" or "delinked": the section's own ids. */
  kind: 'linked' | 'delinked';
  /** Where the section stands ("preview" or "success"), for its own ids. */
  step: string;
  captionKey: string | undefined;
  count: number;
  open: boolean;
  rows: readonly unknown[];
  headers: readonly TableHeader[];
  columns: readonly TableColumn[];
  toggle: () => void;
  widthClass: (entry: TableHeader | TableColumn) => string;
  cell: (row: unknown, column: TableColumn) => unknown;
  showRows: (length: number) => boolean;
}

/** The caption and its count: "Linked accounts\u00a0(2)". */
export function sectionCaption(captionKey: string | undefined, count: number): string {
  return `${captionKey ? label(captionKey) : ''}\u00a0(${count})`;
}

export function renderSection(v: SectionView): TemplateResult {
  const bodyId = `${v.step}_${v.kind}_body`;
  return html`<div class="section" id=${`${v.step}_${v.kind}_section`}>
    <div class="section-header">
      <span class="section-caption" id=${`${v.step}_${v.kind}_caption`}>${sectionCaption(v.captionKey, v.count)}</span>
      ${
        v.open
          ? html`<button
              type="button"
              class="section-toggle collapse"
              id=${`${v.step}_${v.kind}_collapse`}
              aria-label=${label('l_CollapsedView')}
              title=${label('l_CollapsedView')}
              aria-expanded="true"
              aria-controls=${bodyId}
              @click=${v.toggle}
            ></button>`
          : html`<button
              type="button"
              class="section-toggle expand"
              id=${`${v.step}_${v.kind}_expand`}
              aria-label=${label('l_ExpandView')}
              title=${label('l_ExpandView')}
              aria-expanded="false"
              aria-controls=${bodyId}
              ?disabled=${v.count <= 0}
              @click=${v.toggle}
            ></button>`
      }
    </div>
    <div
      class="section-body"
      id=${bodyId}
      role="table"
      aria-labelledby=${`${v.step}_${v.kind}_caption`}
      ?hidden=${!v.open}
    >
      <div class="mdl-grid table-head" role="row">
        ${v.headers.map(
          (h, col) =>
            html`<div
              class=${`mdl-cell ${v.widthClass(h)} head-cell`}
              role="columnheader"
              id=${`${scalarText(h.headerlabelid)}_${col}`}
            >
              ${label(scalarText(h.headerLabel))}
            </div>`,
        )}
      </div>
      ${
        v.showRows(v.rows.length)
          ? v.rows.map(
              (row, r) =>
                html`<div class="mdl-grid table-row" role="row">
                  ${v.columns.map((c, col) => {
                    const value = scalarText(v.cell(row, c));
                    return html`<div
                      class=${`mdl-cell ${v.widthClass(c)} cell`}
                      role="cell"
                      id=${`${scalarText(c.responseFieldid)}_${r}_${col}`}
                      title=${value}
                    >
                      ${value}
                    </div>`;
                  })}
                </div>`,
            )
          : nothing
      }
    </div>
  </div>`;
}
