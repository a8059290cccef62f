/*
 * Checks the real import lists against tables kept by hand in this file: which family holds each
 * position, how many modules each family has, and how long each list is. The list names taken from
 * SIZES drive the parameterised tests, and a small lookup turns a table's 1-based position into a
 * list entry. Later groups compare whole lists with each other to pin down which modules they
 * share, then check sample names, tags and path resolution. Nothing is loaded or run here, and the
 * tables are only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isValidTagName } from '../../platform/registry/placeholders.js';
import { resolveModulePath, type ListEntry, type ListName, type ModuleFamily } from './entries.js';
import { IMPORT_LISTS, importList } from './lists.js';

/**
 * Rows of the lists' position tables: positions (1-based, inclusive), family,
 * and the first and last module of the row where the table names them.
 */
type Row = [from: number, to: number, family: ModuleFamily, first?: string, last?: string];

/**
 * Rows follow one another without gaps, each starting one after the row before it ends: [1, 2],
 * [3, 3], [4, 4], [5, 7]. Keep it so when a module is inserted, which means shifting every later
 * row of that list. A row for a single position gives only its first id, since the last would be
 * the same module.
 */
const ROWS: Record<ListName, Row[]> = {
  'elements-applaunch': [
    [1, 2, 'published'],
    [3, 3, 'own', 'app-theme'],
    [4, 4, 'tarnfold_ui', 'app-fab'],
    [5, 7, 'published'],
    [8, 13, 'own', 'app-styles', 'hlv-data-table-styles'],
    [14, 15, 'kw_Registration_ui', 'registration-app-styles', 'onboarding-app-styles'],
    [16, 16, 'tarnfold_ui', 'custom-calc-app-styles'],
    [17, 39, 'published'],
    [40, 46, 'ui-framework', 'zr-combo', 'zr-data-table'],
    [47, 48, 'own', 'app-common-behaviour', 'app-menu-access-behaviour'],
    [49, 52, 'tarnfold_ui', 'keyboard-accessibility', 'event-masking-behaviour'],
    [53, 56, 'tarnfold_ui', 'custom-qx-login', 'app-paper-input'],
    [57, 57, 'kw_Registration_ui', 'reg-carousel'],
    [58, 72, 'tarnfold_ui', 'kw-app-localstorage-document', 'custom-auth-icp'],
    [73, 159, 'custom_kw_ui', 'hlv-header', 'hlv-alert-msg'],
    [160, 160, 'tarnfold_ui', 'custom-auth-biometric'],
    [161, 169, 'custom_kw_ui', 'quick-balance-dialog', 'hlv-shopping-header'],
    [170, 170, 'tarnfold_ui', 'custom-qx-pgs-login'],
    [171, 181, 'custom_kw_ui', 'hlv-staff-id', 'hlv-custom-stepper'],
    [182, 182, 'published', 'chart'],
  ],
  'elements-common': [
    [1, 17, 'published'],
    [18, 25, 'ui-framework', 'form-metadata', 'zr-info'],
    [26, 46, 'tarnfold_ui', 'from-account-selector', 'kw-phone'],
  ],
  'elements-common-glimmer': [
    [1, 7, 'published'],
    [8, 8, 'ui-framework', 'zr-block-validator'],
    [9, 9, 'kw_transfer_ui', 'add-contact'],
    [10, 18, 'tarnfold_ui', 'app-stepper', 'app-drop-down'],
    [19, 19, 'kw_meta_ui', 'app-amount-currency'],
    [20, 22, 'kw_servicerequest_ui', 'card-block-success', 'disable-card-landing'],
    [23, 27, 'tarnfold_ui', 'subscription-details-input', 'edit-communication-address'],
    [28, 30, 'corporate_common_ui', 'app-file-upload', 'pagination-behavior'],
    [31, 32, 'kw_account_ui', 'app-listbox', 'retail-details-template-holder'],
    [33, 34, 'tarnfold_ui', 'retail-filter', 'app-button'],
    [35, 36, 'corporate_common_ui', 'app-file-attachment', 'app-frequency'],
    [37, 37, 'tarnfold_ui', 'view-ticker-messages-carousel'],
    [38, 38, 'kw_transfer_ui', 'transaction-filter-dialog'],
    [39, 39, 'kw_account_ui', 'credit-card-block-template'],
    [40, 40, 'tarnfold_ui', 'corporate-success-page'],
    [41, 41, 'kw_transfer_ui', 'schedule-transaction'],
    [42, 42, 'tarnfold_ui', 'app-card-dashboard'],
    [43, 43, 'kw_transfer_ui', 'add-new-contact-auth'],
    [44, 44, 'tarnfold_ui', 'custom-pagination'],
    [45, 49, 'corporate_common_ui', 'custom-emirates-file-attachment', 'custom-trade-license-file-attachment'],
    [50, 51, 'kw_transfer_ui', 'biller-offer-offline', 'amount-prediction'],
    [52, 52, 'corporate_common_ui', 'app-toggle-button'],
    [53, 54, 'kw_transfer_ui', 'pay-contact', 'search-box'],
    [55, 55, 'kw_account_ui', 'acc-suggestion-list'],
    [56, 57, 'corporate_common_ui', 'app-download', 'app-data-selection'],
  ],
  'elements-glimmer': [
    [1, 4, 'published'],
    [5, 5, 'kw_transfer_ui', 'authAndSubmit'],
    [6, 12, 'tarnfold_ui', 'profile-main', 'error-msg'],
    [13, 14, 'kw_chatbot_ui', 'app-chatbot-button', 'app-chatbot'],
    [15, 16, 'tarnfold_ui', 'service-unavailable', 'profile-info'],
    [17, 17, 'kw_servicerequest_ui', 'service-req-cancel-success'],
    [18, 20, 'custom_kw_ui', 'hlv-header', 'hlv-swiper'],
    [21, 23, 'kw_transfer_ui', 'similar-txn-list', 'bills-shared-styles'],
    [24, 26, 'tarnfold_ui', 'app-progress-bar', 'password-validation-status'],
  ],
  'elements-corporate-glimmer': [
    [1, 4, 'corporate_common_ui', 'corporate-auth-and-workflow-behaviour', 'create-tabs'],
    [5, 11, 'crp_transfer_ui', 'transaction-type-detail', 'batch-payment'],
    [12, 12, 'tarnfold_ui', 'corporate-profile-main'],
    [13, 13, 'crp_transfer_ui', 'corp-filters'],
    [14, 27, 'corporate_common_ui', 'corporate-view-history', 'app-link-delink-list'],
    [28, 31, 'tarnfold_ui', 'app-fab-chip', 'app-state-selector'],
    [32, 46, 'crp_transfer_ui', 'payment-initiation', 'corp-payee-input'],
    [47, 50, 'crp_admin_ui', 'corp-admin-roles-details', 'corp-admin-usermgmt-user-details'],
    [51, 69, 'crp_transfer_ui', 'corporate-user-linkages', 'file-upload-error-details'],
    [70, 70, 'crp_admin_ui', 'corp-admin-financial-workflow-link-delink-listing-preview-component'],
    [71, 72, 'crp_transfer_ui', 'hybrid-payments-collections-overview', 'hybrid-payments-collections-activities'],
    [73, 74, 'crp_meta_ui', 'corporate-inquiry', 'corporate-inquiry-search-form'],
    [75, 75, 'corporate_common_ui', 'corporate-financial-preview-confirmation'],
    [
      76,
      78,
      'crp_admin_ui',
      'corp-admin-corporatemgmt-entry-limits-details',
      'corp-admin-corporatemgmt-aggregate-frequency-details',
    ],
  ],
};

