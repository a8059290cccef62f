/*
 * Loads the app's icon set for its side effects, then reads it back through the registry and
 * through rendered icon elements. The registry lives at module level, so the sets one test adds
 * remain for the tests after it. The last suite uses this to merge a second set into "icons".
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addIconSet, createIcon, iconNames, iconViewBox } from './iconset-registry.js';
import type { ZrIcon } from './zr-icon.js';

// The static ZrIcon import is a type and vanishes at run time, so this import is what defines the
// elements and fills the registry.
beforeAll(async () => {
  await import('./app-icons.js');
});

/**
 * Renders an icon element and returns it once its first update is done; before that the shadow
 * root may hold no drawing. The element stays in the body, so it goes on listening for added sets.
 */
async function icon(name: string): Promise<ZrIcon> {
  const el = document.createElement('zr-icon');
  el.icon = name;
  document.body.append(el);
  await el.updateComplete;
  return el;
}

describe('the app icon set', () => {
  it('holds the named icons in order under the set "icons"', () => {
    expect(iconNames('icons').slice(0, 11)).toEqual([
      'drag',
      'personalize',
      'reports-menu-icon',
      'counterparties',
      'cooling-period',
      'do-not-disturb-on',
      'visagrey',
      'amexgrey',
      'visa',
      'mastercard',
      'discover',
    ]);
  });

  it.each([
    ['drag', '0 0 24 24'],
    ['do-not-disturb-on', '0 0 24 24'],
    ['counterparties', '0 0 32 32'],
    ['cooling-period', '0 0 32 32'],
    ['visagrey', '0 0 121 49'],
    ['amexgrey', '0 0 152 64'],
    ['visa', '0 0 121 49'],
    ['mastercard', '0 0 96 64'],
    ['discover', '0 0 152 64'],
  ])('draws %s on the grid %s', (name, viewBox) => {
    // Names without a view box of their own, such as drag, get 0 0 24 24 from the set's size;
    // counterparties keeps its own 32-unit grid.
    expect(iconViewBox(`icons:${name}`)).toBe(viewBox);
  });

  it('is added to the head once, however often the module is imported', async () => {
    await import('./app-icons.js');
    expect(document.head.querySelectorAll('zr-iconset-svg[name="icons"]')).toHaveLength(1);
  });

  it('gives fixed fills to card logos and cooling-period only', () => {
    const filled = (name: string) => [...createIcon(`icons:${name}`)!.querySelectorAll('[fill]')].length > 0;
    for (const name of ['visagrey', 'amexgrey', 'visa', 'mastercard', 'discover', 'cooling-period']) {
      expect(filled(name), name).toBe(true);
    }
    for (const name of ['drag', 'personalize', 'reports-menu-icon', 'counterparties', 'do-not-disturb-on']) {
      expect(filled(name), name).toBe(false);
    }
  });
});

describe('an icon element', () => {
  it('shows visa of the set "icons" scaled from its 121 by 49 grid into the 24-unit box', async () => {
    const el = await icon('icons:visa');
    const svg = el.shadowRoot!.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 121 49');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svg.querySelectorAll('rect, path, polygon').length).toBeGreaterThan(3);
  });

  it.each(['icons:no-such-icon', 'elsewhere:visa', ''])('shows nothing for "%s"', async (name) => {
    // Three different misses: a known set without the icon, an unknown set, and an empty name that
    // render turns away before asking the registry.
    const el = await icon(name);
    expect(el.shadowRoot!.querySelector('svg')).toBeNull();
  });

  it('draws an icon whose set arrives after it', async () => {
    const el = await icon('late:dot');
    expect(el.shadowRoot!.querySelector('svg')).toBeNull();
    const defs = new DOMParser().parseFromString(
      '<svg xmlns="http://www.w3.org/2000/svg"><defs><g id="dot"><circle cx="12" cy="12" r="4"/></g></defs></svg>',
      'image/svg+xml',
    ).documentElement;
    // Fires the added event synchronously, which makes the waiting element request an update; the
    // next await lets that redraw finish.
    addIconSet('late', 24, defs);
    await el.updateComplete;
    expect(el.shadowRoot!.querySelector('svg circle')).not.toBeNull();
  });
});

describe('two sets called "icons"', () => {
  it('merge: the standard set keeps its icons beside the app set, and a later icon of a shared name wins', () => {
    const standard = new DOMParser().parseFromString(
      '<svg xmlns="http://www.w3.org/2000/svg"><defs><g id="arrow-back"><path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z"/></g><g id="drag"><rect width="24" height="2"/></g></defs></svg>',
      'image/svg+xml',
    ).documentElement;
    addIconSet('icons', 24, standard);
    expect(createIcon('icons:arrow-back')).not.toBeNull();
    expect(createIcon('icons:visa')).not.toBeNull();
    // The app's drag is made of circles only, so finding a rect proves the later drawing replaced
    // it.
    expect(createIcon('icons:drag')!.querySelector('rect')).not.toBeNull();
    expect(createIcon('arrow-back')).not.toBeNull();
  });
});
