/**
 * Writes brand-images.ts from the image files in public/images, so that the
 * generators carry the artwork as data URLs. Run after changing an image:
 *
 *   npx tsx src/export/statement-pdf/write-brand-images.ts
 */
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRAND_IMAGE_FILES, brandImagesModule } from './brand-image-files.js';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '../../../public/images');

const files: Record<string, Uint8Array> = {};
for (const file of Object.values(BRAND_IMAGE_FILES)) files[file] = new Uint8Array(await readFile(join(images, file)));
await writeFile(join(here, 'brand-images.ts'), brandImagesModule(files));