/** The families table: modules per family and list. */
const FAMILY_COUNTS: Record<ListName, Partial<Record<ModuleFamily, number>>> = {
  'elements-applaunch': {
    published: 29,
    'ui-framework': 7,
    tarnfold_ui: 27,
    kw_Registration_ui: 3,
    custom_kw_ui: 107,
    own: 9,
  },
  'elements-common': { published: 17, 'ui-framework': 8, tarnfold_ui: 21 },
  'elements-common-glimmer': {
    published: 7,
    'ui-framework': 1,
    tarnfold_ui: 20,
    corporate_common_ui: 13,
    kw_transfer_ui: 8,
    kw_account_ui: 4,
    kw_servicerequest_ui: 3,
    kw_meta_ui: 1,
  },
  'elements-glimmer': {
    published: 4,
    tarnfold_ui: 12,
    kw_transfer_ui: 4,
    custom_kw_ui: 3,
    kw_chatbot_ui: 2,
    kw_servicerequest_ui: 1,
  },
  'elements-corporate-glimmer': {
    crp_transfer_ui: 44,
    corporate_common_ui: 19,
    crp_admin_ui: 8,
    tarnfold_ui: 5,
    crp_meta_ui: 2,
  },
};

/**
 * Typed by ListName, so a new list does not compile until it has a size, rows and family counts.
 * Each size equals the sum of that list's family counts, for example 17 + 8 + 21 = 46 for
 * elements-common. The order of the keys matters too: it sets the order of the list names below.
 */
