/**
 * What the request-variant pages read of the widgets the screen host placed:
 * the widget of field i is the element child of its container at the field's
 * position among that container's fields (the host keeps a hidden stand-in
 * where a widget could not be made, so positions hold), and the members the
 * body builders read of it.
 */
import { placedWidgets } from '../../platform/framework/screen-host.js';
import { isRecord } from '../../platform/framework/values.js';
import type { FieldWidget, WidgetAt } from './bodies.js';

interface PageLike extends HTMLElement {
  renderRoot?: Element | DocumentFragment;
}

function containerOf(page: PageLike, id: string): Element | null {
  const root = (page.renderRoot as ParentNode | undefined) ?? page.shadowRoot ?? page;
  const all = root.querySelectorAll(`[id="${CSS.escape(id)}"]`);
  return all.length ? all[all.length - 1] : null;
}

/** The fields list of a `meta` record (empty without one). */
export function metaFields(meta: unknown): unknown[] {
  return isRecord(meta) && Array.isArray(meta.fields) ? meta.fields : [];
}

/** The placed element of each field, by field index; null where a field has no widget in its container. */
export function fieldElements(page: PageLike, fields: readonly unknown[]): (HTMLElement | null)[] {
  const placed = new Set<Element>(placedWidgets(page));
  const seen = new Map<string, number>();
  return fields.map((field) => {
    const container = isRecord(field) ? field.container : undefined;
    if (typeof container !== 'string' || container === '') return null;
    const position = seen.get(container) ?? 0;
    seen.set(container, position + 1);
    const child = containerOf(page, container)?.children[position] ?? null;
    // A hidden stand-in is no widget; anything the host did not place is not the field's either.
    return child instanceof HTMLElement && placed.has(child) ? child : null;
  });
}

/** The members the builders read of a placed widget. */
export function widgetView(el: HTMLElement): FieldWidget {
  const w = el as unknown as Record<string, unknown>;
  return {
    value: w.value,
    hidden: el.hidden,
    valueproperty: w.valueproperty,
    displayproperty: w.displayproperty,
    listdata: w.listdata,
    listOfChips: w.listOfChips,
    selectedRowArray: w.selectedRowArray,
    selectedItem: w.selectedItem,
    inputValue: (id: string) => {
      const root = el.shadowRoot ?? el;
      const input = root.querySelector(`[id="${CSS.escape(id)}"]`);
      return input ? (input as HTMLInputElement).value : undefined;
    },
  };
}

/** The `WidgetAt` of a page for its fields. */
export function widgetsOf(page: PageLike, fields: readonly unknown[]): WidgetAt {
  const elements = fieldElements(page, fields);
  return (i) => {
    const el = elements[i];
    return el ? widgetView(el) : null;
  };
}

/** The first control a verdict names counts only while it is shown. */
export function stopsRequest(verdict: { valid?: unknown; control?: unknown } | null | undefined): boolean {
  if (!verdict || verdict.valid !== false) return false;
  const control = verdict.control as { hidden?: unknown } | null | undefined;
  return !!control && control.hidden !== true;
}
