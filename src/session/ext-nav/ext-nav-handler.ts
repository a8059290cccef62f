/**
 * The deep-link rule engine: a fixed tree of named rules, each with a validator that checks a deep
 * link's query and an action that starts the navigation by firing "customNavigation" on the window.
 * Every rule function answers [ok, message].
 */
import { logger } from '../../platform/framework/logger.js';
import { isForbiddenKey, isRecord } from '../../platform/framework/values.js';

/**
 * The message explains a refusal and is the empty text on success.
 */
export type RulePair = [boolean, string];

export interface FieldSpec {
  /**
   * Compared with the result of kindOf, so it has to be a typeof name or 'null'. It is checked for
   * required fields alone.
   */
  type: string;
  required: boolean;
}

export interface CaseNode {
  type: 'CASE';
  targetURL: string;
  allowExtraFields: boolean;
  fields: Record<string, FieldSpec>;
  /**
   * This and actionFunction are names looked up in the handler's function table, not functions, so
   * the tree stays plain data.
   */
  validate: string;
  actionFunction: string;
}

export interface ListNode {
  type: 'LIST';
  /**
   * Names a function that verifyConfig calls while checking the tree. Following a link does not
   * run it.
   */
  validatorFunction: string;
  list: RuleLevel;
}

/** A level of the tree: node name to node. Kept loose, since a broken tree must still be checked. */
export type RuleLevel = Record<string, unknown>;

export interface CustomNavigationDetail {
  /**
   * The query record itself, including what the action has written into it.
   */
  forwardingState: Record<string, unknown>;
  loginRequiredFlag: true;
  loginPromptReq: false;
  gotoLocation: string;
}

/**
 * One object shared by the fields of both rules and by all trees built here, so it must not be
 * changed in place.
 */
const text = { type: 'string', required: true } as const;
const optional = { type: 'string', required: false } as const;

/** The rule tree of the page. */
export function defaultRuleTree(): RuleLevel {
  // A new tree on each call. Both rules lead to the same targetURL, so a listener tells them apart
  // by `case` in the forwarded query.
  return {
    redirect: {
      type: 'LIST',
      validatorFunction: 'validateRedirect',
      list: {
        shoppingMall: {
          type: 'CASE',
          targetURL: 'billPayment-new',
          allowExtraFields: true,
          fields: {
            MD: text,
            itemCode: optional,
            PRN: optional,
            amount: text,
            returnURL: text,
            CG: optional,
            UserType: optional,
            billerId: text,
          },
          validate: 'shoppingMallValidate',
          actionFunction: 'shoppingMallRedirect',
        },
        unRegBill: {
          type: 'CASE',
          targetURL: 'billPayment-new',
          allowExtraFields: true,
          fields: { subscriptionDetails: text, billAmount: text, billerId: text },
          validate: 'unRegBillValidate',
          actionFunction: 'unRegAction',
        },
      },
    },
  };
}

/**
 * Borrowed from Object.prototype because query records have no prototype and so no hasOwnProperty
 * of their own.
 */
const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function kindOf(value: unknown): string {
  // typeof null is 'object', which would make messages and type checks misleading.
  return value === null ? 'null' : typeof value;
}

export interface ExtNavHandler {
  getRuleList(): RuleLevel | undefined;
  validateRule(name: unknown, ...args: unknown[]): RulePair;
  executeRule(name: unknown, ...args: unknown[]): RulePair;
  verifyConfig(level: unknown): RulePair;
  getRule(name: unknown): CaseNode | undefined;
  validateRedirect(...args: unknown[]): RulePair;
  shoppingMallValidate(rule: CaseNode, query: unknown): RulePair;
  shoppingMallRedirect(rule: CaseNode, query: Record<string, unknown>): RulePair;
  unRegBillValidate(rule: CaseNode, query: unknown): RulePair;
  unRegAction(rule: CaseNode, query: Record<string, unknown>): RulePair;
}

/**
 * never[] lets functions with different parameters share one table; the price is a cast at the
 * calls.
 */
type RuleFunction = (...args: never[]) => RulePair;

