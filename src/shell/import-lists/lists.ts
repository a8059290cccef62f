/** The five import lists, in the order the stages load them. */
import { elementsApplaunch } from './elements-applaunch.js';
import { elementsCommon } from './elements-common.js';
import { elementsCommonGlimmer } from './elements-common-glimmer.js';
import { elementsCorporateGlimmer } from './elements-corporate-glimmer.js';
import { elementsGlimmer } from './elements-glimmer.js';
import type { ImportList, ListName } from './entries.js';

/**
 * The registration loop in import-links.ts walks this array, and lists.test.ts pins its order.
 */
export const IMPORT_LISTS: readonly ImportList[] = [
  elementsApplaunch,
  elementsCommon,
  elementsGlimmer,
  elementsCommonGlimmer,
  elementsCorporateGlimmer,
];

/**
 * Callers get a list or an error, never undefined. The throw covers a name forced past the type,
 * or a list missing from the array.
 */
export function importList(list: ListName): ImportList {
  const found = IMPORT_LISTS.find((l) => l.list === list);
  if (!found) throw new Error(`No import list "${list}"`);
  return found;
}
