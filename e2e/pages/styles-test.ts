/**
 * Test page of the style and theme modules: the launch list's style and theme
 * modules run in list order, the page's document-level block includes
 * `app-styles`, and two probe elements include modules in their shadow roots.
 * The browser test drives themes through `window.stylesTest`.
 */
import { LitElement, css, html } from 'lit';
import { define as defineAppStyles } from '../../src/styles/app-styles.js';
import { define as defineAppTheme } from '../../src/styles/app-theme.js';
import { define as defineCorpAppStyles } from '../../src/styles/corp-app-styles.js';
import { define as defineCustomAppStyles } from '../../src/styles/custom-app-styles.js';
import { define as defineHlvAppStyles } from '../../src/styles/hlv-app-styles.js';
import { define as defineHlvDataTableStyles } from '../../src/styles/hlv-data-table-styles.js';
import { define as defineKitColors } from '../../src/styles/kit-colors.js';
import { define as defineKitFlex } from '../../src/styles/kit-flex-layout.js';
import { adoptStyleModules, resolveStyleModules } from '../../src/styles/style-registry.js';
import { define as defineSwiperMin } from '../../src/styles/swiper-min.js';
import { appliedThemeBlocks } from '../../src/styles/theme-block.js';
import { applyStoredTheme, applyThemeByName } from '../../src/styles/themes.js';
import { define as defineVendorStyles } from '../../src/styles/vendor-style-modules.js';

interface MountOptions {
  dir?: 'ltr' | 'rtl';
  /** Attributes for the scope's host (`rtl`, `phone`...). */
  hostAttributes?: Record<string, string>;
}

declare global {
  interface Window {
    stylesTest: {
      applyThemeByName: typeof applyThemeByName;
      applyStoredTheme: typeof applyStoredTheme;
      appliedThemeBlocks: typeof appliedThemeBlocks;
      /** Index of each probe sheet in a probe's shadow root, to check include order. */
      sheetOrder: (probeId: string) => string[];
      /**
       * Puts test markup into a scope: the document (include list "") or the shadow root of a screen
       * stand-in that includes the modules of `include`. `dir` goes on the mount; returns its id.
       */
      mount: (include: string, markup: string, options?: MountOptions) => string;
      /** Computed values of the first element matching `selector` inside a mount (or its pseudo-element). */
      read: (mountId: string, selector: string, properties: readonly string[], pseudo?: string) => string[];
      /** Removes every mount. */
      unmountAll: () => void;
    };
  }
}

// launch order
defineKitColors();
defineAppTheme();
defineKitFlex();
defineAppStyles();
defineCustomAppStyles();
defineHlvAppStyles();
defineCorpAppStyles();
defineSwiperMin();
defineHlvDataTableStyles();
defineVendorStyles();

/** The screen's own rules, after the modules it includes. */
const screenOwnRules = css`
  .screen-own {
    display: grid;
    margin: 5px;
    padding: 5px;
    font-size: 40px;
    color: rgb(1, 2, 3);
    width: 10px;
  }
  .inherit-probe {
    color: rgb(1, 2, 3);
    font-family: serif;
  }
`;

// the page's own rules, after app-styles: probes that read theme properties
adoptStyleModules(document, 'app-styles', [
  css`
    .probe-brand {
      color: var(--brand-color);
    }
    .probe-flat {
      color: var(--flat-button-color);
    }
    .probe-divider {
      border: 1px solid var(--divider-color);
    }
    .probe-type-m {
      font-size: var(--a-font-size-m);
    }
  `,
  screenOwnRules,
]);

/** A screen that includes the base module and restates a class after it. */
class StylesProbe extends LitElement {
  static override styles = css`
    .flexy {
      display: flex;
    }
    .mdl-grid.mdl-grid--center-justified {
      justify-content: flex-end;
    }
  `;

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    adoptStyleModules(root, 'app-styles');
    return root;
  }

  protected override render() {
    return html`
      <div id="hidden-flex" class="flexy" hidden>hidden</div>
      <div id="shown-flex" class="flexy">shown</div>
      <div id="restated" class="mdl-grid mdl-grid--center-justified">
        <div id="inner-cell" class="mdl-cell">cell</div>
      </div>
    `;
  }
}
customElements.define('styles-probe', StylesProbe);

