/*
 * Exercises the guards with promises the tests settle by hand, so the order of calls and answers
 * is fixed. One suite covers refusing overlapping calls, the other ignoring answers that have been
 * overtaken.
 */
import { describe, expect, it } from 'vitest';
import { NewestAnswer, PressGuard, PressGuards } from './guards.js';

describe('one press, one call', () => {
  it('refuses a second press while the first is in flight and releases on the answer', async () => {
    const guard = new PressGuard();
    let finish!: (v: string) => void;
    // run has to call its function synchronously, since finish is used below with no await in
    // between.
    const first = guard.run(() => new Promise<string>((r) => (finish = r)));
    expect(guard.run(() => Promise.resolve('second'))).toBeUndefined();
    finish('first');
    await expect(first).resolves.toBe('first');
    expect(guard.busy).toBe(false);
    await expect(guard.run(() => Promise.resolve('third'))).resolves.toBe('third');
  });

  it('releases on a failure, thrown or rejected', async () => {
    const guard = new PressGuard();
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.busy).toBe(false);
    await expect(
      guard.run(() => {
        // A synchronous throw must come back as a rejected promise; if it escaped from run, the
        // rejects check would never get a promise to test.
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(guard.busy).toBe(false);
  });

  it('keeps one guard per owner and purpose', () => {
    const guards = new PressGuards();
    const a = {};
    expect(guards.of(a, 'submit')).toBe(guards.of(a, 'submit'));
    expect(guards.of(a, 'upload')).not.toBe(guards.of(a, 'submit'));
    expect(guards.of({}, 'submit')).not.toBe(guards.of(a, 'submit'));
  });
});

describe('newest answer wins', () => {
  it('drops the answer of an older sending that arrives later', async () => {
    const gate = new NewestAnswer();
    const taken: string[] = [];
    let answerOld!: (v: string) => void;
    const old = gate.next();
    // Not awaited, because this promise stays pending until answerOld is called further down.
    void gate.take(old, new Promise<string>((r) => (answerOld = r))).then((v) => taken.push(v));
    const recent = gate.next();
    await gate.take(recent, Promise.resolve('new')).then((v) => taken.push(v));
    answerOld('old');
    // A timer turn lets all queued promise callbacks run first, so an old answer wrongly let
    // through would already be in taken.
    await new Promise((r) => setTimeout(r, 0));
    expect(taken).toEqual(['new']);
    expect([gate.isNewest(old), gate.isNewest(recent)]).toEqual([false, true]);
    gate.invalidate();
    expect(gate.isNewest(recent)).toBe(false);
  });
});
