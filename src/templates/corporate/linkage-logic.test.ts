/*
 * Checks the linkage rules as pure functions, in the order a page uses them: configuration
 * records, columns, marked records, request body and address, then preview lists, result status
 * and table cells. No DOM or server is involved; a small page object and one shared request
 * configuration supply the input. Many cases feed missing, malformed or forbidden names, since the
 * configuration is untyped data and the functions must answer with an empty list, undefined or
 * null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyEntry,
  classifyLinkage,
  columnSetup,
  linkageBody,
  linkageCell,
  linkageColumnWidth,
  linkageConfig,
  linkageLists,
  linkageUrl,
  markRecords,
  parseChannelContextHeader,
  type LinkageRequest,
} from './linkage-logic.js';

/**
 * `corpId` and `kind` each occur twice in the address, so the tests can tell a first-only
 * replacement from one that covers every occurrence. `bodyKey` and `bodyValue` are paired by
 * position: `number` takes the value at `account.number`.
 */
const REQUEST: LinkageRequest = {
  requestUrl: 'api/CBUsers/{{userId}}/corporate-requests/{{kind}}/{{corpId}}/{{corpId}}?k={{kind}}',
  urlValues: { kind: 'data.kind' },
  bodyKey: ['id', 'number'],
  bodyValue: ['accountId', 'account.number'],
  linkedRequestHeader: 'linked',
  delinkedRequestHeader: 'delinked',
  requestType: 'POST',
  requestTransactionType: 'LNK',
};

const page: Record<string, unknown> = { data: { kind: 'ACC LINK' } };
/**
 * Walks a dotted path through `page`. A missing step gives undefined instead of throwing, which is
 * how 'data.missing' becomes a placeholder without a value.
 */
const readPage = (path: string) => {
  const [first, ...rest] = path.split('.');
  let node: unknown = page[first];
  for (const step of rest) node = (node as Record<string, unknown> | undefined)?.[step];
  return node;
};

describe('configuration records', () => {
  it('takes the first request and view records and the last table record', () => {
    const config = linkageConfig({
      fields: [
        { fieldId: 'LINKAGE_REQUEST', requestUrl: 'first' },
        { fieldId: 'LINKAGE_REQUEST', requestUrl: 'second' },
        { fieldId: 'LINKAGE_VIEW', layoutSize: 1 },
        { fieldId: 'LINKAGE_VIEW_TABLE_DETAILS', headerdata: [{ headerLabel: 'a' }], linkedRequestDetails: 'x' },
        {
          fieldId: 'LINKAGE_VIEW_TABLE_DETAILS',
          headerdata: [{ headerLabel: 'b' }],
          columndata: [{ responseField: 'n' }],
          linkedRequestDetails: 'linkedList',
          delinkedRequestDetails: '__proto__',
          linkedRequestTableLabel: 'l_a',
        },
      ],
    });
    // First wins for the request and the view, but for the tables the last record wins as a whole:
    // nothing of the earlier table record, such as its 'x', is merged in.
    expect(config.request?.requestUrl).toBe('first');
    expect(config.view?.layoutSize).toBe(1);
    expect(config.tables.tableHeaderData).toEqual([{ headerLabel: 'b' }]);
    expect(config.tables.linkedRequestDetails).toBe('linkedList');
    // A forbidden list name is never looked up.
    expect(config.tables.delinkedRequestDetails).toBeUndefined();
    expect(config.tables.linkedTableLabel).toBe('l_a');
  });

  // Even without metadata `tables` is an object with two empty arrays, so a caller can loop over
  // its columns without a check.
  it('without records: no request, no view, tables without columns', () => {
    expect(linkageConfig(undefined)).toEqual({
      request: undefined,
      view: undefined,
      tables: {
        tableHeaderData: [],
        tableColumnData: [],
        linkedRequestDetails: undefined,
        delinkedRequestDetails: undefined,
        linkedTableLabel: undefined,
        delinkedTableLabel: undefined,
      },
    });
  });

  const view = {
    firstColumnHeader: 'h1',
    firstColumnValue: 'v1',
    secondColumnHeader: 'h2',
    secondColumnValue: 'v2',
    thirdColumnHeader: 'h3',
    thirdColumnValue: 'v3',
  };
  // Every column gives two attributes, a text and a field. A size of 5 is passed on as the layout
  // but only three columns exist, so the attributes stop at 6. The text '3' counts as the number
  // 3, and 0 or no size gives no layout at all.
  it.each([
    [0, undefined, 0],
    [undefined, undefined, 0],
    [1, 1, 2],
    [2, 2, 4],
    ['3', 3, 6],
    [5, 5, 6],
  ])('layoutSize %s: layout %s and %s column attributes', (layoutSize, layout, attributes) => {
    const setup = columnSetup({ ...view, layoutSize });
    expect(setup.recordColumnLayout).toBe(layout);
    expect(setup.attributes).toHaveLength(attributes);
  });

  it('names the column attributes as the list reads them', () => {
    expect(columnSetup({ ...view, layoutSize: 2 }).attributes).toEqual([
      ['record-column-one-text', 'h1'],
      ['record-column-one-field', 'v1'],
      ['record-column-two-text', 'h2'],
      ['record-column-two-field', 'v2'],
    ]);
  });
});

