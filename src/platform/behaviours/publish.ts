/**
 * Puts the submit and authorisation behaviours on the page under their
 * page-wide names: `authAndSubmit` of `kwBehaviours`, `authAndSubmit` of
 * `kwBehavioursCorp`, `corpAuthAndWorkflow` and `corpMulApprovalAuthAndWorkflow`
 * of `corpKwBehaviour`, `templatesActionBehavior` of `corpBehaviours`, and
 * `kwEncrypt`. Every module of the import lists that stands for one of them
 * publishes them all, so that each name exists whichever list loads first.
 * Safe to run again; namespaces are created when missing and never replaced.
 */
import { behaviourNamespace } from './behaviour-namespaces.js';
import { authAndSubmit } from './auth-and-submit.js';
import { authAndSubmitCorp } from './auth-and-submit-corp.js';
import { corpAuthAndWorkflow, corpMulApprovalAuthAndWorkflow } from './corp-workflow.js';
import { kwEncrypt } from './kw-encrypt.js';
import { templatesActionBehavior } from './templates-action-behavior.js';

type OwnNamespace = 'kwBehavioursCorp' | 'corpKwBehaviour';

function namespace<K extends OwnNamespace>(name: K): (typeof globalThis)[K] {
  const scope = globalThis as unknown as Record<string, unknown>;
  const existing = scope[name];
  if (existing !== null && typeof existing === 'object') return existing as (typeof globalThis)[K];
  const created = {} as (typeof globalThis)[K];
  scope[name] = created;
  return created;
}

export function publishBehaviours(): void {
  behaviourNamespace('kwBehaviours').authAndSubmit = authAndSubmit;
  behaviourNamespace('corpBehaviours').templatesActionBehavior = templatesActionBehavior;
  namespace('kwBehavioursCorp').authAndSubmit = authAndSubmitCorp;
  const corp = namespace('corpKwBehaviour');
  corp.corpAuthAndWorkflow = corpAuthAndWorkflow;
  corp.corpMulApprovalAuthAndWorkflow = corpMulApprovalAuthAndWorkflow;
  globalThis.kwEncrypt = kwEncrypt;
}
