/**
 * Start-up data: the configuration record, the currency symbols and the route table.
 * Answers are lists of {id, ...} records, as the bank's server gives them for an id filter.
 */
import type { ChannelApp, ServerContext } from '../context.js';

const ID_FILTER = 'filter[where][id]';

export function register(app: ChannelApp, ctx: ServerContext): void {
  app.get('/api/GlimmerConfigs', (c) => {
    const id = c.req.query(ID_FILTER);
    if (id !== undefined && id !== 'TarnFold') return c.json([]);
    return c.json([{ id: 'TarnFold', value: ctx.loadFixture('glimmer-config') }]);
  });

  // The page takes `symbol` of the first record as its table: currency code -> {symbol, locale, precisiondigit}.
  app.get('/api/CurrencyConfigs', (c) => {
    const id = c.req.query(ID_FILTER);
    if (id !== undefined && id !== 'CurrencySymbols') return c.json([]);
    return c.json([{ id: 'CurrencySymbols', symbol: ctx.loadFixture('currency-symbols') }]);
  });

  // Route records {route, component}: the router shows the element `component` for `route`.
  app.get('/api/UIRoutes', (c) => c.json(ctx.loadFixture('ui-routes')));

  // A phone's browser asks for the phone shell's bridge from the folder above the page; a browser has
  // no phone shell, so the stand-in bridge installs nothing.
  app.get('/phone-bridge.js', (c) =>
    c.body(PHONE_BRIDGE_STAND_IN, 200, { 'content-type': 'text/javascript; charset=utf-8' }),
  );
}

export const PHONE_BRIDGE_STAND_IN =
  "/* The phone shell's bridge: a browser has no phone shell, so nothing is installed. */\n";
