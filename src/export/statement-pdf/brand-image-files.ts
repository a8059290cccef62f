/**
 * Which file of public/images each document image is made from, and the text
 * of the module that carries them as data URLs (brand-images.ts).
 */

/**
 * Header images (JPEG), bottom banners and footers (PNG): the A4 statement,
 * the A5 documents, the receipt (its header is the certificates' too) and the
 * two certificate footers.
 */
export const BRAND_IMAGE_FILES = Object.freeze({
  a4Header: 'statement-a4-header.jpg',
  a4Banner: 'statement-a4-banner.png',
  a5Header: 'statement-a5-header.jpg',
  a5Banner: 'statement-a5-banner.png',
  headerImg: 'receipt-header.jpg',
  bannerImg: 'receipt-banner.png',
  bannerImageWithDisc: 'receipt-banner-disclaimer.png',
  accountCertificateFooter: 'certificate-account-footer.png',
  balanceCertificateFooter: 'certificate-balance-footer.png',
});

export type BrandImage = keyof typeof BRAND_IMAGE_FILES;

function mimeType(file: string): string {
  return file.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

export function dataUrl(file: string, bytes: Uint8Array): string {
  return `data:${mimeType(file)};base64,${Buffer.from(bytes).toString('base64')}`;
}

/** The module text for the files' bytes (by file name). */
export function brandImagesModule(bytesByFile: Readonly<Record<string, Uint8Array>>): string {
  const lines = Object.entries(BRAND_IMAGE_FILES).map(
    ([name, file]) => `  // public/images/${file}\n  ${name}:\n    '${dataUrl(file, bytesByFile[file])}',`,
  );
  return [
    '// Written by write-brand-images.ts from public/images; do not edit by hand.',
    "import type { BrandImage } from './brand-image-files.js';",
    '',
    "/** The documents' artwork as data URLs. */",
    'export const BRAND_IMAGES: Readonly<Record<BrandImage, string>> = Object.freeze({',
    ...lines,
    '});',
    '',
  ].join('\n');
}
