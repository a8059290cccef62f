import { toText } from '../../platform/framework/values.js';
/** Message lookup through the page's first `zr-i18n-msg` element. */

interface MessageElement extends Element {
  getMsg?: (key: string) => string | undefined | null;
  getInterpolatedMsg?: (key: string, values: readonly unknown[]) => string | undefined | null;
}

/** The message text of a key; the key itself when there is no text, "" for no key. */
export function getLabel(key: unknown, values?: readonly unknown[] | null, doc: Document = document): string {
  if (key === undefined || key === null || key === '') return '';
  const name = typeof key === 'string' ? key : toText(key);
  const el = doc.querySelector('zr-i18n-msg') as MessageElement | null;
  if (!el || typeof el.getMsg !== 'function') return name;
  let text: unknown;
  try {
    if (Array.isArray(values) && values.length > 0) {
      text = typeof el.getInterpolatedMsg === 'function' ? el.getInterpolatedMsg(name, values) : '';
    } else {
      text = el.getMsg(name);
    }
  } catch {
    text = '';
  }
  return typeof text === 'string' && text !== '' ? text : name;
}
