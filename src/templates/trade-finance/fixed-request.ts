/**
 * The fixed-layout template's request record and address: a copy of the
 * screen data with each date widget's value as the start of its business day,
 * without the members that are never sent. Unlike the wizard's record nothing
 * else is rewritten, and the address never carries a request reference.
 */
import { setBusinessDateString } from '../../platform/helpers/business-date.js';
import { isBlank } from '../../platform/framework/values.js';
import { NOT_SENT, isRecord, requestUrl, shallowCopy, type FieldWidget } from './request-body.js';

const DATE_TYPES = new Set(['zr-date', 'date-picker']);

export interface FixedRequestInputs {
  data: unknown;
  /** The `fields` list of the screen metadata. */
  fields: unknown;
  /** The widget placed for a field id in the screen's own tree; null where its page is absent. */
  widgetFor: (fieldId: string) => FieldWidget | null;
}

/** The body of a save or a submission; `data` itself is not changed. */
export function fixedRequestBody({ data, fields, widgetFor }: FixedRequestInputs): Record<string, unknown> {
  const body = shallowCopy(data);
  for (const field of Array.isArray(fields) ? (fields as unknown[]) : []) {
    if (!isRecord(field) || field.uitype === 'zr-i18n-msg') continue;
    if (typeof field.uitype !== 'string' || !DATE_TYPES.has(field.uitype)) continue;
    if (typeof field.fieldId !== 'string' || field.fieldId === '') continue;
    const widget = widgetFor(field.fieldId);
    if (!widget) continue;
    body[field.fieldId] = isBlank(widget.value) ? '' : setBusinessDateString(widget.value);
  }
  for (const key of NOT_SENT) delete body[key];
  return body;
}

/** The address of a save or a submission, never with a reference filter; null when a part is missing. */
export function fixedRequestUrl(type: unknown, userId: unknown, action: unknown): string | null {
  return requestUrl(type, userId, action, undefined);
}
