/**
 * The header record of a submission: empty on the first call; on the second
 * the access codes of the authorisation widgets, one or two of them, and on
 * corporate pages the workflow input record.
 */

/** One authorisation widget's entry: its method and the code entered for it. */
export interface AuthMethodEntry {
  method?: unknown;
  wrapperValue?: unknown;
}

/** The header argument of the submit operations. */
export interface HeaderRecord {
  primaryAccessCode?: unknown;
  secondaryAccessCode?: unknown;
  workflowInput?: WorkflowInput;
  [member: string]: unknown;
}

export interface ApproverEntry {
  /** "U": a user the maker named; "R": any approver the rule allows. */
  approverType: 'U' | 'R';
  /** The named user's id; "" for an open entry. */
  approverId: unknown;
}

export interface WorkflowInput {
  ruleId?: unknown;
  approverDetails?: ApproverEntry[];
  userRemarks?: string;
}

/** Number of authorisation methods: the length of a list, 0 for anything else. */
export function authMethodCount(authMethods: unknown): number {
  return Array.isArray(authMethods) ? authMethods.length : 0;
}

function codeOf(entry: unknown): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as AuthMethodEntry).wrapperValue : undefined;
}

/**
 * Puts the access codes into `header`: with exactly one method the first
 * entry's code as `primaryAccessCode`, with exactly two also the second as
 * `secondaryAccessCode`; with none, or three or more, neither.
 */
export function addAccessCodes<H extends HeaderRecord>(header: H, authMethods: unknown): H {
  const count = authMethodCount(authMethods);
  if (count !== 1 && count !== 2) return header;
  const list = authMethods as unknown[];
  header.primaryAccessCode = codeOf(list[0]);
  if (count === 2) header.secondaryAccessCode = codeOf(list[1]);
  return header;
}

/** A fresh header record with the access codes for `authMethods`. */
export function accessCodeHeader(authMethods: unknown): HeaderRecord {
  return addAccessCodes({}, authMethods);
}

/** True when a header record carries anything of a second call: an access code or a workflow input. */
export function carriesAuthorisation(header: unknown): boolean {
  if (header === null || typeof header !== 'object' || Array.isArray(header)) return false;
  const h = header as HeaderRecord;
  return h.primaryAccessCode !== undefined || h.secondaryAccessCode !== undefined || h.workflowInput !== undefined;
}
