/*
 * Mounts the retail page for one service type at a time and checks what its life-cycle methods
 * leave behind: page members, outgoing requests, listener calls and cleared widgets. Session
 * values and label functions have to be in place before the mount, because `ready` and `attached`
 * read them while the page is being put up. Requests land in the shared `sent` list, which a test
 * can answer or fail by hand to choose the order of replies. Methods that other concerns of the
 * page define are passed to the mount as stand-alone members, so their calls and their timing can
 * be observed. The window, the document and the session storage are shared between tests and are
 * emptied after each one.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit';
import { ZrElement } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { ensureScreenElement } from '../../platform/framework/screen-host.js';
import { FIELD_EVENT_LISTENERS } from './field-events.js';
import { mountPage } from './test-fixtures/page.js';
import { recordRequests, type SentRequest } from './test-fixtures/lookups.js';
import type { RetailPage } from './page-types.js';
import './retail-service-request.js';

const w = window as unknown as Record<string, unknown>;

/**
 * Replaced before each test. The request helpers further down read this variable when they are
 * called, so they see the running test's list and not an earlier one.
 */
let sent: SentRequest[];

beforeEach(() => {
  // Recording has to start before a page is mounted, since the CCW rows and the ECA, EBT and BST
  // disclaimers are already requested during the mount.
  sent = recordRequests();
  // Wrapping the key as "T(key)" lets an expectation tell a translated text from a bare key:
  // "T(l_disclaimer)" went through the label function, "m_selectIPO" did not.
  w.getLabel = (key: string) => (key ? `T(${key})` : '');
});

afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  delete w.getLabel;
  delete w.zr_navigate_to;
});

/**
 * Strings are stored as they are and other values as JSON, so "Y" stays Y without added quotes.
 * The flag check in `ready` compares with exactly that text.
 */
const session = (values: Record<string, unknown>) => {
  for (const [key, value] of Object.entries(values))
    sessionStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
};