describe('records and body', () => {
  it('marks the host records in place, linked first; missing lists are skipped', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    const records = markRecords({ on: [a], off: [b] }, { linkedOutputList: 'on', delinkedOutputList: 'off' });
    expect(records).toEqual([
      { id: 'a', linkDelinkToggle: true },
      { id: 'b', linkDelinkToggle: false },
    ]);
    // The same object comes back, not a copy, so the flag is also visible in the host's own
    // response.
    expect(records[0]).toBe(a);
    expect(markRecords({ off: [b] }, { linkedOutputList: 'on', delinkedOutputList: 'off' })).toEqual([b]);
    expect(markRecords(undefined, undefined)).toEqual([]);
    // The response does own a list under this name, yet the name itself is refused, so nothing is
    // read from it.
    expect(markRecords({ constructor: [a] }, { linkedOutputList: 'constructor' })).toEqual([]);
  });

  it('builds one entry per changed record in order; both lists always present', () => {
    // De-linked and linked records are mixed to show that each list keeps the input order of its
    // own records. D2 has no `account`, so its `number` path finds nothing.
    const modified = [
      { accountId: 'D1', account: { number: '9' }, linkDelinkToggle: false },
      { accountId: 'L1', account: { number: '1' }, linkDelinkToggle: true },
      { accountId: 'D2', linkDelinkToggle: false },
    ];
    // The round trip through JSON compares what would be sent: `stringify` drops members that are
    // undefined and so removes the `number` of D2.
    expect(JSON.parse(JSON.stringify(linkageBody(modified, REQUEST)))).toEqual({
      linked: [{ id: 'L1', number: '1' }],
      // A path that finds nothing leaves its member out of the entry on the wire.
      delinked: [{ id: 'D1', number: '9' }, { id: 'D2' }],
    });
    expect(linkageBody([{ accountId: 'D', linkDelinkToggle: false }], REQUEST)).toMatchObject({ linked: [] });
    expect(linkageBody([], REQUEST)).toMatchObject({ linked: [], delinked: [] });
  });

  // The third case gives both lists the name 'linked'. In one body the second list would overwrite
  // the first, so null is returned instead.
  it.each([
    [{ linkedRequestHeader: '' }],
    [{ delinkedRequestHeader: '__proto__' }],
    [{ delinkedRequestHeader: 'linked' }],
  ])('refuses a body whose list names are unusable: %j', (patch) => {
    expect(linkageBody([], { ...REQUEST, ...patch })).toBeNull();
  });

  it('never follows inherited members or writes forbidden names into an entry', () => {
    // A refused name does not shift the pairing. '__proto__' is skipped together with the first
    // path, 'x' takes the second path and gets 1, and 'y' takes 'toString', which the record only
    // inherits, so its value is undefined.
    const entry = bodyEntry({ a: 1 }, ['__proto__', 'x', 'y'], ['a', 'a', 'toString']);
    expect(Object.keys(entry)).toEqual(['x', 'y']);
    expect(entry.y).toBeUndefined();
    // Without a prototype the entry holds nothing but the members written to it.
    expect(Object.getPrototypeOf(entry)).toBeNull();
  });
});

