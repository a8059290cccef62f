/**
 * `commonFunctions` of `accessibilityBehaviours`: small keyboard helpers the
 * corporate pages mix in.
 */
import type { Behaviour } from '../framework/element-base.js';

/** True for the keys that activate a control: Enter and Space. */
function isActivationKey(this: unknown, event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ' || event.keyCode === 13 || event.keyCode === 32;
}

/** Moves the focus to the element of an id in the host's render root; false when there is none. */
function focusById(this: HTMLElement, id: string): boolean {
  const root = (this.shadowRoot ?? this) as ParentNode;
  const el = root.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
  if (!el) return false;
  el.focus();
  return true;
}

export interface AccessibilityMethods {
  isActivationKey: typeof isActivationKey;
  focusById: typeof focusById;
}

export const commonFunctions: Behaviour & AccessibilityMethods = {
  isActivationKey,
  focusById,
};

export const accessibilityBehaviours = { commonFunctions };
