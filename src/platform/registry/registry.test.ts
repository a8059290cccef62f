/*
 * Checks which registration wins when a real module and a placeholder compete for a name, and what
 * the run steps of placeholders leave behind. Registry entries, behaviours and custom elements
 * last beyond a test, so each test keeps to names and tags of its own. Taking a module both reads
 * its entry and fixes it, so a test takes one only after the registrations that should still
 * count. The element tests need an environment with a DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPlaceholder, registerModule, registerPlaceholder, takeModule } from './registry.js';
import { isPlaceholderElement, placeholderRun, registerPlaceholders, vendorBehaviour } from './placeholders.js';

/**
 * Compared by identity to tell whose entry survived; no test here calls it.
 */
const real = () => Promise.resolve({ real: true });

describe('registering modules', () => {
  it('lets a real module replace a placeholder, registered before or after it', () => {
    registerPlaceholder('r1/a', () => undefined);
    registerModule('r1/a', real);
    registerModule('r1/b', real);
    registerPlaceholder('r1/b', () => undefined);
    expect([isPlaceholder('r1/a'), isPlaceholder('r1/b')]).toEqual([false, false]);
    expect(takeModule('r1/b')!.fetch).toBe(real);
  });

  it('keeps the first of two real registrations and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = () => Promise.resolve({});
    registerModule('r2/a', real);
    registerModule('r2/a', second);
    expect(takeModule('r2/a')!.fetch).toBe(real);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('fixes an entry once the loader has taken it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerPlaceholder('r3/a', () => undefined);
    // Called only for its side effect of fixing the entry. Without it the real registration below
    // would replace the placeholder.
    takeModule('r3/a');
    registerModule('r3/a', real);
    expect(isPlaceholder('r3/a')).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('placeholders', () => {
  it('define an inert element under the tag, once', () => {
    placeholderRun({ name: 'p/x-inert-one', kind: 'element', tag: 'x-inert-one' })();
    const cls = customElements.get('x-inert-one')!;
    expect(cls).toBeDefined();
    expect(isPlaceholderElement('x-inert-one')).toBe(true);
    // Another module name with the same tag: the step sees the tag is taken and skips it, where
    // defining it again would throw.
    placeholderRun({ name: 'p/other', kind: 'element', tag: 'x-inert-one' })();
    expect(customElements.get('x-inert-one')).toBe(cls);
    const el = document.createElement('x-inert-one');
    document.body.append(el);
    expect(el.childNodes).toHaveLength(0);
    expect(el.shadowRoot).toBeNull();
    el.remove();
  });

  it('leave a tag that a real element already holds alone', () => {
    class Real extends HTMLElement {}
    customElements.define('x-real-one', Real);
    expect(() => placeholderRun({ name: 'p/x-real-one', kind: 'element', tag: 'x-real-one' })()).not.toThrow();
    expect(customElements.get('x-real-one')).toBe(Real);
    // The check looks for the static placeholderFor field, which this class lacks.
    expect(isPlaceholderElement('x-real-one')).toBe(false);
  });

  // The browser's define call throws on an invalid name, so the step tests the tag first.
  // "nohyphen" fails for want of a hyphen, "Upper-Case" for its capitals.
  it.each(['NoHyphen', 'nohyphen', 'Upper-Case', ''])('skip the invalid tag "%s" instead of throwing', (tag) => {
    expect(() => placeholderRun({ name: `p/${tag}`, kind: 'element', tag })()).not.toThrow();
  });

  it('register an empty behaviour under the module name for a behaviour module', () => {
    placeholderRun({ name: 'packages/x/behaviors/authAndSubmit', kind: 'behaviour' })();
    expect(vendorBehaviour('packages/x/behaviors/authAndSubmit')).toEqual({});
    // Behaviours are keyed by the whole module name, so the same last segment under another
    // package finds nothing.
    expect(vendorBehaviour('packages/y/behaviors/authAndSubmit')).toBeUndefined();
  });

  it('are registered only where no real module holds the name', () => {
    registerModule('p2/real', real);
    registerPlaceholders([
      { name: 'p2/real', kind: 'script' },
      { name: 'p2/missing', kind: 'script' },
    ]);
    expect([isPlaceholder('p2/real'), isPlaceholder('p2/missing')]).toEqual([false, true]);
  });
});
