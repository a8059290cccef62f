/*
 * Checks that the details template is found by its tag family, renders a metadata field into its
 * container with the bound value, and formats dates by the session's pattern.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreen, ensureScreenElement, templateForTag } from '../../platform/framework/screen-host.js';
import '../../platform/widgets/review-step-row.js';
import { tradeFinanceDetailsTemplate } from './trade-finance-details-template.js';

afterEach(() => {
  document.body.replaceChildren();
  // Keeps the `dateFormat` set by one test from reaching the next.
  sessionStorage.clear();
});

describe('tradeFinanceDetailsTemplate', () => {
  it('is the template of screens named after its family, and stamps the fields into its one container', async () => {
    const tag = 'trade-finance-details-template-lci';
    expect(templateForTag(tag)?.cls).toBe(tradeFinanceDetailsTemplate);
    ensureScreenElement(tag);
    const screen = createScreen(tag, {
      meta: {
        fields: [
          { id: 'ref', fieldId: 'REF', uitype: 'review-step-row', container: 'lciPreviewBlock', label: 'l_ref' },
        ],
      },
      data: { REF: 'TF-1' },
      tfType: 'LCI',
    }) as tradeFinanceDetailsTemplate;
    document.body.append(screen);
    // Lit renders asynchronously, so the row can be queried only after this wait.
    await screen.updateComplete;
    // The child combinator requires the row to sit directly inside the container.
    const row = screen.shadowRoot!.querySelector('#lciPreviewBlock > #ref') as HTMLElement & { value: unknown };
    expect(row.value).toBe('TF-1');
    expect(screen.tfType).toBe('LCI');
  });

  it('formats a date in the session pattern and gives no value without one', () => {
    sessionStorage.setItem('dateFormat', 'dd-MM-yyyy');
    // formatDate does not use `this`, so it can be called on the prototype without creating an
    // element.
    const el = tradeFinanceDetailsTemplate.prototype;
    expect(el.formatDate('2023-11-05')).toBe('05-11-2023');
    expect(el.formatDate(undefined)).toBeUndefined();
    expect(el.formatDate('')).toBeUndefined();
  });
});
