import { toText } from '../framework/values.js';
/**
 * The approvers a corporate review offers, by role. The corporate submit
 * behaviour puts the list of the first answer here; the approver selector,
 * which is given only the role, reads it.
 */

export interface Approver {
  userId?: unknown;
  userName?: unknown;
  [member: string]: unknown;
}

type Listener = (roleId: string) => void;

const byRole = new Map<string, Approver[]>();
const listeners = new Set<Listener>();

const roleKey = toText;

export function setApprovers(roleId: unknown, approvers: unknown): void {
  const list = Array.isArray(approvers)
    ? approvers.filter((a): a is Approver => a !== null && typeof a === 'object' && !Array.isArray(a))
    : [];
  const key = roleKey(roleId);
  byRole.set(key, list);
  for (const fn of [...listeners]) fn(key);
}

export function approversFor(roleId: unknown): Approver[] {
  return byRole.get(roleKey(roleId)) ?? [];
}

/** Calls `fn` with the role whenever a role's list is replaced; returns the way to stop. */
export function onApproversChange(fn: Listener): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** Forgets every list (tests). */
export function clearApprovers(): void {
  byRole.clear();
}
