/**
 * The small value helpers every layer shares: record guards, text conversion,
 * the blank test and safe member paths.
 *
 * Answers, field metadata and stored session values arrive as `unknown`; these
 * are the one place that decides what counts as a record, as text and as
 * blank. Member names that come from outside (configuration, metadata, query
 * strings) never follow or write `__proto__`, `constructor` or `prototype`.
 */

/** A record read from outside: any member may be missing. */
export type AnyRecord = Record<string, unknown>;

/** Member names never followed or written when the name comes from outside. */
export const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** True for `__proto__`, `constructor` and `prototype`. */
export function isForbiddenKey(key: string): boolean {
  return FORBIDDEN_KEYS.has(key);
}

/** An object that is not a list (prototype-free records included). */
export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Any object, lists included: for readers that take members of a record and
 * of a list alike (a list's members are its indexes and `length`).
 */
export function isRecordOrList(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object';
}

/** Absent, null or the empty text. */
export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/**
 * A value as text: "" for absent and null, a text as it is, anything else
 * through `String` ("" for a prototype-free record, which has no text form).
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    // Numbers, booleans, dates and lists have a text form of their own; a plain record reads as
    // "[object Object]" here, and callers that must not show that use `scalarText`.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return String(value);
  } catch {
    return '';
  }
}

/** Like `toText`, but a record or list (which has no text of its own) reads as "". */
export function scalarText(value: unknown): string {
  return value !== null && typeof value === 'object' ? '' : toText(value);
}

/** A value as text, or undefined when it is absent or null. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : toText(value);
}

/** A record without a prototype, for data built from outside names. */
export function plainRecord(): AnyRecord {
  return Object.create(null) as AnyRecord;
}

/** A member path: "a.b.0.c", or its steps as a list. */
export type MemberPath = string | readonly (string | number)[];

/** The steps of a path: a text split at ".", or a list as given. */
export function pathSteps(path: MemberPath): string[] {
  if (Array.isArray(path)) return path.map(String);
  return typeof path === 'string' && path !== '' ? path.split('.') : [];
}

/** False for the forbidden member names. */
export function isSafeStep(step: string): boolean {
  return !FORBIDDEN_KEYS.has(step);
}

/** The value at `path` below `root`; undefined when a step is missing or forbidden. */
export function getPath(root: unknown, path: MemberPath): unknown {
  const steps = pathSteps(path);
  if (steps.length === 0) return undefined;
  let node: unknown = root;
  for (const step of steps) {
    if (!isSafeStep(step) || node === null || node === undefined) return undefined;
    node = (node as AnyRecord)[step];
  }
  return node;
}

const INDEX = /^(0|[1-9]\d*)$/;

/**
 * Sets the value at `path`, making the missing steps on the way: a list where
 * the next step is a number, a record otherwise. Returns false, changing
 * nothing, for an empty or forbidden path or a step that is not a container.
 */
export function setPath(root: unknown, path: MemberPath, value: unknown): boolean {
  const steps = pathSteps(path);
  if (steps.length === 0 || !steps.every(isSafeStep)) return false;
  if (root === null || typeof root !== 'object') return false;
  let node = root as AnyRecord;
  for (let i = 0; i < steps.length - 1; i++) {
    let next = node[steps[i]];
    if (next === undefined || next === null) {
      next = INDEX.test(steps[i + 1]) ? [] : plainRecord();
      node[steps[i]] = next;
    } else if (typeof next !== 'object') {
      return false;
    }
    node = next as AnyRecord;
  }
  node[steps[steps.length - 1]] = value;
  return true;
}

/**
 * A member-by-member copy of a record (nested values shared), without the
 * forbidden names; anything that is not a record copies as an empty record.
 */
export function shallowCopy(record: unknown): AnyRecord {
  const out: AnyRecord = {};
  if (isRecord(record)) for (const key of Object.keys(record)) if (!FORBIDDEN_KEYS.has(key)) out[key] = record[key];
  return out;
}
