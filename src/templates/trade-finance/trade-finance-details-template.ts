/**
 * @summary The trade-finance details element: the fields of one request,
 * which the framework stamps from the screen metadata into the one container
 * `lciPreviewBlock` and binds to `data`. No pages, no buttons, no calls.
 *
 * @fires tf-type-changed - {value} when the request type changes
 * @fires data-changed - {value} when the record changes
 */
import { css, html, type TemplateResult } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { adoptStyleModules, isStyleModuleRegistered } from '../../styles/style-registry.js';
import { formatDate as formatWithPattern } from './wizard-logic.js';
import { sessionText } from '../../platform/framework/page-services.js';

const STYLE_MODULES = ['custom-app-styles'];

const styles = css`
  :host {
    display: block;
  }
  #lciPreviewBlock {
    display: grid;
    grid-template-columns: repeat(2, minmax(0, 1fr));
    gap: 4px 24px;
  }
  #lciPreviewBlock > zr-i18n-msg {
    grid-column: 1 / -1;
    font-size: var(--hlv-font-size-l, 16px);
    font-weight: 700;
    margin-block: 12px 4px;
  }
  @media (max-width: 479px) {
    #lciPreviewBlock {
      grid-template-columns: minmax(0, 1fr);
    }
  }
`;

export class tradeFinanceDetailsTemplate extends ZrElement {
  static override styles = styles;

  static override properties: PropertyTable = {
    /** The request type code. */
    tfType: { type: String, notify: true },
    /** The request's values, read by the stamped widgets. */
    data: { type: Object, notify: true },
    /** Field metadata from the framework. */
    meta: { type: Object },
  };

  declare tfType: string | undefined;
  declare data: unknown;
  declare meta: unknown;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    adoptStyleModules(root, STYLE_MODULES.filter(isStyleModuleRegistered));
    return root;
  }

  /** The date in the session's pattern; nothing without a date (where the wizard gives ""). */
  formatDate(date: unknown): string | undefined {
    if (date === undefined || date === null || date === '') return undefined;
    return formatWithPattern(date, sessionText('dateFormat') ?? '');
  }

  override render(): TemplateResult {
    return html`<div id="lciPreviewBlock"></div>`;
  }
}

/** Element names of details screens begin with this family name. */
export const DETAILS_FAMILY = 'trade-finance-details-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(tradeFinanceDetailsTemplate.is, tradeFinanceDetailsTemplate);
register(DETAILS_FAMILY, tradeFinanceDetailsTemplate);
