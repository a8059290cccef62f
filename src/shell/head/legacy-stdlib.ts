/**
 * Standard-library members that Internet Explorer and the old Edge lack,
 * loaded only for them by the polyfill step. Each is added only when absent.
 */
type Loose = Record<string, unknown>;

/**
 * `in` also sees inherited members, so a native one is never replaced. The property is left
 * non-enumerable, which keeps the array additions out of `for...in` loops.
 */
function define(target: object, name: string, value: unknown): void {
  if (!(name in target)) Object.defineProperty(target, name, { value, writable: true, configurable: true });
}

// With duplicate keys the last entry wins.
define(Object, 'fromEntries', (entries: Iterable<[PropertyKey, unknown]>) => {
  const out: Loose = {};
  for (const [key, value] of entries) out[key as string] = value;
  return out;
});

define(Object, 'hasOwn', (object: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(object, key));

define(Array.prototype, 'at', function (this: unknown[], index: number) {
  // NaN becomes 0 and fractions are cut off. For a length of 3, `at(-1)` reads index 2 and
  // `at(-4)` reads index -1, which is undefined.
  const i = Math.trunc(index) || 0;
  return this[i < 0 ? this.length + i : i];
});

// Each nested array is flattened with one level less, until depth 0 just copies it: `[1, [2,
// [3]]]` at depth 1 gives `[1, 2, [3]]`.
define(Array.prototype, 'flat', function flat(this: unknown[], depth = 1): unknown[] {
  return depth < 1
    ? this.slice()
    : this.reduce<unknown[]>(
        (all, item) => all.concat(Array.isArray(item) ? (flat.call(item, depth - 1) as unknown[]) : [item]),
        [],
      );
});

// The callback's result is awaited first, then the original value or reason is passed on. If the
// callback throws or rejects, that failure takes its place.
define(Promise.prototype, 'finally', function (this: Promise<unknown>, onFinally?: () => void) {
  const run = () => Promise.resolve(onFinally?.());
  return this.then(
    (value) => run().then(() => value),
    (reason) =>
      run().then(() => {
        throw reason;
      }),
  );
});
