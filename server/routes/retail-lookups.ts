/**
 * Reference data and the on-demand calls of the retail service-request page,
 * from server/fixtures/retail/lookups/ (read afresh at every call):
 *
 *   GET /api/codereferences?filter[where][codeType]=T[&filter[order]=cmCode|codeDescription]
 *     -> [{cmCode, codeDescription}]                     (code-references.json; unknown type: [])
 *   GET /api/codereferences/custom?filter[where][code_type]=A|B|...
 *     -> [{code_type, codeReferencesVOList}]              (grouped-code-references.json)
 *   GET /api/propertyreferences?filter[where][appId]=BWY&filter[where][propertyName]=P
 *     -> [{appId, propertyName, propertyValue}]          (properties.json; unknown: [])
 *   GET /api/filterreferences?filter[where][entity]=E&filter[where][scenario]=S&filter[where][codeType]=T
 *     -> [{cmCode, codeDescription}]                     (filter-references.json)
 *   GET /api/exchangeRate?transactionCurrency=X&transactionType=OCT|TCC&initiatorAccountCurrency=Y&...
 *     -> {fixedCurrency {cmCode}, fixedCurrencyUnits, variableCurrency {cmCode}, variableCurrencyUnits}
 *
 * and, for the logged-in user of the `x-access-token` header only (personal.json):
 *
 *   GET  /api/CBUsers/:userId/loanaccounts/:accountNumber
 *   GET  /api/CBUsers/:userId/getExpectedDepositeRate?filter[where][depositType]=&filter[where][tenure]=[&filter[where][payFreq]=]
 *   GET  /api/CBUsers/:userId/getCountryCodeInquiry?filter[where][countrycode]=
 *   GET  /api/CBUsers/:userId/custom/filters/selectaccountfilter?filter[where][accountType]=CCD&...
 *   GET  /api/creditcards/:cardNumber/epptransactions   (a card of the user's card list)
 *   POST /api/CBUsers/:userId/updateStatus?filter[where][requestId]=&filter[where][custId]=
 *
 * and the card and account answers the field lookups of the card requests read (cards.json):
 *
 *   GET  /api/CBUsers/:userId/cards/:cardNumber          card details (credit, supplementary, debit, bare; {} off file)
 *   GET  /api/CBUsers/:userId/accounts/:accountNumber    account details
 *   GET  /api/CBUsers/:userId/tsaaccounts/:accountNumber eligible and charge amounts of TSA
 *   GET  /api/CBUsers/:userId/zelvowallet/topupstatus    the wallet's auto top-up status
 *   GET  /api/CBUsers/:userId/creditcards                the credit cards, primary and supplementary
 *   GET  /api/CBUsers/:userId/validateiban/:iban         the IBAN's bank and beneficiary (by bank code)
 *   GET  /api/CBUsers/:userId/servicecharges/:type       the charge and VAT of a request type (CBR)
 *
 * Code lists missing from code-references.json are looked up in charge-code-references.json (SRCH).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { ChannelApp, ChannelEnv, ServerContext } from '../context.js';

export const RETAIL_LOOKUPS_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/retail/lookups/', import.meta.url));

interface CodeRow {
  cmCode: string;
  codeDescription: string;
  [member: string]: unknown;
}

interface FilterList {
  entity: string;
  scenario: string;
  codeType: string;
  rows: CodeRow[];
}

interface ExchangeRate {
  fixed: string;
  variable: string;
  fixedUnits: number;
  variableUnits: number;
}

interface DepositRate {
  depositType: string;
  tenure: string;
  payFreq?: string;
  profitRate: number;
}

interface PersonalFixtures {
  loanAccounts: Record<string, unknown>;
  depositRates: DepositRate[];
  countryCodes: Record<string, unknown>;
  creditCardGroups: { accountType: string; accList: { accountId: string }[] }[];
  eppTransactions: Record<string, unknown>;
}

/** The one application whose properties the stand-in holds. */
const PROPERTY_APP = 'BWY';

const ORDERABLE = new Set(['cmCode', 'codeDescription']);

function error(status: number, message: string) {
  return { error: { statusCode: status, message } };
}

