/*
 * Checks how a metadata answer becomes a record with a `fields` list. The first table feeds plain
 * values to `readMetadata`; the second drives `loadMetadata` over a faked transport and also
 * counts the warnings it logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMetadata, readMetadata } from './metadata.js';
import { logger } from './logger.js';
import { zrUtils } from './zr-utils.js';
import { FakeXhr } from './test-fixtures/fake-xhr.js';

describe('readMetadata: the one rule for metadata answers', () => {
  const fields = [{ id: 'a', uitype: 'zr-input' }];
  it.each<[string, unknown, unknown]>([
    ['a record with fields', { fields }, { fields }],
    ['a record wrapping meta', { meta: { fields } }, { fields }],
    ['its own fields before those under meta', { fields, meta: { fields: [] } }, { fields, meta: { fields: [] } }],
    ['the first record of a list that has fields', [{ other: 1 }, { screen: 's', meta: { fields } }], { fields }],
    ['a bare list of field records', fields, { fields }],
    ['fields that are no list', { fields: 'x' }, null],
    ['a list with a record that is no field', [{ uitype: 'zr-input' }, { other: 1 }], null],
    ['an empty list', [], null],
    ['a text', 'meta', null],
    ['null', null, null],
  ])('%s', (_case, answer, expected) => {
    // A record with its own `fields` comes back whole, `meta` included, while a wrapped one comes
    // back as its `meta` alone. The empty list needs the length check in `readMetadata`, since
    // `every` is true for an empty array.
    expect(readMetadata(answer)).toEqual(expected);
  });
});

describe('loadMetadata', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = FakeXhr.install();
    zrUtils().componentDefaults['zr-ajax'] = {};
  });
  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });

  it.each<[string, number, string, unknown]>([
    ['a good answer', 200, '{"meta":{"fields":[]}}', { fields: [] }],
    ['an answer without fields', 200, '{"other":1}', null],
    ['a failed call', 500, '{}', null],
  ])('%s', async (_case, status, body, expected) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const pending = loadMetadata('/api/UIMetadata/s');
    // Answered before anything is awaited, so `loadMetadata` has to send its request
    // synchronously; otherwise `sent[0]` would be undefined here.
    FakeXhr.sent[0].respond(status, body);
    expect(await pending).toEqual(expected);
    // A null result warns exactly once: the 500 case returns before its body is read, so the
    // missing field list adds no second warning.
    expect(warn).toHaveBeenCalledTimes(expected === null ? 1 : 0);
  });
});
