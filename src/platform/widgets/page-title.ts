/**
 * @summary The title bar of a screen: the `heading` (a message key or a text)
 * with a left action (the back chevron) and right actions. `leftAction` holds
 * one record {image or leftIcon, leftCallback}; `rightAction` records
 * {rightIcon, rightCallback, label}. A press calls the record's callback (a
 * function); each action is a button labelled by what it does.
 *
 * @slot - extra content after the heading
 * @csspart heading - the heading
 */
import { css, html, nothing } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import '../icons/zr-icon.js';
import { msg } from './field-element.js';
import { chevronStyles } from './hlv-back.js';
import { isRecord } from './list-items.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { baseStyles } from './widget-styles.js';

export interface LeftAction {
  image?: string;
  leftIcon?: string;
  leftCallback?: (e?: Event) => unknown;
  label?: string;
}

export interface RightAction {
  rightIcon?: string;
  rightCallback?: (e?: Event) => unknown;
  label?: string;
}

/** The spoken name of a right action: its own label, else what its icon stands for. */
export function rightActionLabel(action: RightAction): string {
  if (action.label) return action.label;
  switch (action.rightIcon) {
    case 'filter-list':
      return WIDGET_MESSAGES.filter;
    case 'close':
      return WIDGET_MESSAGES.close;
    default:
      return WIDGET_MESSAGES.more;
  }
}

export class PageTitle extends ZrElement {
  static override styles = [
    baseStyles,
    chevronStyles,
    css`
      :host {
        display: block;
        background: var(--app-header-color, var(--zr-title-background, #ffffff));
        border-block-end: 1px solid var(--divider-color, #e4e4ea);
      }
      .bar {
        display: flex;
        align-items: center;
        gap: 8px;
        min-block-size: 56px;
        padding-inline: 8px;
      }
      h1 {
        flex: 1;
        margin: 0;
        font-family: var(--default-font-family, inherit);
        font-weight: 500;
        font-size: var(--hlv-font-size-xl, 18px);
        font-weight: normal;
      }
      button {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        min-inline-size: 44px;
        min-block-size: 44px;
        padding: 8px;
        font: inherit;
        color: var(--zr-link-color, var(--blue-primary, #0b1d81));
        background: none;
        border: 0;
        border-radius: 50%;
        cursor: pointer;
      }
      .cross {
        font-size: 24px;
        line-height: 1;
      }
      .funnel {
        inline-size: 24px;
        block-size: 24px;
      }
      .dots::before {
        content: '\\22EE';
        font-size: 20px;
        line-height: 1;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** The screen's title: a message key or a text. */
    heading: { type: String, value: '' },
    /** One record {image or leftIcon, leftCallback}. */
    leftAction: { type: Array },
    /** Records {rightIcon, rightCallback, label}. */
    rightAction: { type: Array },
  };

  declare heading: string;
  declare leftAction: LeftAction[] | undefined;
  declare rightAction: RightAction[] | undefined;

  private _run(callback: unknown, e: Event): void {
    if (typeof callback === 'function') (callback as (ev: Event) => unknown)(e);
  }

  private _icon(name: string | undefined) {
    return name && name.includes(':') ? html`<zr-icon icon=${name} aria-hidden="true"></zr-icon>` : nothing;
  }

  override render() {
    const left = (Array.isArray(this.leftAction) ? this.leftAction : []).filter(isRecord) as LeftAction[];
    const right = (Array.isArray(this.rightAction) ? this.rightAction : []).filter(isRecord) as RightAction[];
    return html`<div class="bar">
      ${left.map(
        (a) =>
          html`<button type="button" class="left" @click=${(e: Event) => this._run(a.leftCallback, e)}>
            ${this._icon(a.leftIcon ?? a.image) === nothing ? html`<span class="chevron" aria-hidden="true"></span>` : this._icon(a.leftIcon ?? a.image)}
            <span class="vh">${msg(a.label || WIDGET_MESSAGES.back)}</span>
          </button>`,
      )}
      <h1 part="heading">${msg(this.heading)}<slot></slot></h1>
      ${right.map(
        (a) =>
          html`<button type="button" class="right" @click=${(e: Event) => this._run(a.rightCallback, e)}>
            ${
              this._icon(a.rightIcon) !== nothing
                ? this._icon(a.rightIcon)
                : a.rightIcon === 'close'
                  ? html`<span class="cross" aria-hidden="true">×</span>`
                  : a.rightIcon === 'filter-list'
                    ? html`<svg class="funnel" viewBox="0 0 24 24" aria-hidden="true">
                        <path d="M3 5h18l-7 8v6l-4-2v-4z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
                      </svg>`
                    : html`<span class="dots" aria-hidden="true"></span>`
            }
            <span class="vh">${msg(rightActionLabel(a))}</span>
          </button>`,
      )}
    </div>`;
  }
}

if (!customElements.get('page-title')) customElements.define('page-title', PageTitle);

declare global {
  interface HTMLElementTagNameMap {
    'page-title': PageTitle;
  }
}
