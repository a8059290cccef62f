/**
 * @summary The tab strip of a tabbed screen, paired with its page switcher
 * (`corp-tab-pages`, given as `pages`): a tab per open page, a tap selects
 * it; a closable tab carries a close mark, and Delete closes it from the
 * keyboard. Arrow keys move between tabs.
 *
 * @fires selected-changed - {value} the key of the tab now selected
 */
import { css, html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { ZrElement, type PropertyTable } from '../framework/element-base.js';
import '../framework/zr-i18n-msg.js';
import type { CorpTabPages } from './corp-tab-pages.js';
import { label } from '../framework/page-services.js';

export interface TabEntry {
  key: string;
  title: string;
  closable: boolean;
}

export class CorpTabStrip extends ZrElement {
  // The --kit-tab-* hooks are what the style modules set (the corporate tab bars); each falls back to
  // the strip's own look. The host sits at the em scale's unit: the tabs size their own text.
  static override styles = css`
    :host {
      display: block;
      font-size: var(--zr-em-unit);
      border-block-end: 1px solid var(--divider-color, #d9dce6);
    }
    [role='tablist'] {
      display: flex;
      flex-wrap: wrap;
      gap: 2px;
    }
    .tab {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      font: inherit;
      font-size: var(--kit-tab-font-size, var(--hlv-font-size-m, 14px));
      border: var(--kit-tab-border, 0);
      border-block-end: 3px solid transparent;
      background: var(--kit-tab-background, transparent);
      color: var(--kit-tab-color, var(--primary-text-color, #212121));
      cursor: pointer;
      min-block-size: 44px;
      padding-inline: var(--kit-tab-padding, 12px);
      inline-size: var(--kit-tab-width, auto);
      min-inline-size: var(--kit-tab-min-width, auto);
      max-inline-size: var(--kit-tab-max-width, none);
      transform: var(--kit-tab-transform, none);
      transition: var(--kit-tab-transition, none);
      z-index: var(--kit-tab-z-index, auto);
    }
    .tab .title {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .tab:not(.selected):focus-visible {
      color: var(--kit-tab-focused-color, var(--kit-tab-color, var(--primary-text-color, #212121)));
    }
    .tab.selected {
      border: var(--kit-tab-selected-border, var(--kit-tab-border, 0));
      border-block-end: var(
        --kit-tab-selected-border,
        3px solid var(--kit-tabs-selection-bar-color, var(--blue-primary, #0b1d81))
      );
      color: var(--kit-tab-selected-color, var(--blue-primary, #0b1d81));
      background: var(--kit-tab-selected-background, var(--kit-tab-background, transparent));
      transform: var(--kit-tab-selected-transform, var(--kit-tab-transform, none));
      inline-size: var(--kit-tab-selected-width, var(--kit-tab-width, auto));
      margin: var(--kit-tab-selected-margin, 0);
      font-weight: var(--kit-tab-selected-font-weight, 600);
    }

    .tab:focus-visible {
      outline: 2px solid var(--blue-primary, #0b1d81);
      outline-offset: -2px;
    }
    .close {
      display: inline-grid;
      place-items: center;
      inline-size: 24px;
      block-size: 24px;
      border-radius: 50%;
    }
    .close:hover {
      background: var(--divider-color, #e6e8ef);
    }
  `;

  static override properties: PropertyTable = {
    /** The open tabs, in order. */
    tabs: { type: Array, value: () => [] },
    /** Key of the selected tab. */
    selected: { type: String, notify: true },
    /** The page switcher whose pages the tabs show. */
    pages: { type: Object, attribute: false },
  };

  declare tabs: TabEntry[];
  declare selected: string | undefined;
  declare pages: CorpTabPages | undefined;

  hasTab(key: string): boolean {
    return this.tabs.some((tab) => tab.key === key);
  }

  addTab(key: string, title: string, closable = true): void {
    if (!this.hasTab(key)) this.tabs = [...this.tabs, { key, title, closable }];
  }

  removeTab(key: string): void {
    const at = this.tabs.findIndex((tab) => tab.key === key);
    if (at < 0) return;
    const next = this.tabs[at - 1] ?? this.tabs[at + 1];
    this.tabs = this.tabs.filter((tab) => tab.key !== key);
    this.pages?.removePage(key);
    if (this.selected === key) this.select(next?.key);
  }

  /** Shows the tab's page. */
  select(key: string | undefined): void {
    this.selected = key;
    if (this.pages) this.pages.selected = key;
  }

  private _onKeydown(e: KeyboardEvent, index: number): void {
    const tab = this.tabs[index];
    if ((e.key === 'Delete' || e.key === 'Backspace') && tab?.closable) {
      e.preventDefault();
      this.removeTab(tab.key);
      this._focusSelected();
      return;
    }
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step || this.tabs.length === 0) return;
    e.preventDefault();
    // Arrow keys follow the reading direction.
    const rtl = getComputedStyle(this).direction === 'rtl';
    const next = (index + (rtl ? -step : step) + this.tabs.length) % this.tabs.length;
    this.select(this.tabs[next].key);
    this._focusSelected();
  }

  private _focusSelected(): void {
    void this.updateComplete.then(() =>
      this.renderRoot.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus(),
    );
  }

  private _onClose(e: Event, key: string): void {
    // The close mark sits on the tab: closing must not select the tab first.
    e.stopPropagation();
    this.removeTab(key);
  }

  override render() {
    return html`<div role="tablist">
      ${repeat(
        this.tabs,
        (tab) => tab.key,
        (tab, index) => {
          const selected = tab.key === this.selected;
          return html`<button
            type="button"
            role="tab"
            class="tab ${selected ? 'selected' : ''}"
            aria-selected=${selected ? 'true' : 'false'}
            aria-keyshortcuts=${tab.closable ? 'Delete' : nothing}
            tabindex=${selected ? '0' : '-1'}
            @click=${() => this.select(tab.key)}
            @keydown=${(e: KeyboardEvent) => this._onKeydown(e, index)}
          >
            <span class="title">${tab.title}</span>
            ${
              tab.closable
                ? html`<span
                    class="close"
                    aria-hidden="true"
                    title=${label('b_closeTab')}
                    @click=${(e: Event) => this._onClose(e, tab.key)}
                    >×</span
                  >`
                : nothing
            }
          </button>`;
        },
      )}
    </div>`;
  }
}

if (!customElements.get('corp-tab-strip')) customElements.define('corp-tab-strip', CorpTabStrip);

declare global {
  interface HTMLElementTagNameMap {
    'corp-tab-strip': CorpTabStrip;
  }
}
