/**
 * The classic (non-module) scripts of the page, each built as one IIFE in a pass of its own,
 * since IIFE output cannot be split. An entry that does not exist yet is skipped with a warning.
 */
export interface ClassicScript {
  /** Source module, from the repository root. */
  entry: string;
  /** Output file under dist/, fixed (no hash): index.html names it. */
  outFile: string;
  /** Global the entry's exports are assigned to; without one the exports are not reachable. */
  globalName?: string;
}

export const classicScripts: readonly ClassicScript[] = [
  // The blocking shell bundle: ZRUtils, config, clientStorage, storageType, app and the request defaults.
  { entry: 'src/shell/scripts-common.ts', outFile: 'dist/scripts/scripts-common.js' },
];
