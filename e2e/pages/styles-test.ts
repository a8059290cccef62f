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

declare global {
  interface Window {
    stylesTest: {
      applyThemeByName: typeof applyThemeByName;
      applyStoredTheme: typeof applyStoredTheme;
      appliedThemeBlocks: typeof appliedThemeBlocks;
      /** Index of each probe sheet in a probe's shadow root, to check include order. */
      sheetOrder: (probeId: string) => string[];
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

const known = new Map<CSSStyleSheet, string>();
for (const id of ['mdl-grid-css', 'app-styles', 'custom-app-styles']) {
  const sheets = resolveStyleModules(id);
  known.set(sheets[sheets.length - 1], id);
}

window.stylesTest = {
  applyThemeByName,
  applyStoredTheme,
  appliedThemeBlocks,
  sheetOrder: (probeId) => {
    const root = document.getElementById(probeId)?.shadowRoot;
    return (root?.adoptedStyleSheets ?? []).map((sheet) => known.get(sheet) ?? 'other');
  },
};
document.documentElement.dataset.ready = 'true';
