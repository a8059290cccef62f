import { byIdOrClass } from '../ready.js';

/** The card slider: clickable bullets in `card-pagination`, next and previous controls. */
export function setupCardSlider(): void {
  const el = document.getElementById('card-slider');
  if (!el) return;
  const pagination = byIdOrClass('card-pagination');
  const next = byIdOrClass('card-button-next');
  const prev = byIdOrClass('card-button-prev');
  new window.HLVSlider(el, {
    pagination: pagination ? { el: pagination, clickable: true, type: 'bullets' } : undefined,
    navigation: next && prev ? { nextEl: next, prevEl: prev } : undefined,
  });
}
