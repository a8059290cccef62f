import { onDocumentReady } from '../ready.js';

/** Modal dialogs: overlay 0.8, starting top 15%; the body does not scroll while one is open. */
export function setupModals(): void {
  onDocumentReady(() => {
    for (const el of document.querySelectorAll<HTMLDialogElement>('dialog.modal')) {
      const modal = window.HLVKit.Modal.init(el, {
        opacity: 0.8,
        startingTop: '15%',
        onOpenStart: () => document.body.classList.add('disable-scroll'),
        onCloseStart: () => document.body.classList.remove('disable-scroll'),
      });
      if (el.classList.contains('open') || el.hasAttribute('open')) modal.open();
    }
  });
}
