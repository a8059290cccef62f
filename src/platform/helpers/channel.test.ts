/*
 * Checks the channel letter for three protocols, passing a plain object instead of `location`.
 */
import { describe, expect, it } from 'vitest';
import { getChannelId } from './channel.js';

describe('getChannelId', () => {
  it.each([
    ['file:', 'G'],
    ['https:', 'I'],
    ['http:', 'I'],
  ])('%s -> %s', (protocol, channel) => expect(getChannelId({ protocol })).toBe(channel));
});
