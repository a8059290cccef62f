/**
 * Member paths from metadata ("p.0.q") that read and write own members only:
 * nothing inherited is followed, the forbidden names are never steps, and a
 * list index above 999 is refused (a path must not make a list of a million
 * holes).
 */
import { isForbiddenKey, plainRecord } from '../framework/values.js';

/** Largest list index a metadata path may name. */
export const MAX_PATH_INDEX = 999;

const NUMERIC = /^\d+$/;

/** True for a part that reads as a whole number ("0", "12"). */
export function isNumericPart(part: string): boolean {
  return NUMERIC.test(part);
}

/**
 * The parts of a dotted path, or null when it cannot be used: an empty path, an
 * empty part, a forbidden name or a numeric part above the limit.
 */
export function ownPathParts(path: unknown): string[] | null {
  if (typeof path !== 'string' || path === '') return null;
  const parts = path.split('.');
  for (const part of parts) {
    if (part === '' || isForbiddenKey(part)) return null;
    if (isNumericPart(part) && Number(part) > MAX_PATH_INDEX) return null;
  }
  return parts;
}

/** The value at `path`, following own members only; undefined when a step is missing or refused. */
export function getOwnPath(root: unknown, path: unknown): unknown {
  const parts = ownPathParts(path);
  if (!parts) return undefined;
  let node: unknown = root;
  for (const part of parts) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/**
 * Makes the containers of `parts` (all but the last) below `root`, never
 * replacing one that is there: a list where the next part is numeric, a
 * record (without prototype) otherwise. Answers the innermost container, or
 * null when a step holds something that is not a container.
 */
export function ensureContainers(
  root: Record<string, unknown>,
  parts: readonly string[],
): Record<string, unknown> | null {
  let node: Record<string, unknown> = root;
  for (let i = 0; i < parts.length - 1; i++) {
    const part = parts[i];
    let next = Object.hasOwn(node, part) ? node[part] : undefined;
    if (next === undefined || next === null) {
      next = isNumericPart(parts[i + 1]) ? [] : plainRecord();
      node[part] = next;
    } else if (typeof next !== 'object') {
      return null;
    }
    node = next as Record<string, unknown>;
  }
  return node;
}

/** Sets the value at `path` below `root`, making the containers on the way; false when the path is refused. */
export function setOwnPath(root: Record<string, unknown>, path: unknown, value: unknown): boolean {
  const parts = ownPathParts(path);
  if (!parts) return false;
  const parent = ensureContainers(root, parts);
  if (!parent) return false;
  parent[parts[parts.length - 1]] = value;
  return true;
}
