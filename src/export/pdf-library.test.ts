/*
 * Checks that `loadDocumentType()` forgets a rejected load: the mocked module throws while
 * `offline` is true, and the second call must run its factory again.
 */
import { expect, it, vi } from 'vitest';

it('tries the library again after a failed load', async () => {
  let offline = true;
  const loads = vi.fn();
  vi.doMock('./pdf-document-with-tables-methods.js', () => {
    loads();
    if (offline) throw new Error('chunk could not be fetched');
    return { PDFDocumentWithTables: class {} };
  });
  const { loadDocumentType } = await import('./pdf-library.js');
  await expect(loadDocumentType()).rejects.toThrow();
  offline = false;
  // Clears the module cache, so the next import evaluates the mock afresh; `loadDocumentType`
  // itself remains the instance that saw the failure.
  vi.resetModules();
  const loaded = await loadDocumentType();
  expect(typeof loaded.PDFDocumentWithTables).toBe('function');
  expect(loads).toHaveBeenCalledTimes(2);
});
