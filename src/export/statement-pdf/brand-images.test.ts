// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BRAND_IMAGE_FILES, brandImagesModule } from './brand-image-files.js';
import { BRAND_IMAGES } from './brand-images.js';

/**
 * Checks that the generated data URLs match the image files on disk and that those files have the
 * expected type and size. Paths start from this module's directory, so the working directory does
 * not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Returns the bytes keyed by file name, the form `brandImagesModule` expects.
 */
async function files(): Promise<Record<string, Uint8Array>> {
  const bytes: Record<string, Uint8Array> = {};
  for (const file of Object.values(BRAND_IMAGE_FILES))
    bytes[file] = new Uint8Array(await readFile(join(here, '../../../public/images', file)));
  return bytes;
}

describe('document artwork', () => {
  it('the data URLs are the files of public/images (after changing one, run write-brand-images.ts)', async () => {
    // Compares the complete module text, so a changed image, a renamed key or a hand edit each
    // makes it fail.
    expect(await readFile(join(here, 'brand-images.ts'), 'utf8')).toBe(brandImagesModule(await files()));
  });

  it.each(Object.entries(BRAND_IMAGE_FILES))('%s (%s) is the image type the documents embed', async (name, file) => {
    const bytes = (await files())[file];
    const url = BRAND_IMAGES[name as keyof typeof BRAND_IMAGE_FILES];
    // Headers are JPEG (the library embeds them as they are); banners PNG.
    if (file.endsWith('.jpg'))
      expect([bytes[0], bytes[1], url.startsWith('data:image/jpeg;base64,')]).toEqual([0xff, 0xd8, true]);
    else
      expect([String.fromCharCode(...bytes.subarray(1, 4)), url.startsWith('data:image/png;base64,')]).toEqual([
        'PNG',
        true,
      ]);
  });

  it.each([
    ['accountCertificateFooter', 1135, 565],
    ['balanceCertificateFooter', 1135, 568],
  ] as const)('%s is %i x %i pixels, the proportions its page places it in', async (name, width, height) => {
    const bytes = (await files())[BRAND_IMAGE_FILES[name]];
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    // A PNG stores its width at byte 16 and its height at byte 20, after the 8-byte signature and
    // the header chunk's length and type. Both are big-endian, which is `DataView`'s default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([width, height]);
  });
});
