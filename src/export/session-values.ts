/**
 * The session texts the export reads and writes (`lang`, `showAr`, `fullName`...).
 *
 * Read as the texts they are stored as: the store's JSON reading would turn the
 * text "true" of `showAr` into a boolean.
 */

export function readSessionText(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    // Storage switched off: the value is absent.
    return null;
  }
}

export function writeSessionText(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // A refused store keeps nothing; the export goes on.
  }
}

/** The two values that switch the table layout, read at each table call. */
export interface TableLanguage {
  /** Session `lang` is "ar". */
  arabic: boolean;
  /** Session `showAr` is "true". */
  bilingual: boolean;
  /** Session `showAr` as stored (null when absent). */
  showAr: string | null;
}

export function tableLanguage(): TableLanguage {
  const showAr = readSessionText('showAr');
  return { arabic: readSessionText('lang') === 'ar', bilingual: showAr === 'true', showAr };
}
