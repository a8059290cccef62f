/**
 * @summary The SVG icon set element: registers the icons of its definitions
 * block under its set name when it is attached.
 *
 * Attributes: `name` (the set name, "icons" by default), `size` (the drawing
 * grid of icons without their own view box, 24 by default). Its content is one
 * `<svg>` whose `<defs>` hold one `<g id="...">` per icon.
 */
import { addIconSet } from './iconset-registry.js';

export class ZrIconsetSvg extends HTMLElement {
  connectedCallback(): void {
    const name = this.getAttribute('name') || 'icons';
    const size = Number(this.getAttribute('size')) || 24;
    const svg = this.querySelector('svg');
    if (svg) addIconSet(name, size, svg.querySelector('defs') ?? svg);
  }
}

if (!customElements.get('zr-iconset-svg')) customElements.define('zr-iconset-svg', ZrIconsetSvg);

declare global {
  interface HTMLElementTagNameMap {
    'zr-iconset-svg': ZrIconsetSvg;
  }
}
