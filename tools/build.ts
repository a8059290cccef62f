/**
 * Builds dist/: one module pass for the page (and the test pages when BUILD_TEST_PAGES=1), one pass per
 * service worker, one IIFE pass per classic script, then the merged message catalogues.
 */
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, createLogger, type InlineConfig } from 'vite';
import {
  buildDefines,
  pageInputs,
  resolveIdentityCheckRoot,
  resolveServerRoot,
  withoutIdentityCheck,
  withInlineIcon,
  withStartupHints,
  WORKERS,
} from './build-config.js';
import { classicScripts, type ClassicScript } from './classic-scripts.js';
import { writeMergedLocales } from './locales.js';
import { moduleGroups } from './module-groups.js';
import { buildStaticSite } from '../static/build/build-static.js';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export interface BuildOptions {
  root?: string;
  /** Include e2e/pages/*.html; never for a production build. */
  testPages?: boolean;
  /** CHANNEL_SERVER_ROOT; default https://127.0.0.1:7090. */
  serverRoot?: string;
  /** CHANNEL_IDENTITY_CHECK_ROOT; empty by default: no identity-check module is declared. */
  identityCheckRoot?: string;
  scripts?: readonly ClassicScript[];
  log?: (line: string) => void;
}

// Classic scripts in index.html are meant to stay as they are; Vite warns about each one.
const logger = createLogger('warn');
const warn = logger.warn.bind(logger);
logger.warn = (msg, options) => {
  if (!/can't be bundled without type="module" attribute/.test(msg)) warn(msg, options);
};

/**
 * The largest page chunk, in kB, before the build warns. The one chunk above Vite's 500 is the PDF
 * library with the table methods (about 600 kB minified, most of it the library and its font metrics):
 * it cannot be split in a useful way, and it is fetched only when the first document is made.
 */
export const CHUNK_SIZE_WARNING_KB = 700;

function pageConfig(root: string, input: Record<string, string>, define: Record<string, string>): InlineConfig {
  return {
    configFile: false,
    root,
    publicDir: 'public',
    logLevel: 'warn',
    customLogger: logger,
    define,
    build: {
      outDir: 'dist',
      emptyOutDir: false,
      target: 'es2022',
      chunkSizeWarningLimit: CHUNK_SIZE_WARNING_KB,
      // Every browser the page supports preloads modules itself; the polyfill would be a file of its own.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input,
        // The staged import lists' modules arrive in a few files, not one request each.
        output: { codeSplitting: { groups: moduleGroups(root) } },
      },
    },
  };
}

/**
 * A worker in a pass of its own, with nothing split off: the output imports no page chunk, so it
 * registers as a classic or a module worker alike and does not change when the page's hashes do.
 */
function workerConfig(root: string, name: string, entry: string, define: Record<string, string>): InlineConfig {
  return {
    configFile: false,
    root,
    publicDir: false,
    logLevel: 'warn',
    define,
    build: {
      outDir: 'dist',
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      rolldownOptions: {
        input: { [name]: entry },
        output: { format: 'es', entryFileNames: '[name].js', codeSplitting: false },
      },
    },
  };
}

function classicConfig(root: string, script: ClassicScript, define: Record<string, string>): InlineConfig {
  return {
    configFile: false,
    root,
    publicDir: false,
    logLevel: 'warn',
    define: { ...define, 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: 'dist',
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      minify: true,
      lib: {
        entry: script.entry,
        formats: ['iife'],
        // IIFE output needs a global name; one that no page code uses when the list gives none.
        name: script.globalName ?? `__classic_${script.outFile.replace(/^.*\//, '').replace(/\W/g, '_')}`,
        fileName: () => script.outFile.replace(/^dist\//, ''),
      },
    },
  };
}

/** The live-update key of a test build (never of a real one). */
export const TEST_LIVE_UPDATE_KEY = 'test-build-live-update-key';

export async function buildAll(options: BuildOptions = {}): Promise<void> {
  const root = options.root ?? repoRoot;
  const log = options.log ?? ((line: string) => console.log(line));
  const serverRoot = resolveServerRoot(options.serverRoot);
  const identityCheckRoot = resolveIdentityCheckRoot(options.identityCheckRoot);
  // A test build stands in a marked key, so the browser tests can drive a live update; a real build
  // without the setting installs none.
  const settings =
    options.testPages && !process.env.VITE_LIVE_UPDATE_PUBLIC_KEY
      ? { ...process.env, VITE_LIVE_UPDATE_PUBLIC_KEY: TEST_LIVE_UPDATE_KEY }
      : process.env;
  const define = buildDefines(serverRoot, settings, identityCheckRoot);
  const outDir = join(root, 'dist');

  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const { input, warnings } = pageInputs(root, options.testPages ?? false);
  warnings.forEach((w) => log(`warning: ${w}`));
  if (Object.keys(input).length > 0) {
    await build(pageConfig(root, input, define));
    const page = join(outDir, 'index.html');
    // Without an address for it, a declared identity-check module would only be a refused request.
    if (!identityCheckRoot && existsSync(page)) writeFileSync(page, withoutIdentityCheck(readFileSync(page, 'utf8')));
    if (existsSync(page)) {
      const fromDist = (path: string) => (existsSync(join(outDir, path)) ? readFileSync(join(outDir, path)) : null);
      writeFileSync(page, withInlineIcon(withStartupHints(readFileSync(page, 'utf8')), fromDist));
    }
    log(`page: ${Object.values(input).join(', ')}`);
  } else if (existsSync(join(root, 'public'))) {
    cpSync(join(root, 'public'), outDir, { recursive: true });
  }

  for (const worker of WORKERS) {
    if (!existsSync(join(root, worker.entry))) {
      log(`warning: ${worker.entry} does not exist: dist/${worker.name}.js is left out`);
      continue;
    }
    await build(workerConfig(root, worker.name, worker.entry, define));
    log(`worker: dist/${worker.name}.js`);
  }

  for (const script of options.scripts ?? classicScripts) {
    if (!script.outFile.startsWith('dist/'))
      throw new Error(`${script.entry}: outFile must be under dist/, not ${script.outFile}`);
    if (!existsSync(join(root, script.entry))) {
      log(`warning: ${script.entry} does not exist yet: ${script.outFile} is left out`);
      continue;
    }
    await build(classicConfig(root, script, define));
    log(`classic: ${script.outFile}`);
  }

  if (existsSync(join(root, 'static', 'build'))) {
    const files = buildStaticSite({ root, testPages: options.testPages });
    log(`static: ${files.length} files in dist/static/`);
  }

  const counts = writeMergedLocales(join(root, 'locales'), join(outDir, 'locales'), join(root, 'public', 'locales'));
  log(
    `locales: ${Object.entries(counts)
      .map(([lang, n]) => `${lang} ${n} keys`)
      .join(', ')}`,
  );
  log(`built ${relative(process.cwd(), outDir) || outDir} (server root ${serverRoot})`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  buildAll({
    testPages: process.env.BUILD_TEST_PAGES === '1',
    serverRoot: process.env.CHANNEL_SERVER_ROOT,
    identityCheckRoot: process.env.CHANNEL_IDENTITY_CHECK_ROOT,
  }).catch((err: unknown) => {
    console.error(`Build failed: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
