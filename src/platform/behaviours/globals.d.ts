// Page-wide names of the submit and authorisation behaviours (see publish.ts).
import type { Behaviour } from '../framework/element-base.js';
import type { RetailSubmitMembers } from './auth-and-submit.js';
import type { CorporateSubmitMembers } from './auth-and-submit-corp.js';
import type { ApprovalMembers, WorkflowMembers } from './corp-workflow.js';
import type { kwEncrypt as KwEncrypt } from './kw-encrypt.js';
import type { TemplatesActionMembers } from './templates-action-behavior.js';

/**
 * Global declarations need a module around them, which the imports and the empty export make of
 * this file.
 */
declare global {
  interface KwBehavioursNamespace {
    authAndSubmit?: Behaviour & RetailSubmitMembers;
  }

  interface CorpBehavioursNamespace {
    templatesActionBehavior?: Behaviour & TemplatesActionMembers;
  }

  interface KwBehavioursCorpNamespace {
    authAndSubmit?: Behaviour & CorporateSubmitMembers;
    /**
     * Members not named here read as unknown, so a caller must narrow them before use.
     */
    [member: string]: unknown;
  }

  interface CorpKwBehaviourNamespace {
    corpAuthAndWorkflow?: Behaviour & WorkflowMembers;
    corpMulApprovalAuthAndWorkflow?: Behaviour & ApprovalMembers;
    [member: string]: unknown;
  }

  // Declared with var, these names are also typed as properties of globalThis, which let or const
  // would not give.
  var kwBehavioursCorp: KwBehavioursCorpNamespace;
  var corpKwBehaviour: CorpKwBehaviourNamespace;
  var kwEncrypt: typeof KwEncrypt;
}

export {};
