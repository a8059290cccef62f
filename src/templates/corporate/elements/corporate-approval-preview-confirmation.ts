/**
 * @summary The preview of an approval action: the approval levels of the rule
 * when one applies, the comment box (`approverComment`) and the access-code
 * entry for the preview's `authMethods`. It works on the preview record
 * `preview-details-multiple` in place, both ways with the page.
 *
 * @fires preview-details-multiple-changed - {value, path} when the comment or a code changes
 */
import { css, html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import '../../../platform/framework/zr-i18n-msg.js';
import '../../../platform/behaviours/widgets/vka-auth-element-wrapper.js';
import { label } from '../../../platform/framework/page-services.js';
import { scalarText } from '../../../platform/framework/values.js';

/** What the element reads of the preview record. */
export interface ApprovalPreview {
  approverComment?: unknown;
  authMethods?: { method?: unknown; wrapperValue?: unknown }[];
  ruleId?: unknown;
  progressDetails?: unknown;
  [member: string]: unknown;
}

/** Longest comment the box takes. */
export const COMMENT_MAX_LENGTH = 250;

const text = scalarText;

export class CorporateApprovalPreviewConfirmation extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      padding-block: 8px;
    }
    label {
      display: block;
      font-weight: 600;
      margin-block-end: 4px;
    }
    textarea {
      box-sizing: border-box;
      inline-size: 100%;
      min-block-size: 72px;
      font: inherit;
      padding: 8px;
      border: 1px solid var(--divider-color, #c6c9d4);
      border-radius: 4px;
    }
    textarea:focus-visible {
      outline: 2px solid var(--blue-primary, #0b1d81);
    }
    .levels {
      margin-block: 0 12px;
      padding-inline-start: 20px;
    }
    .codes {
      margin-block-start: 12px;
    }
  `;

  static override properties: PropertyTable = {
    /** The preview record of the action's first call. */
    previewDetailsMultiple: { type: Object, attribute: 'preview-details-multiple' },
  };

  declare previewDetailsMultiple: ApprovalPreview | undefined;

  private _onComment(e: Event): void {
    const preview = this.previewDetailsMultiple;
    if (!preview) return;
    preview.approverComment = (e.target as HTMLTextAreaElement).value;
    this._told('previewDetailsMultiple.approverComment');
  }

  private _onCodes(): void {
    this._told('previewDetailsMultiple.authMethods');
  }

  /** Only the element's own changes are told: the page that hands the record in knows it already. */
  private _told(path: string): void {
    this.fire(
      'preview-details-multiple-changed',
      { value: this.previewDetailsMultiple, path },
      { bubbles: false, composed: false },
    );
  }

  override render() {
    const preview = this.previewDetailsMultiple;
    if (!preview) return nothing;
    const levels = Array.isArray(preview.progressDetails) ? (preview.progressDetails as Record<string, unknown>[]) : [];
    const methods = Array.isArray(preview.authMethods) ? preview.authMethods : [];
    return html`${
      text(preview.ruleId) !== '' && levels.length > 0
        ? html`<ol class="levels" aria-label=${label('l_approvalLevels')}>
              ${levels.map((level) => html`<li>${text(level?.levelName)} (${text(level?.numofApprovers)})</li>`)}
            </ol>`
        : nothing
    }
      <label for="comment"><zr-i18n-msg msgid="l_approverComment"></zr-i18n-msg></label>
      <textarea
        id="comment"
        maxlength=${COMMENT_MAX_LENGTH}
        .value=${live(text(preview.approverComment))}
        @input=${(e: Event) => this._onComment(e)}
      ></textarea>
      ${
        methods.length > 0
          ? html`<vka-auth-element-wrapper
              class="codes"
              .authMethod=${methods}
              @auth-method-changed=${() => this._onCodes()}
            ></vka-auth-element-wrapper>`
          : nothing
      }`;
  }
}

if (!customElements.get('corporate-approval-preview-confirmation'))
  customElements.define('corporate-approval-preview-confirmation', CorporateApprovalPreviewConfirmation);

declare global {
  interface HTMLElementTagNameMap {
    'corporate-approval-preview-confirmation': CorporateApprovalPreviewConfirmation;
  }
}