describe('ready', () => {
  it('publishes the template framework under page-wide names', async () => {
    // Removing the names first makes sure that the values found afterwards were published by this
    // mount and not left by an earlier one.
    delete w.ZrElement;
    delete w.html;
    delete w.mixinBehaviors;
    await mountPage({ srType: 'CCW' });
    expect(w.ZrElement).toBe(ZrElement);
    expect(w.html).toBe(html);
    const Mixed = window.mixinBehaviors([{ greet: () => 'hi' }]);
    // A custom element name can be registered once per window, and the clean-up after a test
    // cannot undo it, so this tag name must not be defined again in the same run.
    customElements.define('retail-test-mixed', Mixed);
    const el = document.createElement('retail-test-mixed') as unknown as { greet(): string };
    expect(el).toBeInstanceOf(ZrElement);
    expect(el.greet()).toBe('hi');
  });

  it('sets the back and cancel actions to the page methods of those names', async () => {
    const onBackClick = vi.fn();
    const _gotoServiceList = vi.fn();
    const page = await mountPage({ srType: 'CCW' }, { onBackClick, _gotoServiceList });
    (page.callback as () => void)();
    // The left action holds the very function that `callback` holds, so calling both gives two
    // calls of onBackClick, while `action` leads to the other method.
    (page.leftAction[0].leftCallback as () => void)();
    (page.action as () => void)();
    expect(onBackClick).toHaveBeenCalledTimes(2);
    expect(_gotoServiceList).toHaveBeenCalledOnce();
    expect(page.leftAction).toEqual([{ image: 'ico-chevron-left-header', leftCallback: page.callback }]);
  });

  it('a back action before navigation exists does nothing', async () => {
    const page = await mountPage({ srType: 'CCW' });
    expect(() => (page.callback as () => void)()).not.toThrow();
  });

  it('sets the texts, lists and session flags of its steps', async () => {
    // Has to be swapped in before the mount, because `ready` builds the message once. Square
    // brackets become double quotes: "[Confirm]" turns into "\"Confirm\"".
    w.getLabel = (key: string) => (key === 'm_nugDisclaimer' ? 'Tap [Confirm] to [go]' : `T(${key})`);
    session({ premiumUser: 'Y' });
    const page = await mountPage({ srType: 'NIN' });
    expect(page.nugMsg).toBe('Tap "Confirm" to "go"');
    expect(page.isVip).toBe(true);
    expect(page.platformiOS).toBe(false);
    expect(page.fatcaOptions).toEqual([
      { key: 'Yes', value: 'l_ftacayes' },
      { key: 'No', value: 'l_ftacano' },
    ]);
    // These two members hold the label keys themselves, whereas the button text in the next check
    // is already translated.
    expect([page.errortext, page.brokererrortext]).toEqual(['m_selectIPO', 'm_enterNin']);
    expect(page.makeRequestButton).toBe('T(l_makeanotherequestIPO)');
    expect(page.unMaskedStaffName).toBe('');
    expect(page.GooglePlaynewPC3).toBe('T(l_GooglePlaynewPC3)');
    expect(page.GooglePlayDiscailerNew).toBe('T(l_GooglePlayDiscailerNew)');
    // NIN has no entry in the table of card-service texts, so `ready` skips that step and the
    // member stays unset.
    expect(page.headingServices).toBeUndefined();
  });

  // The first three texts come from the type's three label keys, in the order heading, disclaimer,
  // terms. The fourth is set for EBT alone, hence undefined in the other rows.
  it.each([
    ['ECA', ['T(m_ECADH)', 'T(m_ECAD)', 'T(m_ECADS)', undefined]],
    ['EPP', ['T(m_EPPDH)', 'T(m_EPPD)', 'T(m_EPPDS)', undefined]],
    ['EBT', ['T(m_EBTDH)', 'T(m_EBTD)', 'T(m_EBTDS)', 'T(l_disclaimer)']],
  ])('card-service texts of %s', async (type, texts) => {
    const page = await mountPage({ srType: type });
    expect([page.headingServices, page.disclaimersServices, page.termsandconditionSR, page.headingServicesOne]).toEqual(
      texts,
    );
    expect(page.makeRequestButton).toBe('T(l_makeanotherequest)');
  });

  it('KUA shows its balances as the available balance', async () => {
    const page = await mountPage({ srType: 'KUA', balances: 'AED|1500.00' });
    expect(page.data!.AVAILABLE_BALANCE).toBe('AED|1500.00');
  });

  it('runs its steps in order: products after the listeners, instant-payment rows last', async () => {
    const seen: string[] = [];
    const page = await mountPage(
      { srType: 'UIP', BANK_ACCOUNT: [{ accountId: 'A1' }] },
      {
        accountOpeningDetails(this: RetailPage) {
          // Dispatching runs the listeners synchronously. Listener 34 therefore records its entry
          // before the push below, which proves it was registered before the products step; were
          // it registered later, the first entry would be missing.
          this.dispatchEvent(new CustomEvent('OOA_ACCOUNT_VALID'));
          seen.push(`products: gate ${String(this.checkedtsa)}, texts ${String(this.GooglePlayConsent)}`);
        },
        accountvalidationooa: () => seen.push('listener 34'),
        getNPSSAccountDetails(this: RetailPage) {
          seen.push(`accounts: gate ${String(this.checkedtsa)}, texts ${String(this.GooglePlayConsent)}`);
        },
      },
    );
    // The Google Play texts are undefined at the products step and filled at the accounts step,
    // which pins the text step between the two. Moving either call in `ready` changes this list.
    expect(seen).toEqual([
      'listener 34',
      'products: gate false, texts undefined',
      'accounts: gate false, texts T(l_GooglePlayConsent)',
    ]);
    expect(page.isReady).toBe(true);
  });

  // A missing or null BANK_ACCOUNT skips the call, but an empty list counts as present and still
  // asks once.
  it.each([
    [{ srType: 'NRB' }, 0],
    [{ srType: 'NRB', BANK_ACCOUNT: null }, 0],
    [{ srType: 'NRB', BANK_ACCOUNT: [] }, 1],
  ])('asks the instant-payment rows only when data holds BANK_ACCOUNT: %j', async (data, times) => {
    const getNPSSAccountDetails = vi.fn();
    await mountPage(data, { getNPSSAccountDetails });
    expect(getNPSSAccountDetails).toHaveBeenCalledTimes(times);
  });

  it('finishes without data, an unknown type or the methods other parts define', async () => {
    const page = await mountPage(undefined);
    expect(page.isReady).toBe(true);
    expect(page.checkedtsa).toBe(true);
    // A type that is not a string must not stop start-up; 42 simply ends up with the general
    // button text instead of the IPO one.
    const odd = await mountPage({ srType: 42 });
    expect(odd.makeRequestButton).toBe('T(l_makeanotherequest)');
  });

  it('a failing step of another part is logged and start-up goes on', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const page = await mountPage(
      { srType: 'KUA', balances: 'AED|1.00' },
      {
        accountOpeningDetails: () => {
          throw new Error('boom');
        },
      },
    );
    // The guard logs the error's message, not the Error object, so the second argument is the
    // plain text "boom".
    expect(error).toHaveBeenCalledWith('retail page: accountOpeningDetails failed', 'boom');
    // The balance is copied one step after the failing call, so finding it shows that the later
    // steps still ran.
    expect(page.data!.AVAILABLE_BALANCE).toBe('AED|1.00');
  });
});

