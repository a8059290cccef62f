/**
 * @summary The page's language choice on the login page and the dashboards: one button per language
 * the configuration offers (named as the configuration names it), the current one pressed. A press
 * sets the page language through the page's own language values.
 */
import { css, html, nothing } from 'lit';
import { ZrElement } from '../../platform/framework/element-base.js';
import { ZRi18nMsg, lookup } from '../../platform/framework/zr-i18n-msg.js';
import { PAGE_LANGUAGE_EVENT, applyPageLanguage, offeredLanguages } from '../page/page-language.js';

/** The page language: the root element's `lang`, else the literal service's. */
function current(): string {
  return document.documentElement.lang || ZRi18nMsg.lang;
}

export class AppLanguageChoice extends ZrElement {
  static override styles = css`
    :host {
      display: flex;
      justify-content: flex-end;
    }
    div {
      display: inline-flex;
      gap: 4px;
    }
    button {
      min-block-size: 36px;
      padding-block: 4px;
      padding-inline: 12px;
      font: inherit;
      font-size: var(--hlv-font-size-m, 14px);
      color: var(--hlv-dark-primary, #0b1d81);
      background: var(--hlv-light-0, #ffffff);
      border: 1px solid var(--hlv-dark-primary, #0b1d81);
      border-radius: 4px;
      cursor: pointer;
    }
    button[aria-pressed='true'] {
      color: var(--hlv-light-0, #ffffff);
      background: var(--hlv-dark-primary, #0b1d81);
      cursor: default;
    }
  `;

  // The start-up sets the page language after this element may have drawn: the root's `lang` says when.
  private readonly _observer = new MutationObserver(() => this._onLanguage());
  private readonly _onLanguage = () => {
    this.requestUpdate();
    void ZRi18nMsg.ready().then(() => this.requestUpdate());
  };

  override connectedCallback(): void {
    super.connectedCallback();
    this._observer.observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
    window.addEventListener(PAGE_LANGUAGE_EVENT, this._onLanguage);
    this._onLanguage();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._observer.disconnect();
    window.removeEventListener(PAGE_LANGUAGE_EVENT, this._onLanguage);
  }

  private _choose(locale: string): void {
    if (locale !== current()) applyPageLanguage(locale);
  }

  override render() {
    const languages = offeredLanguages(window.config?.TarnFold?.App?.supportedLanguages);
    if (languages.length < 2) return nothing;
    return html`<div role="group" aria-label=${lookup('l_page_language') ?? 'Language'}>
      ${languages.map(
        (l) =>
          html`<button type="button" lang=${l.locale} aria-pressed=${String(l.locale === current())}
            @click=${() => this._choose(l.locale)}>${l.name}</button>`,
      )}
    </div>`;
  }
}

if (!customElements.get('app-language-choice')) customElements.define('app-language-choice', AppLanguageChoice);

declare global {
  interface HTMLElementTagNameMap {
    'app-language-choice': AppLanguageChoice;
  }
}
