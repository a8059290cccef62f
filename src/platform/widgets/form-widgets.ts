/** Finding the field widgets inside a form block. */

/** A widget that can check itself. */
export interface Validatable extends HTMLElement {
  validate(): boolean;
  invalid?: boolean;
  errorMessage?: string;
}

export function isValidatable(el: Element): el is Validatable {
  return el instanceof HTMLElement && typeof (el as Partial<Validatable>).validate === 'function';
}

/** The widgets inside `root` (its light DOM), in document order, nested blocks included once. */
export function widgetsIn(root: Element): Validatable[] {
  return Array.from(root.querySelectorAll('*')).filter(isValidatable);
}

/** Whether the element, or an element between it and `root`, is hidden. */
export function isHiddenWithin(el: Element, root: Element): boolean {
  for (let node: Element | null = el; node && node !== root; node = node.parentElement) {
    if ((node as HTMLElement).hidden) return true;
  }
  return false;
}
