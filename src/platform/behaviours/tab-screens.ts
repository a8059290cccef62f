/**
 * Where a tab's screen gets its field metadata. By default the screen's
 * metadata address on the server, "/api/UIMetadata/<screen>", which the screen
 * host reads before it builds the screen; a page may put another source in
 * place (a record, or a promise of one).
 */
export type ScreenMetaSource = (screen: string) => unknown;

/** The server address of a screen's field metadata. */
export function metadataAddress(screen: string): string {
  return `/api/UIMetadata/${encodeURIComponent(screen)}`;
}

let source: ScreenMetaSource = metadataAddress;

/** Puts a metadata source in place (null: the server address again). */
export function setScreenMetaSource(next: ScreenMetaSource | null): void {
  source = next ?? metadataAddress;
}

export function screenMeta(screen: string): unknown {
  return source(screen);
}
