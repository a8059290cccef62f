/**
 * The page the trade-finance template tests run in: fake requests, the framework globals the
 * templates read, a signed-in corporate user, a message bar, and the page events they fire
 * recorded in order. `install()` in `beforeEach`, `uninstall()` in `afterEach`.
 */
import { vi } from 'vitest';
import { FakeXhr } from '../../../platform/framework/test-fixtures/fake-xhr.js';
import { formatDate } from '../../../platform/framework/date-utils.js';
import '../../../platform/framework/app-message-handler.js';

const EVENTS = ['zr-show-error', 'start-processing-loader', 'stop-processing-loader'];

export interface TestPage {
  /** The recorded events, oldest first. */
  seen: { type: string; detail: unknown }[];
  /** Stands in for the page's `zr_navigate_to`. */
  navigate: ReturnType<typeof vi.fn>;
  uninstall(): void;
}

/** Sets the page up; `session` adds session values beside the user id. */
export function installTestPage(session: Record<string, string> = {}): TestPage {
  const restoreXhr = FakeXhr.install();
  globalThis.ZRUtils = {
    base_url: '',
    baseurl: 'https://bank.example',
    uibaseroute: 'https://bank.example/app',
    componentDefaults: { 'zr-ajax': {} },
    DateUtils: { format: formatDate },
  };
  const navigate = vi.fn();
  const page = globalThis as unknown as Record<string, unknown>;
  page.zr_navigate_to = navigate;
  sessionStorage.setItem('userId', 'corpuser');
  for (const [name, value] of Object.entries(session)) sessionStorage.setItem(name, value);
  const seen: TestPage['seen'] = [];
  const record = (e: Event) => seen.push({ type: e.type, detail: (e as CustomEvent).detail });
  for (const name of EVENTS) document.addEventListener(name, record);
  document.body.append(document.createElement('app-message-handler'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return {
    seen,
    navigate,
    uninstall() {
      document.body.replaceChildren();
      restoreXhr();
      sessionStorage.clear();
      for (const name of EVENTS) document.removeEventListener(name, record);
      delete page.zr_navigate_to;
    },
  };
}
