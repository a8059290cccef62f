/*
 * Runs the three result builders on small hand-built answers and checks which flag each status
 * code raises and which message goes with it. One helper builds the answer, one reads the raised
 * flags back as a list, and one replaces the message lookup with a text that spells out key and
 * values. The code lists are the exported ones, so moving a code between lists in results.ts can
 * change an expectation here.
 */
import { describe, expect, it } from 'vitest';
import {
  API_FAILED_CODES,
  CORPORATE_APPROVAL_CODES,
  CORPORATE_PENDING_CODES,
  corporateApiResult,
  OPEN_ACCOUNT_CODES,
  openAccountResult,
  retailApiResult,
} from './results.js';

/** Keys with their placeholder values, so the tests see what was asked for. */
const label = (key: string, values?: readonly unknown[]) => (values ? `${key}(${values.join('|')})` : key);
/**
 * An undefined code leaves requestStatus out altogether, which is how the rows without a code
 * reach the success branch.
 */
const answer = (cmCode?: string, more: Record<string, unknown> = {}) => ({
  ...(cmCode === undefined ? {} : { requestStatus: { cmCode, codeDescription: `text of ${cmCode}` } }),
  ...more,
});
/**
 * Collects the flags that are true, so comparing with a one-element list also proves that the
 * other three are not set.
 */
const flagOf = (result: Record<string, unknown>) =>
  ['isFailed', 'awaitingApproval', 'pendingForProcessing', 'isSuccess'].filter((f) => result[f] === true);

describe('the open-account result', () => {
  // CAN reaches success just as XYZ does, by matching none of the three lists the builder
  // consults; successCodes is not read.
  it.each([
    ['FAL', 'isFailed'],
    ['SUS', 'isFailed'],
    ['APR', 'awaitingApproval'],
    ['SUB', 'awaitingApproval'],
    ['FAP', 'pendingForProcessing'],
    ['PRO', 'pendingForProcessing'],
    ['CAN', 'isSuccess'],
    ['SUC', 'isSuccess'],
    ['XYZ', 'isSuccess'],
    [undefined, 'isSuccess'],
  ])('%s sets %s alone', (code, flag) => {
    const former = { srType: 'OAC', ACCOUNT_TYPE: 'SAV' };
    const result = openAccountResult(answer(code, { requestRefNo: 'R1' }), OPEN_ACCOUNT_CODES, former);
    expect(flagOf(result)).toEqual([flag]);
    expect(result.successMsg).toBe(code === undefined ? '' : `text of ${code}`);
    // Identity, not equality: the former data is handed on as the same object, so later changes to
    // it show in the result.
    expect(result.inputObject).toBe(former);
    expect(result.requestRefNo).toBe('R1');
  });

  it('takes an answer that is no record as an empty one', () => {
    // Spreading the list itself would have added the members 0 and 1; comparing the whole result
    // rules that out.
    expect(openAccountResult([1, 2], OPEN_ACCOUNT_CODES, {})).toEqual({
      isSuccess: true,
      successMsg: '',
      inputObject: {},
    });
  });
});

describe('the retail API result', () => {
  // R1 wins over X, an empty requestRefNo gives way to X9, and with neither the text after the bar
  // is empty. SUS counts as success here because API_FAILED_CODES does not hold it.
  it.each([
    ['REJ', { requestRefNo: 'R1' }, { isFailed: true, successMsg: 'm_serviceRequestErrorMessage' }],
    ['REC', {}, { isFailed: true, successMsg: 'm_serviceRequestErrorMessage' }],
    [
      'PRO',
      { requestRefNo: 'R1', referenceId: 'X' },
      { isSuccess: true, successMsg: 'm_serviceRequestSuccessMessage(l_name|R1)' },
    ],
    [
      'SUC',
      { requestRefNo: '', referenceId: 'X9' },
      { isSuccess: true, successMsg: 'm_serviceRequestSuccessMessage(l_name|X9)' },
    ],
    ['SUS', { referenceId: 'X9' }, { isSuccess: true, successMsg: 'm_serviceRequestSuccessMessage(l_name|X9)' }],
    [undefined, {}, { isSuccess: true, successMsg: 'm_serviceRequestSuccessMessage(l_name|)' }],
  ])('%s with %j', (code, refs, expected) => {
    expect(retailApiResult(answer(code, refs), API_FAILED_CODES, 'l_name', label)).toMatchObject(expected);
  });

  it('an absent request name is the empty text', () => {
    expect(retailApiResult(answer('SUC', { requestRefNo: 'R' }), API_FAILED_CODES, undefined, label).successMsg).toBe(
      'm_serviceRequestSuccessMessage(|R)',
    );
  });
});

describe('the corporate API result', () => {
  const lists = {
    failedCodes: API_FAILED_CODES,
    pendingCodes: CORPORATE_PENDING_CODES,
    pendingForApprovalCodes: CORPORATE_APPROVAL_CODES,
  };
  // The failed text carries no brackets because its label call passes no values; only the success
  // text adds the reference.
  it.each([
    ['FAL', 'isFailed', 'm_serviceRequestErrorMessage'],
    ['SUS', 'pendingForProcessing', 'm_serviceRequestPendingProcessingMessage(l_name)'],
    ['PEN', 'pendingForProcessing', 'm_serviceRequestPendingProcessingMessage(l_name)'],
    ['ENT', 'awaitingApproval', 'm_serviceRequestPendingMessage(l_name)'],
    ['PBA', 'awaitingApproval', 'm_serviceRequestPendingMessage(l_name)'],
    ['PRO', 'isSuccess', 'm_serviceRequestSuccessMessage(l_name|R7)'],
    [undefined, 'isSuccess', 'm_serviceRequestSuccessMessage(l_name|R7)'],
  ])('%s: %s', (code, flag, message) => {
    const result = corporateApiResult(answer(code, { requestRefNo: 'R7', referenceId: 'X' }), lists, 'l_name', label);
    expect(flagOf(result)).toEqual([flag]);
    expect(result.successMsg).toBe(message);
  });

  it('never falls back to referenceId', () => {
    const result = corporateApiResult(answer('SUC', { referenceId: 'X' }), lists, 'l_name', label);
    expect(result.successMsg).toBe('m_serviceRequestSuccessMessage(l_name|)');
  });
});
