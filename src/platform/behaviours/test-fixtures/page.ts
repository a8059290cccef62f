/**
 * A page element for the behaviour tests: it mixes in the behaviours given,
 * records its call-backs, and the XHR stand-in answers its calls.
 */
import { vi } from 'vitest';
import { ZrElement, type BehaviourList } from '../../framework/element-base.js';
import { FakeXhr } from '../../framework/test-fixtures/fake-xhr.js';
import '../../framework/app-message-handler.js';

/**
 * Makes each tag name new, since a custom element name can be defined only once in a registry: the
 * first page is `test-page-1`, the next `test-page-2`.
 */
let count = 0;

export interface RecordingPage extends ZrElement {
  calls: { name: string; event: CustomEvent }[];
  /**
   * Lets a test read and set the members that behaviours mix in, which the type cannot know.
   */
  [member: string]: any;
}

/** Defines and attaches a page element mixing in `behaviors`, with recording call-backs. */
export function makePage(behaviors: BehaviourList, members: Record<string, unknown> = {}): RecordingPage {
  const tag = `test-page-${++count}`;
  // Declared inside the function because `behaviors` is static: each page needs a class of its own
  // to carry a different list.
  class Page extends ZrElement {
    static override behaviors = behaviors;
    calls: { name: string; event: CustomEvent }[] = [];
    _callAuthPage(event: CustomEvent) {
      this.calls.push({ name: '_callAuthPage', event });
    }
    _callWorkflowPage(event: CustomEvent) {
      this.calls.push({ name: '_callWorkflowPage', event });
    }
    _callSucessPage(event: CustomEvent) {
      this.calls.push({ name: '_callSucessPage', event });
    }
  }
  customElements.define(tag, Page);
  const page = document.createElement(tag) as unknown as RecordingPage;
  // Members go on before the element is attached, so they are already in place when its connected
  // callback runs.
  Object.assign(page, members);
  document.body.append(page);
  return page;
}

/** The page's events that reach the document: message-bar texts and the overlay. */
export function pageEvents() {
  // One list holds both kinds of event in order of arrival; `errors` and `busy` filter it at the
  // time they are called. The listeners sit on the document and outlive a page, so a test has to
  // call `stop` to end the recording.
  const seen: { type: string; detail: unknown }[] = [];
  const names = ['zr-show-error', 'start-processing-loader', 'stop-processing-loader'];
  const listener = (e: Event) => seen.push({ type: e.type, detail: (e as CustomEvent).detail });
  for (const n of names) document.addEventListener(n, listener);
  return {
    seen,
    errors: () => seen.filter((e) => e.type === 'zr-show-error').map((e) => e.detail),
    busy: () => seen.filter((e) => e.type !== 'zr-show-error').map((e) => e.type),
    stop: () => names.forEach((n) => document.removeEventListener(n, listener)),
  };
}

/** The decoded `authorizationDetails` header of a sent call, or null. */
export function wireRecord(xhr: FakeXhr): Record<string, unknown> | null {
  // A call sent without the header gives null, while a header that is not JSON makes the parse
  // throw and fails the test.
  const text = xhr.requestHeaders.authorizationDetails;
  return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Resolves in a later timer task, so promise callbacks already queued run before the test goes on.
 */
export const tick = () => new Promise((r) => setTimeout(r, 0));

export function json(xhr: FakeXhr, status: number, body: unknown, headers: Record<string, string> = {}): void {
  xhr.respond(status, JSON.stringify(body), headers);
}

/**
 * Builds the text of an answer's status with one message per description, all of the same type and
 * code; `channelcontext('a', 'b')` gives two messages.
 */
export function channelcontext(...descs: string[]): string {
  return JSON.stringify({
    status: { message: descs.map((messageDesc) => ({ messageDesc, message_TYPE: 'BE', messageCode: 'X1' })) },
  });
}

export function installPage() {
  const restore = FakeXhr.install();
  globalThis.ZRUtils = {
    base_url: 'https://bank.example',
    baseurl: 'https://bank.example:7090',
    uibaseroute: 'https://bank.example',
    componentDefaults: { 'zr-ajax': {} },
  };
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  document.body.append(document.createElement('app-message-handler'));
  // The undo puts back the XHR and the console warning, and empties the body, which detaches the
  // message handler and every page still attached there.
  return () => {
    restore();
    warn.mockRestore();
    document.body.replaceChildren();
  };
}