const SIZES: Record<ListName, number> = {
  'elements-applaunch': 182,
  'elements-common': 46,
  'elements-glimmer': 26,
  'elements-common-glimmer': 57,
  'elements-corporate-glimmer': 78,
};

/**
 * Object.keys returns plain strings in the order they were written, hence the cast. The
 * shared-module test builds its pair keys from this order, so moving a key in SIZES can turn "a +
 * b" into "b + a" and fail it.
 */
const listNames = Object.keys(SIZES) as ListName[];
/**
 * Tables count from 1 and arrays from 0, so position 1 reads modules[0]. A position past the end
 * gives undefined, and the test then fails on reading a property of it.
 */
const at = (list: ListName, position: number): ListEntry => importList(list).modules[position - 1];

describe('the five import lists', () => {
  it.each(listNames)('%s has the number of modules of its table, each module once', (list) => {
    const modules = importList(list).modules;
    expect(modules).toHaveLength(SIZES[list]);
    // The set drops repeated names, so its size falls below the list's length when a module is
    // listed twice. Names are compared, not ids, because one list may rightly hold two modules
    // with the same id, as app-file-upload shows further down.
    expect(new Set(modules.map((m) => m.name)).size).toBe(modules.length);
  });

  it.each(listNames)('%s counts its families as the families table does', (list) => {
    const counts: Partial<Record<ModuleFamily, number>> = {};
    // A family gets its key at its first module, starting from 0. A family that turns up in a list
    // but not in its table therefore adds a key and fails the comparison, just as a wrong count
    // does.
    for (const m of importList(list).modules) counts[m.family] = (counts[m.family] ?? 0) + 1;
    expect(counts).toEqual(FAMILY_COUNTS[list]);
  });

  it.each(listNames)('%s follows its position table row by row', (list) => {
    const rows = ROWS[list];
    // The first row must start at 1 and the last must end at the list's size, so the table reaches
    // both ends of the list.
    expect(rows[0][0]).toBe(1);
    expect(rows[rows.length - 1][1]).toBe(SIZES[list]);
    for (const [from, to, family, first, last] of rows) {
      // Both ends are included: the row [5, 7] checks positions 5, 6 and 7. The second argument of
      // expect only labels a failure with the list and position, which a loop would otherwise
      // hide.
      for (let p = from; p <= to; p++) expect(at(list, p).family, `${list} position ${p}`).toBe(family);
      // Rows without named modules, such as most of the published ones, skip the id checks and are
      // held to the family alone.
      if (first) expect(at(list, from).id, `${list} position ${from}`).toBe(first);
      if (last) expect(at(list, to).id, `${list} position ${to}`).toBe(last);
    }
  });

  it('each list is the module at its page path', () => {
    // The comparison is ordered, so moving a list within IMPORT_LISTS fails here even when its
    // contents stay the same.
    expect(IMPORT_LISTS.map((l) => l.name)).toEqual([
      'elements/elements-applaunch',
      'elements/elements-common',
      'elements/elements-glimmer',
      'elements/elements-common-glimmer',
      'elements/elements-corporate-glimmer',
    ]);
    // The path with "./" in front must resolve to the very name the list is registered under. The
    // loaders look a module up by its resolved name, so a difference would leave the list
    // unreachable by its page path.
    for (const l of IMPORT_LISTS) expect(resolveModulePath(`./${l.name}`)).toBe(l.name);
  });
});