const own = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** "field", "field ASC" or "field DESC" for the two orderable fields; anything else orders nothing. */
export function orderRows(rows: readonly CodeRow[], order: string | undefined): CodeRow[] {
  const m = /^\s*(\w+)(?:\s+(ASC|DESC))?\s*$/i.exec(order ?? '');
  if (!m || !ORDERABLE.has(m[1])) return [...rows];
  const field = m[1] as 'cmCode' | 'codeDescription';
  const sign = m[2]?.toUpperCase() === 'DESC' ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = String(a[field] ?? '');
    const y = String(b[field] ?? '');
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

export interface RetailLookupsOptions {
  /** Folder of the fixtures; read afresh at every call. */
  fixturesDir?: string;
}

export function createRetailLookupRoutes(options: RetailLookupsOptions = {}) {
  const dir = options.fixturesDir ?? RETAIL_LOOKUPS_FIXTURES_DIR;
  const read = <T>(name: string): T => JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;

  /** The refusal when the token's session is missing or belongs to another user than the path's. */
  function refuse(c: Context<ChannelEnv>, ctx: ServerContext, userId?: string): Response | null {
    const session = ctx.sessions.get(c.req.header('x-access-token'));
    if (!session) return c.json(error(401, 'Login required'), 401);
    if (userId !== undefined && session.userId !== userId) return c.json(error(403, 'Not your data'), 403);
    return null;
  }

  return function register(app: ChannelApp, ctx: ServerContext): void {
    app.get('/api/codereferences', (c) => {
      const type = c.req.query('filter[where][codeType]');
      if (!type) return c.json(error(400, 'filter[where][codeType] is required'), 400);
      const rows =
        own(read<Record<string, CodeRow[]>>('code-references'), type) ??
        own(read<Record<string, CodeRow[]>>('charge-code-references'), type) ??
        [];
      return c.json(orderRows(rows, c.req.query('filter[order]')));
    });

    app.get('/api/codereferences/custom', (c) => {
      const types = c.req.query('filter[where][code_type]');
      if (!types) return c.json(error(400, 'filter[where][code_type] is required'), 400);
      const groups = read<Record<string, CodeRow[]>>('grouped-code-references');
      return c.json(
        types
          .split('|')
          .filter((type) => own(groups, type) !== undefined)
          .map((type) => ({ code_type: type, codeReferencesVOList: groups[type] })),
      );
    });

    app.get('/api/propertyreferences', (c) => {
      const appId = c.req.query('filter[where][appId]');
      const name = c.req.query('filter[where][propertyName]');
      if (!appId || !name) return c.json(error(400, 'appId and propertyName filters are required'), 400);
      const value = appId === PROPERTY_APP ? own(read<Record<string, string>>('properties'), name) : undefined;
      return c.json(value === undefined ? [] : [{ appId, propertyName: name, propertyValue: value }]);
    });

    app.get('/api/filterreferences', (c) => {
      const entity = c.req.query('filter[where][entity]');
      const scenario = c.req.query('filter[where][scenario]');
      const codeType = c.req.query('filter[where][codeType]');
      const list = read<FilterList[]>('filter-references').find(
        (l) => l.entity === entity && l.scenario === scenario && l.codeType === codeType,
      );
      return c.json(list?.rows ?? []);
    });

    app.get('/api/exchangeRate', (c) => {
      const transaction = c.req.query('transactionCurrency');
      const account = c.req.query('initiatorAccountCurrency');
      const type = c.req.query('transactionType');
      if (!transaction || !account || (type !== 'OCT' && type !== 'TCC')) {
        return c.json(
          error(400, 'transactionCurrency, initiatorAccountCurrency and transactionType OCT or TCC are required'),
          400,
        );
      }
      const rates = read<ExchangeRate[]>('exchange-rates');
      // The rate is quoted with the account's currency fixed; the reverse quote serves the other direction.
      const rate =
        rates.find((r) => r.fixed === account && r.variable === transaction) ??
        rates.find((r) => r.fixed === transaction && r.variable === account);
      if (!rate) return c.json(error(404, 'No rate for these currencies'), 404);
      return c.json({
        fixedCurrency: { cmCode: rate.fixed },
        fixedCurrencyUnits: rate.fixedUnits,
        variableCurrency: { cmCode: rate.variable },
        variableCurrencyUnits: rate.variableUnits,
      });
    });

    const personal = () => read<PersonalFixtures>('personal');

    app.get('/api/CBUsers/:userId/loanaccounts/:accountNumber', (c) => {
      const refused = refuse(c, ctx, c.req.param('userId'));
      if (refused) return refused;
      const account = own(personal().loanAccounts, c.req.param('accountNumber'));
      return account === undefined ? c.json(error(404, 'No such loan account'), 404) : c.json(account);
    });

    app.get('/api/CBUsers/:userId/getExpectedDepositeRate', (c) => {
      const refused = refuse(c, ctx, c.req.param('userId'));
      if (refused) return refused;
      const depositType = c.req.query('filter[where][depositType]');
      const tenure = c.req.query('filter[where][tenure]');
      if (!depositType || !tenure) return c.json(error(400, 'depositType and tenure filters are required'), 400);
      const payFreq = c.req.query('filter[where][payFreq]');
      const rate = personal().depositRates.find(
        (r) =>
          r.depositType === depositType && r.tenure === tenure && (r.payFreq === undefined || r.payFreq === payFreq),
      );
      // A deposit kind and tenure without a rate answers without `profitRate`.
      return c.json(rate ? { depositType, tenure, profitRate: rate.profitRate } : { depositType, tenure });
    });

    app.get('/api/CBUsers/:userId/getCountryCodeInquiry', (c) => {
      const refused = refuse(c, ctx, c.req.param('userId'));
      if (refused) return refused;
      const country = own(personal().countryCodes, c.req.query('filter[where][countrycode]'));
      return country === undefined ? c.json(error(404, 'Unknown country'), 404) : c.json(country);
    });

    app.get('/api/CBUsers/:userId/custom/filters/selectaccountfilter', (c) => {
      const refused = refuse(c, ctx, c.req.param('userId'));
      if (refused) return refused;
      const type = c.req.query('filter[where][accountType]');
      return c.json(personal().creditCardGroups.filter((g) => g.accountType === type));
    });

    app.get('/api/creditcards/:cardNumber/epptransactions', (c) => {
      const refused = refuse(c, ctx);
      if (refused) return refused;
      const card = c.req.param('cardNumber');
      const data = personal();
      const mine = data.creditCardGroups.some((g) => g.accList.some((a) => a.accountId === card));
      const list = mine ? own(data.eppTransactions, card) : undefined;
      return list === undefined ? c.json(error(404, 'No such card'), 404) : c.json(list);
    });

    app.post('/api/CBUsers/:userId/updateStatus', async (c) => {
      const refused = refuse(c, ctx, c.req.param('userId'));
      if (refused) return refused;
      const requestId = c.req.query('filter[where][requestId]');
      if (!requestId) return c.json(error(400, 'filter[where][requestId] is required'), 400);
      const body: unknown = await c.req.json().catch(() => undefined);
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return c.json(error(400, 'The body must be a JSON object'), 400);
      }
      return c.json({ requestId, status: 'UPDATED' });
    });

    registerCardLookups(app, ctx, () => read<CardFixtures>('cards'), refuse);
  };
}

