/**
 * The page's content-security policy, as the local server sends it with every answer.
 * index.html carries the same policy in a meta element (without frame-ancestors, which a meta cannot set).
 */
import { createHash } from 'node:crypto';

/**
 * Exact texts of the inline style elements the page may carry (the anti-clickjacking style).
 * Each is allowed by its hash; keep every text byte for byte as it stands in index.html.
 */
export const ALLOWED_INLINE_STYLES: readonly string[] = [
  // "antiClickJack": hides the body until the anti-framing script has seen a top-level window.
  'body{display:none!important}',
];

export interface CspOptions {
  /** Server root of data calls and of the identity-check module, when it is not the page's own origin. */
  serverRoot?: string;
  /** Further script origins (chatbot, captcha, identity check). */
  scriptOrigins?: readonly string[];
  /** Further connect origins (chatbot). */
  connectOrigins?: readonly string[];
  /** Origins that may be framed (identity check); none gives frame-src 'none'. */
  frameOrigins?: readonly string[];
  /** Inline style texts allowed by hash; defaults to ALLOWED_INLINE_STYLES. */
  inlineStyles?: readonly string[];
  /** False leaves out frame-ancestors (anti-framing test). */
  frameAncestors?: boolean;
}

/** The CSP source expression of a text's SHA-256, e.g. for a style element's content. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Only the origin of an absolute http(s) address; anything else is dropped, never spliced into the policy. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

function sources(first: readonly string[], origins: readonly (string | undefined)[]): string {
  const list = [...first];
  for (const o of origins) {
    const origin = originOf(o);
    if (origin && !list.includes(origin)) list.push(origin);
  }
  return list.join(' ');
}

export function buildContentSecurityPolicy(options: CspOptions = {}): string {
  const styles = (options.inlineStyles ?? ALLOWED_INLINE_STYLES).map(hashSource);
  const frames = sources([], options.frameOrigins ?? []);
  const directives = [
    `default-src 'self'`,
    `script-src ${sources(["'self'"], [options.serverRoot, ...(options.scriptOrigins ?? [])])}`,
    // 'self' for the two service workers, blob: for the idle-timer worker made from an in-memory script.
    `worker-src 'self' blob:`,
    `style-src ${["'self'", ...styles].join(' ')}`,
    `img-src 'self' data: blob:`,
    `font-src 'self' data:`,
    `connect-src ${sources(["'self'"], [options.serverRoot, ...(options.connectOrigins ?? [])])}`,
    `frame-src ${frames || "'none'"}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    // The page posts no form anywhere; a form slipped into it cannot send the customer's input away.
    `form-action 'self'`,
  ];
  if (options.frameAncestors !== false) directives.push(`frame-ancestors 'none'`);
  return directives.join('; ');
}
