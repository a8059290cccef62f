/** The messages of a field's `helper-text`, copied from its `data-error-*` attributes as text. */

export type HelperMessage = 'required' | 'format' | 'size' | 'match';

/**
 * Puts the named message into the holder's text (and, when asked, its `data-error` attribute). A holder
 * without that attribute keeps its text: nothing shows "null" or "undefined".
 */
export function showHelperMessage(
  holder: Element | null | undefined,
  kind: HelperMessage,
  alsoAttribute = false,
): void {
  const text = holder?.getAttribute(`data-error-${kind}`);
  if (!holder || text === null || text === undefined) return;
  holder.textContent = text;
  if (alsoAttribute) holder.setAttribute('data-error', text);
}
