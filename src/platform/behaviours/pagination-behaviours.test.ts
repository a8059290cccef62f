import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../framework/element-base.js';
import { FakeXhr } from '../framework/test-fixtures/fake-xhr.js';
import '../widgets/corp-scroll-threshold.js';
import type { CorpScrollThreshold } from '../widgets/corp-scroll-threshold.js';
import { dropPendingPages, pageUrl, paginationBehaviours } from './pagination-behaviours.js';

class PagedHost extends ZrElement {
  static override behaviors: BehaviourList = [paginationBehaviours];
  static override properties: PropertyTable = {
    returnDataList: { type: Object, observer: '_pageIn' },
    recordOffset: { type: Number, value: 0 },
    accountsHasMoreRecordsFlag: { type: Boolean, value: true },
    responseMapping: { type: String },
  };
  declare returnDataList: unknown;
  declare recordOffset: number;
  declare accountsHasMoreRecordsFlag: boolean;
  declare responseMapping: string | undefined;
  declare paginationPageSize: number;
  declare loadMoreDataBehFunc: (url: string, offset: unknown, hasMore: unknown, id: string) => void;
  pages: unknown[] = [];
  _pageIn(value: unknown) {
    this.pages.push(value);
  }
  override render() {
    return html`<corp-scroll-threshold id="region"></corp-scroll-threshold>`;
  }
}
customElements.define('paged-host', PagedHost);

let restore: () => void;
let host: PagedHost;
const region = () => host.shadowRoot!.getElementById('region') as CorpScrollThreshold;
const answer = (i: number, body: unknown, status = 200, headers: Record<string, string> = {}) =>
  FakeXhr.sent[i].respond(status, JSON.stringify(body), headers);

beforeEach(async () => {
  restore = FakeXhr.install();
  globalThis.ZRUtils = { base_url: '', baseurl: 'https://bank.example', uibaseroute: '', componentDefaults: {} };
  host = document.createElement('paged-host') as PagedHost;
  host.paginationPageSize = 3;
  document.body.append(host);
  await host.updateComplete;
});
afterEach(() => {
  host.remove();
  restore();
  delete (globalThis as any).zrAjaxEventListner;
  delete (globalThis as any).showAjaxError;
});

describe('page addresses', () => {
  it.each([
    ['/api/list', 0, 10, '/api/list?filter[limit]=10&filter[skip]=0'],
    ['/api/list?filter[where][a]=b', 20, 10, '/api/list?filter[where][a]=b&filter[limit]=10&filter[skip]=20'],
  ])('%s at %i', (url, offset, size, expected) => {
    expect(pageUrl(url, offset, size)).toBe(expected);
  });
});

describe('loadMoreDataBehFunc', () => {
  it('delivers each page, moves the offset past its rows and clears the region triggers', () => {
    const hook = vi.fn();
    (globalThis as any).zrAjaxEventListner = hook;
    region().lowerTriggered = true;
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ url: '/api/list?filter[limit]=3&filter[skip]=0' }));
    answer(0, [1, 2, 3]);
    expect(host.pages).toEqual([[1, 2, 3]]);
    expect(host.recordOffset).toBe(3);
    expect(host.accountsHasMoreRecordsFlag).toBe(true);
    expect(region().lowerTriggered).toBe(false);

    host.loadMoreDataBehFunc('/api/list', 3, true, 'region');
    expect(FakeXhr.sent[1].url).toBe('https://bank.example/api/list?filter[limit]=3&filter[skip]=3');
    answer(1, [4]);
    expect(host.recordOffset).toBe(4);
    expect(host.accountsHasMoreRecordsFlag).toBe(false);
  });

  it('counts the rows at the host\u2019s responseMapping', () => {
    host.responseMapping = 'data.rows';
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(0, { data: { rows: [1, 2, 3] } });
    expect(host.recordOffset).toBe(3);
    expect(host.accountsHasMoreRecordsFlag).toBe(true);
  });

  it('does not deliver an empty page after rows, and requests nothing once there are no more', () => {
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(0, [1, 2, 3]);
    host.loadMoreDataBehFunc('/api/list', 3, true, 'region');
    answer(1, []);
    expect(host.pages).toHaveLength(1);
    expect(host.accountsHasMoreRecordsFlag).toBe(false);
    region().lowerTriggered = true;
    host.loadMoreDataBehFunc('/api/list', 3, false, 'region');
    expect(FakeXhr.sent).toHaveLength(2);
    expect(region().lowerTriggered).toBe(false);
  });

  it('an empty first page is delivered', () => {
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(0, []);
    expect(host.pages).toEqual([[]]);
  });

  it('a new first page, or another path, drops the answers of the requests before it', () => {
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(0, [1, 2, 3]);
    host.loadMoreDataBehFunc('/api/list', 3, true, 'region');
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(2, ['new']);
    answer(1, [4, 5, 6]);
    expect(host.pages).toEqual([[1, 2, 3], ['new']]);
    expect(host.recordOffset).toBe(1);

    host.loadMoreDataBehFunc('/api/list', 1, true, 'region');
    host.loadMoreDataBehFunc('/api/other', 5, true, 'region');
    answer(3, ['stale']);
    answer(4, ['other']);
    expect(host.pages.at(-1)).toEqual(['other']);

    host.loadMoreDataBehFunc('/api/other', 6, true, 'region');
    dropPendingPages(host);
    answer(5, ['late']);
    expect(host.pages.at(-1)).toEqual(['other']);
  });

  it('a failed page goes to the error display and the triggers are cleared', () => {
    const shown = vi.fn();
    (globalThis as any).showAjaxError = shown;
    region().lowerTriggered = true;
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(0, { error: { message: 'down' } }, 503);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(host.pages).toEqual([]);
    expect(region().lowerTriggered).toBe(false);
  });

  it('a first page that cannot be had marks the list as failed until a first page comes; a later page does not', () => {
    (globalThis as any).showAjaxError = vi.fn();
    const failed = () => (host as PagedHost & { listLoadFailed?: boolean }).listLoadFailed;
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(0, { error: { message: 'down' } }, 503);
    expect(failed()).toBe(true);
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(1, ['a', 'b', 'c']);
    expect(failed()).toBe(false);
    host.loadMoreDataBehFunc('/api/list', 3, true, 'region');
    answer(2, { error: { message: 'down' } }, 503);
    expect(failed()).toBe(false);
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(3, null);
    expect(failed()).toBe(true);
  });

  it('an answer to a dropped request that fails shows nothing', () => {
    const shown = vi.fn();
    (globalThis as any).showAjaxError = shown;
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    host.loadMoreDataBehFunc('/api/list', 0, true, 'region');
    answer(0, {}, 500);
    expect(shown).not.toHaveBeenCalled();
  });

  it('sends nothing without a path', () => {
    host.loadMoreDataBehFunc('', 0, true, 'region');
    expect(FakeXhr.sent).toHaveLength(0);
  });
});
