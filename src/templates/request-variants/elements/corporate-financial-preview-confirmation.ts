/**
 * @summary The preview of a corporate request with the approval workflow:
 * the page's preview fields (its content), the approvers to choose for each
 * level of the rule (one choice per approval a level needs, "any approver"
 * by default), the remarks and the access-code entry. It works on the
 * preview record `preview-details` in place, both ways with the page:
 * `approversPost`, `approverComment` and the `wrapperValue` of each
 * `authMethods` entry.
 *
 * @fires preview-details-changed - {value, path} when a choice, the remarks or a code changes
 * @slot - the preview fields
 */
import { css, html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import '../../../platform/framework/zr-i18n-msg.js';
import '../../../platform/behaviours/widgets/vka-auth-element-wrapper.js';
import { label } from '../../../platform/framework/page-services.js';
import { isRecord, scalarText } from '../../../platform/framework/values.js';

/** What the element reads and writes of the preview record. */
export interface FinancialPreview {
  ruleId?: unknown;
  progressDetails?: unknown;
  approvers?: unknown;
  approversPost?: unknown;
  approverComment?: unknown;
  authMethods?: { method?: unknown; wrapperValue?: unknown }[];
  [member: string]: unknown;
}

/** Longest remarks the box takes. */
export const REMARKS_MAX_LENGTH = 250;
/** Most approver choices one level offers, whatever count it names. */
export const MAX_SLOTS_PER_LEVEL = 10;

export interface ApprovalSlot {
  level: number;
  levelName: string;
  /** The approvers this slot may name: {userId, userName}. */
  approvers: Record<string, unknown>[];
}

const approverList = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((a): a is Record<string, unknown> => isRecord(a) && a.userId !== undefined) : [];

/** One slot per approval each level needs, in level order, offering the level's approvers (else the rule's). */
export function approvalSlots(preview: FinancialPreview | undefined): ApprovalSlot[] {
  if (!preview || scalarText(preview.ruleId) === '' || !Array.isArray(preview.progressDetails)) return [];
  const slots: ApprovalSlot[] = [];
  preview.progressDetails.forEach((level, i) => {
    if (!isRecord(level)) return;
    const count = Math.min(Math.max(Math.trunc(Number(level.numofApprovers)) || 0, 0), MAX_SLOTS_PER_LEVEL);
    const own = approverList(level.approvers);
    const approvers = own.length > 0 ? own : approverList(preview.approvers);
    for (let n = 0; n < count; n++) slots.push({ level: i, levelName: scalarText(level.levelName), approvers });
  });
  return slots;
}

export class CorporateFinancialPreviewConfirmation extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      padding-block: 8px;
    }
    label {
      display: block;
      font-weight: 600;
      margin-block: 12px 4px;
    }
    select,
    textarea {
      box-sizing: border-box;
      inline-size: 100%;
      font: inherit;
      padding: 8px;
      border: 1px solid var(--divider-color, #c6c9d4);
      border-radius: 4px;
      background: var(--primary-background-color, #fff);
      color: inherit;
    }
    textarea {
      min-block-size: 72px;
    }
    select:focus-visible,
    textarea:focus-visible {
      outline: 2px solid var(--blue-primary, #0b1d81);
    }
    h3 {
      margin-block: 16px 0;
      font-size: var(--hlv-font-size-l, 16px);
    }
    .codes {
      margin-block-start: 12px;
    }
  `;

  static override properties: PropertyTable = {
    /** The preview record of the first call. */
    previewDetails: { type: Object, attribute: 'preview-details' },
  };

  declare previewDetails: FinancialPreview | undefined;

  private _onApprover(slot: number, slots: ApprovalSlot[], e: Event): void {
    const preview = this.previewDetails;
    if (!preview) return;
    const current = Array.isArray(preview.approversPost) ? preview.approversPost : [];
    const chosen: unknown[] = slots.map((_s, i) => (isRecord(current[i]) ? current[i] : {}));
    const userId = (e.target as HTMLSelectElement).value;
    const approver = slots[slot].approvers.find((a) => scalarText(a.userId) === userId);
    chosen[slot] = approver ? { userId: approver.userId, userName: approver.userName } : {};
    preview.approversPost = chosen;
    this._told('previewDetails.approversPost');
  }

  private _onRemarks(e: Event): void {
    const preview = this.previewDetails;
    if (!preview) return;
    preview.approverComment = (e.target as HTMLTextAreaElement).value;
    this._told('previewDetails.approverComment');
  }

  /** Only the element's own changes are told: the page that hands the record in knows it already. */
  private _told(path: string): void {
    this.fire('preview-details-changed', { value: this.previewDetails, path }, { bubbles: false, composed: false });
  }

  private _chosenId(slot: number): string {
    const post = this.previewDetails?.approversPost;
    const entry = Array.isArray(post) ? (post[slot] as unknown) : undefined;
    return isRecord(entry) ? scalarText(entry.userId) : '';
  }

  override render() {
    const preview = this.previewDetails;
    const slots = approvalSlots(preview);
    const methods = Array.isArray(preview?.authMethods) ? preview.authMethods : [];
    return html`<slot></slot>
      ${
        slots.length > 0
          ? html`<h3>${label('l_approvalLevels')}</h3>
              ${slots.map(
                (slot, i) =>
                  html`<label for=${`approver${i}`}
                      >${label('l_approverForLevel', [slot.levelName || String(slot.level + 1)])}</label
                    >
                    <select
                      id=${`approver${i}`}
                      .value=${live(this._chosenId(i))}
                      @change=${(e: Event) => this._onApprover(i, slots, e)}
                    >
                      <option value="">${label('l_anyApprover')}</option>
                      ${slot.approvers.map(
                        (a) =>
                          html`<option value=${scalarText(a.userId)} ?selected=${this._chosenId(i) === scalarText(a.userId)}>
                            ${scalarText(a.userName) || scalarText(a.userId)}
                          </option>`,
                      )}
                    </select>`,
              )}`
          : nothing
      }
      ${
        preview
          ? html`<label for="remarks">${label('l_approverComment')}</label>
              <textarea
                id="remarks"
                maxlength=${REMARKS_MAX_LENGTH}
                .value=${live(scalarText(preview.approverComment))}
                @input=${(e: Event) => this._onRemarks(e)}
              ></textarea>`
          : nothing
      }
      ${
        methods.length > 0
          ? html`<vka-auth-element-wrapper
              class="codes"
              .authMethod=${methods}
              @auth-method-changed=${() => this._told('previewDetails.authMethods')}
            ></vka-auth-element-wrapper>`
          : nothing
      }`;
  }
}

if (!customElements.get('corporate-financial-preview-confirmation'))
  customElements.define('corporate-financial-preview-confirmation', CorporateFinancialPreviewConfirmation);

declare global {
  interface HTMLElementTagNameMap {
    'corporate-financial-preview-confirmation': CorporateFinancialPreviewConfirmation;
  }
}
