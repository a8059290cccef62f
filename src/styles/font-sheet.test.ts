// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The trailing slash matters: paths resolved against this base stay inside the public folder,
 * whereas without it the last segment would be replaced.
 */
const publicURL = new URL('../../public/', import.meta.url);
const sheetURL = new URL('styles/rubik.css', publicURL);
const fontsDir = fileURLToPath(new URL('fonts/rubik/', publicURL));
/**
 * Resolving unicode.json finds the package's directory wherever it is installed; the closing slash
 * lets file names be appended directly.
 */
const packageDir = `${dirname(createRequire(import.meta.url).resolve('@fontsource/rubik/unicode.json'))}/`;

const text = readFileSync(sheetURL, 'utf8');
const faces = [...text.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => m[1]);
/**
 * Captures a descriptor's value up to its semicolon, so a last declaration written without one
 * gives undefined, just as an absent one does.
 */
const field = (face: string, name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(face)?.[1].trim();
const urlsOf = (source: string) => [...source.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)].map((m) => m[1]);
const squash = (ranges: string | undefined) => ranges?.replace(/\s+/g, '');

/**
 * Both lists are in sheet order, because the tests derive what a face must be from its index. Face
 * 7, for example, has weight index floor(7 / 5) = 1 and range index 7 % 5 = 2, so it must be
 * Hebrew at weight 400.
 */
const WEIGHTS = ['300', '400', '500', '700', '900'];
const RANGES = ['arabic', 'cyrillic', 'hebrew', 'latin-ext', 'latin'];
const packageRanges = JSON.parse(readFileSync(`${packageDir}unicode.json`, 'utf8')) as Record<string, string>;

describe('page font sheet', () => {
  it('declares Rubik in five weights, each in five script ranges, Latin last', () => {
    expect(faces).toHaveLength(25);
    for (const [i, face] of faces.entries()) {
      expect(field(face, 'font-family')).toBe("'Rubik'");
      expect(field(face, 'font-style')).toBe('normal');
      expect(field(face, 'font-display')).toBe('swap');
      expect(field(face, 'font-weight')).toBe(WEIGHTS[Math.floor(i / RANGES.length)]);
      // a face's range is the range its file was cut to
      expect(squash(field(face, 'unicode-range')), `face ${i}`).toBe(squash(packageRanges[RANGES[i % RANGES.length]]));
    }
  });

  it('tries installed copies first, then the WOFF2 file, then the WOFF file of the same cut', () => {
    for (const [i, face] of faces.entries()) {
      const weight = WEIGHTS[Math.floor(i / RANGES.length)];
      const stem = `rubik-${RANGES[i % RANGES.length]}-${weight}-normal`;
      const source = field(face, 'src') ?? '';
      expect(source).toMatch(/^local\('[^']+'\), local\('[^']+'\), url\(/);
      expect(source).toContain(
        `url('../fonts/rubik/${stem}.woff2') format('woff2'), url('../fonts/rubik/${stem}.woff') format('woff')`,
      );
    }
  });

  it('loads nothing from outside the app, and every file it names is shipped', () => {
    const urls = urlsOf(text);
    // Each of the 25 faces names two files, WOFF2 and WOFF, which makes 50.
    expect(urls).toHaveLength(50);
    for (const url of urls) {
      // relative to the sheet, so the app works under any base path and in the packaged app
      expect(url).toMatch(/^\.\.\/fonts\/rubik\/[\w-]+\.woff2?$/);
      const file = new URL(url, sheetURL);
      expect(file.href.startsWith(publicURL.href), url).toBe(true);
      expect(existsSync(file), url).toBe(true);
    }
  });

  it('ships each font file as an unchanged copy of the package’s, with its licence', () => {
    const shipped = readdirSync(fontsDir).filter((name) => /\.woff2?$/.test(name));
    // Comparing sorted lists works in both directions: a shipped file that no face names fails,
    // and so does a name used twice or left without a file.
    expect(shipped.sort()).toEqual(
      urlsOf(text)
        .map((url) => url.split('/').at(-1))
        .sort(),
    );
    for (const name of shipped) {
      // The comparison is byte for byte, so a re-encoded font would fail even under the right
      // name.
      expect(readFileSync(fontsDir + name).equals(readFileSync(`${packageDir}files/${name}`)), name).toBe(true);
    }
    expect(readFileSync(`${fontsDir}LICENSE`, 'utf8')).toBe(readFileSync(`${packageDir}LICENSE`, 'utf8'));
  });
});
