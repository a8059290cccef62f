/**
 * @summary The empty state of a list: an icon and a message text by key.
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import '../../../platform/framework/zr-i18n-msg.js';
import { icon } from './icons.js';

export class SupportingMsg extends ZrElement {
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      text-align: center;
      color: var(--secondary-text-color, #5f6368);
    }
    .icon {
      inline-size: 48px;
      block-size: 48px;
      fill: currentcolor;
    }
  `;

  static override properties: PropertyTable = {
    /** Name of the icon shown above the text. */
    icon: { type: String, value: 'no_txn' },
    /** Message key of the text. */
    titleKey: { type: String, attribute: 'title-key' },
  };

  declare icon: string;
  declare titleKey: string | undefined;

  override render() {
    return html`${icon(this.icon)}
      <p role="status"><zr-i18n-msg msgid=${this.titleKey ?? ''}></zr-i18n-msg></p>`;
  }
}

if (!customElements.get('supporting-msg')) customElements.define('supporting-msg', SupportingMsg);

declare global {
  interface HTMLElementTagNameMap {
    'supporting-msg': SupportingMsg;
  }
}