/** A screen that includes the retail and the base module. */
class StylesProbeBoth extends LitElement {
  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    adoptStyleModules(root, 'custom-app-styles app-styles');
    return root;
  }

  protected override render() {
    return html`<div class="mdl-grid"><div id="inner-cell" class="mdl-cell">cell</div></div>`;
  }
}
customElements.define('styles-probe-both', StylesProbeBoth);

/** A screen stand-in: its shadow root includes the modules named by its "include" attribute. */
class StylesScope extends HTMLElement {
  connectedCallback(): void {
    if (this.shadowRoot) return;
    const root = this.attachShadow({ mode: 'open' });
    adoptStyleModules(root, this.getAttribute('include') ?? '', [screenOwnRules]);
  }
}
customElements.define('styles-scope', StylesScope);

let mounts = 0;
const mounted = new Map<string, { host: HTMLElement; mount: HTMLElement }>();

function mount(include: string, markup: string, options: MountOptions = {}): string {
  const id = `mount-${++mounts}`;
  const box = document.createElement('div');
  box.className = 'mount';
  box.id = id;
  if (options.dir) box.dir = options.dir;
  // test markup written by the tests themselves
  box.innerHTML = markup;
  let host: HTMLElement = box;
  if (include) {
    host = document.createElement('styles-scope');
    host.setAttribute('include', include);
    for (const [name, value] of Object.entries(options.hostAttributes ?? {})) host.setAttribute(name, value);
    if (options.dir) host.dir = options.dir;
    document.getElementById('mounts')!.append(host);
    host.shadowRoot!.append(box);
  } else {
    document.getElementById('mounts')!.append(box);
  }
  mounted.set(id, { host, mount: box });
  return id;
}

function read(mountId: string, selector: string, properties: readonly string[], pseudo?: string): string[] {
  const entry = mounted.get(mountId);
  const el = entry?.mount.matches(selector) ? entry.mount : entry?.mount.querySelector(selector);
  if (!el) throw new Error(`nothing matches ${selector} in ${mountId}`);
  const style = getComputedStyle(el, pseudo);
  return properties.map((name) => {
    const value = style.getPropertyValue(name).trim();
    return name.startsWith('--') ? asColour(value, entry!.mount) : value;
  });
}

/** A custom property holds the theme's text ("#dbdbdb"): a colour reads back as the browser writes colours. */
function asColour(value: string, where: HTMLElement): string {
  if (!/^(#|rgba?\(|hsla?\(|transparent$)/.test(value)) return value;
  const probe = document.createElement('span');
  probe.style.color = value;
  where.append(probe);
  const colour = getComputedStyle(probe).color;
  probe.remove();
  return colour;
}

function unmountAll(): void {
  for (const { host } of mounted.values()) host.remove();
  mounted.clear();
}

const known = new Map<CSSStyleSheet, string>();
for (const id of ['mdl-grid-css', 'app-styles', 'custom-app-styles']) {
  const sheets = resolveStyleModules(id);
  known.set(sheets[sheets.length - 1], id);
}

window.stylesTest = {
  applyThemeByName,
  applyStoredTheme,
  appliedThemeBlocks,
  mount,
  read,
  unmountAll,
  sheetOrder: (probeId) => {
    const root = document.getElementById(probeId)?.shadowRoot;
    return (root?.adoptedStyleSheets ?? []).map((sheet) => known.get(sheet) ?? 'other');
  },
};
if (new URLSearchParams(location.search).has('gallery')) {
  // the gallery brings the element stand-ins; the page's own probes stay plain elements without it
  void import('./styles-gallery.js').then(({ showGallery }) => {
    showGallery(document.getElementById('gallery')!);
    document.documentElement.dataset.ready = 'true';
  });
} else {
  document.documentElement.dataset.ready = 'true';
}
