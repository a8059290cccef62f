/**
 * The page-wide behaviour namespaces `corpBehaviours` and `kwBehaviours`.
 * Several subsystems add members to them, so each is created when missing and
 * never replaced.
 */

export type BehaviourNamespaceName = 'corpBehaviours' | 'kwBehaviours';

/** The namespace on `window`, created as an empty record when it does not exist yet. */
export function behaviourNamespace<K extends BehaviourNamespaceName>(name: K): (typeof globalThis)[K] {
  const scope = globalThis as unknown as Record<string, unknown>;
  const existing = scope[name];
  if (existing !== null && typeof existing === 'object') return existing as (typeof globalThis)[K];
  const created = {} as (typeof globalThis)[K];
  scope[name] = created;
  return created;
}
