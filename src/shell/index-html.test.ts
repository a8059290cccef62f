// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ALLOWED_INLINE_STYLES, buildContentSecurityPolicy } from '../../server/csp.js';
import { classicScripts } from '../../tools/classic-scripts.js';
import { ANTI_CLICKJACK_ID, ANTI_CLICKJACK_STYLE } from './head/anti-framing.js';

/**
 * Reads the source page as text, not a built one, so the %VITE_...% tokens are still in place and
 * each test fills them in itself.
 */
const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
const ROOT_TOKEN = '%VITE_DEFAULT_SERVER_ROOT%';
const IDENTITY_CHECK_TOKEN = '%VITE_IDENTITY_CHECK_ROOT%';

describe('index.html', () => {
  it("carries the server's policy, less frame-ancestors, for the build's server root", () => {
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(head)?.[1];
    const root = 'https://channel.bank.example:7090';
    // First case: no identity-check root. The token goes together with the space before it, so the
    // policy must equal one built without extra script origins, down to the spacing.
    expect(meta?.replaceAll(ROOT_TOKEN, root).replaceAll(` ${IDENTITY_CHECK_TOKEN}`, '')).toBe(
      buildContentSecurityPolicy({ serverRoot: root, frameAncestors: false }),
    );
    const idRoot = 'https://id-check.bank.example';
    // Second case: with a root given, the same text must equal the policy built with that root as
    // a script origin.
    expect(meta?.replaceAll(ROOT_TOKEN, root).replaceAll(IDENTITY_CHECK_TOKEN, idRoot)).toBe(
      buildContentSecurityPolicy({ serverRoot: root, scriptOrigins: [idRoot], frameAncestors: false }),
    );
  });

  it('hides the body with the exact style text the policy allows', () => {
    const style = new RegExp(`<style id="${ANTI_CLICKJACK_ID}">([^<]*)</style>`).exec(head)?.[1];
    // Compared character for character, so even a change of white space in the page's style
    // element fails.
    expect(style).toBe(ANTI_CLICKJACK_STYLE);
    expect(ALLOWED_INLINE_STYLES).toContain(ANTI_CLICKJACK_STYLE);
  });

  it('has its head steps in the start-up order, with no inline script or handler', () => {
    // Turns each script or style start tag into a short label in document order, such as
    // "scripts/scripts-glimmer.js (defer)". A script without a src becomes "inline script", which
    // is not among the expected steps and so fails the test.
    const steps = [...head.matchAll(/<(script|style)\b([^>]*)>/g)].map(([, tag, attrs]) =>
      tag === 'style'
        ? 'style#antiClickJack'
        : (/src="([^"]*)"/.exec(attrs)?.[1] ?? 'inline script') +
          (/\bdefer\b/.test(attrs) ? ' (defer)' : '') +
          (/type="module"/.test(attrs) ? ' (module)' : ''),
    );
    expect(steps).toEqual([
      'scripts/polyfills.js',
      'scripts/custom-elements-es5-adapter.js',
      'scripts/webcomponents-loader.js',
      'style#antiClickJack',
      'scripts/anti-framing.js',
      '/src/shell/export-scripts.ts (module)',
      'scripts/scripts-common.js',
      '/src/shell/module-chain.ts (module)',
      'scripts/scripts-glimmer.js (defer)',
      `${IDENTITY_CHECK_TOKEN}/scripts/ICP/index (module)`,
    ]);
    // Searches the whole page, body included, for attributes such as onclick=.
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  it('closes the comment the polyfill step may open right after the adapter element', () => {
    // No white space may stand between the closing script tag and the comment. [^] also matches
    // line breaks, so the comment may span lines.
    expect(head).toMatch(/<script vite-ignore src="scripts\/custom-elements-es5-adapter.js"><\/script><!--[^]*?-->/);
  });

  it('names only classic scripts the build makes', () => {
    // Build outputs are listed under dist/, while the page names them without it, so the prefix is
    // removed before comparing.
    const built = new Set(classicScripts.map((s) => s.outFile.replace(/^dist\//, '')));
    const classic = [...head.matchAll(/<script vite-ignore (?:defer )?src="(scripts\/[^"]+)"/g)].map((m) => m[1]);
    // The currency and masking library comes with the formatting code's own build entry.
    const missing = classic.filter((src) => !built.has(src) && src !== 'scripts/scripts-glimmer.js');
    expect(missing).toEqual([]);
  });
});
