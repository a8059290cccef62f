/**
 * The in-page side of the retail page benchmark, bundled by the benchmark
 * itself: the retail service-request page as the app registers it (shell
 * helpers, behaviours, widget kit, message catalogue), and a plain template
 * screen that places the same fields and has the same Continue button, but
 * no lookups and no per-type blocks.
 */
import { html } from 'lit';
import { ZrElement, ZRi18nMsg } from '../../src/platform/framework/index.js';
import { createScreen, metadefine } from '../../src/platform/framework/screen-host.js';
import { loadMetadata } from '../../src/platform/framework/metadata.js';
import { publishShellHelpers } from '../../src/platform/helpers/publish.js';
import { publishAppCommonBehaviour } from '../../src/formatting/publish.js';
import { publishBehaviours } from '../../src/platform/behaviours/publish.js';
import '../../src/platform/widgets/index.js';
import { define as defineFlexLayout } from '../../src/styles/kit-flex-layout.js';

sessionStorage.setItem('lang', 'en');
sessionStorage.setItem('userId', 'U100');
publishShellHelpers(window);
publishAppCommonBehaviour();
publishBehaviours();
defineFlexLayout();

/** The plain screen: the same containers and Continue, nothing else. */
class PlainScreen extends ZrElement {
  static override properties = { meta: { type: Object }, data: { type: Object } };

  override render() {
    return html`<div id="headerBlock1"></div>
      <zr-form id="serviceRequestForm"><form id="serviceRequestInputBlock"></form></zr-form>
      <div id="overlay24"><hlv-button class="primary">Continue</hlv-button></div>`;
  }
}
metadefine('bench-plain-screen', PlainScreen);

ZRi18nMsg.lang = 'en-US';
await ZRi18nMsg.ready();
await import('../../src/templates/service-requests-host/service-requests.js');

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page's own data-request elements that send by themselves have all answered or failed. */
function lookupsSettled(root: ParentNode): boolean {
  const auto = Array.from(root.querySelectorAll('zr-ajax')).filter((el) => (el as { auto?: unknown }).auto === true);
  return auto.every((el) => {
    const a = el as { lastResponse?: unknown; lastError?: unknown; loading?: unknown };
    return a.loading !== true && (a.lastResponse !== undefined || a.lastError !== undefined);
  });
}

/** Continue is on the page, shown and not disabled. */
function continueReady(root: ParentNode): boolean {
  const button = root.querySelector('#overlay24 hlv-button');
  return !!button && !button.hasAttribute('disabled') && (button as HTMLElement).offsetParent !== null;
}

const area = document.createElement('div');
area.id = 'contentPage';
document.body.append(area);

const metadata = new Map<string, unknown>();

/**
 * Opens one screen of a kind for a request type and answers the time until
 * its Continue can be pressed with every lookup of the page answered. A
 * consent that gates Continue is ticked the moment it is on the page, as a
 * customer would.
 */
async function open(kind: 'retail' | 'plain', type: string, data: Record<string, unknown>) {
  area.replaceChildren();
  const host = document.createElement('div');
  const input = document.createElement('div');
  input.id = 'input_element';
  host.append(input);
  area.append(host);
  const name = type.toLowerCase();
  const tag = kind === 'retail' ? `retail-service-request-${name}` : `bench-plain-screen-${name}`;
  const start = performance.now();
  const screen = createScreen(tag, { meta: metadata.get(type), data: { srType: type, userId: 'U100', ...data } });
  if (!screen) throw new Error(`no screen ${tag}`);
  input.append(screen);
  for (;;) {
    const root = screen.shadowRoot ?? screen;
    const consent = root.querySelector<HTMLInputElement>('#overlay23 input[type=checkbox]');
    if (consent && !consent.checked) consent.click();
    if (continueReady(root) && lookupsSettled(root)) break;
    await nextTurn();
  }
  const ms = performance.now() - start;
  return { ms, nodes: (screen.shadowRoot ?? screen).querySelectorAll('*').length };
}

(window as unknown as { retailPageBench: unknown }).retailPageBench = {
  /** Loads the type's field metadata once, for both kinds of screen. */
  async prepare(type: string): Promise<number> {
    const meta = await loadMetadata(`/api/UIMetadata/retail-service-request-${type.toLowerCase()}`);
    metadata.set(type, meta);
    return Array.isArray(meta?.fields) ? meta.fields.length : 0;
  },
  open,
};
