/*
 * Checks the pure helpers of a corporate listing with plain objects, without DOM or server. The
 * cases follow the way a listing uses its metadata: records are picked from the field list, member
 * paths are read, placeholders in configured paths are filled, and tab data with its key is built.
 * A null from a path helper means that no request may be made, which differs from a returned path
 * that still holds an unfilled placeholder.
 */
import { describe, expect, it } from 'vitest';
import {
  actionTabData,
  detailsTabData,
  displayMemberName,
  fieldsOf,
  fillDetailsUrl,
  fillReferenceUrl,
  fillSearchUrl,
  firstRecord,
  listingStructure,
  tabKeyMember,
  valueAtPath,
  type SearchRecord,
} from './listing-records.js';

const ids = { corpId: 'CORP1', userId: 'maker1' };

describe('picking records', () => {
  // Of the nine entries fieldsOf keeps seven, dropping null and the string. Each kind occurs twice
  // with different content, so taking the first or the last gives different results.
  const fields = fieldsOf({
    fields: [
      { fieldId: 'SEARCH', url: '/api/first' },
      { fieldId: 'TABLE_DATA', headerdata: [{ headerLabel: 'a' }], columndata: [{ responseField: 'a' }] },
      null,
      'not a record',
      { fieldId: 'SEARCH', url: '/api/second' },
      { fieldId: 'TABLE_DATA', headerdata: [{ headerLabel: 'b' }], columndata: [{ responseField: 'b' }] },
      { fieldId: 'ACCORDION_DETAILS', url: '/api/d1', isDetailsActionRequired: false },
      { fieldId: 'ACCORDION_DETAILS', url: '/api/d2', isDetailsActionRequired: 'false' },
      { fieldId: 'search', url: '/api/lower-case' },
    ],
  });

  it('takes the first SEARCH and the last of the other kinds, matching the id exactly', () => {
    expect(firstRecord<SearchRecord>(fields, 'SEARCH')?.url).toBe('/api/first');
    const s = listingStructure(fields);
    expect(s.tableHeaderData).toEqual([{ headerLabel: 'b' }]);
    expect(s.tableColumnData).toEqual([{ responseField: 'b' }]);
    expect(s.accordionDetails.url).toBe('/api/d2');
  });

  it('switches the details action off only for the boolean false of the record that counts', () => {
    // The last ACCORDION_DETAILS record decides, and it holds the text 'false', which is not the
    // boolean; the boolean false of the earlier record has no effect.
    expect(listingStructure(fields).isDetailsActionRequired).toBe(true);
    expect(
      listingStructure(fieldsOf({ fields: [{ fieldId: 'ACCORDION_DETAILS', isDetailsActionRequired: false }] }))
        .isDetailsActionRequired,
    ).toBe(false);
  });

  it('leaves empty lists and the empty details record when records or members are missing', () => {
    // The first two have no fields, the third has fields that are not an array, and the last has
    // records whose lists are missing or not arrays.
    for (const meta of [
      undefined,
      {},
      { fields: 'x' },
      { fields: [{ fieldId: 'TABLE_DATA' }, { fieldId: 'HOVER_ACTIONS', actionsdata: 'x' }] },
    ]) {
      expect(listingStructure(fieldsOf(meta))).toEqual({
        tableHeaderData: [],
        tableColumnData: [],
        accordionData: [],
        actionsList: [],
        accordionDetails: {},
        isDetailsActionRequired: true,
      });
    }
  });
});

describe('member paths', () => {
  // A step can be an array index, and a null on the way gives undefined instead of throwing. The
  // last three cases show that reserved names are refused at any step, even where the object has
  // an own member called prototype.
  it.each([
    [{ a: { b: 'x' } }, 'a.b', 'x'],
    [{ a: [{ b: 1 }] }, 'a.0.b', 1],
    [{ a: null }, 'a.b', undefined],
    [{}, '', undefined],
    [{ a: 1 }, '__proto__', undefined],
    [{ a: 1 }, 'constructor.name', undefined],
    [{ a: { prototype: 2 } }, 'a.prototype', undefined],
  ])('%j at %s', (root, path, expected) => {
    expect(valueAtPath(root, path)).toBe(expected);
  });
});

