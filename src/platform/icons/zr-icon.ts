/**
 * @summary The icon element: shows the icon named by `icon` ("icons:visa")
 * from the registered icon sets, scaled into its box; an unknown name shows
 * nothing.
 *
 * Sized by `--zr-icon-width` / `--zr-icon-height` (24px), drawn in the current
 * colour unless a shape carries its own fill.
 */
import { css, nothing } from 'lit';
import { ZrElement } from '../framework/element-base.js';
import { createIcon, ICONSET_ADDED_EVENT } from './iconset-registry.js';

export class ZrIcon extends ZrElement {
  static override styles = css`
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      position: relative;
      vertical-align: middle;
      flex-shrink: 0;
      width: var(--zr-icon-width, 24px);
      height: var(--zr-icon-height, 24px);
      fill: var(--zr-icon-fill-color, currentcolor);
      stroke: var(--zr-icon-stroke-color, none);
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      pointer-events: none;
    }
  `;

  static override properties = {
    /** "<set>:<icon>", or an icon of the set "icons" by its name alone. */
    icon: { type: String },
  };

  declare icon: string;

  // A set loaded after this icon was drawn may hold it.
  private _onIconsetAdded = (): void => this.requestUpdate();

  override connectedCallback(): void {
    super.connectedCallback();
    document.addEventListener(ICONSET_ADDED_EVENT, this._onIconsetAdded);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    document.removeEventListener(ICONSET_ADDED_EVENT, this._onIconsetAdded);
  }

  override render() {
    return (this.icon && createIcon(this.icon, this.ownerDocument)) || nothing;
  }
}

if (!customElements.get('zr-icon')) customElements.define('zr-icon', ZrIcon);

declare global {
  interface HTMLElementTagNameMap {
    'zr-icon': ZrIcon;
  }
}