describe('address', () => {
  it('replaces the first corpId and userId and every urlValues key, encoded', () => {
    // The space in 'u 1' and in 'ACC LINK' is encoded as %20. The second `{{corpId}}` stays in the
    // result as it is, because only the first one is replaced, while both `{{kind}}` are filled.
    expect(linkageUrl(REQUEST, { corpId: 'C1', userId: 'u 1' }, readPage)).toBe(
      'api/CBUsers/u%201/corporate-requests/ACC%20LINK/C1/{{corpId}}?k=ACC%20LINK',
    );
  });

  // Each case changes one member of the shared request. The first two leave `{{kind}}` without a
  // value; the next two give an address that is not a plain relative server path; the last has no
  // address to fill.
  it.each([
    ['a placeholder without value', { ...REQUEST, urlValues: { kind: 'data.missing' } }],
    ['a forbidden path', { ...REQUEST, urlValues: { kind: '__proto__.x' } }],
    ['another origin', { ...REQUEST, requestUrl: 'https://evil.example/api/x' }],
    ['a step out of the tree', { ...REQUEST, requestUrl: 'api/../x/{{userId}}' }],
    ['no address', { ...REQUEST, requestUrl: undefined }],
  ])('gives no address for %s', (_name, request) => {
    expect(linkageUrl(request, { corpId: 'C1', userId: 'u1' }, readPage)).toBeNull();
  });

  it('gives no address without the session ids', () => {
    // A missing id counts as a placeholder without a value, so the answer is null and not an
    // address with a gap in it.
    expect(linkageUrl(REQUEST, { corpId: undefined, userId: 'u1' }, readPage)).toBeNull();
  });
});

describe('preview and result lists', () => {
  it('takes the configured lists; an absent or unnamed list is empty', () => {
    const names = { linkedRequestDetails: 'l', delinkedRequestDetails: 'd' };
    expect(linkageLists({ l: [1], d: [2, 3] }, names)).toEqual({ linked: [1], delinked: [2, 3] });
    expect(linkageLists({ l: [1] }, names)).toEqual({ linked: [1], delinked: [] });
    // Here 'l' holds a text and not an array, and the second list has no configured name; both end
    // as an empty list.
    expect(linkageLists({ l: 'x' }, { linkedRequestDetails: 'l', delinkedRequestDetails: undefined })).toEqual({
      linked: [],
      delinked: [],
    });
    expect(linkageLists(null, names)).toEqual({ linked: [], delinked: [] });
  });
});

