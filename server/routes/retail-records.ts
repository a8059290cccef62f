/**
 * The retail customer's own service-request records: the filtered list, a
 * record's details (with its Url rows and actions) and the modify calls.
 */
import type { ChannelApp, ServerContext } from '../context.js';

export function register(app: ChannelApp, ctx: ServerContext): void {
  registerRecordList(app, ctx);
  registerRecordDetails(app, ctx);
}

// ---------------------------------------------------------------------------
// The list of service requests, filtered by the listing page's filter terms.
// ---------------------------------------------------------------------------

function registerRecordList(_app: ChannelApp, _ctx: ServerContext): void {}

// ---------------------------------------------------------------------------
// A record's details, its Url rows and actions, and the modify calls.
// ---------------------------------------------------------------------------

function registerRecordDetails(_app: ChannelApp, _ctx: ServerContext): void {}
