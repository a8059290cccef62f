/**
 * The single page's own layout rules, adopted into the document as a
 * constructable stylesheet after the shared style modules (the policy admits
 * no style elements or attributes).
 */
import { css } from 'lit';
import { adoptStyleModules } from '../../styles/style-registry.js';

/**
 * Shared modules of the page's document-level block: the base module alone. The retail and data-table
 * modules hold classes of the same names with other rules (and page-root rules of their own); at
 * document level they would override the base module, so only the screens that include them get them.
 */
export const PAGE_STYLE_MODULES = ['app-styles'] as const;

export const pageRules = css`
  zr-auto-bind,
  #prelogindiv,
  #index_mainContent,
  #maincontent {
    display: block;
  }
  /* The body's size is the em scale's unit (about one pixel); the page's content reads at the scale's
     medium step, so elements that inherit their size stay readable. */
  zr-auto-bind {
    font-size: var(--a-font-size-m, 15em);
  }
  #uae-kyc-container {
    position: fixed;
    inset: 0;
    z-index: 10000;
    padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);
    background: #000;
  }
  #uae-kyc-container[hidden] {
    display: none;
  }
  #uae-kyc-container iframe {
    inline-size: 100%;
    block-size: 100%;
    border: 0;
  }
  #index_paperToolbar {
    block-size: 120px;
  }
  #index_paperToolbar[data-shopping-mall] {
    block-size: 70px;
  }
  #index_paperToolbar[data-corporate] {
    position: fixed;
    inset-inline: 0;
    inset-block-start: 0;
    z-index: 10;
  }
  /* Room under the fixed corporate toolbar, only while the toolbar shows: a hidden one leaves no band. */
  #index_paperToolbar[data-corporate]:not([hidden]) ~ #index_mainContent {
    padding-block-start: 120px;
  }
  #index_paperToolbar[data-corporate][data-shopping-mall]:not([hidden]) ~ #index_mainContent {
    padding-block-start: 70px;
  }
  .hlvfootercontent[hidden],
  #href_ChatbotClient[hidden] {
    display: none;
  }
  #spinnerCard {
    border: 0;
    border-radius: 8px;
    padding: 1.5rem 2rem;
    text-align: center;
  }
  .captcha-area[hidden] {
    display: none;
  }
`;

/** Adopts the page's sheets into the document (again: nothing changes). */
export function adoptPageStyles(doc: Document = document): void {
  adoptStyleModules(doc, [...PAGE_STYLE_MODULES], [pageRules]);
}
