/*
 * Checks the history line formatter, the receipt's choice of kind and the preview confirmation
 * element's handling of its record. The first two start with tables of plain inputs; the element
 * tests attach real elements to the document, wait for updateComplete and then read the shadow
 * root, which has no rendered content before that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { historyLine } from './corporate-view-history.js';
import { receiptKind, type AppSuccessReceipt } from './app-success-receipt.js';
import type { CorporateApprovalPreviewConfirmation } from './corporate-approval-preview-confirmation.js';
import './corporate-approval-preview-confirmation.js';

describe('history lines', () => {
  // The rows cover the fallbacks: userId stands in for a missing userName, and
  // status.codeDescription for a missing action. An action that is an object and a date that
  // cannot be read both give empty text.
  it.each([
    [
      { userName: 'Lina', action: 'Approved', actionDate: '2026-03-05', remarks: 'ok' },
      { who: 'Lina', what: 'Approved', when: '05/03/2026', remarks: 'ok' },
    ],
    [
      { userId: 'CORPMAKER', status: { codeDescription: 'Submitted' } },
      { who: 'CORPMAKER', what: 'Submitted', when: '', remarks: '' },
    ],
    [
      { action: { no: 'text' }, actionDate: 'not a date' },
      { who: '', what: '', when: '', remarks: '' },
    ],
  ])('%j', (entry, line) => {
    expect(historyLine(entry, 'DD/MM/YYYY')).toEqual(line);
  });
});

describe('receipt', () => {
  // The last row fixes the default: no flag at all counts as success.
  it.each([
    [{ isFailed: true }, 'failed'],
    [{ awaitingApproval: true }, 'awaiting'],
    [{ pendingForProcessing: true }, 'pending'],
    [{ isSuccess: true }, 'success'],
    [{}, 'success'],
  ])('%j → %s', (flags, kind) => {
    expect(receiptKind(flags as Record<string, unknown>).kind).toBe(kind);
  });

  it('shows the message and the reference', async () => {
    const receipt = document.createElement('app-success-receipt') as AppSuccessReceipt;
    receipt.refNumber = 'REF-9';
    receipt.successMsg = 'Approved';
    receipt.isSuccess = true;
    document.body.append(receipt);
    await receipt.updateComplete;
    expect(receipt.shadowRoot!.querySelector('.message')!.textContent).toBe('Approved');
    expect(receipt.shadowRoot!.querySelector('.ref')!.textContent).toBe('REF-9');
    expect(receipt.dataset.kind).toBe('success');
    receipt.remove();
  });
});

describe('preview confirmation', () => {
  let el: CorporateApprovalPreviewConfirmation;
  // Removes the element even when an expectation fails midway.
  afterEach(() => el.remove());

  it('writes the comment into the record it was handed and tells only of its own changes', async () => {
    el = document.createElement('corporate-approval-preview-confirmation');
    const told: unknown[] = [];
    // Listening starts before the record is set, so an event caused by handing it in would be
    // caught.
    el.addEventListener('preview-details-multiple-changed', (e) =>
      told.push((e as CustomEvent<{ path?: unknown }>).detail.path),
    );
    const preview = { approverComment: '', authMethods: [{ method: 'OTP', wrapperValue: '' }] };
    el.previewDetailsMultiple = preview;
    document.body.append(el);
    await el.updateComplete;
    // The same object is handed in again, as a host might do; neither assignment may have fired an
    // event.
    el.previewDetailsMultiple = preview;
    expect(told).toEqual([]);
    const box = el.shadowRoot!.querySelector('textarea')!;
    box.value = 'Fine by me';
    // Setting value from script fires no input event, so the test sends one itself.
    box.dispatchEvent(new Event('input'));
    // The typed text must land in the very object handed in, not in a copy, and the one event must
    // name the changed path.
    expect(preview.approverComment).toBe('Fine by me');
    expect(told).toEqual(['previewDetailsMultiple.approverComment']);
    expect(el.shadowRoot!.querySelector('vka-auth-element-wrapper')).not.toBeNull();
  });
});
