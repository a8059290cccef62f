/*
 * Checks the deep-link engine from the outside in: whole links through evaluateUrl, then the
 * handler's rule lookup, validation and tree check, then the query parser alone. Links run against
 * a small window substitute that records the navigation events, so a refused link shows up as an
 * empty list. The handler tests compare exact messages, which also pins down the order in which
 * the checks are made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createExtNavHandler,
  defaultRuleTree,
  evaluateUrl,
  parseDeepLinkQuery,
  type CustomNavigationDetail,
  type RuleLevel,
} from './ext-nav-handler.js';

/**
 * The parameter has a default, so its type includes undefined; the intersection with object
 * removes that.
 */
type TestWindow = Parameters<typeof evaluateUrl>[0] & object;

/** Runs evaluateUrl on a link and gives back the detail of every "customNavigation" fired. */
function follow(link: string): CustomNavigationDetail[] {
  // The base merely makes a relative link parseable. The path and the query are all that is passed
  // on.
  const url = new URL(link, 'https://bank.test');
  // A new target for each link means that installExtNavHandler builds a new handler, which fires
  // on this very target.
  const target = new EventTarget() as unknown as TestWindow;
  const seen: CustomNavigationDetail[] = [];
  target.addEventListener('customNavigation', (e) => seen.push((e as CustomEvent<CustomNavigationDetail>).detail));
  Object.assign(target, { location: { pathname: url.pathname, search: url.search } });
  evaluateUrl(target);
  return seen;
}

/**
 * Holds the four required fields of the shoppingMall rule and none of the optional ones, so
 * removing any one of them must make the link fail. returnURL is escaped to exercise the decoding.
 */
const mall = 'case=shoppingMall&MD=m1&amount=150.5&returnURL=https%3A%2F%2Fshop.test%2Fback&billerId=B7';

describe('evaluateUrl', () => {
  afterEach(() => delete (window as NonNullable<TestWindow>).extNavHandler);

  // The expected records are matched in part, so a row names just the keys it is about. In the
  // second row MD is assigned twice, m1 and then m2, and the last one stays.
  it.each([
    [
      'shopping mall with an extra key',
      `/redirect?${mall}&extra=x`,
      {
        case: 'shoppingMall',
        MD: 'm1',
        amount: '150.5',
        returnURL: 'https://shop.test/back',
        billerId: 'B7',
        extra: 'x',
      },
    ],
    ['a later key replaces an earlier one', `/redirect?${mall}&MD=m2`, { MD: 'm2' }],
    ['a value is everything after the first "="', `/redirect?${mall}&CG=a=b`, { CG: 'a=b' }],
    ['a pair without "=" is ignored', `/redirect?${mall}&lonely`, { billerId: 'B7' }],
    ['a key is not decoded', `/redirect?${mall}&a%20b=1`, { 'a%20b': '1' }],
  ])('%s fires one navigation', (_name, link, expected) => {
    const seen = follow(link);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ loginRequiredFlag: true, loginPromptReq: false, gotoLocation: 'billPayment-new' });
    expect(seen[0].forwardingState).toMatchObject(expected);
    // The parser's own record reaches the listener, not a copy, so it still has no prototype.
    expect(Object.getPrototypeOf(seen[0].forwardingState)).toBeNull();
  });

  it('turns an unregistered-bill link into the bill-payment record', () => {
    // The parser undoes the escaping and the action parses the JSON, so the listener receives an
    // object. In the same way the text '12.75' arrives as the number 12.75.
    const details = encodeURIComponent(JSON.stringify({ consumer: '42' }));
    const [detail] = follow(`/redirect?case=unRegBill&subscriptionDetails=${details}&billAmount=12.75&billerId=B1`);
    expect({ ...detail.forwardingState }).toEqual({
      case: 'unRegBill',
      subscriptionDetails: { consumer: '42' },
      billAmount: 12.75,
      billerId: 'B1',
      allowSchedule: false,
      amountEditable: false,
      isRegisteredBiller: false,
      billId: null,
    });
  });

  // The links fail at different stages. Without a case the name becomes "redirect.undefined",
  // which finds no rule. "redirect.type" reaches the text 'LIST' and "redirect.list" a record that
  // is no CASE node. The malformed escape voids the whole query even though the required keys are
  // fine. The details that are not JSON pass validation and are refused by the action, before it
  // fires.
  it.each([
    ['another path', `/login?${mall}`],
    ['a missing required key', `/redirect?${mall.replace('&billerId=B7', '')}`],
    ['no case', '/redirect?MD=1'],
    ['a case naming no rule', `/redirect?${mall.replace('shoppingMall', 'nothing')}`],
    ['a case naming the list type', `/redirect?${mall.replace('shoppingMall', 'type')}`],
    ['a case naming __proto__', `/redirect?${mall.replace('shoppingMall', '__proto__')}`],
    ['a case naming constructor', `/redirect?${mall.replace('shoppingMall', 'constructor')}`],
    ['a case naming the list', `/redirect?${mall.replace('shoppingMall', 'list')}`],
    ['a malformed escape', `/redirect?${mall}&x=%E0%A4%A`],
    [
      'subscription details that are not JSON',
      '/redirect?case=unRegBill&subscriptionDetails={x&billAmount=1&billerId=B1',
    ],
  ])('%s fires nothing', (_name, link) => {
    expect(follow(link)).toEqual([]);
  });
});

