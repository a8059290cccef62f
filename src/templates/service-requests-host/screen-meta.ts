/**
 * Field metadata of a screen from the channel server, through the page's
 * data-request element so the request hooks apply. A failed or malformed
 * answer gives nothing; the caller builds the screen without fields.
 */
import { ZrAjax, type AjaxResponseDetail } from '../../platform/framework/zr-ajax.js';
import { logger } from '../../platform/framework/logger.js';

/** Address of a screen's field metadata. */
export function screenMetaUrl(screen: string): string {
  return `/api/UIMetadata/${encodeURIComponent(screen)}`;
}

/** The metadata record of an answer: the record itself, or the first of a list; nothing without `fields`. */
export function metaFromAnswer(answer: unknown): Record<string, unknown> | undefined {
  const record = Array.isArray(answer) ? (answer[0] as unknown) : answer;
  if (record === null || typeof record !== 'object') return undefined;
  const meta = (record as { meta?: unknown }).meta ?? record;
  if (meta === null || typeof meta !== 'object' || !Array.isArray((meta as { fields?: unknown }).fields))
    return undefined;
  return meta as Record<string, unknown>;
}

/** Loads a screen's metadata; settles with nothing on any failure. */
export function fetchScreenMeta(screen: string): Promise<Record<string, unknown> | undefined> {
  return new Promise((resolve) => {
    const ajax = new ZrAjax();
    ajax.url = screenMetaUrl(screen);
    ajax.addEventListener('response', (e) =>
      resolve(metaFromAnswer((e as CustomEvent<AjaxResponseDetail>).detail.response)),
    );
    ajax.addEventListener('error', () => {
      logger.warn('field metadata could not be read for', screen);
      resolve(undefined);
    });
    try {
      ajax.generateRequest();
    } catch (err) {
      logger.warn('field metadata could not be requested for', screen, err);
      resolve(undefined);
    }
  });
}