describe('modules named in two lists', () => {
  // Matches modules by full name but returns their ids, in the order of list a. Two modules with
  // equal ids in different packages do not count as shared.
  function shared(a: ListName, b: ListName): string[] {
    const other = new Set(importList(b).modules.map((m) => m.name));
    return importList(a)
      .modules.filter((m) => other.has(m.name))
      .map((m) => m.id);
  }

  it('are exactly the ones the table names, as one module each', () => {
    const pairs: Record<string, string[]> = {};
    for (let i = 0; i < listNames.length; i++) {
      // Starting at i + 1 visits each pair once and never compares a list with itself: five lists
      // give ten pairs.
      for (let j = i + 1; j < listNames.length; j++) {
        const found = shared(listNames[i], listNames[j]);
        // Pairs with nothing in common get no key, so the expected object names only the
        // overlapping ones. Sorting makes the result independent of where the modules stand in
        // their lists.
        if (found.length) pairs[`${listNames[i]} + ${listNames[j]}`] = found.sort();
      }
    }
    expect(pairs).toEqual({
      'elements-applaunch + elements-glimmer': ['divider-line', 'hlv-header', 'hlv-swiper'],
      'elements-applaunch + elements-common-glimmer': ['chart'],
      'elements-common + elements-common-glimmer': [
        'app-currency-selector',
        'app-success-page',
        'currency-formator',
        'share-doc',
      ],
    });
  });

  // Both packages use these two ids, and only the full name tells the modules apart. If the names
  // were equal, the registry would hold one module where two are meant.
  it('keep authAndSubmit and bills-shared-styles of the two transfer packages apart', () => {
    const retail = importList('elements-glimmer').modules;
    const corporate = importList('elements-corporate-glimmer').modules;
    for (const id of ['authAndSubmit', 'bills-shared-styles']) {
      const r = retail.find((m) => m.id === id)!;
      const c = corporate.find((m) => m.id === id)!;
      expect([r.family, c.family]).toEqual(['kw_transfer_ui', 'crp_transfer_ui']);
      expect(r.name).not.toBe(c.name);
    }
  });

  it('keep the element and the behaviour called app-file-upload apart', () => {
    // Here both modules are in the same list and the same package; only the kind and the folder,
    // elements or behaviors, differ. The filter keeps list order, so the element must also come
    // before the behaviour.
    const both = importList('elements-common-glimmer').modules.filter((m) => m.id === 'app-file-upload');
    expect(both.map((m) => [m.kind, m.name])).toEqual([
      ['element', 'packages/corporate_common_ui/elements/app-file-upload'],
      ['behaviour', 'packages/corporate_common_ui/behaviors/app-file-upload'],
    ]);
  });
});

describe('module names', () => {
  // One sample for each of several path shapes: own modules have no package folder, custom_kw_ui
  // elements end in /index, and some elements sit in a subfolder such as primitives or
  // corp_filters. The position must be updated along with ROWS when a list changes.
  it.each([
    ['elements-applaunch', 3, 'styles/app-theme'],
    ['elements-applaunch', 47, 'behaviors/app-common-behaviour'],
    ['elements-applaunch', 50, 'packages/tarnfold_ui/behaviors/currency-formator-behaviour'],
    ['elements-applaunch', 14, 'packages/kw_Registration_ui/styles/registration-app-styles'],
    ['elements-applaunch', 41, 'packages/zr-ajax/zr-ajax'],
    ['elements-applaunch', 61, 'packages/tarnfold_ui/elements/key-management'],
    ['elements-applaunch', 73, 'packages/custom_kw_ui/hlv-header/index'],
    ['elements-common', 23, 'packages/zr-input/zr-decimal'],
    ['elements-common', 46, 'packages/tarnfold_ui/elements/primitives/kw-phone'],
    ['elements-common-glimmer', 8, 'packages/zr-ui-forms/validators/zr-block-validator'],
    ['elements-corporate-glimmer', 13, 'packages/crp_transfer_ui/elements/corp_filters/corp-filters'],
    ['elements-corporate-glimmer', 59, 'packages/crp_transfer_ui/styles/bills-shared-styles'],
    [
      'elements-corporate-glimmer',
      71,
      'packages/crp_transfer_ui/elements/corp_HYB/hybrid-payments-collections-overview',
    ],
  ] as Array<[ListName, number, string]>)('%s position %i is %s', (list, position, name) => {
    expect(at(list, position).name).toBe(name);
  });

  it('give every element module of a vendor package a valid tag of its own name', () => {
    for (const l of IMPORT_LISTS) {
      for (const m of l.modules) {
        // Styles and behaviours are left out, as are published modules, whose entries must have no
        // tag at all, as checked below.
        if (m.kind === 'element' && m.family !== 'published') {
          expect(m.tag, m.name).toBe(m.id);
          expect(isValidTagName(m.tag!), m.name).toBe(true);
        }
        if (m.family === 'published') expect(m.tag, m.name).toBeUndefined();
      }
    }
  });
});

describe('resolveModulePath', () => {
  // The second column is the folder the path is relative to. From "elements/", "../../../x" climbs
  // past the root and stops there, giving "x". Addresses with a host, a query or a fragment give
  // null, as do an empty path and a percent escape that is cut short.
  it.each([
    ['elements/elements-common', '', 'elements/elements-common'],
    ['./elements/elements-common', '', 'elements/elements-common'],
    ['../styles/app-theme', 'elements/', 'styles/app-theme'],
    ['../../../x', 'elements/', 'x'],
    ['/packages/a/b', '', 'packages/a/b'],
    ['https://elsewhere.example/evil', '', null],
    ['//elsewhere.example/evil', '', null],
    ['elements/x?y=1', '', null],
    ['elements/x#y', '', null],
    ['elements/%E0%A4%A', '', null],
    ['', '', null],
  ])('%s from "%s" is %s', (path, folder, expected) => {
    expect(resolveModulePath(path, folder)).toBe(expected);
  });
});
