/**
 * The information pages of /static/: the page table, the frame they share and the writing of the seven
 * documents from the content files and the settings. The content files (static/content/) hold only the
 * wording, so the bank's own texts can replace them without touching the frame.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { transform } from 'lightningcss';
import type { SiteSettings } from './settings.js';

export type PageLanguage = 'en' | 'ar';

export interface ContentPage {
  /** Address under /static/ (no extension) and file name in dist/static/ (with .html). */
  name: string;
  lang: PageLanguage;
  /** Content file with the page heading's text. */
  heading: string;
  /** Content file of the text block. */
  content: string;
  /** Content file of the lead line above the text block, where the page has one. */
  lead?: string;
  /** The page's own style block (static/styles/pages/). */
  styleBlock: string;
  /** The text block scrolls at desktop widths, so it takes keyboard focus. */
  scrollBox?: boolean;
}

/** The six content pages; the privacy pages are the terms' sources under their own headings. */
export const CONTENT_PAGES: readonly ContentPage[] = [
  {
    name: 'open_account_terms',
    lang: 'en',
    heading: 'terms-heading.en.html',
    content: 'terms.en.html',
    lead: 'terms-lead.en.html',
    styleBlock: 'terms.en.css',
  },
  {
    name: 'privacy_policy',
    lang: 'en',
    heading: 'terms-heading.en.html',
    content: 'terms.en.html',
    lead: 'terms-lead.en.html',
    styleBlock: 'terms.en.css',
  },
  {
    name: 'open_account_terms_ar',
    lang: 'ar',
    heading: 'terms-heading.ar.html',
    content: 'terms.ar.html',
    styleBlock: 'terms.ar.css',
  },
  {
    name: 'privacy_policy_ar',
    lang: 'ar',
    heading: 'privacy-heading.ar.html',
    content: 'terms.ar.html',
    styleBlock: 'terms.ar.css',
  },
  {
    name: 'security_tips',
    lang: 'en',
    heading: 'security-tips-heading.en.html',
    content: 'security-tips.en.html',
    styleBlock: 'security-tips.en.css',
    scrollBox: true,
  },
  {
    name: 'security_tips_ar',
    lang: 'ar',
    heading: 'security-tips-heading.ar.html',
    content: 'security-tips.ar.html',
    styleBlock: 'security-tips.ar.css',
    scrollBox: true,
  },
];

/** The empty shell document, copied as it is. */
export const SHELL_PAGE = 't_iframe';

/** Every address of the page set: nothing else under /static/ is a page. */
export const STATIC_PAGES: readonly string[] = [...CONTENT_PAGES.map((p) => p.name), SHELL_PAGE];

/** Footer captions and targets by language; the captions stand inside their message elements. */
const FOOTER: Record<PageLanguage, { privacy: [string, string]; tips: [string, string] }> = {
  en: { privacy: ['privacy_policy', 'Privacy &amp; Terms'], tips: ['security_tips', 'Security Tips'] },
  ar: { privacy: ['privacy_policy_ar', 'الشروط والأحكام'], tips: ['security_tips_ar', 'نصائح أمنية'] },
};

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function outsideLink(href: string, caption: string): string {
  return `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${escapeHtml(caption)}</a>`;
}

/** What each {{placeholder}} of a content file becomes; every value goes in escaped. */
export function placeholders(settings: SiteSettings): Record<string, string> {
  return {
    webSite: escapeHtml(settings.webSite),
    webSiteLink: outsideLink(settings.webSite, settings.webSite),
    onlineBankingAddress: escapeHtml(settings.onlineBankingAddress),
    supportEmail: escapeHtml(settings.supportEmail),
    supportEmailLink: outsideLink(`mailto:${settings.supportEmail}`, settings.supportEmail),
    callCentre: escapeHtml(settings.callCentre),
  };
}

/** Fills the placeholders of a content text; an unknown one stops the build. */
export function fillContent(text: string, values: Record<string, string>, file: string): string {
  return text.replace(/\{\{\s*([A-Za-z]+)\s*\}\}/g, (_all, key: string) => {
    if (!Object.hasOwn(values, key)) throw new Error(`${file}: unknown placeholder {{${key}}}`);
    return values[key];
  });
}

