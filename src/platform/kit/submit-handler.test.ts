/*
 * Runs `submithandler` on a stand-alone page object whose two operations are mocks, and checks
 * what reaches `submitDetails`. The page supplies the list, address and body; the mocks record
 * whether validation ran and what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { submitHandlerBehaviour } from './submit-handler.js';
import type { SecondCallPage } from './second-call.js';

const code = (wrapperValue: string) => ({ method: 'OTP', wrapperValue });

/**
 * `invalid` is what `authenticationValidation` returns: true means the entries are not filled and
 * stops the call, so the default false lets it go out.
 */
function page(authMethods: unknown, invalid = false): SecondCallPage & { workflowInput?: unknown } {
  return {
    authMethods,
    url: 'api/CBUsers/u1/accounts?x=1',
    body: { product: 'CUR' },
    authenticationValidation: vi.fn(() => invalid),
    submitDetails: vi.fn(),
  };
}

describe('submithandler of the two-call pages', () => {
  it.each([
    ['no list', undefined, {}],
    ['an empty list', [], {}],
    ['one method', [code('111111')], { primaryAccessCode: '111111' }],
    ['two methods', [code('111111'), code('pw')], { primaryAccessCode: '111111', secondaryAccessCode: 'pw' }],
  ])('%s: the codes it has, then submitDetails with the kept address and body', (_name, methods, header) => {
    const p = page(methods);
    // The behaviour reads the page through `this`, so the page has to be the receiver of the call.
    submitHandlerBehaviour.submithandler.call(p);
    expect(p.submitDetails).toHaveBeenCalledTimes(1);
    expect(p.submitDetails).toHaveBeenCalledWith('api/CBUsers/u1/accounts?x=1', 'POST', { product: 'CUR' }, header);
    // Never a workflow input or remarks: the header holds the codes alone.
    const sent = vi.mocked(p.submitDetails).mock.calls[0][3] as Record<string, unknown>;
    expect(Object.keys(sent).sort()).toEqual(Object.keys(header).sort());
    if (!Array.isArray(methods) || methods.length === 0) {
      // A missing list is written back to the page as `[]`, and validation is skipped because
      // there is no entry to check.
      expect(p.authMethods).toEqual([]);
      expect(p.authenticationValidation).not.toHaveBeenCalled();
    }
  });

  it('sends nothing while the authorisation entries are not validly filled', () => {
    const p = page([code('')], true);
    submitHandlerBehaviour.submithandler.call(p);
    expect(p.authenticationValidation).toHaveBeenCalledWith(p.authMethods);
    expect(p.submitDetails).not.toHaveBeenCalled();
  });
});
