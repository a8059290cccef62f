/**
 * The document font set for tests on Node: the files of public/fonts, and
 * which face stands in for each registered name.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FONT, type FetchBytes, type RegisteredFontName } from '../document-fonts.js';

// Paths from this file's own path: under happy-dom the global URL is not Node's.
export const PUBLIC_FONTS_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../../public/fonts/');

/** PostScript name of the stand-in face behind each registered name. */
export const STAND_IN_POSTSCRIPT_NAME: Readonly<Record<RegisteredFontName, string>> = Object.freeze({
  [FONT.poppins]: 'DejaVuSans',
  [FONT.poppinsSemiBold]: 'DejaVuSans-Bold',
  [FONT.arabicRegular]: 'Vazirmatn-Regular',
  [FONT.arabicBold]: 'Vazirmatn-Bold',
  [FONT.arabicMedium]: 'Vazirmatn-Medium',
});

/** Serves a font request from public/fonts by the file name at the end of the address. */
export const readPublicFont: FetchBytes = async (url) => {
  const file = decodeURIComponent(url.slice(url.lastIndexOf('/fonts/') + '/fonts/'.length));
  return new Uint8Array(await readFile(PUBLIC_FONTS_DIR + file));
};