export interface PageParts {
  lang: PageLanguage;
  heading: string;
  lead?: string;
  content: string;
  rights: string;
  styleBlock: string;
  scrollBox?: boolean;
}

/** One content page in the shared frame: head, header, heading and text card, footer, scripts. */
export function renderPage(parts: PageParts): string {
  const footer = FOOTER[parts.lang];
  const body = parts.lang === 'ar' ? '<body dir="rtl">' : '<body>';
  return `<!doctype html>
<html class="no-js" lang="${parts.lang}">
<head>
<meta charset="utf-8">
<meta http-equiv="x-ua-compatible" content="ie=edge">
<meta name="description" content="">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>HLV</title>
<link rel="shortcut icon" href="/static/assets/favicon/favicon.ico" type="image/x-icon">
<link rel="icon" href="/static/assets/favicon/favicon.ico" type="image/x-icon">
<link rel="stylesheet" href="/static/styles/styles.min">
<style>${parts.styleBlock}</style>
</head>
${body}
<header>
<div class="main-menu">
<div class="container">
<a class="back" href="#"><span class="back-text">Back</span></a>
<div class="logo-wrapper"><a href="#"><img class="desktop" src="/static/assets/images/logo.svg" alt="logo"><img class="mobile" src="/static/assets/images/logo-mobile.svg" alt="logo"></a></div>
<div class="secure"><i class="icon icon-ico-secure" aria-hidden="true"></i><span class="secure-text">Secure</span></div>
</div>
</div>
</header>
<section class="page-wrap page-file-upload">
<div class="container summary-wrap container-wide mt-0">
<div class="row">
<div class="hlv-col c12 center"><h2 class="h5">${parts.heading}</h2></div>
<div class="hlv-col c10 offset-1 align-center wrap">
<div class="card card-info highlight full-width">
<div class="content-extras gray-panel boxed terms_condition">
<br>
${parts.lead ?? ''}<div class="iframeBox"${parts.scrollBox ? ' tabindex="0"' : ''}>
${parts.content}
</div>
</div>
</div>
</div>
</div>
</div>
</section>
<footer>
<div class="container">
<p>${parts.rights}</p>
<ul>
<li><a href="${footer.privacy[0]}"><zr-i18n-msg msgid="privacy_and_terms">${footer.privacy[1]}</zr-i18n-msg></a></li>
<li></li>
<li><a href="${footer.tips[0]}"><zr-i18n-msg msgid="security_tips">${footer.tips[1]}</zr-i18n-msg></a></li>
</ul>
</div>
</footer>
<script src="/static/scripts/plugins.min"></script>
<script src="/static/scripts/app.min"></script>
</body>
</html>
`;
}

export function minifyCss(text: string): string {
  return transform({ filename: 'block.css', code: Buffer.from(text), minify: true }).code.toString();
}

/** The seven documents, file name in dist/static/ to text. */
export function renderSite(staticDir: string, settings: SiteSettings): Map<string, string> {
  const contentDir = join(staticDir, 'content');
  const values = placeholders(settings);
  const read = (file: string): string => fillContent(readFileSync(join(contentDir, file), 'utf8').trim(), values, file);
  const pages = new Map<string, string>();
  for (const page of CONTENT_PAGES) {
    pages.set(
      `${page.name}.html`,
      renderPage({
        lang: page.lang,
        heading: read(page.heading),
        lead: page.lead === undefined ? undefined : `${read(page.lead)}\n`,
        content: read(page.content),
        rights: read(`rights.${page.lang}.html`),
        // The style block's exact text is hashed into the pages' content-security policy.
        styleBlock: minifyCss(readFileSync(join(staticDir, 'styles', 'pages', page.styleBlock), 'utf8')),
        scrollBox: page.scrollBox,
      }),
    );
  }
  pages.set(`${SHELL_PAGE}.html`, readFileSync(join(contentDir, `${SHELL_PAGE}.html`), 'utf8'));
  return pages;
}
