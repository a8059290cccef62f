/*
 * Checks the file names that receipts and certificates get from a record's English title and a
 * local date. The dates are passed in, so the clock never matters, and values that are no record
 * at all must still give the plain receipt name.
 */
import { describe, expect, it } from 'vitest';
import { certificateFileName, receiptFileName } from './receipt-names.js';

// Local dates: the names follow the device's calendar day, whatever the zone (the suite runs under more than one).
const MARCH_5 = new Date(2024, 2, 5, 23, 59);
/**
 * With 23:59 and midnight a date read in UTC would slip: this one to 14 November east of
 * Greenwich, the other to 6 March west of it.
 */
const NOVEMBER_15 = new Date(2024, 10, 15, 0, 0);

describe('receipt and certificate names', () => {
  // The fifth tells the day formats apart: 5 in most names, 05 in the IPO name. The month has two
  // digits in both.
  it.each([
    ['a receipt', { label_en: 'Payment receipt' }, MARCH_5, 'Receipt_5_03_2024.pdf'],
    ['a receipt', { label_en: 'Payment receipt' }, NOVEMBER_15, 'Receipt_15_11_2024.pdf'],
    [
      'the IPO receipt',
      { label_en: 'IPO subscription e-receipt' },
      MARCH_5,
      'IPO subscription e-receipt_05_03_2024.pdf',
    ],
    [
      'the IPO receipt',
      { label_en: 'IPO subscription e-receipt' },
      NOVEMBER_15,
      'IPO subscription e-receipt_15_11_2024.pdf',
    ],
    ['a certificate', { label_en: 'Account Certificate' }, MARCH_5, 'Account_Certificate_5_03_2024.pdf'],
    ['a certificate', { label_en: 'Balance Certificate' }, NOVEMBER_15, 'Balance_Certificate_15_11_2024.pdf'],
    ['another letter case', { label_en: 'account certificate' }, MARCH_5, 'Receipt_5_03_2024.pdf'],
    ['another letter case', { label_en: 'IPO Subscription e-receipt' }, MARCH_5, 'Receipt_5_03_2024.pdf'],
    ['no title', {}, MARCH_5, 'Receipt_5_03_2024.pdf'],
    ['no record', undefined, MARCH_5, 'Receipt_5_03_2024.pdf'],
    ['a record that is not an object', 'Account Certificate', MARCH_5, 'Receipt_5_03_2024.pdf'],
  ])('processReceipt names %s %j on %s: %s', (_what, record, now, name) => {
    expect(receiptFileName(record, now)).toBe(name);
  });

  // The IPO title falls through to the plain name here because only receiptFileName tests for it.
  it.each([
    [{ label_en: 'Account Certificate' }, 'Account_Certificate_5_03_2024.pdf'],
    [{ label_en: 'Balance Certificate' }, 'Balance_Certificate_5_03_2024.pdf'],
    // The IPO receipt's own name is the receipt's alone.
    [{ label_en: 'IPO subscription e-receipt' }, 'Receipt_5_03_2024.pdf'],
    [{ label_en: 'Balance certificate' }, 'Receipt_5_03_2024.pdf'],
    [null, 'Receipt_5_03_2024.pdf'],
  ])('processPdfReceipt names %j %s', (record, name) => {
    expect(certificateFileName(record, MARCH_5)).toBe(name);
  });
});
