/**
 * @summary The stepper of a multi-page request: one entry per step record
 * {id, active, completed, label} of `steps`, in order; the active step is
 * marked as the current one, completed steps carry a tick.
 *
 * @csspart step - each step
 */
import { css, html } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrElement } from '../framework/element-base.js';
import { msg } from './field-element.js';
import { isRecord, isSet } from './list-items.js';
import { WIDGET_MESSAGES } from './widget-messages.js';
import { baseStyles } from './widget-styles.js';

export interface StepRecord {
  id: number | string;
  active?: boolean;
  completed?: boolean;
  label?: string;
}

export class HlvStepper extends ZrElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
      }
      ol {
        display: flex;
        margin: 0;
        padding: 0;
        list-style: none;
        gap: 4px;
      }
      li {
        flex: 1;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 6px;
        text-align: center;
        font-size: var(--hlv-font-size-s, 12px);
        color: var(--zr-step-color, #4a4a5a);
      }
      .dot {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        inline-size: 28px;
        block-size: 28px;
        border-radius: 50%;
        border: 2px solid var(--zr-step-color, #6b6b7b);
        background: var(--zr-step-background, #ffffff);
        font-family: var(--default-font-family, inherit);
        font-weight: 500;
      }
      li[data-state='active'] {
        color: var(--zr-step-active-color, var(--blue-primary, #0b1d81));
        font-family: var(--default-font-family, inherit);
        font-weight: 500;
      }
      li[data-state='active'] .dot {
        border-color: var(--zr-step-active-color, var(--blue-primary, #0b1d81));
      }
      li[data-state='completed'] .dot {
        color: #ffffff;
        background: var(--zr-step-done-color, var(--blue-primary, #0b1d81));
        border-color: var(--zr-step-done-color, var(--blue-primary, #0b1d81));
      }
      /* Narrow screens: many steps wrap onto more rows instead of widening the page. */
      @media (max-width: 599px) {
        ol {
          flex-wrap: wrap;
          row-gap: 12px;
        }
        li {
          flex: 1 0 72px;
          min-inline-size: 0;
          overflow-wrap: break-word;
        }
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Step records, in order. */
    steps: { type: Array },
  };

  declare steps: StepRecord[] | undefined;

  override render() {
    const steps = (Array.isArray(this.steps) ? this.steps : []).filter(isRecord) as StepRecord[];
    return html`<nav aria-labelledby="caption">
      <span class="vh" id="caption">${msg(WIDGET_MESSAGES.steps)}</span>
      <ol>
        ${steps.map((step, i) => {
          const state = isSet(step.active) ? 'active' : isSet(step.completed) ? 'completed' : 'todo';
          return html`<li part="step" data-state=${state} aria-current=${state === 'active' ? 'step' : 'false'}>
            <span class="dot" aria-hidden="true">${state === 'completed' ? '\u2713' : String(step.id ?? i + 1)}</span>
            <span>${msg(step.label)}</span>
            ${state === 'completed' ? html`<span class="vh">${msg(WIDGET_MESSAGES.stepDone)}</span>` : ''}
          </li>`;
        })}
      </ol>
    </nav>`;
  }
}

if (!customElements.get('hlv-stepper')) customElements.define('hlv-stepper', HlvStepper);

declare global {
  interface HTMLElementTagNameMap {
    'hlv-stepper': HlvStepper;
  }
}
