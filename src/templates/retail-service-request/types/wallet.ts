/**
 * ATW, the wallet's automatic top-up: the review label of the chosen account,
 * the switch sent as "Y" or "N", and the stored settings sent when the
 * customer leaves the switch off.
 */
import type { BodyRecord, DataRecord, RuleContext } from './shared.js';
import { isRecord } from './shared.js';

/** The review label of the account field by the chosen account's type; "l_AccountNumberNew" without a match. */
export function atwAccountLabel(data: DataRecord): string {
  const groups = data.OPACCOUNTS;
  if (!Array.isArray(groups)) return 'l_AccountNumberNew';
  for (const group of groups) {
    const list = isRecord(group) && Array.isArray(group.accList) ? group.accList : [];
    for (const entry of list) {
      if (!isRecord(entry) || entry.accountId !== data.ACCOUNTNO) continue;
      const kind = isRecord(entry.accountType) ? entry.accountType.cmCode : undefined;
      return kind === 'CCD' ? 'h_Creditcard' : kind === 'PPC' ? 'h_Prepaidcard' : 'l_AccountNumberNew';
    }
  }
  return 'l_AccountNumberNew';
}

export const yesNo = (on: unknown): 'Y' | 'N' => (on === true ? 'Y' : 'N');

/** Rule 8. */
export function atwRecords(ctx: RuleContext): null {
  const { records, env } = ctx;
  for (const r of records) if (r.name === 'identification') r.name = 'IDENTIFICATION';
  for (const r of records) if (r.name === 'ENABLEAUTOPAY') r.value = yesNo(env.toggleCheckbox);
  const kept = records.filter((r) => r.name !== 'identificationType');
  records.splice(0, records.length, ...kept);
  const stored = env.zelvotopupdata;
  if (env.toggleCheckbox !== true && isRecord(stored)) {
    const added: BodyRecord[] = [
      { name: 'ACCOUNTNO', value: stored.debitAccount },
      { name: 'THRESHOLDBALANCE', value: stored.thresAmount },
      { name: 'AUTOPAYAMOUNT', value: stored.autoPayAmount },
    ];
    records.push(...added);
  }
  return null;
}
