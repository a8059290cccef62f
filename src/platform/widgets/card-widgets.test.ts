/**
 * The card-service widgets: the purpose selector and its inner list, the
 * IBAN check and the instalment-plan transaction list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import './hlv-select-purpose.js';
import './hlv-iban-input.js';
import './epp-transaction-list.js';
import type { HlvSelectPurpose } from './hlv-select-purpose.js';
import type { HlvSelectPurposeList } from './hlv-select-purpose-list.js';
import type { HlvIbanInput } from './hlv-iban-input.js';
import type { EppTransactionList } from './epp-transaction-list.js';

/**
 * The tests send these two rows through the selector and expect the same rows back, so a choice
 * has to yield the whole row and not just its code.
 */
const PURPOSES = [
  { cmCode: 'OAT', codeDescription: 'Own account transfer' },
  { cmCode: 'TAX', codeDescription: 'Tax payment' },
];

/** Sent requests, answered with the given body on a later turn. */
const sent: string[] = [];
/**
 * Replaces the global XMLHttpRequest with a class that answers every request with status 200 and
 * the same `body`, handed over as an object without parsing. It has to run before the widget
 * sends, and `afterEach` takes it away again.
 */
function stubServer(body: unknown): void {
  vi.stubGlobal(
    'XMLHttpRequest',
    class extends EventTarget {
      status = 0;
      statusText = '';
      response: unknown = null;
      responseType = '';
      timeout = 0;
      url = '';
      open(_method: string, url: string) {
        // Only the path is kept: the base lets a relative address parse, and a query string would
        // not appear in `sent`.
        this.url = new URL(url, 'http://localhost/').pathname;
      }
      setRequestHeader() {}
      getAllResponseHeaders() {
        return 'content-type: application/json\r\n';
      }
      getResponseHeader(name: string) {
        return name.toLowerCase() === 'content-type' ? 'application/json' : null;
      }
      send() {
        sent.push(this.url);
        // The answer waits for a later timer turn, so `load` can't fire while `send()` is still
        // running. Tests must await `turns()` before they look at results.
        setTimeout(() => {
          this.status = 200;
          this.statusText = 'OK';
          this.response = body;
          this.dispatchEvent(new Event('load'));
        }, 0);
      }
      abort() {}
    },
  );
}

/**
 * Lets `n` timer turns pass one after another. The stub's answer needs one; the others leave room
 * for work that follows it.
 */
const turns = async (n = 3) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

// `sent` is emptied in place because the stub class and the tests share that one array; leftover
// paths would break the exact comparisons in the next test.
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  sent.length = 0;
});

/**
 * Sets the rows and the value before the element is connected, then waits for the outer element
 * and after it the inner list, since the native select sits in the list's own shadow root.
 */
async function purposeSelector(value?: unknown) {
  const el = document.createElement('hlv-select-purpose') as HlvSelectPurpose;
  el.listdata = PURPOSES;
  el.value = value;
  document.body.append(el);
  await el.updateComplete;
  const list = el.list as HlvSelectPurposeList;
  await list.updateComplete;
  return { el, list, select: list.shadowRoot!.querySelector('select')! };
}

describe('the purpose selector', () => {
  it('holds "overlay5", which shows the purpose a page tells it without reporting it as a choice', async () => {
    const { el, list, select } = await purposeSelector();
    const changes: unknown[] = [];
    el.addEventListener('value-changed', (e) => changes.push((e as CustomEvent).detail.value));
    // The call goes straight to the inner list, so the outer element would show up in `changes` if
    // it took this for a customer's choice.
    list.selectedPurposeCodeChanged(PURPOSES[1]);
    await list.updateComplete;
    expect(select.value).toBe('TAX');
    expect(changes).toEqual([]);
  });

  it('a customer choice makes the code its value and tells the page the whole row', async () => {
    const { el, select } = await purposeSelector();
    const told: unknown[] = [];
    el.selectHandler = (row) => told.push(row);
    // Setting a select's value from script fires no event, so the change event is dispatched by
    // hand.
    select.value = 'OAT';
    select.dispatchEvent(new Event('change'));
    expect(el.value).toBe('OAT');
    expect(told).toEqual([PURPOSES[0]]);
  });

  it('shows a whole row a page put in its value, and a required selector counts it as filled', async () => {
    const { el, select } = await purposeSelector(PURPOSES[1]);
    expect(select.value).toBe('TAX');
    el.required = true;
    expect(el.validate()).toBe(true);
    el.value = undefined;
    expect(el.validate()).toBe(false);
  });
});

