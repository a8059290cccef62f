import { describe, expect, it } from 'vitest';
import { authAndSubmit } from './auth-and-submit.js';
import { authAndSubmitCorp } from './auth-and-submit-corp.js';
import { corpAuthAndWorkflow, corpMulApprovalAuthAndWorkflow } from './corp-workflow.js';
import { publishBehaviours } from './publish.js';
import { templatesActionBehavior } from './templates-action-behavior.js';

describe('page-wide names', () => {
  it('adds the behaviours to the namespaces without replacing what others put there', () => {
    const shared: KwBehavioursNamespace = {
      currencyFormatorBehaviour: {} as KwBehavioursNamespace['currencyFormatorBehaviour'],
    };
    globalThis.kwBehaviours = shared;
    publishBehaviours();
    publishBehaviours();
    expect(globalThis.kwBehaviours).toBe(shared);
    expect(kwBehaviours.currencyFormatorBehaviour).toBe(shared.currencyFormatorBehaviour);
    expect(kwBehaviours.authAndSubmit).toBe(authAndSubmit);
    expect(kwBehavioursCorp.authAndSubmit).toBe(authAndSubmitCorp);
    expect(corpKwBehaviour.corpAuthAndWorkflow).toBe(corpAuthAndWorkflow);
    expect(corpKwBehaviour.corpMulApprovalAuthAndWorkflow).toBe(corpMulApprovalAuthAndWorkflow);
    expect(corpBehaviours.templatesActionBehavior).toBe(templatesActionBehavior);
    expect(typeof kwEncrypt.encrypt).toBe('function');
  });
});

describe('message texts', () => {
  it('has every key the behaviours and their widgets show in both catalogues', async () => {
    const { readFileSync } = await import('node:fs');
    const { methodSpec, PROBLEM_MESSAGE } = await import('./auth-methods.js');
    const keys = [
      ...['OTP', 'TPWD', 'DEBITCARD', 'CREDITCARD', 'unknown'].map((m) => methodSpec(m).label),
      ...Object.values(PROBLEM_MESSAGE),
      'm_submitNotSent',
      'l_approverSelect',
      'l_approverChosen',
      'l_approverAny',
      'l_approverNone',
      'b_approverClose',
    ];
    for (const lang of ['en-US', 'ar']) {
      const catalogue = JSON.parse(readFileSync(`locales/behaviours.${lang}.json`, 'utf8')) as Record<
        string,
        { message: string }
      >;
      expect(
        keys.filter((k) => !catalogue[k]?.message),
        lang,
      ).toEqual([]);
    }
  });
});
