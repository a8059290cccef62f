/** Settings of the page build that the build driver and the dev loop share. */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const DEFAULT_SERVER_ROOT = 'https://127.0.0.1:7090';

/** The two service workers: fixed names at the root of dist/, since their scope is the page's. */
export const WORKERS = [
  { name: 'payload-sw', entry: 'src/workers/payload-sw.ts' },
  { name: 'firebase-messaging-sw', entry: 'src/workers/firebase-messaging-sw.ts' },
] as const;

/**
 * The default server root from CHANNEL_SERVER_ROOT: an absolute http(s) address without credentials,
 * path, query or fragment; a trailing "/" is dropped. Anything else stops the build.
 */
export function resolveServerRoot(text: string | undefined): string {
  const value = text === undefined || text === '' ? DEFAULT_SERVER_ROOT : text;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(
      `CHANNEL_SERVER_ROOT must be an absolute address such as ${DEFAULT_SERVER_ROOT}, not ${JSON.stringify(value)}`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`CHANNEL_SERVER_ROOT must be an https: (or http:) address, not ${JSON.stringify(value)}`);
  }
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/') {
    throw new Error(`CHANNEL_SERVER_ROOT must be scheme, host and port only, not ${JSON.stringify(value)}`);
  }
  return url.origin;
}

/**
 * The root the identity-check module is declared at, from CHANNEL_IDENTITY_CHECK_ROOT: empty (the page
 * declares no such module) unless set; when set, scheme, host and port as for the server root.
 */
export function resolveIdentityCheckRoot(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return '';
  try {
    return resolveServerRoot(text);
  } catch (err) {
    throw new Error(String((err as Error).message).replaceAll('CHANNEL_SERVER_ROOT', 'CHANNEL_IDENTITY_CHECK_ROOT'), {
      cause: err,
    });
  }
}

/** Where index.html declares the identity-check module (under its root, which may be empty). */
export const IDENTITY_CHECK_PATH = '/scripts/ICP/index';

/** The page without its identity-check declaration, for a build whose root for it is empty. */
export function withoutIdentityCheck(html: string): string {
  return html.replace(/[ \t]*<script\b[^>]*\ssrc="\/scripts\/ICP\/index"[^>]*><\/script>[ \t]*\r?\n?/g, '');
}

export interface PageInputs {
  /** Rolldown input: entry name -> file from the repository root. */
  input: Record<string, string>;
  /** Why a part was left out, for the build's warnings. */
  warnings: string[];
}

/** The inputs of the page pass: index.html (when there) and the test pages (only when asked). */
export function pageInputs(root: string, testPages: boolean): PageInputs {
  const input: Record<string, string> = {};
  const warnings: string[] = [];
  if (existsSync(join(root, 'index.html'))) input.index = 'index.html';
  else warnings.push('index.html does not exist yet: the page is left out of this build');
  // The packaged app's stop when it cannot pin the server's certificate.
  if (existsSync(join(root, 'certificate-error.html'))) input['certificate-error'] = 'certificate-error.html';
  // The legacy pages, each a document of its own beside the single page (which never names them).
  const legacy = join(root, 'pages');
  if (existsSync(legacy))
    for (const page of readdirSync(legacy)
      .filter((f) => f.endsWith('.html'))
      .sort())
      input[`pages/${page.slice(0, -'.html'.length)}`] = `pages/${page}`;
  if (testPages) {
    const dir = join(root, 'e2e', 'pages');
    const pages = existsSync(dir)
      ? readdirSync(dir)
          .filter((f) => f.endsWith('.html'))
          .sort()
      : [];
    for (const page of pages) input[`e2e/pages/${page.slice(0, -'.html'.length)}`] = `e2e/pages/${page}`;
  }
  return { input, warnings };
}

/** The push-messaging client's five settings: build settings, every one empty unless given. */
export const PUSH_CLIENT_SETTINGS = [
  'VITE_PUSH_API_KEY',
  'VITE_PUSH_AUTH_DOMAIN',
  'VITE_PUSH_DATABASE_URL',
  'VITE_PUSH_STORAGE_BUCKET',
  'VITE_PUSH_SENDER_ID',
] as const;

