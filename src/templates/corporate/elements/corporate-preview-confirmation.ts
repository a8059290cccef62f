/**
 * @summary The preview of a corporate workflow request: the page's own
 * preview content (slotted), then, when an approval rule applies, one approver
 * choice per approval slot of each level of the rule, the remarks box
 * (`approverComment`) and the access-code entry for the preview's
 * `authMethods`. It works on the preview record `previewDetails` in place,
 * both ways with the page: the chosen approvers go into `approversPost`, one
 * entry per slot in level order ({`userId`, `userName`} for a named approver,
 * an empty entry for any approver).
 *
 * @fires preview-details-changed - {value, path} when an approver, the remarks or a code changes
 * @slot - the page's preview content
 */
import { css, html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import '../../../platform/framework/zr-i18n-msg.js';
import '../../../platform/behaviours/widgets/vka-auth-element-wrapper.js';
import { label } from '../../../platform/framework/page-services.js';
import { isRecord, scalarText, type AnyRecord } from '../../../platform/framework/values.js';

/** What the element reads of the preview record. */
export interface WorkflowPreview {
  ruleId?: unknown;
  progressDetails?: unknown;
  approversPost?: unknown;
  approverComment?: unknown;
  authMethods?: { method?: unknown; wrapperValue?: unknown }[];
  [member: string]: unknown;
}

/** Longest remarks the box takes. */
export const REMARKS_MAX_LENGTH = 255;

/** Most slots one level offers, whatever a rule says. */
const MAX_SLOTS_PER_LEVEL = 10;

interface Slot {
  level: number;
  levelName: string;
  approvers: AnyRecord[];
}

/** The approval slots of a rule's levels, in level order: `numofApprovers` slots per level. */
export function approvalSlots(progressDetails: unknown): Slot[] {
  const slots: Slot[] = [];
  const levels = Array.isArray(progressDetails) ? progressDetails.filter(isRecord) : [];
  levels.forEach((level, i) => {
    const count = Math.min(Math.max(Math.floor(Number(level.numofApprovers) || 0), 0), MAX_SLOTS_PER_LEVEL);
    const approvers = Array.isArray(level.approvers) ? level.approvers.filter(isRecord) : [];
    for (let n = 0; n < count; n++) slots.push({ level: i, levelName: scalarText(level.levelName), approvers });
  });
  return slots;
}

export class CorporatePreviewConfirmation extends ZrElement {
  static override styles = css`
    :host {
      display: block;
    }
    .workflow {
      display: grid;
      gap: 12px 16px;
      grid-template-columns: repeat(auto-fill, minmax(14rem, 1fr));
      margin-block: 16px 8px;
    }
    label {
      display: block;
      font-weight: 600;
      margin-block-end: 4px;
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
    .remarks {
      margin-block-start: 12px;
    }
    .codes {
      display: block;
      margin-block-start: 12px;
    }
  `;

  static override properties: PropertyTable = {
    /** The preview record of the first call. */
    previewDetails: { type: Object, attribute: false },
  };

  declare previewDetails: WorkflowPreview | undefined;

  private _told(path: string): void {
    this.fire('preview-details-changed', { value: this.previewDetails, path }, { bubbles: false, composed: false });
    this.requestUpdate();
  }

  private _chosen(index: number): string {
    const post = this.previewDetails?.approversPost;
    const entry = Array.isArray(post) ? (post[index] as unknown) : undefined;
    return isRecord(entry) && entry.userId !== undefined && entry.userId !== null ? scalarText(entry.userId) : '';
  }

  private _onApprover(slots: Slot[], index: number, userId: string): void {
    const preview = this.previewDetails;
    if (!preview) return;
    const post: AnyRecord[] = slots.map((_, i) => {
      const id = i === index ? userId : this._chosen(i);
      if (id === '') return {};
      const approver = slots[i].approvers.find((a) => scalarText(a.userId) === id);
      return { userId: approver?.userId ?? id, userName: approver?.userName };
    });
    preview.approversPost = post;
    this._told('previewDetails.approversPost');
  }

  private _onRemarks(e: Event): void {
    const preview = this.previewDetails;
    if (!preview) return;
    preview.approverComment = (e.target as HTMLTextAreaElement).value;
    this._told('previewDetails.approverComment');
  }

  override render() {
    const preview = this.previewDetails;
    const slots = preview && scalarText(preview.ruleId) !== '' ? approvalSlots(preview.progressDetails) : [];
    const methods = Array.isArray(preview?.authMethods) ? preview.authMethods : [];
    return html`<slot></slot>
      ${
        slots.length > 0
          ? html`<div class="workflow">
              ${slots.map(
                (slot, i) =>
                  html`<div>
                    <label for=${`approver_${i}`}>${label('l_approverSelect')} (${slot.levelName || slot.level + 1})</label>
                    <select
                      id=${`approver_${i}`}
                      .value=${live(this._chosen(i))}
                      @change=${(e: Event) => this._onApprover(slots, i, (e.target as HTMLSelectElement).value)}
                    >
                      <option value="" ?selected=${this._chosen(i) === ''}>${label('l_approverAny')}</option>
                      ${slot.approvers.map(
                        (a) =>
                          html`<option value=${scalarText(a.userId)} ?selected=${this._chosen(i) === scalarText(a.userId)}>
                            ${scalarText(a.userName) || scalarText(a.userId)}
                          </option>`,
                      )}
                    </select>
                  </div>`,
              )}
            </div>`
          : nothing
      }
      ${
        preview
          ? html`<div class="remarks">
              <label for="remarks">${label('l_approverComment')}</label>
              <textarea
                id="remarks"
                maxlength=${REMARKS_MAX_LENGTH}
                .value=${live(scalarText(preview.approverComment))}
                @input=${(e: Event) => this._onRemarks(e)}
              ></textarea>
            </div>`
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

if (!customElements.get('corporate-preview-confirmation'))
  customElements.define('corporate-preview-confirmation', CorporatePreviewConfirmation);

declare global {
  interface HTMLElementTagNameMap {
    'corporate-preview-confirmation': CorporatePreviewConfirmation;
  }
}
