// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const text = readFileSync(`${publicDir}styles/rubik.css`, 'utf8');
const faces = [...text.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => m[1]);
const field = (face: string, name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(face)?.[1].trim();

describe('page font sheet', () => {
  it('declares Rubik in five weights, each in four script ranges', () => {
    expect(faces).toHaveLength(20);
    const weights = faces.map((face) => field(face, 'font-weight'));
    for (const weight of ['300', '400', '500', '700', '900']) expect(weights.filter((w) => w === weight)).toHaveLength(4);
    for (const face of faces) {
      expect(field(face, 'font-family')).toBe("'Rubik'");
      expect(field(face, 'font-style')).toBe('normal');
      expect(field(face, 'font-display')).toBe('swap');
      expect(field(face, 'unicode-range')).toMatch(/^U\+/);
      expect(field(face, 'src')).toMatch(/^local\(/);
    }
  });

  it('loads nothing from outside the app, and every file it names is shipped', () => {
    const urls = [...text.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)].map((m) => m[1]);
    for (const url of urls) {
      expect(url).toMatch(/^\/fonts\//);
      expect(existsSync(`${publicDir}${url.slice(1)}`), url).toBe(true);
    }
  });
});
