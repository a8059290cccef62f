/**
 * @summary The history of a request: one entry per step of the history
 * answer, oldest first as the server lists them: who (`userName`, else
 * `userId`), what (`action`, else `status`, a text or a record with
 * `codeDescription`), when (`actionDate`, written in the session date format)
 * and the remarks. An empty history says so.
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import '../../../platform/framework/zr-i18n-msg.js';
import { formatDate } from '../../../platform/framework/date-utils.js';
import { sessionText } from '../../../platform/framework/page-services.js';
import { toText } from '../../../platform/framework/values.js';

export interface HistoryEntry {
  userName?: unknown;
  userId?: unknown;
  action?: unknown;
  status?: unknown;
  actionDate?: unknown;
  remarks?: unknown;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return text((value as { codeDescription?: unknown }).codeDescription);
  return typeof value === 'string' ? value : toText(value);
}

/** The shown texts of one history step. */
export function historyLine(
  entry: HistoryEntry,
  dateFormat: string,
): { who: string; what: string; when: string; remarks: string } {
  return {
    who: text(entry.userName) || text(entry.userId),
    what: text(entry.action) || text(entry.status),
    when: formatDate(entry.actionDate, dateFormat),
    remarks: text(entry.remarks),
  };
}

export class CorporateViewHistory extends ZrElement {
  static override styles = css`
    :host {
      display: block;
    }
    ol {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      position: relative;
      padding-block: 8px;
      padding-inline-start: 20px;
      border-inline-start: 2px solid var(--divider-color, #d9dce6);
    }
    li::before {
      content: '';
      position: absolute;
      inset-inline-start: -6px;
      inset-block-start: 14px;
      inline-size: 10px;
      block-size: 10px;
      border-radius: 50%;
      background: var(--blue-primary, #0b1d81);
    }
    .what {
      font-weight: 600;
    }
    .meta {
      color: var(--secondary-text-color, #5f6368);
      font-size: var(--hlv-font-size-s, 13px);
    }
  `;

  static override properties: PropertyTable = {
    /** The history answer: a list of steps. */
    historyDetails: { type: Array, attribute: 'history-details' },
  };

  declare historyDetails: unknown;

  override render() {
    const steps = Array.isArray(this.historyDetails)
      ? (this.historyDetails.filter((s) => s !== null && typeof s === 'object') as HistoryEntry[])
      : [];
    if (steps.length === 0) return html`<p><zr-i18n-msg msgid="l_noHistory"></zr-i18n-msg></p>`;
    const pattern = sessionText('dateFormat') ?? 'DD/MM/YYYY';
    return html`<ol>
      ${steps.map((step) => {
        const line = historyLine(step, `${pattern} HH:mm`);
        return html`<li>
          <div class="what">${line.what}</div>
          <div class="meta">${line.who}${line.who && line.when ? ' · ' : ''}${line.when}</div>
          ${line.remarks ? html`<div>${line.remarks}</div>` : ''}
        </li>`;
      })}
    </ol>`;
  }
}

if (!customElements.get('corporate-view-history'))
  customElements.define('corporate-view-history', CorporateViewHistory);

declare global {
  interface HTMLElementTagNameMap {
    'corporate-view-history': CorporateViewHistory;
  }
}
