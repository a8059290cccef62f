/** The page elements the templates place themselves. */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit';
import './index.js';
import { ZrElement } from '../framework/element-base.js';
import type {
  AppButton,
  AppDialog,
  AppMediaQuery,
  AppSuccessPage,
  HlvButton,
  HlvDialog,
  HlvStepper,
  PageTitle,
  TextLink,
  TransactionConfirm,
  ZrBlockValidator,
  ZrForm,
  ZrInput,
  ZrPages,
} from './index.js';
import { rightActionLabel } from './page-title.js';
import { methodHost } from './tap.js';

// Widgets made by a test stay connected after it, so the body is emptied before the next one
// starts.
beforeEach(() => document.body.replaceChildren());

/**
 * Builds a widget with its properties set before it is connected, so its first draw already sees
 * them. Drawing happens later, which is why most callers await `updateComplete` before they look
 * into the shadow root. `T` is only a cast: nothing checks it against `tag`, nor the names in
 * `props` against the element.
 */
function make<T extends HTMLElement>(tag: string, props: Record<string, unknown> = {}): T {
  const el = document.createElement(tag) as T;
  Object.assign(el, props);
  document.body.append(el);
  return el;
}

describe('buttons', () => {
  it.each(['hlv-button', 'app-button', 'text-link'])(
    '%s fires click and tap on a press, neither while disabled',
    async (tag) => {
      const b = make<HlvButton | TextLink>(tag, { label: 'b_Continue' });
      await b.updateComplete;
      const seen: string[] = [];
      b.addEventListener('click', () => seen.push('click'));
      b.addEventListener('tap', () => seen.push('tap'));
      b.shadowRoot!.querySelector('button')!.click();
      // One press of the inner button gives exactly one event of each kind, with `tap` ahead of
      // `click`. The exact list also catches a `click` that reaches the host twice.
      expect(seen).toEqual(['tap', 'click']);
      b.disabled = true;
      // Waits for the redraw, so that the second press meets the widget as drawn in its disabled
      // state.
      await b.updateComplete;
      b.shadowRoot!.querySelector('button')!.click();
      // Still the two events of the first press.
      expect(seen).toHaveLength(2);
    },
  );

  it('app-button calls the page method its onTapCallback names; a missing one does nothing', async () => {
    const submithandler = vi.fn();
    // The page draws the buttons in its own template and passes the callback as a string, so a
    // button has to find the method by name on the page around it.
    class Page extends ZrElement {
      submithandler = submithandler;
      override render() {
        return html`<app-button .onTapCallback=${'submithandler'} label="b_SUBMIT"></app-button
          ><app-button id="none" .onTapCallback=${'noSuchMethod'}></app-button>`;
      }
    }
    // A custom element name can be defined once per registry and never removed, so this name must
    // differ from that of any other class defined in the same document.
    customElements.define('button-test-page', Page);
    const page = make<Page>('button-test-page');
    await page.updateComplete;
    // Taken in document order: the first button names a method the page has, the second one that
    // it lacks.
    const [submit, none] = Array.from(page.shadowRoot!.querySelectorAll<AppButton>('app-button'));
    // The page's own `updateComplete` does not promise that its children have drawn, so each
    // button is awaited before its inner button is pressed.
    await submit.updateComplete;
    submit.shadowRoot!.querySelector('button')!.click();
    expect(submithandler).toHaveBeenCalledTimes(1);
    await none.updateComplete;
    expect(() => none.shadowRoot!.querySelector('button')!.click()).not.toThrow();
    // Objects commonly have a `constructor.name`, but it is a string and not a page method, so the
    // lookup must answer null instead of giving a host.
    expect(methodHost(none, 'constructor.name')).toBeNull();
  });

  it('a text link shown inactive has no action', async () => {
    const link = make<TextLink>('text-link', { label: 'l_agreecheckbox', inactive: true });
    await link.updateComplete;
    // Inactive differs from disabled: the inner button is left out altogether, so there is nothing
    // to press or focus.
    expect(link.shadowRoot!.querySelector('button')).toBeNull();
  });
});