/** The static page script's settings: the two service hosts and the switch of the IP fallback. */
export const STATIC_SCRIPT_SETTINGS = [
  'STATIC_EXCHANGE_RATE_HOST',
  'STATIC_IP_LOCATION_HOST',
  'STATIC_IP_LOCATION_FALLBACK',
] as const;

/**
 * Replacements for every pass: the server root the shell bundle falls back to, the push client's
 * settings, the identity-check root.
 */
export function buildDefines(
  serverRoot: string,
  env: Record<string, string | undefined> = process.env,
  identityCheckRoot = '',
): Record<string, string> {
  const defines: Record<string, string> = {
    'import.meta.env.VITE_DEFAULT_SERVER_ROOT': JSON.stringify(serverRoot),
    'import.meta.env.VITE_IDENTITY_CHECK_ROOT': JSON.stringify(identityCheckRoot),
  };
  for (const name of PUSH_CLIENT_SETTINGS) defines[`import.meta.env.${name}`] = JSON.stringify(env[name] ?? '');
  for (const name of STATIC_SCRIPT_SETTINGS) defines[`import.meta.env.${name}`] = JSON.stringify(env[name] ?? '');
  // The packaged app's live updates are installed only when they verify against this key.
  defines['import.meta.env.VITE_LIVE_UPDATE_PUBLIC_KEY'] = JSON.stringify(env.VITE_LIVE_UPDATE_PUBLIC_KEY ?? '');
  return defines;
}

/**
 * The page with early fetch hints for its start-up scripts: a preload for each classic script of the
 * head and a module preload for each module file it names, placed before the first script. The
 * blocking scripts then wait for one another only to run, not to arrive, and the first module files
 * arrive while the shell bundle still waits for the configuration; the order in which they run is the
 * head's own. Scripts at another origin get no hint.
 */
export function withStartupHints(html: string): string {
  const headEnd = html.indexOf('</head>');
  const first = html.indexOf('<script');
  if (headEnd < 0 || first < 0 || first > headEnd) return html;
  const head = html.slice(first, headEnd);
  const hints: string[] = [];
  for (const [tag] of head.matchAll(/<script\b[^>]*>/g)) {
    const src = /\ssrc="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(src)) continue;
    const hint = /\stype="module"/.test(tag)
      ? `<link rel="modulepreload" crossorigin href="${src}" />`
      : `<link rel="preload" as="script" href="${src}" />`;
    if (!hints.includes(hint)) hints.push(hint);
  }
  if (hints.length === 0) return html;
  const lineStart = html.lastIndexOf('\n', first) + 1;
  const indent = /^[ \t]*/.exec(html.slice(lineStart, first))?.[0] ?? '';
  const block = `${indent}<!-- Start-up files, asked for at once; they run in the order below. -->\n${hints.map((h) => `${indent}${h}\n`).join('')}\n`;
  // Before the comment line that introduces the first script, when there is one.
  const before = html.slice(0, lineStart).replace(/[ \t]*<!--[^\n]*-->\n$/, '');
  const at = before.length;
  return html.slice(0, at) + block + html.slice(at);
}

/** The largest icon the page carries inline. */
export const INLINE_ICON_MAX_BYTES = 2048;

/**
 * The page with its small icon inline (a data address, which the page's policy allows for images):
 * the browser then asks for no file for it while the page starts. `read` gives a file of the built
 * page by its page-relative address, or null; a missing or large icon stays a link to its file.
 */
export function withInlineIcon(html: string, read: (path: string) => Uint8Array | null): string {
  return html.replace(/<link\b[^>]*\brel="icon"[^>]*>/, (tag) => {
    const href = /\shref="([^"]+)"/.exec(tag)?.[1];
    const type = /\stype="([^"]+)"/.exec(tag)?.[1];
    if (!href || !type || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(href)) return tag;
    const bytes = read(href.replace(/^\.?\//, ''));
    if (!bytes || bytes.length > INLINE_ICON_MAX_BYTES) return tag;
    return tag.replace(/\shref="[^"]+"/, ` href="data:${type};base64,${Buffer.from(bytes).toString('base64')}"`);
  });
}