describe('filling the SEARCH path', () => {
  // The values cover a plain text, one with URL delimiters, a number that is written as text, and
  // a list, which cannot fill a placeholder.
  const page = { data: { status: 'PEN', nested: { kind: 'a/b?c' } }, corpId: 'CORP1', count: 3, list: ['x'] };

  it('fills the first corpId and userId, and every occurrence of a urlValues key', () => {
    const record = {
      url: '/api/corp/{{corpId}}/users/{{userId}}/list?s={{status}}&again={{status}}&c={{corpId}}',
      urlValues: { status: 'data.status' },
    };
    // Session ids replace one occurrence and urlValues keys replace all, so status is filled twice
    // while the second corpId stays. A leftover placeholder does not make the result null.
    expect(fillSearchUrl(record, ids, page)).toBe('/api/corp/CORP1/users/maker1/list?s=PEN&again=PEN&c={{corpId}}');
  });

  it('encodes every value, so a value cannot change the path', () => {
    const record = { url: '/api/x/{{kind}}/{{userId}}', urlValues: { kind: 'data.nested.kind' } };
    // Encoding changes the slash but leaves the dots, so ../admin becomes ..%2Fadmin and stays one
    // path segment.
    expect(fillSearchUrl(record, { userId: '../admin' }, page)).toBe('/api/x/a%2Fb%3Fc/..%2Fadmin');
    // A value that is itself a dot step would climb out of the configured path.
    expect(fillSearchUrl({ url: '/api/x/{{userId}}/y' }, { userId: '..' }, page)).toBeNull();
  });

  it('applies the urlValues in map order, each on the result of the one before', () => {
    const record = { url: '/api/{{a}}', urlValues: { a: 'data.status', PEN: 'count' } };
    // "{{a}}" becomes "PEN", which is not a placeholder; braces are what make one.
    expect(fillSearchUrl(record, ids, page)).toBe('/api/PEN');
  });

  // A row without a third element uses the shared ids. A missing value matters only if its
  // placeholder occurs: {{k}} without a value gives null, but api/plain has no placeholder and is
  // returned as it is. That row also shows that a leading slash is not required.
  it.each([
    [{}, null],
    [{ url: '' }, null],
    [{ url: 42 }, null],
    // Only relative paths of the server's REST interface are called.
    [{ url: 'https://elsewhere.example/api/list' }, null],
    [{ url: '//elsewhere.example/api/list' }, null],
    [{ url: '/static/index.html' }, null],
    [{ url: '/api/../auth/checkAt' }, null],
    [{ url: '/api/{{corpId}}' }, null, {}],
    [{ url: '/api/{{userId}}' }, null, { userId: '' }],
    [{ url: '/api/{{k}}', urlValues: { k: 'data.none' } }, null],
    [{ url: '/api/{{k}}', urlValues: { k: 'list' } }, null],
    [{ url: '/api/{{k}}', urlValues: { k: 'count' } }, '/api/3'],
    [{ url: 'api/plain', urlValues: { k: 'data.none' } }, 'api/plain'],
  ])('%j → %s', (record, expected, session = ids) => {
    expect(fillSearchUrl(record as SearchRecord, session, page)).toBe(expected);
  });

  it('ignores urlValues that are not a map', () => {
    // An array yields no terms, so {{k}} is left standing; with a map that names k but finds no
    // value the result would be null.
    expect(fillSearchUrl({ url: '/api/{{k}}', urlValues: ['k'] }, ids, page)).toBe('/api/{{k}}');
  });
});

