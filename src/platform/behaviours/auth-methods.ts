/**
 * The authorisation methods the review step can offer, and what counts as a
 * validly filled code for each. The server names the methods of a review in
 * its first answer; an unknown method takes any non-empty code.
 */
import type { AuthMethodEntry } from '../kit/header-record.js';

export interface AuthMethodSpec {
  /** Literal key of the field's caption. */
  label: string;
  /** Shown as dots (passwords and PINs) or as text (one-time codes). */
  secret: boolean;
  /** A one-time code the phone may offer from a text message. */
  oneTimeCode: boolean;
  numeric: boolean;
  maxLength: number;
  pattern: RegExp;
}

const SPECS: Readonly<Record<string, AuthMethodSpec>> = Object.freeze({
  OTP: { label: 'l_authMethod_OTP', secret: false, oneTimeCode: true, numeric: true, maxLength: 6, pattern: /^\d{6}$/ },
  TPWD: {
    label: 'l_authMethod_TPWD',
    secret: true,
    oneTimeCode: false,
    numeric: false,
    maxLength: 32,
    pattern: /^\S{1,32}$/,
  },
  DEBITCARD: {
    label: 'l_authMethod_DEBITCARD',
    secret: true,
    oneTimeCode: false,
    numeric: true,
    maxLength: 4,
    pattern: /^\d{4}$/,
  },
  CREDITCARD: {
    label: 'l_authMethod_CREDITCARD',
    secret: true,
    oneTimeCode: false,
    numeric: true,
    maxLength: 4,
    pattern: /^\d{4}$/,
  },
});

const OTHER: AuthMethodSpec = {
  label: 'l_authMethod_other',
  secret: true,
  oneTimeCode: false,
  numeric: false,
  maxLength: 64,
  pattern: /^.{1,64}$/su,
};

export function methodSpec(method: unknown): AuthMethodSpec {
  return typeof method === 'string' && Object.hasOwn(SPECS, method) ? SPECS[method] : OTHER;
}

export type CodeProblem = 'missing' | 'form';

/** What is wrong with an entry's code: nothing (null), no code, or a code of the wrong form. */
export function accessCodeProblem(entry: unknown): CodeProblem | null {
  const record = entry !== null && typeof entry === 'object' ? (entry as AuthMethodEntry) : {};
  const code = record.wrapperValue;
  if (code === undefined || code === null || (typeof code === 'string' && code.trim() === '')) return 'missing';
  if (typeof code !== 'string') return 'form';
  return methodSpec(record.method).pattern.test(code) ? null : 'form';
}

/** Literal key of the message-bar text for a problem. */
export const PROBLEM_MESSAGE: Readonly<Record<CodeProblem, string>> = Object.freeze({
  missing: 'm_authCodeMissing',
  form: 'm_authCodeWrongForm',
});

/**
 * The page's `authMethods` list from a server answer's method list: one
 * entry {method, wrapperValue: ""} per method, given as a code or as a
 * record with `method`. Codes never come from the server.
 */
export function authEntries(methods: unknown): AuthMethodEntry[] {
  if (!Array.isArray(methods)) return [];
  const out: AuthMethodEntry[] = [];
  for (const m of methods) {
    const method =
      typeof m === 'string' ? m : m !== null && typeof m === 'object' ? (m as { method?: unknown }).method : undefined;
    if (typeof method === 'string' && method !== '') out.push({ method, wrapperValue: '' });
  }
  return out;
}
