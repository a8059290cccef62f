/**
 * The app's own icon set "icons" (size 24). Importing this module adds the set
 * to the document head once; it merges with the framework's standard set of
 * the same name. Card-brand logos and `cooling-period` carry their own fills;
 * every other icon is drawn in the current colour.
 */
import './zr-icon.js';
import './zr-iconset-svg.js';

// Letter shapes with counters need even-odd filling.
const EO = 'fill-rule="evenodd"';

/**
 * Each group's id becomes the icon's name, and the groups' order becomes the order iconNames
 * reports; a repeated id would replace the earlier drawing. Coordinates must fit the group's own
 * viewBox, or the 24-unit grid when it has none. Shapes without a fill attribute inherit the
 * colour set by the icon element's styles, so adding one fixes that colour. In mastercard, the
 * overlap is worked out from circles of radius 18 centred at x 38 and 58: they cross at x 48, at
 * 32 plus or minus the root of 18² - 10², about 14.97, hence 17.03 and 46.97.
 */
const ICONSET_MARKUP = `<zr-iconset-svg name="icons" size="24">
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<g id="drag">
  <circle cx="9" cy="6" r="1.75"/><circle cx="15" cy="6" r="1.75"/>
  <circle cx="9" cy="12" r="1.75"/><circle cx="15" cy="12" r="1.75"/>
  <circle cx="9" cy="18" r="1.75"/><circle cx="15" cy="18" r="1.75"/>
</g>
<g id="personalize">
  <circle cx="9" cy="7" r="4"/>
  <path d="M2 20v-1c0-3.3 2.7-6 6-6h2c1 0 1.9.2 2.7.7L9 18.4V20z"/>
  <polygon points="11,21 11,18.6 17.8,11.8 20.2,14.2 13.4,21"/>
  <path d="M18.9 10.7l1.3-1.3a.8.8 0 0 1 1.2 0l1.2 1.2a.8.8 0 0 1 0 1.2l-1.3 1.3z"/>
</g>
<g id="reports-menu-icon">
  <path ${EO} d="M4 2h11l5 5v15H4zM6 4v16h12V8h-4V4z"/>
  <rect x="8" y="14" width="2" height="4"/>
  <rect x="11" y="10.5" width="2" height="7.5"/>
  <rect x="14" y="12.5" width="2" height="5.5"/>
</g>
<g id="counterparties" viewBox="0 0 32 32">
  <circle cx="11" cy="10" r="4.5"/>
  <path d="M2 26c0-5 4-9 9-9s9 4 9 9z"/>
  <circle cx="22" cy="9" r="3.5"/>
  <path d="M18.5 17.4c1.1-.6 2.2-.9 3.5-.9 4.1 0 7.5 3.4 7.5 7.5V25h-8c-.4-2.9-1.4-5.5-3-7.6z"/>
</g>
<g id="cooling-period" viewBox="0 0 32 32">
  <circle cx="16" cy="16" r="14" fill="#c3c8ea"/>
  <circle cx="16" cy="16" r="11" fill="#ffffff"/>
  <rect x="15" y="8" width="2" height="9" fill="#0b1d81"/>
  <rect x="15" y="15" width="7" height="2" fill="#0b1d81"/>
  <circle cx="16" cy="16" r="1.8" fill="#0b1d81"/>
</g>
<g id="do-not-disturb-on">
  <path ${EO} d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM7 11h10v2H7z"/>
</g>
<g id="visagrey" viewBox="0 0 121 49">
  <rect width="121" height="49" rx="6" fill="#e0e0e0"/>
  <polygon points="14,14 20,14 25,29 30,14 36,14 28,35 22,35" fill="#8a8a8a"/>
  <rect x="40" y="14" width="6" height="21" fill="#8a8a8a"/>
  <path d="M52 14h16v5H57v3h11v13H51v-5h11v-3H52z" fill="#8a8a8a"/>
  <path ${EO} d="M80 14h7l8 21h-6l-1.5-5h-8l-1.5 5h-6zM81 25.5h5l-2.5-7z" fill="#8a8a8a"/>
</g>
<g id="amexgrey" viewBox="0 0 152 64">
  <rect width="152" height="64" rx="8" fill="#d6d6d6"/>
  <path ${EO} d="M20 44l9-24h8l9 24h-7l-1.6-4.5h-8.8L27 44zM30.4 34h5.2L33 26.5z" fill="#8a8a8a"/>
  <polygon points="50,44 50,20 58,20 63,32 68,20 76,20 76,44 70,44 70,30 65,42 61,42 56,30 56,44" fill="#8a8a8a"/>
  <path d="M81 20h18v5.5H87.5V29H98v5H87.5v4.5H99V44H81z" fill="#8a8a8a"/>
  <polygon points="103,20 110.5,20 115,27.5 119.5,20 127,20 118.8,32 127,44 119.5,44 115,36.5 110.5,44 103,44 111.2,32" fill="#8a8a8a"/>
</g>
<g id="visa" viewBox="0 0 121 49">
  <rect width="121" height="49" rx="6" fill="#1a1f71"/>
  <polygon points="14,14 20,14 25,29 30,14 36,14 28,35 22,35" fill="#ffffff"/>
  <rect x="40" y="14" width="6" height="21" fill="#ffffff"/>
  <path d="M52 14h16v5H57v3h11v13H51v-5h11v-3H52z" fill="#ffffff"/>
  <path ${EO} d="M80 14h7l8 21h-6l-1.5-5h-8l-1.5 5h-6zM81 25.5h5l-2.5-7z" fill="#ffffff"/>
  <rect x="96" y="38" width="11" height="3" fill="#f7b600"/>
</g>
<g id="mastercard" viewBox="0 0 96 64">
  <rect width="96" height="64" rx="8" fill="#f4f4f4"/>
  <circle cx="38" cy="32" r="18" fill="#eb001b"/>
  <circle cx="58" cy="32" r="18" fill="#f79e1b"/>
  <path d="M48 17.03A18 18 0 0 1 48 46.97A18 18 0 0 1 48 17.03z" fill="#ff5f00"/>
</g>
<g id="discover" viewBox="0 0 152 64">
  <rect width="152" height="64" rx="8" fill="#f5f5f5"/>
  <path d="M70 64C100 52 130 46 152 44v12a8 8 0 0 1-8 8z" fill="#f58220"/>
  <path ${EO} d="M14 24h7a8 8 0 0 1 0 16h-7zM18 27.5v9h3a4.5 4.5 0 0 0 0-9z" fill="#231f20"/>
  <rect x="32" y="24" width="4" height="16" fill="#231f20"/>
  <path d="M40 24h12v4h-8v2h8v10H40v-4h8v-2h-8z" fill="#231f20"/>
  <path d="M70 24v4h-7a4 4 0 0 0 0 8h7v4h-7a8 8 0 0 1 0-16z" fill="#231f20"/>
  <circle cx="84" cy="32" r="8.5" fill="#f58220"/>
  <polygon points="95,24 99.5,24 103,34 106.5,24 111,24 105.5,40 100.5,40" fill="#231f20"/>
  <path d="M114 24h11v3.5h-7v2.8h6.5v3.4H118v2.8h7V40h-11z" fill="#231f20"/>
  <path ${EO} d="M128 24h8a5 5 0 0 1 1.5 9.8L141 40h-4.6l-3-6H132v6h-4zM132 27.5V31h4a1.75 1.75 0 0 0 0-3.5z" fill="#231f20"/>
</g>
<g id="ico-logout-dark">
  <path d="M4 3h9v2H6v14h7v2H4z"/>
  <polygon points="15,7 16.4,5.6 22.8,12 16.4,18.4 15,17 19,13 9,13 9,11 19,11"/>
</g>
</defs></svg>
</zr-iconset-svg>`;

/**
 * Attribute that marks the set element in the head. The name attribute could not serve for this,
 * because another set may also be called "icons" and finding that one would keep this set from
 * being added.
 */
const MARKER = 'data-app-icons';

// The set is added once, when the module first runs, and stays for the page's life.
if (typeof document !== 'undefined' && !document.head.querySelector(`[${MARKER}]`)) {
  // A template's content is inert, so the set element is not upgraded while it is being parsed.
  // When it does connect, its svg child is already in place for connectedCallback to find.
  const template = document.createElement('template');
  // The HTML parser puts the svg subtree in the SVG namespace and keeps the capital B of viewBox,
  // which the registry needs when it reads that attribute.
  template.innerHTML = ICONSET_MARKUP;
  // Must come before the append, which empties the fragment: afterwards firstElementChild would be
  // null and the optional call would silently leave the set unmarked.
  template.content.firstElementChild?.setAttribute(MARKER, '');
  // Moves the set element into the document, where it is upgraded and connected at once because
  // the import above has already defined it. Its icons are therefore registered before this module
  // finishes loading, and icon elements drawn earlier are told to redraw.
  document.head.appendChild(template.content);
}
