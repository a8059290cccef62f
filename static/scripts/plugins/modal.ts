/**
 * Modal dialogs on the native `<dialog>` element: focus is kept inside and Escape closes, as the browser
 * gives them. Triggers are elements of class `modal-trigger` naming the dialog by `data-target` or by a
 * "#id" address; elements of class `modal-close` inside a dialog close it, and so does a click on the
 * overlay.
 */
import type { ModalInstance, ModalOptions } from '../kit-types.js';

const instances = new WeakMap<HTMLElement, ModalDialog>();
let triggersBound = false;

class ModalDialog implements ModalInstance {
  readonly el: HTMLDialogElement;
  private readonly _options: ModalOptions;

  constructor(el: HTMLDialogElement, options: ModalOptions) {
    this.el = el;
    this._options = options;
    el.addEventListener('cancel', (event) => {
      // Escape: run the close hooks like every other way out.
      event.preventDefault();
      this.close();
    });
    el.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target === el) this.close();
      else if (target?.closest('.modal-close') && el.contains(target.closest('.modal-close'))) {
        event.preventDefault();
        this.close();
      }
    });
  }

  get isOpen(): boolean {
    return this.el.open;
  }

  open(): void {
    if (this.el.open && this.el.matches(':modal')) return;
    this._options.onOpenStart?.(this.el);
    // A dialog shown without a modal state first (the open attribute in the markup) is shown again as modal.
    if (this.el.open) this.el.close();
    if (this._options.startingTop !== undefined) this.el.style.top = this._options.startingTop;
    if (this._options.opacity !== undefined)
      this.el.style.setProperty('--modal-overlay-opacity', String(this._options.opacity));
    this.el.showModal();
    this.el.classList.add('open');
  }

  close(): void {
    if (!this.el.open) return;
    this._options.onCloseStart?.(this.el);
    this.el.classList.remove('open');
    this.el.close();
  }
}

function bindTriggers(): void {
  if (triggersBound) return;
  triggersBound = true;
  document.addEventListener('click', (event) => {
    const trigger = event.target instanceof Element ? event.target.closest('.modal-trigger') : null;
    if (!trigger) return;
    const href = trigger.getAttribute('href');
    const id = trigger.getAttribute('data-target') ?? (href?.startsWith('#') ? href.slice(1) : null);
    const target = id ? document.getElementById(id) : null;
    const instance = target ? instances.get(target) : undefined;
    if (!instance) return;
    event.preventDefault();
    instance.open();
  });
}

export const Modal = {
  init(el: HTMLElement, options: ModalOptions = {}): ModalInstance {
    const known = instances.get(el);
    if (known) return known;
    if (!(el instanceof HTMLDialogElement)) throw new TypeError('a modal dialog must be a <dialog> element');
    const instance = new ModalDialog(el, options);
    instances.set(el, instance);
    bindTriggers();
    return instance;
  },
  getInstance(el: HTMLElement): ModalInstance | undefined {
    return instances.get(el);
  },
};