describe('status classification', () => {
  // Only the failed cases read this text; the other outcomes use fixed message keys.
  const context = { status: { message: [{ messageDesc: 'Server says no' }] } };
  // Columns are the case name, the answer, the channelcontext, the one flag expected, the message
  // and the reference. The order of the checks matters: failure is tested first, then waiting for
  // approval, and success is what remains. So 'SUB' means waiting when a channelcontext exists and
  // success when none does, and a missing status with a channelcontext also counts as waiting,
  // because it is not 'SUC'.
  it.each([
    [
      'SUC with a channelcontext',
      { requestStatus: { cmCode: 'SUC' }, referenceId: 'R1' },
      context,
      'isSuccess',
      'm_linkageTemplateSuccessMessage',
      '',
    ],
    [
      'another code with a channelcontext',
      { requestStatus: { cmCode: 'SUB' }, referenceId: 'R1' },
      context,
      'awaitingApproval',
      'm_linkageTemplateApprovalMessage',
      'R1',
    ],
    [
      'another code without reference',
      { requestStatus: { cmCode: 'SUB' } },
      context,
      'awaitingApproval',
      'm_linkageTemplateApprovalMessage',
      '',
    ],
    [
      'a channelcontext without status',
      { referenceId: 'R2' },
      context,
      'awaitingApproval',
      'm_linkageTemplateApprovalMessage',
      'R2',
    ],
    [
      'any code without a channelcontext',
      { requestStatus: { cmCode: 'SUB' }, referenceId: 'R1' },
      undefined,
      'isSuccess',
      'm_linkageTemplateSuccessMessage',
      '',
    ],
    ['an error detail', { detail: { error: 'x' } }, context, 'isFailed', 'Server says no', ''],
    [
      'an error detail without channelcontext',
      { detail: { error: 'x' } },
      undefined,
      'isFailed',
      'm_linkageTemplateErrorMessage',
      '',
    ],
    ['FAL without an error detail', { requestStatus: { cmCode: 'FAL' } }, context, 'isFailed', 'Server says no', ''],
    [
      'SUS with a channelcontext without messages',
      { requestStatus: { cmCode: 'SUS' } },
      { status: {} },
      'isFailed',
      'm_linkageTemplateErrorMessage',
      '',
    ],
  ])('%s', (_name, answer, channelContext, flag, message, reference) => {
    const result = classifyLinkage(answer, channelContext);
    expect(result).not.toBeNull();
    // Collects every flag that is true, so the comparison fails if two outcomes are set at once as
    // well as if the wrong one is.
    const flags = ['isSuccess', 'awaitingApproval', 'isFailed'].filter((f) => result![f as 'isSuccess'] === true);
    expect(flags).toEqual([flag]);
    expect(result!.successMsg).toBe(message);
    expect(result!.referenceId).toBe(reference);
  });

  // An empty record and undefined count alike as empty, whichever side they are on.
  it('classifies nothing when the answer and the channelcontext are both empty', () => {
    expect(classifyLinkage({}, undefined)).toBeNull();
    expect(classifyLinkage(undefined, {})).toBeNull();
  });

  // '[1]' is valid JSON but an array and not a record, so it is dropped just like text that cannot
  // be parsed.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['not json', undefined],
    ['[1]', undefined],
    ['{"status":{}}', { status: {} }],
  ])('reads the channelcontext header %j', (text, record) => {
    expect(parseChannelContextHeader(text)).toEqual(record);
  });
});

describe('tables', () => {
  // The width is divided by 10 and rounded down: 40 gives 4, the text '25' gives 2, and 9 gives 0.
  // No width gives no class at all, which differs from the zero class.
  it.each([
    [{ columnWidth: 40 }, 'mdl-cell--4-col'],
    [{ columnWidth: '25' }, 'mdl-cell--2-col'],
    [{ columnWidth: 9 }, 'mdl-cell--0-col'],
    [{}, ''],
    [undefined, ''],
  ])('width of %j is %j', (entry, expected) => {
    expect(linkageColumnWidth(entry)).toBe(expected);
  });

  // Values come back raw: the amount stays a number and the date text is not formatted, so any
  // formatting is up to the caller. 'constructor' finds nothing because the row merely inherits
  // it.
  it('shows a cell value unchanged, and nothing for a path that finds nothing', () => {
    const row = { amount: 1500, when: '2027-01-01T00:00:00', a: { b: 'x' } };
    expect(linkageCell(row, { responseField: 'amount' })).toBe(1500);
    expect(linkageCell(row, { responseField: 'when' })).toBe('2027-01-01T00:00:00');
    expect(linkageCell(row, { responseField: 'a.b' })).toBe('x');
    expect(linkageCell(row, { responseField: 'a.c' })).toBeUndefined();
    expect(linkageCell(row, { responseField: 'constructor' })).toBeUndefined();
  });
});
