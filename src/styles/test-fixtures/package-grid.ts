/**
 * The grid package's sheet read from disk. The bundler hands the page the
 * file's text; in unit tests it hands out no style sheet text, so tests that
 * need the real rules mock `mdl-grid-source` with this.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const packageGridCssFromDisk = readFileSync(
  require.resolve('material-design-lite/dist/material-grid.min.css'),
  'utf8',
);

/** The source module as the page gets it. */
export const gridSourceModule = { packageGridCss: packageGridCssFromDisk };
