/**
 * The three loading stages of the import lists: the launch list in the
 * page's module chain, the common list on a zero-delay timer after the page
 * module, and the lists of the user type at login.
 */
import { logger } from '../../platform/framework/logger.js';
import { addImportLink, runImportList } from './import-links.js';
import { CORPORATE_DASHBOARD, RETAIL_DASHBOARD } from './other-modules.js';

export const LAUNCH_LIST_PATH = 'elements/elements-applaunch';
export const COMMON_LIST_PATH = './elements/elements-common';
export const RETAIL_LIST_PATH = './elements/elements-glimmer';
export const COMMON_GLIMMER_LIST_PATH = './elements/elements-common-glimmer';
export const CORPORATE_LIST_PATH = './elements/elements-corporate-glimmer';
export const RETAIL_DASHBOARD_PATH = RETAIL_DASHBOARD.name;
export const CORPORATE_DASHBOARD_PATH = CORPORATE_DASHBOARD.name;

/** Stage 1: the launch list, first module of the page's module chain. Rejects when it fails. */
export function runLaunchList(): Promise<void> {
  return runImportList('elements-applaunch');
}

/** Stage 2: loads the common list on a zero-delay timer; `onLoaded` comes once it has loaded. */
export function scheduleCommonList(onLoaded: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => addImportLink(COMMON_LIST_PATH, true, onLoaded), 0);
}

/** Stage 3: what a login loads for a user type ("RETAIL", "CORP", anything else), in start order. */
export function userTypeImports(userType: unknown): readonly string[] {
  if (userType === 'RETAIL') return [RETAIL_LIST_PATH, COMMON_GLIMMER_LIST_PATH, RETAIL_DASHBOARD_PATH];
  if (userType === 'CORP') return [CORPORATE_LIST_PATH, COMMON_GLIMMER_LIST_PATH, CORPORATE_DASHBOARD_PATH];
  return [
    RETAIL_LIST_PATH,
    COMMON_GLIMMER_LIST_PATH,
    RETAIL_DASHBOARD_PATH,
    CORPORATE_LIST_PATH,
    CORPORATE_DASHBOARD_PATH,
  ];
}

/** Starts every load of a login stage at once; they finish in any order. */
export function loadUserTypeImports(userType: unknown): void {
  for (const path of userTypeImports(userType)) {
    addImportLink(path, true, () => logger.debug(`Imported ${path}`));
  }
}
