import { html, nothing } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZrElement, type PropertyTable } from './element-base.js';
import { FakeXhr } from './test-fixtures/fake-xhr.js';
import {
  createScreen,
  ensureScreenElement,
  metadataFromAnswer,
  metadefine,
  placedWidgets,
  setTemplateLoader,
  type ZrScreenLoader,
} from './screen-host.js';
import '../widgets/index.js';
import type { CustomAjaxMeta, ZrCombo, ZrInput } from '../widgets/index.js';

const tick = () => new Promise((r) => setTimeout(r, 0));

let restoreXhr: () => void;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  restoreXhr = FakeXhr.install();
  globalThis.ZRUtils = {
    base_url: 'https://bank.example',
    baseurl: 'https://bank.example',
    uibaseroute: 'https://bank.example',
    componentDefaults: {},
  };
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  document.body.replaceChildren();
});
afterEach(() => restoreXhr());

let seq = 0;
/** A fresh screen name per test, since element names stay defined. */
const screenName = (prefix: string) => `${prefix}-${++seq}`;

/** The kind of template the pages are: containers by id, methods named by metadata. */
class HostedPage extends ZrElement {
  static override properties: PropertyTable = {
    meta: { type: Object },
    data: { type: Object },
    srTypeName: { type: String },
    showLate: { type: Boolean, value: true },
    currencyList: { type: Array },
    childrenAtReady: { type: Array },
    extra: { type: String },
  };

  declare meta: any;
  declare data: any;
  declare srTypeName: string;
  declare showLate: boolean;
  declare currencyList: unknown[];
  declare childrenAtReady: string[];
  declare extra: string;

  calls: Array<[string, unknown[]]> = [];

  override ready(): void {
    this.childrenAtReady = Array.from(this.$.serviceRequestInputBlock.children).map((c) => c.id);
  }

  hideField(first: unknown, hideOn: unknown): boolean {
    return (
      first !== undefined &&
      first !== null &&
      hideOn !== undefined &&
      String(first as string) === String(hideOn as string)
    );
  }

  resetData(e: Event): void {
    this.calls.push(['resetData', [e.type]]);
  }

  formatAmount(v: unknown): string {
    return `AED ${String(v as string)}`;
  }

  onLookup(e: Event): void {
    this.calls.push(['onLookup', [(e as CustomEvent).detail]]);
  }

  override render() {
    // The form holds one line break before the placed widgets, as the pages' forms do.
    // prettier-ignore
    return html`<div id="headerBlock1"></div>
      <form id="serviceRequestInputBlock">
</form>
      <div id="previewBlock1"></div>
      ${this.showLate ? html`<div id="late"></div>` : nothing}`;
  }
}

metadefine('hosted-page', HostedPage);

function open(fields: unknown[], data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): HostedPage {
  const el = createScreen(screenName('hosted-page'), { meta: { fields }, data, ...extra }) as HostedPage;
  document.body.append(el);
  return el;
}

const form = (page: HostedPage) => page.$.serviceRequestInputBlock;