describe('field events', () => {
  // One handler can serve several events, so names are reduced to one each. The two added names
  // belong to listeners that are registered apart from the numbered table.
  const handlers = [...new Set(FIELD_EVENT_LISTENERS.map((l) => l.handler)), 'getCharges', 'getExpectedDepositRate'];

  function recordingMembers(calls: string[]) {
    // Each recorder notes the event and the method, for example "CARD_NUMBER_CHANGE>setApply", so
    // one list shows both who was called and in what order.
    return Object.fromEntries(handlers.map((h) => [h, (e: Event) => calls.push(`${e.type}>${h}`)]));
  }

  it('listens to every event of the table, several listeners of one event in table order', async () => {
    const calls: string[] = [];
    const page = await mountPage({ srType: 'CCW' }, recordingMembers(calls));
    const events = [...new Set([...FIELD_EVENT_LISTENERS.map((l) => l.event), 'ODA_EXPECTED_RATED'])];
    for (const name of events) page.dispatchEvent(new CustomEvent(name, { detail: { response: {} } }));
    const expected: string[] = [];
    for (const name of events) {
      for (const l of FIELD_EVENT_LISTENERS.filter((x) => x.event === name)) {
        expected.push(`${name}>${l.handler}`);
        // Listeners on one target run in the order they were added. `ready` adds the getCharges
        // listener between numbers 5 and 6 of the table, so its call is expected straight after
        // getBankAccount; adding it at another point would shift this entry.
        if (l.handler === 'getBankAccount' && name === 'BANKACCOUNTNUMBER')
          expected.push('BANKACCOUNTNUMBER>getCharges');
      }
    }
    // Comes last because the event name was appended after the table's names, and a Set keeps
    // insertion order.
    expected.push('ODA_EXPECTED_RATED>getExpectedDepositRate');
    expect(calls).toEqual(expected);
    expect(calls.filter((c) => c.startsWith('CARD_NUMBER_CHANGE>'))).toEqual([
      'CARD_NUMBER_CHANGE>setApply',
      'CARD_NUMBER_CHANGE>getCardHolderName',
      'CARD_NUMBER_CHANGE>getAccountID',
      'CARD_NUMBER_CHANGE>getBankAccount',
    ]);
  });

  it('hears a widget inside the page and hands the handler the event', async () => {
    const received: unknown[] = [];
    const page = await mountPage(
      { srType: 'TSA' },
      { getAccountDetailsfortsa: (e: CustomEvent) => received.push(e.detail) },
    );
    const widget = document.createElement('div');
    page.shadowRoot!.getElementById('serviceRequestInputBlock')!.append(widget);
    // The widget sits in the page's shadow tree while the listener sits on the page element.
    // `bubbles` carries the event up the tree and `composed` lets it cross the shadow boundary;
    // without either, the handler would not hear it.
    widget.dispatchEvent(
      new CustomEvent('TSA_ACCOUNTNUMBER_CHANGE', {
        detail: { response: { eligibleAmount: 5 } },
        bubbles: true,
        composed: true,
      }),
    );
    expect(received).toEqual([{ response: { eligibleAmount: 5 } }]);
  });

  it('an event whose method does not exist yet changes nothing, and reaches the method once it exists', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const fire = () => page.dispatchEvent(new CustomEvent('CTR_ACCOUNT_CHANGE', { detail: {} }));
    expect(fire).not.toThrow();
    const later = vi.fn();
    // The listener looks the method up by name each time the event fires, so a member assigned
    // after the mount is reached without registering anything again.
    page.getBalanceDetailsforCtr = later;
    fire();
    expect(later).toHaveBeenCalledOnce();
  });

  it.each([[undefined], [null], ['text'], [{ response: null }]])(
    'a failing handler with the detail %j is logged and the next listener still runs',
    async (detail) => {
      const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
      const after = vi.fn();
      const page = await mountPage(
        { srType: 'CCI' },
        {
          // Throws for every detail in the table: an undefined detail is read back as null, null
          // has no `response`, "text".response is undefined, and a null response has no `x`.
          setApply: (e: CustomEvent<{ response: { x: unknown } }>) => e.detail.response.x,
          getCardHolderName: after,
        },
      );
      page.dispatchEvent(new CustomEvent('CARD_NUMBER_CHANGE', { detail }));
      expect(after).toHaveBeenCalledOnce();
      // The wording of the TypeError depends on the JavaScript engine, so any string is accepted
      // as the message.
      expect(error).toHaveBeenCalledWith('retail page: setApply failed', expect.any(String));
    },
  );
});

