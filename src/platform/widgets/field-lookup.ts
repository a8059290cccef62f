/**
 * A field's lookup: a request whose address is built from the widget's value
 * and the page, sent when that value changes, whose answer the widget fires
 * at its page as the field event the metadata names, with the answer in
 * `detail.response`. A failure fires "lookup-error" {request, error} on the
 * widget (metadata binds it with "on-lookup-error"). The newest request wins:
 * an older answer that arrives later is dropped.
 *
 * Address placeholders: "{value}" is the widget's value, "{path.to.member}" a
 * member of the page (for example "{data.userId}"). Every value is encoded;
 * a placeholder without a value stops the request.
 */
import { fire } from '../framework/events.js';
import { getPath } from '../framework/element-base.js';
import { logger } from '../framework/logger.js';
import type { AjaxErrorDetail } from '../framework/zr-ajax.js';
import { NewestAnswers, sendRequest, type SentRequest } from '../framework/request.js';
import { isForbiddenKey } from '../framework/values.js';

export interface LookupConfig {
  /** Address with placeholders. */
  url: string;
  method?: string;
  /** Record sent as JSON (not for GET). */
  body?: unknown;
  /** The field event fired at the page with {response}. */
  eventName?: string;
  /** Also send once when placed, when the address can be built. */
  auto?: boolean;
}

const PLACEHOLDER = /\{([A-Za-z_$][\w$]*(?:\.[\w$]+)*)\}/g;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && typeof value !== 'object';
}

/**
 * The address with its placeholders filled, each value encoded; null when a
 * placeholder has no value.
 */
export function buildLookupUrl(template: string, value: unknown, scope: unknown): string | null {
  let missing = false;
  const url = template.replace(PLACEHOLDER, (_whole, path: string) => {
    if (path.split('.').some((p) => isForbiddenKey(p))) {
      missing = true;
      return '';
    }
    const v = path === 'value' ? value : getPath(scope, path);
    if (!present(v)) {
      missing = true;
      return '';
    }
    return encodeURIComponent(String(v));
  });
  return missing ? null : url;
}

/** A field event name: letters, digits, "_", "-" and ".". */
export function isEventName(name: unknown): name is string {
  return typeof name === 'string' && /^[A-Za-z][\w.-]*$/.test(name);
}

export class FieldLookup {
  private readonly _newest = new NewestAnswers();
  private _sent: SentRequest | null = null;

  constructor(
    /** The widget that fires the answer. */
    private readonly widget: HTMLElement,
    /** The lookup's settings, read at every sending. */
    private readonly config: () => LookupConfig,
    /** Where "{path}" placeholders are read (the page). */
    private readonly scope: () => unknown,
    /** Told of every answer that is not dropped, before the field event. */
    private readonly onAnswer?: (response: unknown) => void,
  ) {}

  /** Sends the lookup for a value; nothing when the address cannot be built. */
  send(value: unknown): Promise<void> {
    const config = this.config();
    const url = buildLookupUrl(String(config.url ?? ''), value, this.scope());
    if (!url) return Promise.resolve();
    const isNewest = this._newest.next(this);
    this._sent?.abort();
    const sent = sendRequest({ url, method: (config.method || 'GET').toUpperCase(), body: config.body });
    this._sent = sent;
    return sent.answer.then((result) => {
      if (!isNewest()) return;
      this._sent = null;
      if (!result.ok) {
        if (result.aborted) return;
        fire(this.widget, 'lookup-error', result.detail satisfies AjaxErrorDetail, {
          bubbles: false,
          composed: false,
        });
        return;
      }
      this.onAnswer?.(result.response);
      const name = config.eventName;
      if (isEventName(name)) fire(this.widget, name, { response: result.response, request: result.request });
      else logger.warn('field lookup without an event name answered; nothing fired');
    });
  }

  /** Drops any answer still to come. */
  cancel(): void {
    this._newest.invalidate(this);
    this._sent?.abort();
    this._sent = null;
  }
}
