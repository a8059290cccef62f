/**
 * Icon sets by name. An icon is named "<set>:<icon>" ("icons:visa"); a name
 * without a set means the set "icons". Sets that share a name are merged: the
 * app's own set and the framework's standard set are both called "icons", and
 * an icon added later replaces one of the same name added earlier.
 */

const SVG_NS = 'http://www.w3.org/2000/svg';

interface IconDrawing {
  /** The group holding the icon's shapes. */
  group: Element;
  viewBox: string;
}

const sets = new Map<string, Map<string, IconDrawing>>();

/** Event fired on the document when a set gains icons, so icons drawn too early can redraw. */
export const ICONSET_ADDED_EVENT = 'zr-iconset-added';

/**
 * Adds the icons of a definitions block to a set: every group with an id is
 * one icon, drawn on the group's own view box or the set's size.
 */
export function addIconSet(name: string, size: number, defs: ParentNode): void {
  let icons = sets.get(name);
  if (!icons) sets.set(name, (icons = new Map()));
  for (const group of defs.querySelectorAll('g[id]')) {
    const viewBox = group.getAttribute('viewBox') ?? `0 0 ${size} ${size}`;
    icons.set(group.id, { group: group.cloneNode(true) as Element, viewBox });
  }
  if (typeof document !== 'undefined') {
    document.dispatchEvent(new CustomEvent(ICONSET_ADDED_EVENT, { detail: { name } }));
  }
}

function split(fullName: string): [string, string] {
  const colon = fullName.indexOf(':');
  return colon < 0 ? ['icons', fullName] : [fullName.slice(0, colon), fullName.slice(colon + 1)];
}

/** Names of a set's icons, in the order they were added. */
export function iconNames(setName: string): string[] {
  return [...(sets.get(setName)?.keys() ?? [])];
}

/** The view box an icon is drawn on, or undefined for an unknown icon. */
export function iconViewBox(fullName: string): string | undefined {
  const [set, icon] = split(fullName);
  return sets.get(set)?.get(icon)?.viewBox;
}

/**
 * A fresh SVG element drawing the icon, scaled into whatever box it is given
 * (aspect kept, centred); null for a name no set holds.
 */
export function createIcon(fullName: string, doc: Document = document): SVGSVGElement | null {
  if (typeof fullName !== 'string' || fullName === '') return null;
  const [set, icon] = split(fullName);
  const drawing = sets.get(set)?.get(icon);
  if (!drawing) return null;
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', drawing.viewBox);
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('aria-hidden', 'true');
  const group = doc.createElementNS(SVG_NS, 'g');
  for (const child of drawing.group.childNodes) group.appendChild(doc.importNode(child, true));
  svg.appendChild(group);
  return svg;
}