describe('attached', () => {
  /** Requests the page makes through elements of its own, outside its markup's lookups. */
  const ownRequests = () => sent.filter((r) => !r.element.isConnected);

  it('copies the customer number and user id from the session on every attachment', async () => {
    session({ cifId: 'C100', userId: 'U7' });
    const page = await mountPage({ srType: 'CCW' });
    expect([page.cifId, page.userid]).toEqual(['C100', 'U7']);
    session({ cifId: 'C200' });
    const parent = page.parentElement!;
    // Taking the page out and putting it back runs `attached` again without a new `ready`, so the
    // changed session value has to be picked up there.
    page.remove();
    parent.append(page);
    expect(page.cifId).toBe('C200');
  });

  it('ESR writes the customer number into child node 1 of the details form', async () => {
    session({ cifId: 'C100' });
    ensureScreenElement('retail-service-request-esr');
    const page = document.createElement('retail-service-request-esr') as RetailPage;
    page.data = { srType: 'ESR' };
    document.body.append(page);
    await page.updateComplete;
    const form = page.shadowRoot!.getElementById('serviceRequestInputBlock')!;
    const first = Object.assign(document.createElement('zr-input'), { value: '' });
    const second = Object.assign(document.createElement('zr-input'), { value: '' });
    // The fields arrive after the first attachment, so the second one fills them. The form's text
    // node is child 0, which makes `first` child 1 and `second` child 2; removing that whitespace
    // from the template would move the number to the wrong field.
    form.append(first, second);
    page.remove();
    document.body.append(page);
    expect(form.childNodes[0].nodeType).toBe(Node.TEXT_NODE);
    expect([first.value, second.value]).toEqual(['C100', '']);
  });

  it('ESR with an empty form writes nothing', async () => {
    session({ cifId: 'C100' });
    await expect(mountPage({ srType: 'ESR' })).resolves.toBeDefined();
  });

  it('CCW asks the CCWD rows and keeps the lowest as its disclaimer, the rest apart', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const ccwd = ownRequests();
    expect(ccwd.map((r) => r.url)).toEqual(['/api/codereferences?filter[where][codeType]=CCWD']);
    expect(ccwd[0].element.method).toBe('GET');
    // Row order goes by the number, not by the text: compared as text, CCWD10 would come before
    // CCWD2. Of 10, 2 and 1, the 1 becomes the disclaimer and the rest follow as 2, 10.
    ccwd[0].answer([{ cmCode: 'CCWD10' }, { cmCode: 'CCWD2' }, { cmCode: 'CCWD1' }]);
    expect(page.disc_items).toEqual([{ cmCode: 'CCWD1' }]);
    expect(page.successDisc).toEqual([{ cmCode: 'CCWD2' }, { cmCode: 'CCWD10' }]);
  });

  it('CCW keeps only the answer to its newest request, and a failure changes nothing', async () => {
    const page = await mountPage({ srType: 'CCW' });
    const parent = page.parentElement!;
    page.remove();
    parent.append(page);
    // Both attachments sent a request, and they are answered here in reverse. The late reply to
    // the first is dropped because a newer request exists.
    const [older, newer] = ownRequests();
    newer.answer([{ cmCode: 'CCWD3' }]);
    older.answer([{ cmCode: 'CCWD1' }]);
    expect(page.disc_items).toEqual([{ cmCode: 'CCWD3' }]);
    newer.fail();
    expect(page.disc_items).toEqual([{ cmCode: 'CCWD3' }]);
  });

  it('other types ask nothing', async () => {
    await mountPage({ srType: 'TSA' });
    expect(ownRequests()).toEqual([]);
  });
});

