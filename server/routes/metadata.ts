/**
 * Field metadata per screen: GET "/api/UIMetadata/<screen>" answers the record
 * {fields: [...], template?} from server/fixtures/metadata/<screen>.json, read
 * afresh at every call. Route records whose `meta` is such an address open
 * their screen with it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ChannelApp, ServerContext } from '../context.js';

export const METADATA_DIR = fileURLToPath(new URL('../fixtures/metadata/', import.meta.url));

/** Screen names: letters, digits, "_" and "-", with inner dots; nothing that leaves the folder. */
const SCREEN_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]+)*$/;

function notFound(name: string) {
  return { error: { statusCode: 404, message: `No metadata for screen ${name}` } };
}

/** The metadata record of a screen, or null when there is none. */
export function readScreenMetadata(name: string, dir: string = METADATA_DIR): unknown {
  if (!SCREEN_NAME.test(name)) return null;
  const file = join(dir, `${name}.json`);
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

export function register(app: ChannelApp, _ctx: ServerContext): void {
  app.get('/api/UIMetadata/:screen', (c) => {
    const name = c.req.param('screen');
    const meta = readScreenMetadata(name);
    return meta === null ? c.json(notFound(SCREEN_NAME.test(name) ? name : '?'), 404) : c.json(meta);
  });
}
