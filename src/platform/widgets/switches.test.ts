/** The on/off widgets: the toggles and the review rows of switches. */
import { beforeEach, describe, expect, it } from 'vitest';
import './index.js';
import type { AppToggleButton, ReviewStepRowToggle, ReviewStepRowToggleNew, ZrToggle } from './index.js';

beforeEach(() => document.body.replaceChildren());

function make<T extends HTMLElement>(tag: string, props: Record<string, unknown> = {}): T {
  const el = document.createElement(tag) as T;
  Object.assign(el, props);
  document.body.append(el);
  return el;
}

describe('zr-toggle and app-toggle-button', () => {
  it('keeps checkedOption with the value, both ways', () => {
    const t = make<ZrToggle>('zr-toggle');
    // No redraw is awaited: each member must follow the other as soon as it is set.
    t.value = true;
    expect(t.checkedOption).toBe(true);
    t.checkedOption = false;
    expect(t.value).toBe(false);
  });

  it('keeps checked with the value too, and flips on a press', async () => {
    const t = make<AppToggleButton>('app-toggle-button', { label: 'l_subscribe' });
    await t.updateComplete;
    const sw = t.shadowRoot!.querySelector('button')!;
    expect(sw.getAttribute('role')).toBe('switch');
    sw.click();
    expect([t.value, t.checked, t.checkedOption]).toEqual([true, true, true]);
    t.checked = false;
    expect([t.value, t.checkedOption]).toEqual([false, false]);
    // The members follow at once, but `aria-checked` is drawn, so it is right only after the
    // update. The redraw keeps the same button, so `sw` still points at it.
    await t.updateComplete;
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it('does not flip while disabled', async () => {
    const t = make<ZrToggle>('zr-toggle', { disabled: true });
    await t.updateComplete;
    t.shadowRoot!.querySelector('button')!.click();
    // An unflipped toggle holds false, not undefined.
    expect(t.value).toBe(false);
  });
});

describe('review rows of switches', () => {
  // With `blocked` as the `checkedproperty`, "Y" makes ECM start on, while the empty strings leave
  // POS and ATM off.
  const channels = [
    { code: 'ECM', text: 'Online', blocked: 'Y' },
    { code: 'POS', text: 'Shops', blocked: '' },
    { code: 'ATM', text: 'Cash', blocked: '' },
  ];

  it('lists the codes switched on in value and those switched off in value1', async () => {
    const row = make<ReviewStepRowToggle>('review-step-row-toggle', {
      listdata: channels,
      valueproperty: 'code',
      displayproperty: 'text',
      checkedproperty: 'blocked',
    });
    await row.updateComplete;
    const switches = () => row.shadowRoot!.querySelectorAll<HTMLButtonElement>('button[role=switch]');
    expect(Array.from(switches()).map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // The set of codes switched on starts as ECM, gains POS and ATM, then loses ECM. `value` takes
    // those that are on but started off, in the order of `listdata`; `value1` takes ECM, which
    // started on and is now off.
    switches()[1].click();
    switches()[2].click();
    switches()[0].click();
    expect(row.value).toBe('POS,ATM');
    expect(row.value1).toBe('ECM');
    // ATM is back where it started, so it belongs to neither list.
    switches()[2].click();
    expect(row.value).toBe('POS');
    row.__resetComponent();
    // The reset clears both lists to undefined, not to "", and drops the set of codes, so the next
    // draw reads the starting state from `listdata` again.
    expect([row.value, row.value1]).toEqual([undefined, undefined]);
  });

  it('is one switch without entries', async () => {
    const row = make<ReviewStepRowToggle>('review-step-row-toggle', { label: 'l_autopay' });
    await row.updateComplete;
    row.shadowRoot!.querySelector<HTMLButtonElement>('button[role=switch]')!.click();
    // Without entries the value is a boolean: undefined counts as off, so the first press commits
    // true.
    expect(row.value).toBe(true);
  });

  it('names the unblock list valuenew in the country version and carries the block flag', async () => {
    // No `checkedproperty` is given, so the default "checked" applies: IN starts on, and US, which
    // lacks the member, starts off.
    const row = make<ReviewStepRowToggleNew>('review-step-row-toggle-new', {
      listdata: [
        { code: 'IN', text: 'India', checked: true },
        { code: 'US', text: 'USA' },
      ],
      valueproperty: 'code',
    });
    await row.updateComplete;
    const switches = row.shadowRoot!.querySelectorAll<HTMLButtonElement>('button[role=switch]');
    switches[0].click();
    switches[1].click();
    expect([row.value, row.valuenew, row.cntryCodeBlockFlag]).toEqual(['US', 'IN', '']);
    // The subclass overrides `_offMember`, so the flip writes IN to `valuenew` and leaves `value1`
    // unset.
    expect((row as unknown as { value1?: string }).value1).toBeUndefined();
  });
});
