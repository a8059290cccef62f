import '../retail-service-request/test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const metaAnswers = vi.hoisted(() => ({ pending: [] as Array<{ screen: string; resolve: (meta: unknown) => void }> }));
vi.mock('./screen-meta.js', async (original) => ({
  ...(await original<typeof import('./screen-meta.js')>()),
  fetchScreenMeta: (screen: string) => new Promise((resolve) => metaAnswers.pending.push({ screen, resolve })),
}));

import { createScreen } from '../../platform/framework/screen-host.js';
import { metaFromAnswer, screenMetaUrl } from './screen-meta.js';
import { ServiceRequests, pageInputs, retailPageTag } from './service-requests.js';
import type { RetailPage } from '../retail-service-request/page-types.js';

const EPP_META = {
  fields: [{ id: 'epp_card', fieldId: 'CARD_NUMBER', uitype: 'zr-combo', container: 'serviceRequestInputBlock' }],
};

async function openHost(record: unknown): Promise<ServiceRequests> {
  const host = createScreen('service-requests', { data: record, route: 'service-requests' }) as ServiceRequests;
  document.body.append(host);
  await host.updateComplete;
  return host;
}

async function answer(meta: unknown, which = 0): Promise<void> {
  const [call] = metaAnswers.pending.splice(which, 1);
  call.resolve(meta);
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  metaAnswers.pending.length = 0;
  sessionStorage.setItem('userId', 'U100');
});
afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
});

describe('the host screen', () => {
  it('builds the page of the requested type in its input area, with metadata, data and links', async () => {
    const landing = { url: '/service-requests', dataObj: { selectedPage: 0 } };
    const host = await openHost({
      srType: 'EPP',
      srTypeName: 'l_epp',
      data: { TENURE: 6, landingPage: landing, prevPage: { url: '/x' } },
    });
    expect(metaAnswers.pending.map((p) => p.screen)).toEqual(['retail-service-request-epp']);
    await answer(EPP_META);
    const page = host.currentPage as RetailPage;
    expect(page.localName).toBe('retail-service-request-epp');
    expect(page.parentElement?.id).toBe('input_element');
    expect(page.meta).toBe(EPP_META);
    expect(page.data).toEqual({
      TENURE: 6,
      landingPage: landing,
      prevPage: { url: '/x' },
      srType: 'EPP',
      userId: 'U100',
    });
    expect([page.srTypeName, page.landingPage, page.prevPage]).toEqual(['l_epp', landing, { url: '/x' }]);
    expect([host.srType, host.srTypeName]).toEqual(['EPP', 'l_epp']);
  });

  it('_srTypeChanged builds the same type again with the data the host now holds', async () => {
    const host = await openHost({ srType: 'EPP', data: {} });
    await answer(EPP_META);
    const first = host.currentPage;
    host.data = { APPLY_WITH_PROFIT: 'Yes', TENURE: 12, TENURE1: 12, CARD_NUMBER: '4111222233334444' };
    host._srTypeChanged();
    await answer(EPP_META);
    const second = host.currentPage as RetailPage;
    expect(second).not.toBe(first);
    expect(first!.isConnected).toBe(false);
    expect(second.data).toMatchObject({ srType: 'EPP', APPLY_WITH_PROFIT: 'Yes', TENURE: 12 });
  });

  it('places only the newest build when metadata answers out of order', async () => {
    const host = await openHost({ srType: 'EPP', data: { n: 1 } });
    host.data = { n: 2 };
    host._srTypeChanged();
    await answer(EPP_META, 1);
    const newest = host.currentPage as RetailPage;
    await answer(EPP_META, 0);
    expect(host.currentPage).toBe(newest);
    expect(newest.data?.n).toBe(2);
  });

  it('builds the page without fields when the metadata is missing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = await openHost({ srType: 'CCW' });
    await answer(undefined);
    const page = host.currentPage as RetailPage;
    expect(page.meta).toEqual({ fields: [] });
    expect(page.data).toEqual({ srType: 'CCW', userId: 'U100' });
    expect(page.shadowRoot!.getElementById('serviceRequestInputBlock')).not.toBeNull();
  });

  it.each([
    ['no record', undefined],
    ['no type', { data: {} }],
    ['a malformed type', { srType: 'A B<' }],
    ['a type that is not text', { srType: 7 }],
  ])('shows nothing for %s', async (_name, record) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = await openHost(record);
    expect(metaAnswers.pending).toEqual([]);
    expect(host.currentPage).toBeNull();
  });
});

describe('host helpers', () => {
  it.each([
    ['EPP', 'retail-service-request-epp'],
    ['ooa', 'retail-service-request-ooa'],
    ['', null],
    ['EP P', null],
    ['EPP-x', null],
    [undefined, null],
  ])('page tag of %j', (type, tag) => {
    expect(retailPageTag(type)).toBe(tag);
  });

  it('keeps the given user id and leaves absent links out', () => {
    expect(pageInputs('EPP', undefined, { userId: 'OTHER' }, 'U1', null)).toEqual({
      meta: { fields: [] },
      data: { userId: 'OTHER', srType: 'EPP' },
      srTypeName: undefined,
      landingPage: undefined,
      prevPage: undefined,
    });
  });

  it('the type given by the host wins over a type in the prefills', () => {
    expect(pageInputs('EPP', 't', { srType: 'XXX' }, '', {}).data).toEqual({ srType: 'EPP' });
  });

  it.each([
    ['a record', { fields: [] }, { fields: [] }],
    ['a list of records', [{ fields: [{ id: 'a' }] }], { fields: [{ id: 'a' }] }],
    ['a record wrapping meta', [{ screen: 's', meta: { fields: [] } }], { fields: [] }],
    ['no fields', { other: 1 }, undefined],
    ['an empty list', [], undefined],
    ['text', 'meta', undefined],
  ])('metadata from %s', (_name, answerBody, expected) => {
    expect(metaFromAnswer(answerBody)).toEqual(expected);
  });

  it('encodes the screen name in the metadata address', () => {
    expect(screenMetaUrl('retail-service-request-epp')).toBe('/api/UIMetadata/retail-service-request-epp');
    expect(screenMetaUrl('a/../b')).toBe('/api/UIMetadata/a%2F..%2Fb');
  });
});
