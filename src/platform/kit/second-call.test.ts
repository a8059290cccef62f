/*
 * Checks the confirming call of a submission: validate the authorisation widgets, build the header
 * from their codes, run the optional hook, then send. Each case builds a fresh page whose two
 * methods are mocks, so the order, the arguments and the absence of calls can be observed. The
 * function answers the header it sent, or null when it sent nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { submitSecondCall, type SecondCallPage } from './second-call.js';

/**
 * `invalid` is what the validation mock returns, so true means that the widgets are not properly
 * filled and the call must stop.
 */
function page(authMethods: unknown, invalid = false) {
  const submitDetails = vi.fn();
  const authenticationValidation = vi.fn(() => invalid);
  const p: SecondCallPage = { authMethods, url: 'api/u', body: { a: 1 }, submitDetails, authenticationValidation };
  return { p, submitDetails, authenticationValidation };
}

const code = (wrapperValue: string) => ({ method: 'OTP', wrapperValue });

// Validation runs only for a list with entries; a missing list is replaced by an empty one on the
// page. Three methods are still validated, yet the call goes out with an empty header.
describe('the confirming call', () => {
  it.each([
    ['missing', undefined, {}],
    ['empty', [], {}],
    ['one', [code('1')], { primaryAccessCode: '1' }],
    ['two', [code('1'), code('2')], { primaryAccessCode: '1', secondaryAccessCode: '2' }],
    ['three', [code('1'), code('2'), code('3')], {}],
  ])('%s method(s)', (_name, methods, header) => {
    const { p, submitDetails, authenticationValidation } = page(methods);
    expect(submitSecondCall(p)).toEqual(header);
    expect(submitDetails).toHaveBeenCalledWith('api/u', 'POST', { a: 1 }, header);
    expect(authenticationValidation).toHaveBeenCalledTimes(Array.isArray(methods) && methods.length > 0 ? 1 : 0);
    if (!Array.isArray(methods) || methods.length === 0) expect(p.authMethods).toEqual([]);
  });

  it('sends nothing when the widgets are not validly filled', () => {
    const { p, submitDetails } = page([code('')], true);
    const beforeSend = vi.fn();
    expect(submitSecondCall(p, { beforeSend })).toBeNull();
    expect(submitDetails).not.toHaveBeenCalled();
    expect(beforeSend).not.toHaveBeenCalled();
  });

  // The hook sees the finished header, so the code "9" is already in it before anything is sent.
  it('runs beforeSend with the header right before the call', () => {
    const { p, submitDetails } = page([code('9')]);
    const order: string[] = [];
    submitDetails.mockImplementation(() => order.push('sent'));
    submitSecondCall(p, { beforeSend: (h) => order.push(`before ${String(h.primaryAccessCode)}`) });
    expect(order).toEqual(['before 9', 'sent']);
  });

  // The encrypted paths travel as a fifth argument, which the default call above does not have.
  it('takes the method and the encrypted paths the page names', () => {
    const { p, submitDetails } = page([code('1')]);
    submitSecondCall(p, { method: 'PUT', encryptedPaths: ['a'] });
    expect(submitDetails).toHaveBeenCalledWith('api/u', 'PUT', { a: 1 }, { primaryAccessCode: '1' }, ['a']);
  });
});
