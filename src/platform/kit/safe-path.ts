/**
 * Reading and writing member paths ("a.b.0.c") that come from configuration
 * or field metadata. The names `__proto__`, `constructor` and `prototype` are
 * never followed or written, and records made on the way have no prototype.
 */

export type MemberPath = string | readonly (string | number)[];

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/** The steps of a path: a text split at ".", or a list as given. */
export function pathSteps(path: MemberPath): string[] {
  if (Array.isArray(path)) return path.map(String);
  return typeof path === 'string' && path !== '' ? path.split('.') : [];
}

export function isSafeStep(step: string): boolean {
  return !FORBIDDEN.has(step);
}

/** The value at `path` below `root`; undefined when a step is missing or forbidden. */
export function getPath(root: unknown, path: MemberPath): unknown {
  const steps = pathSteps(path);
  if (steps.length === 0) return undefined;
  let node: unknown = root;
  for (const step of steps) {
    if (!isSafeStep(step) || node === null || node === undefined) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}

const INDEX = /^(0|[1-9]\d*)$/;

/** A record without a prototype, for data built from outside names. */
export function plainRecord(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

/**
 * Sets the value at `path`, making the missing steps on the way: a list where
 * the next step is a number, a record otherwise. Returns false, changing
 * nothing, for an empty or forbidden path or a step that is not a container.
 */
export function setPath(root: unknown, path: MemberPath, value: unknown): boolean {
  const steps = pathSteps(path);
  if (steps.length === 0 || !steps.every(isSafeStep)) return false;
  if (root === null || typeof root !== 'object') return false;
  let node = root as Record<string, unknown>;
  for (let i = 0; i < steps.length - 1; i++) {
    let next = node[steps[i]];
    if (next === undefined || next === null) {
      next = INDEX.test(steps[i + 1]) ? [] : plainRecord();
      node[steps[i]] = next;
    } else if (typeof next !== 'object') {
      return false;
    }
    node = next as Record<string, unknown>;
  }
  node[steps[steps.length - 1]] = value;
  return true;
}
