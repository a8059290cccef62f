/**
 * Account details and transactions as the account-history screens hold them,
 * for each account type. Dates are device-local times written in UTC, so the
 * day they fall on is the same in every time zone the tests run in.
 */
import type { AccountDetails, TransactionEntry } from '../statement-data.js';

/** The UTC text of a local time on a day. */
export function localIso(year: number, month: number, day: number, hour = 10, minute = 0): string {
  return new Date(year, month - 1, day, hour, minute).toISOString();
}

export const code = (cmCode: string, codeDescription: string) => ({ cmCode, codeDescription });

export const OPERATIVE_DETAILS: AccountDetails = {
  accountId: '0123456789012',
  iBAN: 'AE070331234567890123456',
  accountType: code('CA', 'Current account'),
  accountCurrency: code('AED', 'UAE Dirham'),
  branchName: 'Main branch',
  DateRange: '01/03/2024 - 31/03/2024',
  parentAccountType: code('OPR', 'Operative'),
};

export const OTHER_DETAILS: AccountDetails = {
  accountId: '0987654321',
  accountType: code('SA', 'Savings account'),
  accountCurrency: code('AED', 'UAE Dirham'),
  parentAccountType: code('SAV', 'Savings'),
};

export const CARD_DETAILS: AccountDetails = {
  accountId: '4111111111111111',
  cardIssuer: 'Visa Platinum',
  cardType: code('PRE', 'Prepaid card'),
  accountCurrency: code('AED', 'UAE Dirham'),
  DateRange: '01/02/2024 - 29/02/2024',
};

export const LOAN_DETAILS: AccountDetails = {
  accountId: 'LN0001234',
  productCategoryDesc: 'Personal loan',
  accountCurrency: code('AED', 'UAE Dirham'),
};

const aed = (amount: unknown) => ({ amount, currency: 'AED' });

/** A credit and a debit of an operative account, in the shape both builders read. */
export function operativeEntries(): TransactionEntry[] {
  return [
    {
      transactionDate: localIso(2024, 3, 5),
      narrationDesc: 'Salary credit',
      tranReference: 'FT123',
      amount: aed(1500),
      creditAmount: aed(1500),
      amountType: code('04', 'Credit'),
      transactionBalance: aed(20000),
    },
    {
      transactionDate: localIso(2024, 3, 7),
      narrationDesc: 'دفع فاتورة كهرباء',
      tranReference: 'FT124',
      amount: aed(250.5),
      debitAmount: aed(250.5),
      amountType: code('01', 'Debit'),
      transactionBalance: aed(19749.5),
    },
  ];
}
