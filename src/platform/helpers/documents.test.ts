import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadDoc, downloadNPrintDoc } from './documents.js';

let clicks: { href: string; download: string; target: string; placed: boolean }[];

beforeEach(() => {
  clicks = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download, target: this.target, placed: this.isConnected });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('downloadNPrintDoc', () => {
  it.each([
    ['PRINT', 'pdf', [{ href: 'blob:http://localhost/1', download: '', target: 'Statement_1.pdf', placed: false }]],
    [
      'print',
      'whatever',
      [{ href: 'blob:http://localhost/1', download: '', target: 'Statement_1.pdf', placed: false }],
    ],
    ['Download', 'CSV', [{ href: 'blob:http://localhost/1', download: 'Statement_1.pdf', target: '', placed: false }]],
    ['download', 'pdf', [{ href: 'blob:http://localhost/1', download: 'Statement_1.pdf', target: '', placed: false }]],
    ['download', 'xlsx', []],
    ['share', 'pdf', []],
    [undefined, 'pdf', []],
  ])('mode %j, format %j', (mode, format, expected) => {
    downloadNPrintDoc('blob:http://localhost/1', 'Statement_1.pdf', mode, format);
    expect(clicks).toEqual(expected);
  });
});

describe('downloadDoc', () => {
  it('ignores a format that is not text', () => {
    downloadDoc('blob:x', 'a.pdf', 5);
    expect(clicks).toEqual([]);
  });
});
