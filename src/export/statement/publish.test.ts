/*
 * Imports publish.js for its side effect alone, then checks that the seven names are functions on
 * `window` and that `amountRenderer` works when called through it.
 */
import { describe, expect, it } from 'vitest';
import './publish.js';

describe('statement page-wide names', () => {
  it.each([
    'downloadTransactionHistory',
    'downloadTransactionHistoryNew',
    'processDoc',
    'processDocNew',
    'processDocKids',
    'amountRenderer',
    'generateCSV',
  ])('%s is published on the page', (name) => {
    expect(typeof (window as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it('amountRenderer answers by name as screens call it', () => {
    expect(window.amountRenderer({ amount: 1234.5, currency: 'AED' })).toBe('1,234.50');
  });
});