/** Makes a handler over `tree` (the page's own unless a test hands in another) firing on `target`. */
export function createExtNavHandler(tree: RuleLevel = defaultRuleTree(), target: EventTarget = window): ExtNavHandler {
  function fireNavigation(rule: CaseNode, query: Record<string, unknown>): void {
    const detail: CustomNavigationDetail = {
      forwardingState: query,
      loginRequiredFlag: true,
      loginPromptReq: false,
      gotoLocation: rule.targetURL,
    };
    // Listeners run before dispatchEvent returns. The event does not bubble, so they must be
    // registered on the target itself.
    target.dispatchEvent(new CustomEvent('customNavigation', { detail }));
  }

  // Reports the first problem found: required fields in the rule's order, then unexpected keys.
  // With MD 'm1' and no amount, the answer is "got amount as undefined".
  function validateFields(rule: CaseNode, query: unknown): RulePair {
    if (!isRecord(query)) return [false, `expected type of query to be a object, but got ${kindOf(query)}`];
    const fields = isRecord(rule.fields) ? rule.fields : {};
    for (const name of Object.keys(fields)) {
      const field = fields[name];
      // An optional field is passed over entirely, so neither its absence nor its type leads to a
      // refusal.
      if (!isRecord(field) || field.required !== true) continue;
      if (!own(query, name) || query[name] === undefined) return [false, `got ${name} as undefined`];
      const kind = kindOf(query[name]);
      if (kind !== field.type) return [false, `expected type ${String(field.type)} for ${name} but got ${kind}`];
    }
    // Anything but an exact true forbids extras. evaluateUrl passes the whole query, `case`
    // included, so a rule that forbids extras must list `case` among its fields or it refuses such
    // links with "not expecting case".
    if (rule.allowExtraFields !== true) {
      for (const key of Object.keys(query)) if (!own(fields, key)) return [false, `not expecting ${key}`];
    }
    return [true, ''];
  }

  // The table has no prototype, so a name such as 'toString' finds nothing in it.
  const functions: Record<string, RuleFunction> = Object.assign(Object.create(null) as Record<string, RuleFunction>, {
    validateRedirect: (): RulePair => [true, ''],
    shoppingMallValidate: validateFields,
    unRegBillValidate: validateFields,
    shoppingMallRedirect: (rule: CaseNode, query: Record<string, unknown>): RulePair => {
      fireNavigation(rule, query);
      return [true, ''];
    },
    // Rewrites the query in place into the bill-payment record. The parsing comes first, so a
    // refused query is left as it was. A query already run with details such as {"consumer":"42"}
    // cannot run again, since its details are then an object whose text is not JSON.
    unRegAction: (rule: CaseNode, query: Record<string, unknown>): RulePair => {
      let details: unknown;
      try {
        details = JSON.parse(String(query.subscriptionDetails));
      } catch {
        logger.warn('Deep link refused: its subscription details are not JSON');
        return [false, 'invalid subscriptionDetails'];
      }
      query.allowSchedule = false;
      query.amountEditable = false;
      query.isRegisteredBiller = false;
      query.subscriptionDetails = details;
      query.billAmount = parseFloat(String(query.billAmount));
      query.billId = null;
      fireNavigation(rule, query);
      return [true, ''];
    },
  });

  // The single way from a name in the tree to a function; an unknown name or a value that is not
  // text gives undefined.
  const ruleFunction = (name: unknown): RuleFunction | undefined =>
    typeof name === 'string' && own(functions, name) ? functions[name] : undefined;

  // Walks the tree depth first and stops at the first fault, passing its message up unchanged. A
  // level that is not a record has no nodes to check and passes.
  function verifyConfig(level: unknown): RulePair {
    if (!isRecord(level)) return [true, ''];
    for (const name of Object.keys(level)) {
      const node = level[name];
      const type = isRecord(node) ? node.type : undefined;
      if (!isRecord(node) || (type !== 'LIST' && type !== 'CASE'))
        return [false, `expect a field named 'type' for ${name} of type string with value LIST or CASE`];
      if (type === 'LIST') {
        if (typeof node.validatorFunction !== 'string')
          return [
            false,
            `expected string type for validatorFunction attribute for ${name} but found ${kindOf(node.validatorFunction)}`,
          ];
        const validator = ruleFunction(node.validatorFunction);
        if (!validator) return [false, `no validation function found for ${name}`];
        // Called without arguments, so a list must name a function that can answer without them.
        // With shoppingMallValidate here, the tree would be refused because the query is
        // undefined.
        const answer = (validator as () => RulePair)();
        if (!answer[0]) return [false, answer[1]];
        const below = verifyConfig(node.list);
        if (!below[0]) return below;
      } else {
        if (typeof node.validate !== 'string')
          return [false, `expected string type for validate attribute for ${name}`];
        if (!ruleFunction(node.validate)) return [false, `no validation function found for ${name}`];
        if (typeof node.actionFunction !== 'string')
          return [false, `expected string type for actionFunction attribute for ${name}`];
        if (!ruleFunction(node.actionFunction)) return [false, `no action function found for ${name}`];
      }
    }
    return [true, ''];
  }

  /** Only own members are stepped into, and only a CASE node is a rule. */
  function getRule(name: unknown): CaseNode | undefined {
    if (typeof name !== 'string') return undefined;
    let node: unknown = tree;
    for (const segment of name.split('.')) {
      if (!isRecord(node) || isForbiddenKey(segment)) return undefined;
      // A node's own member wins over an entry of its list. For "redirect.shoppingMall" the first
      // segment is found in the tree itself; the second is no member of that LIST node, so it is
      // taken from its list. A rule named like a member, such as 'type', could therefore not be
      // reached this way.
      if (own(node, segment)) node = node[segment];
      else if (isRecord(node.list) && own(node.list, segment)) node = node.list[segment];
      else return undefined;
    }
    return isRecord(node) && node.type === 'CASE' ? (node as unknown as CaseNode) : undefined;
  }

  // Shared by validateRule and executeRule, which differ just in the member that names the
  // function. The rule is put in front of the caller's arguments.
  function run(member: 'validate' | 'actionFunction', name: unknown, args: unknown[]): RulePair {
    const rule = getRule(name);
    const fn = rule ? ruleFunction(rule[member]) : undefined;
    if (!rule || !fn) return [false, 'unable to locate the rule'];
    // A throwing rule function becomes a refusal, so callers can rely on getting a pair.
    try {
      return (fn as (...a: unknown[]) => RulePair)(rule, ...args);
    } catch (err) {
      logger.warn('Deep-link rule failed', err);
      return [false, 'rule failed'];
    }
  }

  // Checked once, at creation. getRuleList keeps going by this answer even if the tree is changed
  // later.
  const checked = verifyConfig(tree);
  if (!checked[0]) logger.warn(`Deep-link rule tree refused: ${checked[1]}`);

  return {
    getRuleList: () => (checked[0] ? tree : undefined),
    validateRule: (name, ...args) => run('validate', name, args),
    executeRule: (name, ...args) => run('actionFunction', name, args),
    verifyConfig,
    getRule,
    validateRedirect: () => [true, ''],
    shoppingMallValidate: (rule, query) => validateFields(rule, query),
    shoppingMallRedirect: (rule, query) => functions.shoppingMallRedirect(rule as never, query as never),
    unRegBillValidate: (rule, query) => validateFields(rule, query),
    unRegAction: (rule, query) => functions.unRegAction(rule as never, query as never),
  };
}

