/**
 * The questions and review-notice concern of the retail page at start-up:
 * its rules join the page's own.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import type { RetailPage } from './page-types.js';
import { questionsStyles } from './questions-template.js';

type Page = RetailPage;

function adoptQuestionsStyles(page: Page): void {
  const root = page.shadowRoot;
  const sheet = questionsStyles.styleSheet;
  if (!root || !sheet || root.adoptedStyleSheets.includes(sheet)) return;
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}

export const questionsMethods: Behaviour = {
  ready(this: Page): void {
    adoptQuestionsStyles(this);
  },
};