describe('page-title', () => {
  it('runs the callbacks of its left and right actions, each a labelled button', async () => {
    const back = vi.fn();
    const filter = vi.fn();
    // The second right action carries a string where a function belongs. `props` takes unknown
    // values, so it compiles, and at run time `_run` calls a callback only if it is a function.
    const title = make<PageTitle>('page-title', {
      heading: 'l_title',
      leftAction: [{ image: 'ico-chevron-left-header', leftCallback: back }],
      rightAction: [{ rightIcon: 'filter-list', rightCallback: filter }, { rightCallback: 'not a function' }],
    });
    await title.updateComplete;
    // The title draws its left actions, then the heading, then its right actions, so the three
    // buttons come out as the chevron, the filter and the action with the string callback.
    const [left, right, broken] = Array.from(title.shadowRoot!.querySelectorAll('button'));
    // The left action has no label, so `render` falls back to the back message.
    expect(left.querySelector('.vh zr-i18n-msg')!.getAttribute('msgid')).toBe('b_widget_back');
    left.click();
    right.click();
    expect(() => broken.click()).not.toThrow();
    expect(back).toHaveBeenCalledTimes(1);
    expect(filter).toHaveBeenCalledTimes(1);
    expect(title.shadowRoot!.querySelector('h1 zr-i18n-msg')!.getAttribute('msgid')).toBe('l_title');
  });

  it.each([
    [{ rightIcon: 'filter-list' }, 'l_widget_filter'],
    [{ rightIcon: 'close' }, 'b_widget_close'],
    [{}, 'l_widget_more'],
    [{ rightIcon: 'close', label: 'l_own' }, 'l_own'],
  ])('names the right action %j %s', (action, key) => {
    // An own label is tried before the icon, so `close` with `l_own` gives `l_own`, while an
    // action with neither ends in the default branch.
    expect(rightActionLabel(action)).toBe(key);
  });
});

describe('hlv-stepper', () => {
  it('marks the active step as the current one and completed steps as done', async () => {
    const stepper = make<HlvStepper>('hlv-stepper', {
      steps: [
        { id: 1, active: false, completed: true, label: 'l_yourdetails' },
        { id: 2, active: true, completed: false, label: 'l_reviewdetails' },
        { id: 3, active: false, completed: false, label: 'l_confirmation' },
      ],
    });
    await stepper.updateComplete;
    const steps = Array.from(stepper.shadowRoot!.querySelectorAll('li'));
    expect(steps.map((s) => s.dataset.state)).toEqual(['completed', 'active', 'todo']);
    // The attribute is written as "false" on the other steps and not left off, so `getAttribute`
    // gives a string there and not null.
    expect(steps.map((s) => s.getAttribute('aria-current'))).toEqual(['false', 'step', 'false']);
    expect(steps[0].querySelector('.vh')).not.toBeNull();
  });
});