/** The query record of a deep link, or undefined when an escape in it is malformed. */
export function parseDeepLinkQuery(search: string): Record<string, string> | undefined {
  // Keys come straight from the link, so the record has no prototype whose members they could
  // meet.
  const record = Object.create(null) as Record<string, string>;
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return record;
  for (const pair of query.split('&')) {
    // Splits at the first "=", so "CG=a=b" gives the key CG and the value "a=b".
    const at = pair.indexOf('=');
    // A pair without "=" carries no value.
    if (at < 0) continue;
    const key = pair.slice(0, at);
    // Skipped before decoding, so a malformed value under such a key does not void the link.
    if (isForbiddenKey(key)) continue;
    try {
      // Decodes the value but not the key. A "+" stays a plus sign, since decodeURIComponent does
      // not read it as a space.
      record[key] = decodeURIComponent(pair.slice(at + 1));
    } catch {
      // One bad escape gives up the whole query, so no rule sees a partly read link.
      return undefined;
    }
  }
  return record;
}

type NavWindow = Window & { extNavHandler?: ExtNavHandler };

/** The page-wide handler, made once. */
export function installExtNavHandler(win: NavWindow = window): ExtNavHandler {
  // A handler already on the window is kept, so repeated calls give the same one.
  win.extNavHandler ??= createExtNavHandler(defaultRuleTree(), win);
  return win.extNavHandler;
}

/** Acts on a deep link to "/redirect": the rule named by `case` validates the query, then runs. */
export function evaluateUrl(win: NavWindow = window): void {
  // The path must match exactly; "/redirect/" is ignored.
  if (win.location.pathname !== '/redirect') return;
  const query = parseDeepLinkQuery(win.location.search);
  if (!query) {
    logger.warn('Deep link ignored: malformed escape');
    return;
  }
  const handler = installExtNavHandler(win);
  const name = `redirect.${query.case}`;
  const [ok] = handler.validateRule(name, query);
  // Both calls get the same record, and the action may rewrite it, so validation has to come
  // first.
  if (ok) handler.executeRule(name, query);
}
