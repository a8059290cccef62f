// @vitest-environment node
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import * as metadata from './metadata.js';
import { METADATA_DIR, readScreenMetadata } from './metadata.js';

/**
 * Reads screen metadata through an app that is given this one route module, and through
 * readScreenMetadata directly. The helper builds a new app at each call. The last test walks the
 * fixture folder itself, so a JSON file added there is checked without a new test.
 */
const app = () => createApp({ serverRoot: 'https://bank.example:7090', routeModules: [metadata] });

describe('field metadata per screen', () => {
  it('answers the fixture record of a screen', async () => {
    const res = await app().request('/api/UIMetadata/template-host-test');
    expect(res.status).toBe(200);
    const body = (await res.json()) as { fields: Array<{ fieldId?: string; container?: string }> };
    expect(body.fields[0]).toMatchObject({ fieldId: 'ACCOUNT_NAME', container: 'serviceRequestInputBlock' });
  });

  // The first name has the allowed form but no file; the other two fail the name pattern before a
  // path is built.
  it.each([
    ['an unknown screen', '/api/UIMetadata/no-such-screen'],
    ['a name that climbs out of the folder', '/api/UIMetadata/..%2F..%2Fpackage'],
    ['a name with a dot in front', '/api/UIMetadata/.hidden'],
  ])('answers 404 for %s', async (_name, path) => {
    const res = await app().request(path);
    expect(res.status).toBe(404);
    expect(((await res.json()) as { error: { statusCode: number } }).error.statusCode).toBe(404);
  });

  it('reads only names of the screen form', () => {
    expect(readScreenMetadata('../../package')).toBeNull();
    expect(readScreenMetadata('a/b')).toBeNull();
  });

  it('holds a field list in every fixture', () => {
    const files = readdirSync(METADATA_DIR).filter((f) => f.endsWith('.json'));
    // Without this an empty folder would pass, as the loop would check nothing.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      // The reader adds ".json" itself, so it is cut off here. A file whose name breaks the screen
      // form yields null, and reading its fields then fails the test.
      const meta = readScreenMetadata(file.slice(0, -'.json'.length)) as { fields: unknown[] };
      expect(Array.isArray(meta.fields), file).toBe(true);
    }
  });
});