describe('extNavHandler', () => {
  const handler = createExtNavHandler(defaultRuleTree(), new EventTarget());

  it('holds the checked tree and finds rules through the list', () => {
    expect(handler.getRuleList()).toBeDefined();
    expect(handler.getRule('redirect.shoppingMall')?.targetURL).toBe('billPayment-new');
    // The order matters as well as the names, because the validator reports the first failing
    // field in this order.
    expect(Object.keys(handler.getRule('redirect.shoppingMall')?.fields ?? {})).toEqual([
      'MD',
      'itemCode',
      'PRN',
      'amount',
      'returnURL',
      'CG',
      'UserType',
      'billerId',
    ]);
    // "redirect" exists but is a LIST node, and a list is not a rule.
    expect(handler.getRule('redirect')).toBeUndefined();
    expect(handler.validateRule('redirect.nothing', {})).toEqual([false, 'unable to locate the rule']);
    expect(handler.executeRule('toString', {})).toEqual([false, 'unable to locate the rule']);
  });

  // Each query breaks one thing. In the second, MD, amount and returnURL pass, so billerId is the
  // first failure. In the third, MD is the number 1 where the rule wants a string.
  it.each([
    ['a query that is no record', 'x', 'expected type of query to be a object, but got string'],
    ['a missing required field', { MD: '1', amount: '1', returnURL: 'r' }, 'got billerId as undefined'],
    [
      'a value of another kind',
      { MD: 1, amount: '1', returnURL: 'r', billerId: 'b' },
      'expected type string for MD but got number',
    ],
  ])('validator refuses %s', (_n, query, message) => {
    expect(handler.validateRule('redirect.shoppingMall', query)).toEqual([false, message]);
  });

  it('refuses extra keys where the rule forbids them', () => {
    // defaultRuleTree builds a new tree on each call, so this change does not reach the handler
    // shared above.
    const tree = defaultRuleTree() as { redirect: { list: { unRegBill: { allowExtraFields: boolean } } } };
    tree.redirect.list.unRegBill.allowExtraFields = false;
    const strict = createExtNavHandler(tree as unknown as RuleLevel, new EventTarget());
    // Has all three required fields, so the refusal can come from the extra key alone.
    const query = { subscriptionDetails: '{}', billAmount: '1', billerId: 'b', more: '1' };
    expect(strict.validateRule('redirect.unRegBill', query)).toEqual([false, 'not expecting more']);
  });

  // Applies one change to a fresh tree, which keeps the rows of the table below independent of
  // each other.
  const broken = (change: (t: Record<string, Record<string, unknown>>) => void): RuleLevel => {
    const tree = defaultRuleTree() as Record<string, Record<string, unknown>>;
    change(tree);
    return tree;
  };
  const mallOf = (t: Record<string, Record<string, unknown>>) =>
    (t.redirect.list as Record<string, Record<string, unknown>>).shoppingMall;

  // A list's validator name is checked before its children, so rows that spoil redirect fail there
  // and the others get as far as shoppingMall. 'toString' is refused because functions are looked
  // up among own keys, and 'case' because the type is compared with exact capitals.
  it.each([
    [
      'no type',
      broken((t) => delete t.redirect.type),
      "expect a field named 'type' for redirect of type string with value LIST or CASE",
    ],
    [
      'a validator of another kind',
      broken((t) => (t.redirect.validatorFunction = 3)),
      'expected string type for validatorFunction attribute for redirect but found number',
    ],
    [
      'an unknown validator',
      broken((t) => (t.redirect.validatorFunction = 'nope')),
      'no validation function found for redirect',
    ],
    [
      'a validator from the prototype',
      broken((t) => (t.redirect.validatorFunction = 'toString')),
      'no validation function found for redirect',
    ],
    [
      'a case without validate',
      broken((t) => delete mallOf(t).validate),
      'expected string type for validate attribute for shoppingMall',
    ],
    [
      'a case with an unknown validate',
      broken((t) => (mallOf(t).validate = 'x')),
      'no validation function found for shoppingMall',
    ],
    [
      'a case without action',
      broken((t) => (mallOf(t).actionFunction = null)),
      'expected string type for actionFunction attribute for shoppingMall',
    ],
    [
      'a case with an unknown action',
      broken((t) => (mallOf(t).actionFunction = 'x')),
      'no action function found for shoppingMall',
    ],
    [
      'a node of an unknown type',
      broken((t) => (mallOf(t).type = 'case')),
      "expect a field named 'type' for shoppingMall of type string with value LIST or CASE",
    ],
  ])('verifyConfig refuses %s', (_n, tree, message) => {
    // Creation already checks the tree, which is why getRuleList is undefined. The separate call
    // is there to read the message.
    const h = createExtNavHandler(tree, new EventTarget());
    expect(h.verifyConfig(tree)).toEqual([false, message]);
    expect(h.getRuleList()).toBeUndefined();
  });
});

describe('parseDeepLinkQuery', () => {
  it('makes a null-prototype record without forbidden keys', () => {
    // The two forbidden keys are skipped without voiding the rest, and %41 decodes to A.
    const record = parseDeepLinkQuery('?__proto__=1&constructor=2&a=%41');
    expect(record && Object.getPrototypeOf(record)).toBeNull();
    expect({ ...record }).toEqual({ a: 'A' });
  });
});