describe('eppcheck and disclaimercheck', () => {
  it('eppcheck takes the instalment inputs for EPP only', async () => {
    const epp = await mountPage({ srType: 'EPP', TRANSACTION: [{ id: 1 }], EPPPLAN: ['P'], vatpercentage: 5 });
    expect(epp.eppcheck()).toBe(true);
    expect([epp.epp, epp.eppPlan, epp.vatpercentage, epp.isLoaded]).toEqual([[{ id: 1 }], ['P'], 5, true]);
    // For other types the gate returns before it copies anything, so the transactions stay unset
    // even though the data holds them.
    const other = await mountPage({ srType: 'ECA', TRANSACTION: [{ id: 1 }] });
    expect(other.eppcheck()).toBe(false);
    expect([other.epp, other.isLoaded]).toEqual([undefined, false]);
  });

  /** The ECDA and BSTD requests the page has sent so far. */
  const disclaimerRequests = (page: RetailPage) =>
    sent
      .filter((r) => r.element.getRootNode() === page.shadowRoot && /^disclaimer_fetch(_BST)?$/.test(r.element.id))
      .map((r) => r.element.id);

  // ECA asks whatever the profit choice is, EBT only with "Yes", BST uses a lookup of its own, and
  // EPP asks nothing.
  it.each([
    ['ECA', undefined, ['disclaimer_fetch']],
    ['ECA', 'No', ['disclaimer_fetch']],
    ['EBT', 'Yes', ['disclaimer_fetch']],
    ['EBT', 'No', []],
    ['BST', undefined, ['disclaimer_fetch_BST']],
    ['EPP', 'Yes', []],
  ])('%s with profit %j sends %j when the page is stamped, on the details page', async (type, profit, ids) => {
    const page = await mountPage({ srType: type, APPLY_WITH_PROFIT: profit });
    expect(page.selectedSrPage).not.toBe(2);
    expect(disclaimerRequests(page)).toEqual(ids);
    expect(page.disclaimercheck(profit)).toBe(false);
  });

  it('asks again only when the value it is evaluated with changes; EBT once the choice becomes "Yes"', async () => {
    const eca = await mountPage({ srType: 'ECA', APPLY_WITH_PROFIT: 'Yes' });
    // The mount has already remembered "ECA|Yes", so this call sends nothing. The later "No" makes
    // the key "ECA|No" and sends the second request.
    eca.disclaimercheck('Yes');
    eca.data!.APPLY_WITH_PROFIT = 'No';
    eca.disclaimercheck('No');
    expect(disclaimerRequests(eca)).toEqual(['disclaimer_fetch', 'disclaimer_fetch']);
    document.body.replaceChildren();

    // With "No" the method returns before remembering a key, so the later "Yes" counts as new and
    // sends the first request when the binding is evaluated again.
    const ebt = await mountPage({ srType: 'EBT', APPLY_WITH_PROFIT: 'No' });
    const loader = vi.fn();
    ebt.addEventListener('start-processing-loader', loader);
    ebt.data!.APPLY_WITH_PROFIT = 'Yes';
    ebt.requestUpdate();
    await ebt.updateComplete;
    expect(disclaimerRequests(ebt)).toEqual(['disclaimer_fetch']);
    expect(loader).toHaveBeenCalledOnce();
  });

  it('without its lookup it starts no busy overlay', async () => {
    const page = await mountPage({ srType: 'ECA' });
    for (const el of page.shadowRoot!.querySelectorAll('[id="disclaimer_fetch"]')) el.remove();
    const loader = vi.fn();
    page.addEventListener('start-processing-loader', loader);
    expect(page.disclaimercheck()).toBe(false);
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('hideField and resetData', () => {
  it('hideField follows the shared hiding rule', async () => {
    const page = await mountPage({ srType: 'CCW' });
    // The number 5 matches the text "5"; a second value can match when the first is undefined; a
    // null hiding value hides nothing, even against null.
    expect([page.hideField(5, '5'), page.hideField(undefined, 'X', 'X'), page.hideField(null, null, null)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  async function pageWithWidgets() {
    const page = await mountPage({ srType: 'CTR' });
    const form = page.shadowRoot!.getElementById('serviceRequestInputBlock')!;
    const make = (id: string, extra: Record<string, unknown> = {}) => {
      // A plain element with the widget members the reset touches.
      const el = Object.assign(document.createElement('div') as unknown as HTMLElement & Record<string, unknown>, {
        id,
        value: 'old',
        ...extra,
      });
      form.append(el);
      return el;
    };
    return { page, make };
  }

  // A plain object stands in for the event because a real one gets its target only by being
  // dispatched. It has no composedPath, so `resetData` has just the target to go by.
  const eventFrom = (attribute: string | null) => {
    const target = document.createElement('div');
    if (attribute !== null) target.setAttribute('resetdata', attribute);
    return { target } as unknown as Event;
  };

  it('resets each listed element: its own reset first, then its value', async () => {
    const { page, make } = await pageWithWidgets();
    const order: string[] = [];
    // Notes the value at the moment of the reset: "old" shows that the widget's own reset runs
    // before the value is cleared.
    const a = make('a', { __resetComponent: () => order.push(`reset a, value ${String(a.value)}`) });
    const b = make('b');
    page.resetData(eventFrom('a|b'));
    expect(order).toEqual(['reset a, value old']);
    expect([a.value, b.value]).toEqual([undefined, undefined]);
  });

  it('clears the shown account and the error mark of the CTR account selectors', async () => {
    const { page, make } = await pageWithWidgets();
    const charge = make('ctr_CHARGE_ACCOUNT', { selectedAccountDisplay: '1234', invalid: true });
    const ecert = make('ctr_ACCOUNT_FOR_ECERT', { selectedAccountDisplay: '5678', invalid: true });
    const other = make('other', { selectedAccountDisplay: 'keep', invalid: true });
    page.resetData(eventFrom('ctr_CHARGE_ACCOUNT|ctr_ACCOUNT_FOR_ECERT|other'));
    expect([charge.selectedAccountDisplay, charge.invalid, ecert.selectedAccountDisplay, ecert.invalid]).toEqual([
      '',
      false,
      '',
      false,
    ]);
    // This element has the same members, but its id is not among the account selectors, so it
    // loses its value and nothing else.
    expect([other.value, other.selectedAccountDisplay, other.invalid]).toEqual([undefined, 'keep', true]);
  });

  it('skips ids that name no element', async () => {
    const { page, make } = await pageWithWidgets();
    const a = make('a');
    page.resetData(eventFrom('a|missing'));
    expect(a.value).toBeUndefined();
  });

  // The cases are a target without the attribute, no event, an event without a target, and a null
  // target. The table is built while the suite is being collected, so `eventFrom` must be declared
  // above it.
  it.each([[eventFrom(null)], [undefined], [{}], [{ target: null }]])(
    'does nothing without the attribute (%#)',
    async (event) => {
      const { page, make } = await pageWithWidgets();
      const a = make('a');
      expect(() => page.resetData(event)).not.toThrow();
      expect(a.value).toBe('old');
    },
  );

  it('finds the attribute on the widget that fired from inside its own shadow root', async () => {
    const { page, make } = await pageWithWidgets();
    const a = make('a');
    const widget = make('w');
    widget.setAttribute('resetdata', 'a');
    // The event starts at an input in the widget's shadow root, yet a listener on the widget sees
    // the widget itself as target. The id "a" is then looked up in the page's root, not in the
    // widget's.
    const inner = widget.attachShadow({ mode: 'open' }).appendChild(document.createElement('input'));
    widget.addEventListener('change', (e) => page.resetData(e));
    inner.dispatchEvent(new Event('change', { bubbles: true, composed: true }));
    expect(a.value).toBeUndefined();
  });
});
