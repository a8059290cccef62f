/*
 * Checks what publishing puts on the global object: the two libraries and the behaviour
 * namespaces. Each test starts with cleared globals and a reset module registry, then imports the
 * publishing module dynamically, so whatever it sets up sees the state that test prepared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPage, currencySwitches, setConfig } from './test-fixtures/page.js';

beforeEach(() => {
  clearPage();
  // The libraries are kept in module-level variables; without the reset, a later test would
  // receive those built by an earlier one.
  vi.resetModules();
});
afterEach(clearPage);

/**
 * A static import would be evaluated once, before any hook runs.
 */
const load = () => import('./publish.js');

describe('page-wide names', () => {
  it('sets up currency and maskAccount once, from the configuration in force at that moment', async () => {
    setConfig(
      {
        ...currencySwitches('Enabled', 'Enabled'),
        MaskPatternAccountNumber: {
          Masking: 'Enabled',
          AllowedValuesMasking: 'Enabled',
          NumberOfValuesToDisplay: '2',
          DisplayValuesPosition: 'End',
          AllowedValuesDisplayValuesPosition: 'End',
          MaskCharacter: '*',
          AllowedValuesMaskCharacter: '*',
          NumberOfMaskCharactersToDisplay: '2',
        },
      },
      { preferences: { MaskAccount: 'Enabled' } },
    );
    const { publishGlimmerLibraries } = await load();
    publishGlimmerLibraries();
    const { currency, maskAccount } = globalThis;
    expect(currency.version).toBe('1.0.0');
    // KWD is written with three decimals, so 1 becomes 1.000.
    expect(currency.symbolize('KWD 1')).toBe('\u062F.\u0643 1.000');
    expect(maskAccount.accountFormat('12345 SBA')).toBe('**45 SBA');
    // Publishing again must leave the same objects in place, which the identity checks below
    // confirm.
    publishGlimmerLibraries();
    expect(globalThis.currency).toBe(currency);
    expect(globalThis.maskAccount).toBe(maskAccount);
  });

  it('creates the behaviour namespaces when missing', async () => {
    const { publishAppCommonBehaviour } = await load();
    // Imported after load and from the same registry, so these are the very objects that were
    // published and toBe can hold.
    const { appCommonBehaviourChild } = await import('./app-common-behaviour.js');
    const { currencyFormatorBehaviour } = await import('./currency-formator-behaviour.js');
    publishAppCommonBehaviour();
    expect(globalThis.kwBehaviours.currencyFormatorBehaviour).toBe(currencyFormatorBehaviour);
    expect(globalThis.corpBehaviours.appCommonBehaviourChild).toBe(appCommonBehaviourChild);
    expect(globalThis.corpBehaviours.appCommonBehaviour).toEqual([appCommonBehaviourChild, currencyFormatorBehaviour]);
  });

  it('adds to namespaces that other modules have created, keeping their members', async () => {
    const other = { submitDetails() {} };
    Object.assign(globalThis, { kwBehaviours: { authAndSubmit: other }, corpBehaviours: { appMenuBehaviour: other } });
    // Keeps the reference to show that the existing namespace is extended, not replaced.
    const kw = globalThis.kwBehaviours;
    const { publishAppCommonBehaviour, publishCurrencyFormatorBehaviour } = await load();
    publishCurrencyFormatorBehaviour();
    publishAppCommonBehaviour();
    expect(globalThis.kwBehaviours).toBe(kw);
    expect(globalThis.kwBehaviours.authAndSubmit).toBe(other);
    expect(globalThis.corpBehaviours.appMenuBehaviour).toBe(other);
    // Publishing the currency behaviour separately beforehand does not add a further entry to the
    // list.
    expect(globalThis.corpBehaviours.appCommonBehaviour).toHaveLength(2);
  });
});
