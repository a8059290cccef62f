/**
 * Writes dist/static/: the seven documents (from the content files and the settings), the two sheets,
 * the assets and the Rubik font files; with test pages, the widget fixture pages too. The two scripts
 * are classic scripts of the main build (tools/classic-scripts.ts).
 */
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { loadSettings } from './settings.js';
import { minifyCss, renderSite } from './site.js';

export interface StaticBuildOptions {
  /** Repository root. */
  root: string;
  /** Add the fixture pages of e2e/static-pages/ under dist/static/test-pages/ (browser tests only). */
  testPages?: boolean;
  env?: NodeJS.ProcessEnv;
}

/** Sources of styles.min, in order: the kits' own sheets first, so the site's rules win. */
export const STYLE_SOURCES: readonly string[] = [
  'npm:flatpickr/dist/flatpickr.css',
  'npm:swiper/css',
  'npm:swiper/css/pagination',
  'npm:swiper/css/navigation',
  'npm:choices.js/public/assets/styles/choices.css',
  'static/styles/base.css',
  'static/styles/frame.css',
  'static/styles/grid.css',
  'static/styles/widgets.css',
  'static/styles/forms.css',
  'static/styles/mail.css',
  'static/styles/calculators.css',
];

/** The flags of the sample currency table, copied from flag-icons into assets/flags/. */
export const FLAG_CODES = ['ae', 'us', 'eu', 'gb', 'sa', 'kw', 'in', 'jp'] as const;

export const ARABIC_STYLE_SOURCES: readonly string[] = ['static/styles/arabic.css'];

/** Rubik in the weights the right-to-left sheet declares, copied from @fontsource/rubik. */
export const RUBIK_WEIGHTS = [300, 400, 500, 700, 900] as const;
export const RUBIK_SUBSETS = ['latin', 'arabic'] as const;

const require = createRequire(import.meta.url);

function sourcePath(root: string, source: string): string {
  return source.startsWith('npm:') ? require.resolve(source.slice(4), { paths: [root] }) : join(root, source);
}

/** Concatenates and minifies a sheet's sources. */
export function buildSheet(root: string, sources: readonly string[]): string {
  const text = sources.map((s) => readFileSync(sourcePath(root, s), 'utf8')).join('\n');
  return minifyCss(text);
}

function write(file: string, text: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

export function buildStaticSite(options: StaticBuildOptions): string[] {
  const { root } = options;
  const staticDir = join(root, 'static');
  const outDir = join(root, 'dist', 'static');
  const written: string[] = [];

  const settings = loadSettings(staticDir, options.env);
  for (const [file, text] of renderSite(staticDir, settings)) {
    write(join(outDir, file), text);
    written.push(file);
  }

  write(join(outDir, 'styles', 'styles.min.css'), buildSheet(root, STYLE_SOURCES));
  write(join(outDir, 'styles', 'styles-arabic.min.css'), buildSheet(root, ARABIC_STYLE_SOURCES));
  written.push('styles/styles.min.css', 'styles/styles-arabic.min.css');

  cpSync(join(staticDir, 'assets'), join(outDir, 'assets'), { recursive: true });
  const fonts = dirname(require.resolve('@fontsource/rubik/package.json', { paths: [root] }));
  for (const subset of RUBIK_SUBSETS) {
    for (const weight of RUBIK_WEIGHTS) {
      const name = `rubik-${subset}-${weight}-normal.woff2`;
      cpSync(join(fonts, 'files', name), join(outDir, 'assets', 'fonts', name));
    }
  }

  const flags = dirname(require.resolve('flag-icons/package.json', { paths: [root] }));
  for (const code of FLAG_CODES) {
    cpSync(join(flags, 'flags', '4x3', `${code}.svg`), join(outDir, 'assets', 'flags', `${code}.svg`));
  }

  const fixtures = join(root, 'e2e', 'static-pages');
  if (options.testPages && existsSync(fixtures)) {
    for (const file of readdirSync(fixtures)) {
      if (!/\.(html|js)$/.test(file)) continue;
      cpSync(join(fixtures, file), join(outDir, 'test-pages', file));
      written.push(`test-pages/${file}`);
    }
  }
  return written;
}
