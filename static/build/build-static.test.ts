// @vitest-environment node
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ARABIC_STYLE_SOURCES, buildSheet, RUBIK_SUBSETS, RUBIK_WEIGHTS, STYLE_SOURCES } from './build-static.js';

const root = process.cwd();
const fontDir = join(
  dirname(createRequire(join(root, 'package.json')).resolve('@fontsource/rubik/package.json')),
  'files',
);

describe('the sheets', () => {
  const arabic = buildSheet(root, ARABIC_STYLE_SOURCES);
  const faces = [...arabic.matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1]);

  it('declare Mada from the installed face only, and Rubik installed first, then our own files', () => {
    const mada = faces.filter((f) => f.includes('font-family:Mada'));
    expect(mada.map((f) => /font-weight:(\d+)/.exec(f)![1])).toEqual(['400', '500']);
    for (const face of mada) {
      expect(face).toContain('local(');
      expect(face).not.toContain('url(');
    }
    const rubik = faces.filter((f) => f.includes('font-family:Rubik'));
    expect([...new Set(rubik.map((f) => /font-weight:(\d+)/.exec(f)![1]))]).toEqual(RUBIK_WEIGHTS.map(String));
    for (const face of [...mada, ...rubik]) expect(face).toContain('font-display:swap');
    for (const face of rubik) {
      const src = /src:([^;]*)/.exec(face)![1];
      expect(src.indexOf('local(')).toBe(0);
      const file = /url\("?\.\.\/assets\/fonts\/([\w-]+\.woff2)"?\)/.exec(src)![1];
      expect(existsSync(join(fontDir, file)), file).toBe(true);
    }
    expect(RUBIK_SUBSETS).toEqual(['latin', 'arabic']);
  });

  it('load nothing from another site', () => {
    const main = buildSheet(root, STYLE_SOURCES);
    for (const sheet of [main, arabic]) {
      for (const [, url] of sheet.matchAll(/url\(([^)]*)\)/g)) expect(url).not.toMatch(/^["']?(https?:)?\/\//);
      expect(sheet).not.toContain('@import');
    }
  });

  it("carry the frame breakpoint, the grid and the widgets' state classes", () => {
    const main = buildSheet(root, STYLE_SOURCES);
    expect(main).toContain('@media (width<=767px)');
    for (const name of [
      '.hlv-col.c1{',
      '.hlv-col.c12{',
      '.hlv-col.offset-1{',
      '.custom-select.open',
      '#mobilemenu.active',
      'body.datepicker-open',
      '.prompt-screen.show',
      '.show-search',
      '.icon-ico-secure',
    ])
      expect(main, name).toContain(name);
  });
});
