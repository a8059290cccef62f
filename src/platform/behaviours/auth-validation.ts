/**
 * `authenticationValidation`: true when the authorisation widgets of a list
 * are not validly filled. The widgets showing the list mark their fields, and
 * the message bar says why; the caller then stops and sends nothing.
 */
import { accessCodeProblem, PROBLEM_MESSAGE } from './auth-methods.js';
import { widgetsShowing } from './auth-registry.js';
import { label, showErrorText } from '../framework/page-services.js';

export function authenticationValidation(host: EventTarget, authMethods: unknown): boolean {
  // No list, or an empty one: the review asked for no code, so there is nothing to fill.
  if (!Array.isArray(authMethods) || authMethods.length === 0) return false;
  const problems = authMethods.map(accessCodeProblem);
  for (const widget of widgetsShowing(authMethods)) widget.showProblems(problems);
  const first = problems.find((p) => p !== null);
  if (!first) return false;
  showErrorText(host, label(PROBLEM_MESSAGE[first]));
  return true;
}