describe("choosing a screen's template", () => {
  it('takes the template whose registered name begins the screen name, and names the element after the screen', () => {
    const tag = screenName('hosted-page-uad');
    const el = createScreen(tag, { meta: { fields: [] } })!;
    expect(el).toBeInstanceOf(HostedPage);
    expect((el as any).is).toBe(tag);
    expect((customElements.get(tag) as any).is).toBe(tag);
  });

  it('takes the one class registered under the placeholder name', () => {
    class Only extends ZrElement {}
    metadefine(':componentName', Only);
    expect(createScreen(screenName('some-screen'), {})).toBeInstanceOf(Only);
  });

  it('with several placeholder classes, needs the template named', () => {
    class A extends ZrElement {}
    class B extends ZrElement {}
    metadefine(':componentName', A);
    metadefine(':componentName', B);
    expect(createScreen(screenName('other-screen'), {})).toBeNull();
    expect(createScreen(screenName('other-screen'), { template: B })).toBeInstanceOf(B);
  });

  it('loads the template module the metadata names and takes the class it exports', async () => {
    class FromModule extends ZrElement {}
    const loader = vi.fn(async (name: string) => {
      expect(name).toBe('templates/approval-template');
      metadefine(':componentName', FromModule);
      return { approvalTemplateClass: FromModule };
    });
    setTemplateLoader(loader);
    const tag = screenName('approval-screen');
    const first = createScreen(tag, {
      meta: { template: 'templates/approval-template', fields: [] },
    }) as ZrScreenLoader;
    expect(first.localName).toBe('zr-screen-loader');
    document.body.append(first);
    const screen = await first.done;
    expect(screen).toBeInstanceOf(FromModule);
    expect(document.body.firstElementChild).toBe(screen);
    // Defined now: the next opening is immediate.
    expect(createScreen(tag, { meta: { template: 'templates/approval-template' } })).toBeInstanceOf(FromModule);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([['<script>'], ['no_hyphen'], ['Upper-Case']])('refuses the screen name %s', (tag) => {
    expect(createScreen(tag, {})).toBeNull();
    expect(ensureScreenElement(tag)).toBe(false);
  });

  it('sets meta, data and the host members, and only the members the screen declares otherwise', () => {
    const page = open(
      [],
      { srType: 'UAD' },
      { srTypeName: 'l_uad', extra: 'x', innerHTML: '<img src=x>', onclick: 'alert(1)' },
    );
    expect(page.data).toEqual({ srType: 'UAD' });
    expect(page.srTypeName).toBe('l_uad');
    expect(page.extra).toBe('x');
    expect(page.shadowRoot!.querySelector('img')).toBeNull();
    expect(page.onclick).toBeNull();
  });

  it('gives a screen without data an empty record', () => {
    expect(open([]).data).toEqual({});
  });
});

describe('placing widgets', () => {
  const inputFields = [
    {
      id: 'f_name',
      fieldId: 'NAME',
      uitype: 'zr-input',
      container: 'serviceRequestInputBlock',
      label: 'l_name',
      required: 'Y',
      maxlength: 5,
    },
    {
      id: 'f_type',
      fieldId: 'TYPE',
      uitype: 'zr-combo',
      container: 'serviceRequestInputBlock',
      valueproperty: 'code',
      displayproperty: 'text',
      listdata: [{ code: 'A', text: 'a' }],
    },
    { id: 'f_ok', fieldId: 'OK', uitype: 'zr-checkbox', container: 'serviceRequestInputBlock' },
  ];

  it('puts the widget of field i at child i of its container, after the markup of the container, before ready', () => {
    const page = open([
      ...inputFields,
      { id: 'f_caption', uitype: 'zr-i18n-msg', container: 'headerBlock1', label: 'l_heading' },
      { id: 'f_row', fieldId: 'ROW', uitype: 'review-step-row', container: 'previewBlock1', label: 'l_row' },
    ]);
    expect(Array.from(form(page).children).map((c) => c.id)).toEqual(['f_name', 'f_type', 'f_ok']);
    expect(page.childrenAtReady).toEqual(['f_name', 'f_type', 'f_ok']);
    // The form's own line break stays first: counted in nodes, the first field is node 1.
    expect(form(page).childNodes[0].nodeType).toBe(Node.TEXT_NODE);
    expect((form(page).childNodes[1] as Element).id).toBe('f_name');
    expect(page.$.headerBlock1.firstElementChild!.id).toBe('f_caption');
    expect((page.$.headerBlock1.firstElementChild as any).msgid).toBe('l_heading');
    expect(page.$.previewBlock1.firstElementChild!.localName).toBe('review-step-row');
    expect(placedWidgets(page).map((w) => w.id)).toEqual(['f_name', 'f_type', 'f_ok', 'f_caption', 'f_row']);
  });

  it('hands the widget its field: id, fieldid, label, required and the members it declares', () => {
    const page = open(inputFields);
    const name = page.shadowRoot!.getElementById('f_name') as ZrInput;
    expect(name.getAttribute('fieldid')).toBe('NAME');
    expect(name.label).toBe('l_name');
    expect(name.required).toBe(true);
    expect(name.maxlength).toBe(5);
    const type = page.shadowRoot!.getElementById('f_type') as ZrCombo;
    expect([type.valueproperty, type.displayproperty]).toEqual(['code', 'text']);
    expect(type.listdata).toEqual([{ code: 'A', text: 'a' }]);
  });

  it('sets other plain members as attributes, never handlers, styles or ids', () => {
    const page = open([
      {
        id: 'f_x',
        fieldId: 'X',
        uitype: 'zr-input',
        container: 'serviceRequestInputBlock',
        resetdata: 'a|b',
        onclick: 'alert(1)',
        style: 'color:red',
        innerHTML: '<img src=x>',
        attributes: { slot: 'x', 'data-kind': 'amount' },
        bodytypeKey: 'ignored',
      },
    ]);
    const x = page.shadowRoot!.getElementById('f_x')!;
    expect(x.getAttribute('resetdata')).toBe('a|b');
    expect(x.getAttribute('data-kind')).toBe('amount');
    for (const name of ['onclick', 'style', 'slot', 'bodytypekey']) expect(x.hasAttribute(name)).toBe(false);
    expect(x.shadowRoot!.querySelector('img')).toBeNull();
    expect((x as any).innerHTML).toBe('');
  });

  // A skipped field of an existing container leaves a hidden stand-in (""), so later fields keep their positions.
  it.each([
    ['a field that is not a record', 'not a record', ['f_name', 'f_ok']],
    ['a field without a container', { id: 'bad', fieldId: 'B', uitype: 'zr-input' }, ['f_name', 'f_ok']],
    [
      'an unknown widget type',
      { id: 'bad', fieldId: 'B', uitype: 'zr-no-such-widget', container: 'serviceRequestInputBlock' },
      ['f_name', '', 'f_ok'],
    ],
    [
      'a widget type that is no custom element',
      { id: 'bad', fieldId: 'B', uitype: 'script', container: 'serviceRequestInputBlock' },
      ['f_name', '', 'f_ok'],
    ],
    [
      'a container the page lacks',
      { id: 'bad', fieldId: 'B', uitype: 'zr-input', container: 'nowhere' },
      ['f_name', 'f_ok'],
    ],
  ])('logs and skips %s; the rest of the screen works', (_name, bad, children) => {
    const page = open([inputFields[0], bad, inputFields[2]]);
    const held = Array.from(form(page).children);
    expect(held.map((c) => c.id)).toEqual(children);
    for (const c of held) if (c.id === '') expect((c as HTMLElement).hidden).toBe(true);
    expect(placedWidgets(page).map((w) => w.id)).toEqual(['f_name', 'f_ok']);
    expect(page.shadowRoot!.getElementById('bad')).toBeNull();
    expect(page.shadowRoot!.querySelector('script')).toBeNull();
    expect(warn).toHaveBeenCalled();
    (page.shadowRoot!.getElementById('f_ok') as any).value = true;
    expect(page.data.OK).toBe(true);
  });

  it('skips configuration records quietly', () => {
    const page = open([{ fieldId: 'PAGE_HEADER', name: 'Title' }, inputFields[0]]);
    expect(form(page).children).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('puts its widgets back, state and all, when a container is drawn again', async () => {
    const page = open([{ id: 'f_late', fieldId: 'LATE', uitype: 'zr-input', container: 'late' }]);
    const widget = page.shadowRoot!.getElementById('f_late') as ZrInput;
    widget.value = 'kept';
    page.showLate = false;
    await page.updateComplete;
    expect(page.shadowRoot!.getElementById('late')).toBeNull();
    page.showLate = true;
    await page.updateComplete;
    expect(page.shadowRoot!.getElementById('late')!.firstElementChild).toBe(widget);
    expect(widget.value).toBe('kept');
  });

  it('survives a screen without meta or fields', () => {
    const el = createScreen(screenName('hosted-page'), { meta: { fields: 'nope' } }) as HostedPage;
    document.body.append(el);
    expect(form(el).children).toHaveLength(0);
  });
});

describe('values both ways with data', () => {
  const fields = [
    { id: 'f_name', fieldId: 'NAME', uitype: 'zr-input', container: 'serviceRequestInputBlock' },
    { id: 'f_ok', fieldId: 'OK', uitype: 'zr-checkbox', container: 'serviceRequestInputBlock' },
    { id: 'f_files', fieldId: 'FILES', uitype: 'custom-file-attachment', container: 'serviceRequestInputBlock' },
    {
      id: 'f_given',
      fieldId: 'GIVEN',
      uitype: 'zr-input',
      container: 'serviceRequestInputBlock',
      value: 'from metadata',
    },
  ];
  const widget = (page: HostedPage, id: string) => page.shadowRoot!.getElementById(id) as any;

  it('shows what data holds, and data gets the start values of the widgets that have one', () => {
    const page = open(fields, { NAME: 'Amal', GIVEN: 'from data' });
    expect(widget(page, 'f_name').value).toBe('Amal');
    expect(widget(page, 'f_given').value).toBe('from data');
    expect(page.data.OK).toBe(false);
    expect(page.data.FILES).toEqual([]);
    expect(Object.hasOwn(open(fields).data, 'NAME')).toBe(false);
    expect(open(fields).data.GIVEN).toBe('from metadata');
  });

  it('writes a widget change into data and a data change into the widget', () => {
    const page = open(fields);
    const observed: unknown[] = [];
    page.addEventListener('data-changed', (e) => observed.push((e as CustomEvent).detail.path));
    widget(page, 'f_name').value = 'typed';
    expect(page.data.NAME).toBe('typed');
    page.set('data.NAME', 'from the page');
    expect(widget(page, 'f_name').value).toBe('from the page');
    page.data = { NAME: 'new record', OK: true };
    expect(widget(page, 'f_name').value).toBe('new record');
    expect(widget(page, 'f_ok').value).toBe(true);
  });

  it('does not echo records back and forth', () => {
    const page = open(fields);
    const list = [{ value: 'data:text/plain;base64,YQ==', fileName: 'a.txt' }];
    const events: unknown[] = [];
    widget(page, 'f_files').addEventListener('value-changed', (e: CustomEvent) => events.push(e.detail.value));
    page.set('data.FILES', list);
    expect(widget(page, 'f_files').value).toBe(list);
    expect(events).toHaveLength(1);
    widget(page, 'f_files').value = [];
    expect(page.data.FILES).toEqual([]);
  });

  it('writes the whole bound record when the widget changes a path inside it', () => {
    class CodeList extends ZrElement {
      static override properties: PropertyTable = { methods: { type: Array, notify: true } };
      declare methods: { wrapperValue: string }[];
    }
    if (!customElements.get('test-code-list')) customElements.define('test-code-list', CodeList);
    const page = open(
      [
        {
          id: 'f_codes',
          fieldId: 'CODES',
          uitype: 'test-code-list',
          container: 'serviceRequestInputBlock',
          methods: '{{data.METHODS}}',
        },
      ],
      { METHODS: [{ wrapperValue: '' }] },
    );
    const list = page.data.METHODS;
    (widget(page, 'f_codes') as CodeList).set('methods.0.wrapperValue', 'typed code');
    expect(page.data.METHODS).toBe(list);
    expect(page.data.METHODS).toEqual([{ wrapperValue: 'typed code' }]);
  });

  it('binds a field id with a dot as a member of its own', () => {
    const page = open(
      [{ id: 'f_dot', fieldId: 'party.name', uitype: 'zr-input', container: 'serviceRequestInputBlock' }],
      { 'party.name': 'A' },
    );
    expect(widget(page, 'f_dot').value).toBe('A');
    widget(page, 'f_dot').value = 'B';
    expect(page.data['party.name']).toBe('B');
  });

  it('leaves a widget alone when a field names a binding of its own', () => {
    const page = open(
      [
        {
          id: 'f_cur',
          fieldId: 'CUR',
          uitype: 'zr-combo',
          container: 'serviceRequestInputBlock',
          listdata: '[[currencyList]]',
          value: '{{data.CURRENCY}}',
        },
      ],
      { CUR: 'ignored', CURRENCY: 'AED' },
    );
    expect(widget(page, 'f_cur').value).toBe('AED');
    widget(page, 'f_cur').value = 'USD';
    expect(page.data.CURRENCY).toBe('USD');
    expect(page.data.CUR).toBe('ignored');
    page.currencyList = ['AED', 'USD'];
    expect(widget(page, 'f_cur').listdata).toEqual(['AED', 'USD']);
  });

  it('tells a widget of changes inside the list it shows', () => {
    const page = open([
      {
        id: 'f_cur',
        fieldId: 'CUR',
        uitype: 'zr-combo',
        container: 'serviceRequestInputBlock',
        listdata: '[[currencyList]]',
      },
    ]);
    page.currencyList = ['AED'];
    const combo = widget(page, 'f_cur') as ZrCombo;
    const update = vi.spyOn(combo, 'requestUpdate');
    page.push('currencyList', 'USD');
    expect(combo.entries).toEqual(['AED', 'USD']);
    expect(update).toHaveBeenCalled();
  });
});

describe('names bound to page methods', () => {
  const field = (extra: Record<string, unknown>) => ({
    id: 'f',
    fieldId: 'F',
    uitype: 'zr-input',
    container: 'serviceRequestInputBlock',
    ...extra,
  });

  it('re-evaluates a bound method when one of its arguments changes', () => {
    const page = open([field({ hidden: "[[hideField(data.TYPE, 'OWN')]]" })], { TYPE: 'OTH' });
    const w = page.shadowRoot!.getElementById('f')!;
    expect(w.hidden).toBe(false);
    page.set('data.TYPE', 'OWN');
    expect(w.hidden).toBe(true);
    page.data = { TYPE: 'OTH' };
    expect(w.hidden).toBe(false);
  });

  it('ignores a name the page lacks', () => {
    const page = open([
      field({ hidden: '[[noSuchMethod(data.TYPE)]]', 'on-change': 'noSuchHandler', disabled: '[[!data.EDITABLE]]' }),
    ]);
    const w = page.shadowRoot!.getElementById('f') as ZrInput;
    expect(w.hidden).toBe(false);
    expect(w.disabled).toBe(true);
    expect(() => w.dispatchEvent(new Event('change'))).not.toThrow();
  });

  it('runs the page method a listener names, with the event', () => {
    const page = open([field({ 'on-change': 'resetData', 'on-value-changed': 'resetData' })]);
    const w = page.shadowRoot!.getElementById('f') as ZrInput;
    w.dispatchEvent(new Event('change'));
    w.value = 'x';
    expect(page.calls).toEqual([
      ['resetData', ['change']],
      ['resetData', ['value-changed']],
    ]);
  });

  it('binds a formatter name to the page method', () => {
    const page = open(
      [
        {
          id: 'r',
          fieldId: 'CHARGES',
          uitype: 'review-step-row',
          container: 'previewBlock1',
          formatter: 'formatAmount',
        },
      ],
      { CHARGES: '50' },
    );
    const row = page.shadowRoot!.getElementById('r') as any;
    expect(row.formatter('50')).toBe('AED 50');
  });

  it.each([
    ['a path into a prototype', '[[data.__proto__]]'],
    ['an argument into a prototype', '[[hideField(constructor.name)]]'],
    ['an expression', '[[data.A + 1]]'],
  ])('refuses %s', (_name, binding) => {
    const page = open([field({ placeholder: binding })]);
    expect((page.shadowRoot!.getElementById('f') as ZrInput).placeholder).toBe('');
  });

  it('does not bind members the widget lacks', () => {
    const page = open([field({ innerHTML: '[[data.HTML]]' })], { HTML: '<img src=x>' });
    expect(page.shadowRoot!.getElementById('f')!.shadowRoot!.querySelector('img')).toBeNull();
  });
});

describe('field events', () => {
  const lookupField = {
    id: 'f_lookup',
    fieldId: 'CARD_LOOKUP',
    uitype: 'custom-ajax-meta',
    container: 'serviceRequestInputBlock',
    url: '/api/CBUsers/{data.userId}/cards/{value}',
    eventName: 'CARD_NUMBER_CHANGE',
    value: '[[data.CARD_NUMBER]]',
  };

  it('fires the configured event at the page with the lookup answer in detail.response', async () => {
    const page = open([lookupField], { userId: 'u 1' });
    const got: unknown[] = [];
    page.addEventListener('CARD_NUMBER_CHANGE', (e) => got.push((e as CustomEvent).detail.response));
    expect(FakeXhr.sent).toHaveLength(0);
    page.set('data.CARD_NUMBER', '4111/22');
    expect(FakeXhr.sent).toHaveLength(1);
    expect(FakeXhr.sent[0].url).toBe('https://bank.example/api/CBUsers/u%201/cards/4111%2F22');
    FakeXhr.sent[0].respond(200, JSON.stringify({ cardHolder: 'A' }));
    await tick();
    expect(got).toEqual([{ cardHolder: 'A' }]);
    expect((page.shadowRoot!.getElementById('f_lookup') as CustomAjaxMeta).response).toEqual({ cardHolder: 'A' });
  });

  it('keeps only the newest answer', async () => {
    const page = open([lookupField], { userId: 'u1' });
    const got: unknown[] = [];
    page.addEventListener('CARD_NUMBER_CHANGE', (e) => got.push((e as CustomEvent).detail.response));
    page.set('data.CARD_NUMBER', '1');
    page.set('data.CARD_NUMBER', '2');
    FakeXhr.sent[1].respond(200, '"second"');
    FakeXhr.sent[0].respond(200, '"first"');
    await tick();
    expect(got).toEqual(['second']);
  });

  it('sends nothing while a placeholder has no value', () => {
    const page = open([lookupField]);
    page.set('data.CARD_NUMBER', '1');
    expect(FakeXhr.sent).toHaveLength(0);
  });

  it('tells the page of a failed lookup through the listener the field names', async () => {
    const page = open([{ ...lookupField, 'on-lookup-error': 'onLookup' }], { userId: 'u1' });
    page.set('data.CARD_NUMBER', '1');
    FakeXhr.sent[0].respond(500, '{"error":{"message":"down"}}');
    await tick();
    expect(page.calls).toHaveLength(1);
    expect((page.calls[0][1][0] as any).error.status).toBe(500);
  });

  it('sends the lookup of an input widget when the user changes it, not when the page does', async () => {
    const page = open(
      [
        {
          id: 'f_acc',
          fieldId: 'ACCOUNT',
          uitype: 'zr-input',
          container: 'serviceRequestInputBlock',
          lookup: { url: '/api/accounts/{value}', eventName: 'TSA_ACCOUNTNUMBER_CHANGE' },
        },
      ],
      { ACCOUNT: 'start' },
    );
    const got: unknown[] = [];
    page.addEventListener('TSA_ACCOUNTNUMBER_CHANGE', (e) => got.push((e as CustomEvent).detail.response));
    page.set('data.ACCOUNT', 'by the page');
    expect(FakeXhr.sent).toHaveLength(0);
    (page.shadowRoot!.getElementById('f_acc') as ZrInput).value = 'ACC1';
    expect(FakeXhr.sent[0].url).toBe('https://bank.example/api/accounts/ACC1');
    FakeXhr.sent[0].respond(200, '{"eligible":1}');
    await tick();
    expect(got).toEqual([{ eligible: 1 }]);
  });
});

describe('metadata from the server', () => {
  it('opens a route whose meta is an address once the metadata is in', async () => {
    const tag = screenName('hosted-page');
    const loader = createScreen(tag, { meta: '/api/UIMetadata/x', data: { A: 1 } }) as ZrScreenLoader;
    document.body.append(loader);
    expect(loader.getAttribute('aria-busy')).toBe('true');
    expect(FakeXhr.sent[0].url).toBe('https://bank.example/api/UIMetadata/x');
    FakeXhr.sent[0].respond(
      200,
      JSON.stringify({
        fields: [{ id: 'f_a', fieldId: 'A', uitype: 'zr-input', container: 'serviceRequestInputBlock' }],
      }),
    );
    const screen = (await loader.done) as HostedPage;
    expect(screen.localName).toBe(tag);
    expect(screen.isConnected).toBe(true);
    expect((screen.shadowRoot!.getElementById('f_a') as ZrInput).value).toBe(1);
  });

  it('drops the metadata of a screen that was left meanwhile', async () => {
    const loader = createScreen(screenName('hosted-page'), { meta: '/api/UIMetadata/x' }) as ZrScreenLoader;
    document.body.append(loader);
    loader.remove();
    FakeXhr.sent[0].respond(200, JSON.stringify({ fields: [] }));
    expect(await loader.done).toBeNull();
    expect(document.body.children).toHaveLength(0);
  });

  it.each([
    ['an error status', 404, '{"error":{}}'],
    ['an answer without fields', 200, '{"id":1}'],
  ])('opens nothing on %s, and says so', async (_name, status, body) => {
    const loader = createScreen(screenName('hosted-page'), { meta: '/api/UIMetadata/x' }) as ZrScreenLoader;
    const failed = vi.fn();
    document.body.addEventListener('screen-load-failed', failed);
    document.body.append(loader);
    FakeXhr.sent[0].respond(status, body);
    expect(await loader.done).toBeNull();
    expect(failed).toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    [{ fields: [] }, { fields: [] }],
    [[{ id: 'x', fields: [1] }], { id: 'x', fields: [1] }],
    [[{ uitype: 'zr-input' }], { fields: [{ uitype: 'zr-input' }] }],
    [{ meta: { fields: [] } }, { fields: [] }],
    [{ fields: 'x' }, null],
    ['text', null],
    [[], null],
  ])('reads %j as %j', (answer, expected) => {
    expect(metadataFromAnswer(answer)).toEqual(expected);
  });
});

describe('containers drawn later', () => {
  /** A page that draws its second container only when asked, and names it as drawn later. */
  class LatePage extends ZrElement {
    static override properties: PropertyTable = { meta: { type: Object }, open: { type: Boolean, value: false } };
    static lateContainers = ['lateBody'];
    declare meta: unknown;
    declare open: boolean;
    override render() {
      return html`<div id="always"></div>
        ${this.open ? html`<div id="lateBody"></div>` : nothing}`;
    }
  }
  metadefine('late-page', LatePage);

  it('makes the widgets at once and puts them in, in field order, when the container first appears', async () => {
    const el = createScreen(screenName('late-page'), {
      meta: {
        fields: [
          { id: 'l1', uitype: 'zr-info', container: 'lateBody' },
          { id: 'a1', uitype: 'zr-info', container: 'always' },
          { id: 'l2', uitype: 'zr-info', container: 'lateBody' },
          { id: 'n1', uitype: 'zr-info', container: 'nowhere' },
        ],
      },
    }) as LatePage;
    document.body.append(el);
    await el.updateComplete;
    expect(placedWidgets(el).map((w) => w.id)).toEqual(['a1']);
    el.open = true;
    await el.updateComplete;
    const body = el.renderRoot.querySelector('#lateBody')!;
    expect(Array.from(body.children).map((c) => c.id)).toEqual(['l1', 'l2']);
    expect(placedWidgets(el).map((w) => w.id)).toEqual(['l1', 'a1', 'l2']);
    // A container the page does not name as drawn later is still skipped.
    expect(warn.mock.calls.some((c: unknown[]) => String(c.join(' ')).includes('"nowhere"'))).toBe(true);
  });
});
