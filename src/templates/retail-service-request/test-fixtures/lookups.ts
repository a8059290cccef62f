/**
 * Data requests of retail-page tests: every `zr-ajax` sending is recorded
 * instead of reaching the network, and the test answers it by hand.
 */
import { vi } from 'vitest';
import { ZrAjax, type AjaxHandle } from '../../../platform/framework/zr-ajax.js';

export interface SentRequest {
  element: ZrAjax;
  url: string;
  /** Fires the element's "response" event with this answer. */
  answer(response: unknown): void;
  /** Fires the element's "error" event. */
  fail(): void;
}

/** Starts recording; call in `beforeEach` (the spy is restored after each test). */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.spyOn(ZrAjax.prototype, 'generateRequest').mockImplementation(function (this: ZrAjax): AjaxHandle {
    const element = this;
    sent.push({
      element,
      url: element.url,
      answer: (response) => element.dispatchEvent(new CustomEvent('response', { detail: { response } })),
      fail: () => element.dispatchEvent(new CustomEvent('error', { detail: { error: new Error('failed') } })),
    });
    return { xhr: null, completes: new Promise(() => {}) };
  });
  return sent;
}