describe('the IBAN check', () => {
  it('checks an IBAN the customer entered and tells the handler the answer event and the IBAN', async () => {
    stubServer({ hostBankCode: 'Tax Bank', title: 'Not Available' });
    const el = document.createElement('hlv-iban-input') as HlvIbanInput;
    el.url = '/api/iban/{value}';
    const told: [unknown, unknown][] = [];
    el.validateHandler = (event, iban) =>
      told.push([(event as CustomEvent<{ response: unknown }>).detail.response, iban]);
    document.body.append(el);
    await el.updateComplete;
    // Typed in lower case with spaces; the request path and the handler both get it upper-cased
    // and without spaces, as AE078680000123456789012.
    el.value = 'ae07 8680 0001 2345 6789 012';
    el.dispatchEvent(new Event('change'));
    await turns();
    expect(sent).toEqual(['/api/iban/AE078680000123456789012']);
    expect(told).toEqual([[{ hostBankCode: 'Tax Bank', title: 'Not Available' }, 'AE078680000123456789012']]);
  });

  it('sends nothing for an empty or failing value, or a value set by code', async () => {
    stubServer({});
    const el = document.createElement('hlv-iban-input') as HlvIbanInput;
    el.url = '/api/iban/{value}';
    el.pattern = '[A-Z]{2}[0-9]{2}[A-Z0-9]{4,30}';
    document.body.append(el);
    await el.updateComplete;
    // This value fits the pattern (two letters, two digits, 19 more characters), so only the lack
    // of a change event keeps it from being sent.
    el.value = 'AE070331234567890123456';
    await turns();
    el.value = '';
    el.dispatchEvent(new Event('change'));
    // Fails the pattern even with its spaces removed and its letters upper-cased, because its
    // third character is a letter where a digit is required.
    el.value = 'not an iban';
    el.dispatchEvent(new Event('change'));
    await turns();
    expect(sent).toEqual([]);
  });
});

describe('the instalment-plan transaction list', () => {
  const ROWS = [
    {
      transactionRemarks: 'Home store',
      billingAmount: { currency: 'AED', amount: 2400 },
      transactionDate: '2026-12-02',
    },
    {
      transactionRemarks: 'Air ticket',
      billingAmount: { currency: 'AED', amount: 1800 },
      transactionDate: '2026-12-05',
    },
  ];

  it('loads its rows from its address, and a choice carries the transaction on its target', async () => {
    stubServer(ROWS);
    const el = document.createElement('epp-transaction-list') as EppTransactionList;
    el.url = '/api/cards/1/epptransactions';
    const events: unknown[] = [];
    el.addEventListener('selection-event-changed', (e) => {
      // The detail's value is shaped like an event: the chosen row hangs on its `target`, under
      // `dataTransactionobj`.
      const chosen = (e as CustomEvent<{ value: { target: { dataTransactionobj: unknown } } }>).detail.value;
      events.push(chosen.target.dataTransactionobj);
    });
    document.body.append(el);
    // The answer has to arrive before the wait for rendering, or the buttons would be looked up
    // before the rows exist.
    await turns();
    await el.updateComplete;
    expect(sent).toEqual(['/api/cards/1/epptransactions']);
    const buttons = el.shadowRoot!.querySelectorAll('button');
    expect(buttons).toHaveLength(2);
    buttons[1].click();
    expect(events).toEqual([ROWS[1]]);
    // The value joins currency and amount with a bar, here from the second row: AED and 1800.
    expect(el.value).toBe('AED|1800');
    await el.updateComplete;
    // The pressed state is read only after another update, since it reaches the button through
    // rendering.
    expect(buttons[1].getAttribute('aria-pressed')).toBe('true');
  });
});