export const register = createRetailLookupRoutes();

interface CardFixtures {
  cardDetails: Record<string, unknown>;
  accountDetails: Record<string, unknown>;
  tsaAccounts: Record<string, unknown>;
  walletTopUp: Record<string, unknown>;
  walletTopUpOff: unknown;
  cardList: unknown[];
  ibanBanks: Record<string, unknown>;
  serviceCharges: Record<string, unknown>;
}

type Refuse = (c: Context<ChannelEnv>, ctx: ServerContext, userId?: string) => Response | null;

/** The card and account answers of the field lookups, for the user of the token only. */
function registerCardLookups(app: ChannelApp, ctx: ServerContext, cards: () => CardFixtures, refuse: Refuse): void {
  /** A user-scoped GET answering a record of the fixtures, 404 when there is none. */
  function userGet(path: string, pick: (c: Context<ChannelEnv>, data: CardFixtures) => unknown, missing: string) {
    app.get(path, (c) => {
      const refused = refuse(c, ctx, c.req.param('userId'));
      if (refused) return refused;
      const found = pick(c, cards());
      return found === undefined ? c.json(error(404, missing), 404) : c.json(found);
    });
  }

  // A number not on file (a card number still being typed, say) has no details: an empty record.
  userGet('/api/CBUsers/:userId/cards/:cardNumber', (c, d) => own(d.cardDetails, c.req.param('cardNumber')) ?? {}, '');
  userGet(
    '/api/CBUsers/:userId/accounts/:accountNumber',
    (c, d) => own(d.accountDetails, c.req.param('accountNumber')),
    'No such account',
  );
  userGet(
    '/api/CBUsers/:userId/tsaaccounts/:accountNumber',
    (c, d) => own(d.tsaAccounts, c.req.param('accountNumber')),
    'No such account',
  );
  userGet(
    '/api/CBUsers/:userId/zelvowallet/topupstatus',
    (c, d) => own(d.walletTopUp, c.req.param('userId')) ?? d.walletTopUpOff,
    'No wallet',
  );
  userGet('/api/CBUsers/:userId/creditcards', (_c, d) => d.cardList, 'No cards');
  // The bank of a UAE IBAN is its characters 5 to 7.
  userGet(
    '/api/CBUsers/:userId/validateiban/:iban',
    (c, d) => own(d.ibanBanks, (c.req.param('iban') ?? '').slice(4, 7)),
    'Unknown bank',
  );
  userGet(
    '/api/CBUsers/:userId/servicecharges/:type',
    (c, d) => own(d.serviceCharges, c.req.param('type')),
    'No charges for this request type',
  );
}
