/**
 * @summary A list that creates elements only for the rows in view (and a few
 * either side). Rows may differ in height: each row's height is measured once
 * rendered and kept; rows not yet seen count with `estimatedItemHeight`.
 * Spacers above and below stand in for the rows not rendered, so the scroll
 * region keeps its full height.
 *
 * It renders into itself (no shadow root), so the rows stay in the scope of
 * the page that renders it: the page's styles and id lookups reach them.
 * `notifyResize()` makes it measure and render again (a row that opened or
 * closed); `scrollToIndex(i)` brings a row into view.
 */
import { html, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';

/** Renders one row; the list hands each item of `items` as it is. */
export type RowRenderer = (item: never, index: number) => TemplateResult | string;

/** Rows rendered when the region has no size yet (not laid out, or in a hidden tab). */
const UNMEASURED_ROWS = 20;
/** Extra rows rendered above and below the view. */
const OVERSCAN_ROWS = 4;

/** The first and last index (exclusive) of the rows that cover a window, given each row's height. */
export function visibleRange(
  heights: readonly number[],
  from: number,
  to: number,
  overscan = OVERSCAN_ROWS,
): [number, number] {
  let top = 0;
  let start = heights.length;
  let end = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const bottom = top + heights[i];
    if (start === heights.length && bottom > from) start = i;
    if (top >= to) {
      end = i;
      break;
    }
    top = bottom;
  }
  return [Math.max(0, Math.min(start, heights.length) - overscan), Math.min(heights.length, end + overscan)];
}

export class CorpVirtualList extends ZrElement {
  static override lightDom = true;

  static override properties: PropertyTable = {
    /** The rows. */
    items: { type: Array, value: () => [] },
    /** Renders one row. */
    renderItem: { type: Object, attribute: false },
    /** Height assumed for a row not yet measured, in pixels. */
    estimatedItemHeight: { type: Number, value: 56 },
    /** The scrolling element; the nearest scrolling ancestor when not given. */
    scrollTarget: { type: Object, attribute: false },
  };

  declare items: unknown[];
  declare renderItem: RowRenderer | undefined;
  declare estimatedItemHeight: number;
  declare scrollTarget: HTMLElement | undefined;

  declare private _heights: WeakMap<object, number>;
  declare private _target: HTMLElement | null;
  declare private _onScroll: () => void;
  declare private _frame: number | undefined;
  declare private _resize: ResizeObserver | undefined;

  constructor() {
    super();
    this._heights = new WeakMap();
    this._target = null;
    this._onScroll = () => this._schedule();
  }

  override attached(): void {
    this._target = this.scrollTarget ?? this._findScroller();
    this._target?.addEventListener('scroll', this._onScroll, { passive: true });
    if (this._target && typeof ResizeObserver === 'function') {
      this._resize = new ResizeObserver(() => this._schedule());
      this._resize.observe(this._target);
    }
  }

  override detached(): void {
    this._target?.removeEventListener('scroll', this._onScroll);
    this._resize?.disconnect();
    this._resize = undefined;
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }

  /** Measures the rendered rows again and renders the rows now in view. */
  notifyResize(): void {
    this.requestUpdate();
  }

  /** Scrolls the region so that row i is at its top. */
  scrollToIndex(index: number): void {
    const target = this._target;
    if (!target) return;
    const heights = this._rowHeights();
    let top = 0;
    for (let i = 0; i < Math.min(index, heights.length); i++) top += heights[i];
    target.scrollTop = this._listTop(target) + top;
    this.requestUpdate();
  }

  private _schedule(): void {
    if (this._frame !== undefined) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = undefined;
      this.requestUpdate();
    });
  }

  private _findScroller(): HTMLElement | null {
    let node: Node | null = this.parentNode;
    while (node) {
      if (node instanceof HTMLElement) {
        if (node.localName === 'corp-scroll-threshold') return node;
        const overflow = getComputedStyle(node).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') return node;
      }
      node = node instanceof ShadowRoot ? node.host : node.parentNode;
    }
    return null;
  }

  private _rowHeights(): number[] {
    const estimate = Number(this.estimatedItemHeight) || 56;
    return (this.items ?? []).map((item) =>
      item !== null && typeof item === 'object' ? (this._heights.get(item) ?? estimate) : estimate,
    );
  }

  private _listTop(target: HTMLElement): number {
    return this.getBoundingClientRect().top - target.getBoundingClientRect().top + target.scrollTop;
  }

  private _range(heights: number[]): [number, number] {
    const target = this._target;
    if (!target || target.clientHeight === 0) return [0, Math.min(heights.length, UNMEASURED_ROWS)];
    const from = target.scrollTop - this._listTop(target);
    return visibleRange(heights, from, from + target.clientHeight);
  }

  protected override updated(): void {
    let changed = false;
    for (const el of Array.from(this.querySelectorAll<HTMLElement>(':scope > .vrow'))) {
      const item = this.items?.[Number(el.dataset.vindex)];
      if (item === null || typeof item !== 'object') continue;
      const height = el.getBoundingClientRect().height;
      if (height > 0 && Math.abs((this._heights.get(item) ?? -1) - height) > 0.5) {
        this._heights.set(item, height);
        changed = true;
      }
    }
    const heights = this._rowHeights();
    const [start, end] = this._range(heights);
    const before = heights.slice(0, start).reduce((a, b) => a + b, 0);
    const after = heights.slice(end).reduce((a, b) => a + b, 0);
    const top = this.querySelector<HTMLElement>(':scope > .vspacer-top');
    const bottom = this.querySelector<HTMLElement>(':scope > .vspacer-bottom');
    if (top) top.style.height = `${before}px`;
    if (bottom) bottom.style.height = `${after}px`;
    if (changed) this._schedule();
  }

  override render() {
    const items = this.items ?? [];
    const [start, end] = this._range(this._rowHeights());
    const shown = items.slice(start, end).map((item, i) => ({ item, index: start + i }));
    // The renderer was given for the items the list was given.
    const renderer = this.renderItem as ((item: unknown, index: number) => TemplateResult | string) | undefined;
    return html`<div class="vspacer-top" aria-hidden="true"></div>
      ${repeat(
        shown,
        (entry) => entry.item,
        (entry) =>
          html`<div class="vrow" data-vindex=${entry.index}>${renderer ? renderer(entry.item, entry.index) : ''}</div>`,
      )}
      <div class="vspacer-bottom" aria-hidden="true"></div>`;
  }
}

if (!customElements.get('corp-virtual-list')) customElements.define('corp-virtual-list', CorpVirtualList);

declare global {
  interface HTMLElementTagNameMap {
    'corp-virtual-list': CorpVirtualList;
  }
}