describe('filling the details and history paths', () => {
  it('fills corpId, userId and the row reference at bodyKey, first occurrences only', () => {
    // bodyKey is itself a dotted path: ref.no reads R 1 from the row, which is encoded as R%201.
    const record = { url: '/api/{{corpId}}/{{userId}}/req/{{referenceId}}?r={{referenceId}}', bodyKey: 'ref.no' };
    expect(fillDetailsUrl(record, ids, { ref: { no: 'R 1' } })).toBe('/api/CORP1/maker1/req/R%201?r={{referenceId}}');
  });

  it('stops when the row has no reference', () => {
    expect(fillDetailsUrl({ url: '/api/req/{{referenceId}}', bodyKey: 'ref' }, ids, {})).toBeNull();
    // This path has no placeholder to fill; it is refused for being absolute, before the row
    // matters.
    expect(fillDetailsUrl({ url: 'http://x.example/api/req/1', bodyKey: 'ref' }, ids, {})).toBeNull();
  });

  it('history: only the first referenceId; a path without it goes unchanged', () => {
    expect(fillReferenceUrl('/api/h/{{referenceId}}/{{referenceId}}', 'R1')).toBe('/api/h/R1/{{referenceId}}');
    // Only referenceId is offered as a term here, so a corpId placeholder is neither filled nor a
    // reason for null.
    expect(fillReferenceUrl('/api/h/{{corpId}}', 'R1')).toBe('/api/h/{{corpId}}');
    expect(fillReferenceUrl('http://x/api/h', 'R1')).toBeNull();
  });
});

describe('display member names', () => {
  // Two paths are joined only for the type Amount, and just the first comma is replaced: a,b,c
  // becomes a-b,c before Formatted is added.
  it.each([
    [{ responseField: 'amount', type: 'Amount' }, 'amountFormatted'],
    [{ responseField: 'txn.amount,txn.ccy', type: 'Amount' }, 'txn.amount-txn.ccyFormatted'],
    [{ responseField: 'a,b,c', type: 'Amount' }, 'a-b,cFormatted'],
    [{ responseField: 'valueDate', type: 'Date' }, 'valueDateFormatted'],
  ])('%j → %s', (column, name) => {
    expect(displayMemberName(column)).toBe(name);
  });
});

describe('tab data', () => {
  const data = { createTabUniqueIdentifier: ['tabKey'], extension: 'EXT' };
  const details = { bodyKey: 'referenceNo', navigation: 'details-screen' };
  const row = { referenceNo: 'R77' };

  it('row action: the entry, page 1, the extension and the key "<reference>-<id>"', () => {
    const action = { actionName: 'b_Approve', id: 'approve', navigation: 'approval-screen' };
    const tab = actionTabData(action, row, details, data);
    // The record has no prototype, so it holds nothing but the members written to it. The key
    // joins R77, read from the row at bodyKey, with the action's id approve.
    expect(Object.getPrototypeOf(tab)).toBeNull();
    expect({ ...tab }).toEqual({ actionConfigData: action, selectedPage: 1, extension: 'EXT', tabKey: 'R77-approve' });
  });

  it('details: the details record, page 0, the empty extension when absent, and "<reference>-details"', () => {
    // The key goes under k because that is the name in createTabUniqueIdentifier; the member name
    // is configuration, not fixed.
    expect({ ...detailsTabData(row, details, { createTabUniqueIdentifier: ['k'] }) }).toEqual({
      detailsConfigData: details,
      selectedPage: 0,
      extension: '',
      k: 'R77-details',
    });
  });

  it('a key member that is not a plain name is not used as a key', () => {
    expect(tabKeyMember({ createTabUniqueIdentifier: ['__proto__'] })).toBeUndefined();
    // A bare string is not accepted as the list, otherwise its first letter would become the
    // member name.
    expect(tabKeyMember({ createTabUniqueIdentifier: 'tabKey' })).toBeUndefined();
    const tab = detailsTabData(row, details, { createTabUniqueIdentifier: ['__proto__'] });
    // Without a usable member name no key is written at all; createTab then generates one of the
    // form tab-1.
    expect(Object.keys(tab)).toEqual(['detailsConfigData', 'selectedPage', 'extension']);
  });

  it('a listing without bodyKey begins every key with the text of an absent value', () => {
    // With no bodyKey the lookup gives undefined, and String turns that into the text before the
    // hyphen.
    expect(detailsTabData(row, {}, data).tabKey).toBe('undefined-details');
  });
});
