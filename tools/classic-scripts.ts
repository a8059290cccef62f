/**
 * The classic (non-module) scripts of the page, each built as one IIFE in a pass of its own,
 * since IIFE output cannot be split. An entry that does not exist yet is skipped with a warning.
 */
import {
  PUSH_CLIENT_CORE_FILE,
  PUSH_CLIENT_CORE_GLOBAL,
  PUSH_CLIENT_MESSAGING_FILE,
  PUSH_CLIENT_MESSAGING_GLOBAL,
} from '../src/workers/push/client/release.js';

export interface ClassicScript {
  /** Source module, from the repository root. */
  entry: string;
  /** Output file under dist/, fixed (no hash): index.html names it. */
  outFile: string;
  /** Global the entry's exports are assigned to; without one the exports are not reachable. */
  globalName?: string;
}

export const classicScripts: readonly ClassicScript[] = [
  // Head scripts that run before the shell bundle, in the page's start-up order.
  { entry: 'src/shell/head/polyfills-script.ts', outFile: 'dist/scripts/polyfills.js' },
  { entry: 'src/shell/head/legacy-stdlib.ts', outFile: 'dist/scripts/legacy-stdlib.js' },
  { entry: 'src/shell/head/custom-elements-es5-adapter.ts', outFile: 'dist/scripts/custom-elements-es5-adapter.js' },
  { entry: 'src/shell/head/webcomponents-loader-script.ts', outFile: 'dist/scripts/webcomponents-loader.js' },
  { entry: 'src/shell/head/anti-framing-script.ts', outFile: 'dist/scripts/anti-framing.js' },
  // The blocking shell bundle: ZRUtils, config, clientStorage, storageType, app and the request defaults.
  { entry: 'src/shell/scripts-common.ts', outFile: 'dist/scripts/scripts-common.js' },
  // Deferred: the currency and masking library.
  { entry: 'src/formatting/scripts-glimmer.ts', outFile: 'dist/scripts/scripts-glimmer.js' },
  // The static information pages: the widget kits first, then the page script that uses them.
  { entry: 'static/scripts/plugins/index.ts', outFile: 'dist/static/scripts/plugins.min.js' },
  { entry: 'static/scripts/app/index.ts', outFile: 'dist/static/scripts/app.min.js' },
  // The push worker's messaging client (core, then messaging), loaded by the worker with importScripts.
  {
    entry: 'src/workers/push/client/core.ts',
    outFile: `dist/${PUSH_CLIENT_CORE_FILE}`,
    globalName: PUSH_CLIENT_CORE_GLOBAL,
  },
  {
    entry: 'src/workers/push/client/messaging.ts',
    outFile: `dist/${PUSH_CLIENT_MESSAGING_FILE}`,
    globalName: PUSH_CLIENT_MESSAGING_GLOBAL,
  },
];
