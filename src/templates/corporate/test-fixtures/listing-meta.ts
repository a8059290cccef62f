/** Field metadata of a small pending-requests listing, and its rows, for the listing tests. */

export const headerdata = [
  { headerLabel: 'l_reference', headerlabelid: 'hdrRef', columnWidth: 30 },
  { headerLabel: 'l_valueDate', headerlabelid: 'hdrDate', columnWidth: 20 },
  { headerLabel: 'l_amount', headerlabelid: 'hdrAmount', columnWidth: 30, type: 'Amount' },
  { headerLabel: 'l_status', headerlabelid: 'hdrStatus', columnWidth: 20 },
];

/**
 * Entries match `headerdata` by position and `columnWidth` (30, 20, 30, 20, so 100 in all); a
 * column added to one list needs its partner in the other. The amount column names two record
 * fields, and the status column a nested member, which is why `rows` builds `status` as an object.
 */
export const columndata = [
  { responseField: 'referenceNo', responseFieldid: 'ref', columnWidth: 30 },
  { responseField: 'valueDate', responseFieldid: 'date', type: 'Date', columnWidth: 20 },
  { responseField: 'amount,currency', responseFieldid: 'amt', type: 'Amount', columnWidth: 30 },
  { responseField: 'status.codeDescription', responseFieldid: 'st', columnWidth: 20 },
];

/**
 * `beneficiary` appears here and not among the columns, while `valueDate` is in both under
 * different ids, `date` and `vd`.
 */
export const accordiondata = [
  { responseField: 'beneficiary', responseFieldid: 'ben', headerLabel: 'l_beneficiary' },
  { responseField: 'valueDate', responseFieldid: 'vd', headerLabel: 'l_valueDate', type: 'Date' },
];

export const actionsdata = [
  { actionName: 'b_Approve', id: 'approve', navigation: 'approval-template-pending', navigationTabName: 'h_approve' },
  { actionName: 'b_Reject', id: 'reject', navigation: 'approval-template-pending', navigationTabName: 'h_reject' },
];

/**
 * `details` is spread last into the ACCORDION_DETAILS entry, so a test can replace any of its
 * defaults, and `extra` entries go after the standard ones. The two SEARCH entries have different
 * addresses, so a request shows which of them was used. The column and action lists are shared
 * between calls: changing one in a test changes it for later ones.
 */
export function listingMeta(details: Record<string, unknown> = {}, extra: Record<string, unknown>[] = []) {
  return {
    fields: [
      {
        fieldId: 'SEARCH',
        url: '/api/CBUsers/{{userId}}/corporate/{{corpId}}/pending',
        responseMapping: 'data.records',
      },
      { fieldId: 'SEARCH', url: '/api/ignored' },
      { fieldId: 'TABLE_DATA', headerdata, columndata, accordiondata },
      { fieldId: 'HOVER_ACTIONS', actionsdata },
      {
        fieldId: 'ACCORDION_DETAILS',
        url: '/api/CBUsers/{{userId}}/requests/{{referenceId}}',
        bodyKey: 'referenceNo',
        navigation: 'details-template-pending',
        navigationTabName: 'h_details',
        ...details,
      },
      ...extra,
    ],
  };
}

/**
 * `rows(1, 2)` gives R1 and R2 with amounts 101 and 102; a count of 0 gives an empty list. Every
 * call builds new records, equal in content but not identical.
 */
export function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    referenceNo: `R${from + i}`,
    valueDate: '2026-03-05',
    amount: 100 + from + i,
    currency: 'USD',
    status: { codeDescription: 'Pending' },
    beneficiary: `Supplier ${from + i}`,
  }));
}

/**
 * Puts the records at `data.records`, the path the first SEARCH entry names as its
 * `responseMapping`.
 */
export const page = (records: unknown[]) => ({ data: { records } });
