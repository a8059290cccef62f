/**
 * Field metadata of a screen from the channel server, through the page's
 * data-request element so the request hooks apply. A failed or malformed
 * answer gives nothing; the caller builds the screen without fields.
 */
import { loadMetadata, readMetadata } from '../../platform/framework/metadata.js';

/** Address of a screen's field metadata. */
export function screenMetaUrl(screen: string): string {
  return `/api/UIMetadata/${encodeURIComponent(screen)}`;
}

/** The metadata record of an answer, by the one metadata reader; nothing without `fields`. */
export function metaFromAnswer(answer: unknown): Record<string, unknown> | undefined {
  return readMetadata(answer) ?? undefined;
}

/** Loads a screen's metadata; settles with nothing on any failure. */
export async function fetchScreenMeta(screen: string): Promise<Record<string, unknown> | undefined> {
  return (await loadMetadata(screenMetaUrl(screen))) ?? undefined;
}
