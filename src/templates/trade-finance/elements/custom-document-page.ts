/**
 * @summary The documents a letter of credit asks for. `documents` (from the
 * field metadata) lists the document kinds, each {fieldId, label}; for each
 * the user ticks whether it is required and gives the number of originals
 * and of copies. `doc` is the record of the choices, one member per kind:
 * {required, originals, copies}. The wizard copies the members of `doc` into
 * the request.
 *
 * @fires doc-changed - {value} on every change
 * @csspart row - one document kind
 */
import { css, html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import { msg } from '../../../platform/widgets/field-element.js';
import { baseStyles } from '../../../platform/widgets/widget-styles.js';
import { isForbiddenKey } from '../../../platform/framework/values.js';

export interface DocumentKind {
  fieldId: string;
  /** Message key or text. */
  label?: string;
}

export interface DocumentChoice {
  required: boolean;
  originals: number;
  copies: number;
}

const FIELD_ID = /^[A-Za-z_$][\w$.-]*$/;

/** The document kinds of a metadata list, without entries that cannot name a member. */
export function documentKinds(list: unknown): DocumentKind[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const out: DocumentKind[] = [];
  for (const item of list) {
    const id = item !== null && typeof item === 'object' ? (item as { fieldId?: unknown }).fieldId : undefined;
    if (typeof id !== 'string' || !FIELD_ID.test(id) || isForbiddenKey(id) || seen.has(id)) continue;
    seen.add(id);
    const label = (item as { label?: unknown }).label;
    out.push({ fieldId: id, label: typeof label === 'string' ? label : id });
  }
  return out;
}

/** A count as typed: a whole number from 0, else 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

function choiceOf(value: unknown): DocumentChoice {
  const v = value !== null && typeof value === 'object' ? (value as Partial<DocumentChoice>) : {};
  return { required: v.required === true, originals: countOf(v.originals), copies: countOf(v.copies) };
}

export class CustomDocumentPage extends ZrElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        grid-column: 1 / -1;
        margin-block-end: var(--zr-field-gap, 16px);
      }
      fieldset {
        margin: 0;
        padding: 0;
        border: 0;
      }
      legend {
        margin-block-end: 8px;
        font-size: var(--hlv-font-size-m, 14px);
        font-family: var(--default-font-family, inherit);
        font-weight: 500;
      }
      .row {
        display: grid;
        grid-template-columns: minmax(0, 1fr) repeat(2, 7rem);
        align-items: center;
        gap: 8px 16px;
        padding-block: 8px;
        border-block-end: 1px solid var(--divider-color, #e4e4ea);
      }
      .kind {
        display: flex;
        align-items: center;
        gap: 8px;
      }
      input[type='checkbox'] {
        inline-size: 20px;
        block-size: 20px;
        margin: 0;
        accent-color: var(--zr-checkbox-color, var(--blue-primary, #0b1d81));
      }
      .count {
        display: grid;
        gap: 2px;
        font-size: var(--hlv-font-size-s, 12px);
      }
      input[type='number'] {
        inline-size: 100%;
        min-block-size: 36px;
        padding-inline: 8px;
        font: inherit;
        border: 1px solid var(--zr-border-color, #6b6b7b);
        border-radius: var(--zr-field-radius, 4px);
      }
      @media (max-width: 479px) {
        .row {
          grid-template-columns: repeat(2, minmax(0, 1fr));
        }
        .kind {
          grid-column: 1 / -1;
        }
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Caption of the list: a message key or a text. */
    label: { type: String, value: '' },
    /** The document kinds, each {fieldId, label}. */
    documents: { type: Array, value: () => [] },
    /** The choices, one member per document kind. */
    doc: { type: Object, value: () => ({}), notify: true },
    /** Not editable. */
    disabled: { type: Boolean, value: false, reflectToAttribute: true },
  };

  declare label: string;
  declare documents: unknown;
  declare doc: Record<string, DocumentChoice>;
  declare disabled: boolean;

  /** The choice made for one kind (a fresh, unticked one when none is). */
  choice(fieldId: string): DocumentChoice {
    return choiceOf(this.doc && Object.hasOwn(this.doc, fieldId) ? this.doc[fieldId] : undefined);
  }

  private _change(fieldId: string, change: Partial<DocumentChoice>): void {
    const next: Record<string, DocumentChoice> = {};
    for (const kind of documentKinds(this.documents)) next[kind.fieldId] = this.choice(kind.fieldId);
    next[fieldId] = { ...this.choice(fieldId), ...change };
    this.doc = next;
  }

  override render() {
    const kinds = documentKinds(this.documents);
    return html`<fieldset>
      ${this.label ? html`<legend>${msg(this.label)}</legend>` : nothing}
      ${kinds.map((kind, i) => {
        const c = this.choice(kind.fieldId);
        return html`<div class="row" part="row">
          <label class="kind">
            <input
              type="checkbox"
              id=${`required_${i}`}
              .checked=${live(c.required)}
              ?disabled=${this.disabled}
              @change=${(e: Event) => this._change(kind.fieldId, { required: (e.target as HTMLInputElement).checked })}
            />${msg(kind.label)}
          </label>
          <label class="count"
            >${msg('l_tfDocOriginals')}
            <input
              type="number"
              min="0"
              inputmode="numeric"
              .value=${live(String(c.originals))}
              ?disabled=${this.disabled || !c.required}
              @change=${(e: Event) => this._change(kind.fieldId, { originals: countOf((e.target as HTMLInputElement).value) })}
          /></label>
          <label class="count"
            >${msg('l_tfDocCopies')}
            <input
              type="number"
              min="0"
              inputmode="numeric"
              .value=${live(String(c.copies))}
              ?disabled=${this.disabled || !c.required}
              @change=${(e: Event) => this._change(kind.fieldId, { copies: countOf((e.target as HTMLInputElement).value) })}
          /></label>
        </div>`;
      })}
    </fieldset>`;
  }
}

if (!customElements.get('custom-document-page')) customElements.define('custom-document-page', CustomDocumentPage);

declare global {
  interface HTMLElementTagNameMap {
    'custom-document-page': CustomDocumentPage;
  }
}
