/**
 * The one sanitiser every exported file name passes before it reaches the
 * phone's file system or the browser's download.
 *
 * Names come from screen titles and record fields, so they may hold path
 * separators, characters the file systems reserve, or a leading dot. Blanks,
 * "-", "_", digits and letters of any script (Arabic included) stay.
 */

// Path separators, characters reserved by common file systems, and control characters.
// eslint-disable-next-line no-control-regex
const RESERVED = /[/\\<>:"|?*\u0000-\u001f\u007f]/g;
// Direction overrides could make a name show another extension than it has.
const DIRECTION_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

export const FALLBACK_FILE_NAME = 'document';

export function sanitizeFileName(fileName: unknown): string {
  const name = (typeof fileName === 'string' ? fileName : '')
    .replace(DIRECTION_CONTROLS, '')
    .replace(RESERVED, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  return name || FALLBACK_FILE_NAME;
}
