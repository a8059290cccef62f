/**
 * The authorisation widgets on show, so that a behaviour can reach the ones
 * that show a given `authMethods` list: to mark what is not validly filled,
 * and to clear the codes once the second call has answered.
 */
import type { AuthMethodEntry } from '../kit/header-record.js';
import type { CodeProblem } from './auth-methods.js';

export interface AuthWidget {
  readonly entries: readonly AuthMethodEntry[] | undefined;
  showProblems(problems: readonly (CodeProblem | null)[]): void;
  clearCodes(): void;
}

const live = new Set<AuthWidget>();

export function registerAuthWidget(widget: AuthWidget): void {
  live.add(widget);
}

export function unregisterAuthWidget(widget: AuthWidget): void {
  live.delete(widget);
}

/** The widgets showing exactly this list (the same list object). */
export function widgetsShowing(list: unknown): AuthWidget[] {
  if (!Array.isArray(list)) return [];
  return [...live].filter((w) => w.entries === list);
}