describe('dialogs', () => {
  it('hlv-dialog opens and closes, telling each change', async () => {
    const dialog = make<HlvDialog>('hlv-dialog', { heading: 'h_terms' });
    await dialog.updateComplete;
    const seen: unknown[] = [];
    dialog.addEventListener('opened-changed', (e) => seen.push((e as CustomEvent).detail.value));
    dialog.open();
    // Read without awaiting a redraw: `open()` must have opened the native dialog by the time it
    // returns, and `close()` below must have closed it.
    expect(dialog.shadowRoot!.querySelector('dialog')!.open).toBe(true);
    dialog.close();
    expect(dialog.shadowRoot!.querySelector('dialog')!.open).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('a modal dialog stays open on Escape; another closes', async () => {
    const modal = make<HlvDialog>('hlv-dialog', { modal: true });
    await modal.updateComplete;
    modal.open();
    // Browsers announce Escape on a modal native dialog by a `cancel` event and close it unless
    // that is prevented, so the test sends this event directly. It must be cancelable, or
    // `preventDefault` would leave `defaultPrevented` false.
    const cancel = new Event('cancel', { cancelable: true });
    modal.shadowRoot!.querySelector('dialog')!.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    const plain = make<HlvDialog>('hlv-dialog');
    await plain.updateComplete;
    // Needs an event of its own, because `defaultPrevented` stays true on the first one.
    const cancel2 = new Event('cancel', { cancelable: true });
    plain.shadowRoot!.querySelector('dialog')!.dispatchEvent(cancel2);
    expect(cancel2.defaultPrevented).toBe(false);
  });

  it('app-dialog holds an inner dialog of the given id that opens with it', async () => {
    const dialog = make<AppDialog>('app-dialog', {
      dialogId: 'submitServiceRequestFormAuthorization',
      heading: 'h_Authorization',
    });
    await dialog.updateComplete;
    // The value of `dialogId` becomes the key under which `$` gives the inner dialog.
    const inner = dialog.$.submitServiceRequestFormAuthorization as HlvDialog;
    expect(inner.localName).toBe('hlv-dialog');
    dialog.open();
    // Opening is checked on the inner dialog after a redraw, whereas closing the inner one below
    // must show on the outer dialog at once.
    await dialog.updateComplete;
    expect(inner.opened).toBe(true);
    inner.close();
    expect(dialog.opened).toBe(false);
  });
});

describe('zr-pages', () => {
  it('shows the selected child only and keeps every page in the document', async () => {
    // Built by hand and not by `make`, so that both sections are already its children when it is
    // connected.
    const pages = document.createElement('zr-pages') as ZrPages;
    render(
      html`<section id="p0"></section>
        <section id="p1"><div id="container"></div></section>`,
      pages,
    );
    document.body.append(pages);
    await pages.updateComplete;
    const slot = pages.shadowRoot!.querySelector('slot')!;
    // Drawn: assigned to the slot and not hidden (the fallback where manual slotting is missing).
    const shown = () =>
      slot
        .assignedElements()
        .filter((c) => !(c as HTMLElement).hidden)
        .map((c) => c.id);
    // Nothing has set `selected` yet, so the first page is the one shown by default; the index
    // counts from 0.
    expect(shown()).toEqual(['p0']);
    pages.selected = 1;
    await pages.updateComplete;
    expect(shown()).toEqual(['p1']);
    expect(pages.selectedPage!.id).toBe('p1');
    expect(pages.querySelector('#container')).not.toBeNull();
  });
});

describe('form blocks', () => {
  // Fills a form block with three empty required inputs: `name` is shown, `inHidden` sits in a
  // hidden parent and `hiddenOne` is hidden itself. The two blocks under test differ in whether
  // they count the last two.
  function block<T extends HTMLElement>(tag: string): { block: T; name: ZrInput; hiddenOne: ZrInput } {
    const el = document.createElement(tag) as T;
    render(
      html`<zr-input id="name" required></zr-input>
        <div hidden><zr-input id="inHidden" required></zr-input></div>
        <zr-input id="hiddenOne" required hidden></zr-input>`,
      el,
    );
    document.body.append(el);
    return {
      block: el,
      name: el.querySelector('#name') as ZrInput,
      hiddenOne: el.querySelector('#hiddenOne') as ZrInput,
    };
  }

  it('zr-form checks the shown widgets only and answers at once', () => {
    const { block: form, name, hiddenOne } = block<ZrForm>('zr-form');
    expect(form.validate()).toBe(false);
    expect(name.invalid).toBe(true);
    expect(hiddenOne.invalid).toBe(false);
    expect(form.firstInvalid()).toBe(name);
    name.value = 'x';
    // Both hidden inputs are still empty and required, yet the form passes once `name` has a
    // value.
    expect(form.validate()).toBe(true);
  });

  it('zr-block-validator checks every widget and answers later with the first failing one', async () => {
    const { block: validator, name, hiddenOne } = block<ZrBlockValidator>('zr-block-validator');
    const callback = vi.fn();
    const pending = validator.validate(callback);
    // Checked before the promise is awaited: the callback must not run inside `validate` itself.
    expect(callback).not.toHaveBeenCalled();
    const verdict = await pending;
    expect(verdict).toMatchObject({ valid: false, control: name, message: 'm_widget_required' });
    expect(callback).toHaveBeenCalledWith(verdict);
    name.value = 'x';
    // With `name` filled, the next failure in document order is `inHidden`, ahead of `hiddenOne`;
    // a hidden parent exempts nothing here.
    expect(await validator.validate()).toMatchObject({ valid: false, control: validator.querySelector('#inHidden') });
    hiddenOne.value = 'x';
    (validator.querySelector('#inHidden') as ZrInput).value = 'y';
    // A passing verdict names no control and no message, hence the stricter `toEqual`.
    expect(await validator.validate()).toEqual({ valid: true });
  });
});

describe('transaction-confirm', () => {
  it('shows the result message, failure by mode, the reference, and runs the handlers handed to it', async () => {
    const list = vi.fn();
    const again = vi.fn();
    const tc = make<TransactionConfirm>('transaction-confirm', {
      data: { message: 'l_requestDone', mode: 'error', requestRefNo: 'SR-1' },
      _gotoServiceList: list,
      _gotoServiceReqList: again,
    });
    await tc.updateComplete;
    // `transaction-confirm` draws into its own children and not a shadow root, so plain
    // `querySelector` finds its parts. The link and the button inside it do have shadow roots and
    // are awaited separately.
    expect(tc.card).toBe(tc.querySelector('hlv-card'));
    expect(tc.querySelector('.tc-mark')!.getAttribute('data-mode')).toBe('error');
    expect(tc.querySelector('.tc-message zr-i18n-msg')!.getAttribute('msgid')).toBe('l_requestDone');
    expect(tc.querySelector('.tc-reference')!.textContent).toContain('SR-1');
    const link = tc.querySelector('text-link') as TextLink;
    await link.updateComplete;
    link.shadowRoot!.querySelector('button')!.click();
    const button = tc.querySelector('hlv-button') as HlvButton;
    await button.updateComplete;
    button.shadowRoot!.querySelector('button')!.click();
    expect([list.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);
    tc.makeAnotherReqVisible = false;
    tc.closeLinkVisible = false;
    await tc.updateComplete;
    // The selector list gives null only when both are gone. They were found above without setting
    // either flag, so both are visible by default.
    expect(tc.querySelector('text-link, hlv-button')).toBeNull();
  });

  it('keeps a row the page moved into its card across its own redraws', async () => {
    const tc = make<TransactionConfirm>('transaction-confirm', { data: { message: 'a' } });
    await tc.updateComplete;
    // The template knows nothing of this row. It survives only as long as a redraw updates the
    // card in place and does not build a new one.
    const row = document.createElement('div');
    row.id = 'successButtons';
    tc.card!.append(row);
    tc.data = { message: 'b' };
    await tc.updateComplete;
    // `toBe` asks for the same node, not an equal copy.
    expect(tc.card!.querySelector('#successButtons')).toBe(row);
  });

  it.each(['transaction-confirm-npss', 'transaction-confirm-uip'])(
    '%s holds a transaction-confirm the page can find',
    async (tag) => {
      const wrapper = make<HTMLElement & { data: unknown; updateComplete: Promise<unknown> }>(tag, {
        data: { message: 'x' },
      });
      await wrapper.updateComplete;
      expect((wrapper.querySelector('transaction-confirm') as TransactionConfirm).data).toEqual({ message: 'x' });
    },
  );
});

describe('app-success-page', () => {
  it('closes through the callback the page hands over', async () => {
    const callback = vi.fn();
    const page = make<AppSuccessPage>('app-success-page', { callback });
    await page.updateComplete;
    page.shadowRoot!.querySelector('button')!.click();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('app-media-query', () => {
  // The form factors of the style modules: phone up to 479 px, tablet 480 to 839 px, desktop from 840 px.
  it.each([
    [320, 'phone'],
    [479, 'phone'],
    [480, 'tablet'],
    [800, 'tablet'],
    [839, 'tablet'],
    [840, 'desktop'],
    [1280, 'desktop'],
  ])('at %i px wide the page is a %s', (width, factor) => {
    // Answers a width query for the row's width; each part joined by "and" must hold. At 800,
    // `(min-width: 480px) and (max-width: 839px)` is true, since 800 >= 480 and 800 <= 839. Both
    // bounds are inclusive, so the rows at 479, 480, 839 and 840 test the edges.
    const matches = (query: string): boolean =>
      query.split(' and ').every((part) => {
        const m = /\((min|max)-width: (\d+)px\)/.exec(part);
        // Throwing keeps a query of another form from passing as a plain "no match".
        if (!m) throw new Error(`not a width query: ${query}`);
        return m[1] === 'min' ? width >= Number(m[2]) : width <= Number(m[2]);
      });
    // Must be in place before the element is made, as it takes its first answers from
    // `matchMedia`.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: matches(query),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    const mq = make<AppMediaQuery>('app-media-query');
    expect({ phone: mq.phone, tablet: mq.tablet, desktop: mq.desktop }).toEqual({
      phone: factor === 'phone',
      tablet: factor === 'tablet',
      desktop: factor === 'desktop',
    });
    vi.unstubAllGlobals();
  });

  it('sets phone, tablet and desktop from the window width and follows its changes', () => {
    // One changeable record per query text, so the test can alter an answer and then call the
    // listeners registered for it.
    const lists = new Map<string, { matches: boolean; listeners: Array<() => void> }>();
    vi.stubGlobal('matchMedia', (query: string) => {
      const list = { matches: query === '(max-width: 479px)', listeners: [] as Array<() => void> };
      lists.set(query, list);
      return {
        // A getter, so an element that keeps the returned object sees later changes to the record;
        // a copied boolean would stay at its first value.
        get matches() {
          return list.matches;
        },
        addEventListener: (_: string, l: () => void) => list.listeners.push(l),
        removeEventListener: () => undefined,
      };
    });
    const mq = make<AppMediaQuery>('app-media-query');
    const seen: string[] = [];
    mq.addEventListener('desktop-changed', () => seen.push('desktop'));
    expect([mq.phone, mq.tablet, mq.desktop]).toEqual([true, false, false]);
    // The keys must equal the element's query strings to the letter, or `get` gives undefined.
    // Both answers change before any listener runs, so no listener sees a half-changed width.
    lists.get('(max-width: 479px)')!.matches = false;
    lists.get('(min-width: 840px)')!.matches = true;
    for (const list of lists.values()) list.listeners.forEach((l) => l());
    expect([mq.phone, mq.tablet, mq.desktop]).toEqual([false, false, true]);
    // Only one event, however many listeners ran, because `desktop` changed once.
    expect(seen).toEqual(['desktop']);
    vi.unstubAllGlobals();
  });
});
