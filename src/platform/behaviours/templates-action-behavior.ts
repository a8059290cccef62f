/**
 * `templatesActionBehavior` of `corpBehaviours`: where an approval page's
 * actions go. The action call is addressed by the configuration record
 * `ACTION_URL` of the page's field metadata (the last one counts):
 * {url, bodyKey, method}; without one, "api/CBUsers/{{userId}}/approvals/{{referenceId}}"
 * with POST. `{{corpId}}`, `{{userId}}` and `{{referenceId}}` are filled at
 * their first occurrence, the reference from the record being acted on at
 * `bodyKey` (else at the page's `reference`, else "referenceId").
 */
import type { Behaviour } from '../framework/element-base.js';
import { getPath } from '../kit/safe-path.js';
import { isAbsent, isServerPath } from '../kit/url-builder.js';
import { fillConfiguredUrl } from '../kit/url-placeholders.js';
import { isRecord, type AnyRecord } from './answers.js';
import { sessionValue } from '../framework/page-services.js';

export const DEFAULT_ACTION_URL = 'api/CBUsers/{{userId}}/approvals/{{referenceId}}';

export type ApprovalAction = 'APPROVE' | 'REJECT' | 'RECALL';

export interface ActionRequest {
  url: string;
  method: string;
  body: { action: ApprovalAction; referenceId: unknown };
}

/** The page members an action request reads. */
export interface ActionPage {
  meta?: { fields?: unknown } | null;
  detailsObject?: unknown;
  selectedItem?: unknown;
  reference?: unknown;
  userId?: unknown;
  corpId?: unknown;
}

function actionConfig(page: ActionPage): AnyRecord | null {
  const fields = page.meta?.fields;
  if (!Array.isArray(fields)) return null;
  let found: AnyRecord | null = null;
  for (const field of fields) if (isRecord(field) && field.fieldId === 'ACTION_URL') found = field;
  return found;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The record the action is about: the details record when it has members, else the first selected row. */
function actedOn(page: ActionPage): unknown {
  if (isRecord(page.detailsObject) && Object.keys(page.detailsObject).length > 0) return page.detailsObject;
  return Array.isArray(page.selectedItem) ? page.selectedItem[0] : undefined;
}

/** The call of an action, or null when its address cannot be made (no reference, no user, not a server path). */
export function actionRequest(page: ActionPage, action: ApprovalAction): ActionRequest | null {
  const config = actionConfig(page);
  const bodyKey = textOr(config?.bodyKey, textOr(page.reference, 'referenceId'));
  const referenceId = getPath(actedOn(page), bodyKey);
  if (isAbsent(referenceId)) return null;
  const userId = isAbsent(page.userId) ? sessionValue('userId') : page.userId;
  const corpId = isAbsent(page.corpId) ? sessionValue('corpId') : page.corpId;
  const url = fillConfiguredUrl(textOr(config?.url, DEFAULT_ACTION_URL), {
    first: [
      ['corpId', corpId],
      ['userId', userId],
      ['referenceId', referenceId],
    ],
  });
  if (!isServerPath(url) || url.includes('{{')) return null;
  return { url, method: textOr(config?.method, 'POST').toUpperCase(), body: { action, referenceId } };
}

export interface TemplatesActionMembers {
  _actionRequest(action: ApprovalAction): ActionRequest | null;
}

export const templatesActionBehavior: Behaviour & TemplatesActionMembers = {
  _actionRequest(this: ActionPage, action) {
    return actionRequest(this, action);
  },
};
