/**
 * Review and confirming call of the retail page: `_callAuthPage` shows the
 * review after the first call; `submithandler` puts the access codes into
 * the header, uploads the documents or the deposit contract where the type
 * needs them, and hands the confirming body to the submit behaviour.
 *
 * The confirming body is made afresh from the first call's body on every
 * try, so a retry after wrong codes or a failed upload adds nothing twice.
 * One press, one call: while an upload or the confirming call is in flight,
 * Continue does nothing more.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { sendRequest } from '../../platform/framework/request.js';
import '../../platform/framework/zr-ajax.js';
// The documents this step uploads are chosen in this widget; no import list of the shell loads it.
import '../../platform/widgets/custom-file-attachment.js';
import { isSubmitting } from '../../platform/behaviours/submission.js';
import { PressGuards } from '../../platform/kit/guards.js';
import { accessCodeHeader, type HeaderRecord } from '../../platform/kit/header-record.js';
import { serverPath } from '../../platform/kit/url-builder.js';
import { sessionValue } from '../../platform/framework/page-services.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import {
  contractUploadBody,
  copyBody,
  documentUploadBody,
  duplicateCcwFlag,
  encryptedNames,
  encryptedPaths,
  secondCallBody,
  secondCallStep,
  uipRecords,
  type ChosenFile,
  type EncryptedPath,
  type RequestBody,
  type SecondCallAdditions,
} from './review.js';
import { isRecord } from '../../platform/framework/values.js';

type Page = RetailPage;

/** The first call's body as it was sent, and the body object it was copied from. */
interface FirstCall {
  source: unknown;
  body: RequestBody;
}

const firstCalls = new WeakMap<object, FirstCall>();
/** Names of the values encrypted in the latest confirming call: they never reach the result record. */
const secretNames = new WeakMap<object, string[]>();
const uploads = new PressGuards();

/** Keeps a copy of the page's body as the first call sent it. */
function rememberFirstCall(page: Page): FirstCall | null {
  const body = copyBody(page.body);
  if (!body) return null;
  const record = { source: page.body, body };
  firstCalls.set(page, record);
  return record;
}

/** The first call's body; taken now when the page's body is not the one last kept. */
function firstCallOf(page: Page): RequestBody | null {
  const kept = firstCalls.get(page);
  if (kept && kept.source === page.body) return kept.body;
  return rememberFirstCall(page)?.body ?? null;
}

/** Names of the values the latest confirming call carried encrypted. */
export function encryptedNamesOf(page: object): string[] {
  return secretNames.get(page) ?? [];
}

const dataOf = (page: Page): Record<string, unknown> => (isRecord(page.data) ? page.data : {});

/** The user id of the service-request paths. */
function userIdOf(page: Page): unknown {
  const id = dataOf(page).userId;
  return id !== undefined && id !== null && id !== '' ? id : page.customerid;
}

/** The upload's customer number: the user id the first call recorded, else the request's. */
function customerOf(page: Page): unknown {
  const id = page.customerid;
  return id !== undefined && id !== null && id !== '' ? id : dataOf(page).userId;
}

/** The confirming call itself. */
function sendSecondCall(page: Page, body: RequestBody, header: HeaderRecord, paths: EncryptedPath[] | undefined): void {
  secretNames.set(page, encryptedNames(body, paths));
  if (paths) page.submitDetails(page.url, 'POST', body, header, paths);
  else page.submitDetails(page.url, 'POST', body, header);
}

/**
 * One upload before the confirming call. Its answer sends the call; its
 * failure ends the overlay and shows `failureKey` itself; either releases
 * the press guard.
 */
function upload(page: Page, address: string | null, body: unknown, failureKey: string, then: () => void): void {
  const guard = uploads.of(page);
  const fail = () => {
    page.fire('stop-processing-loader');
    page.fire('zr-show-error', failureKey);
  };
  if (address === null || body === null) {
    logger.warn('retail page: upload not sent, a value it needs is missing');
    fail();
    return;
  }
  if (!guard.enter()) return;
  const done = (ok: boolean) => {
    guard.release();
    if (!ok) {
      fail();
      return;
    }
    try {
      then();
    } catch (err) {
      logger.error('retail page: the confirming call could not be sent', err instanceof Error ? err.message : err);
      page.fire('stop-processing-loader');
    }
  };
  page.fire('start-processing-loader');
  sendRequest({ url: address, method: 'POST', body, onSettled: (result) => done(result.ok) });
}

export const reviewMethods = {
  /** After the first call: the review step, also after an error answer that still leads there. */
  _callAuthPage(this: Page, event?: unknown): void {
    const ev = event as CustomEvent<{ request?: { response?: unknown } } | undefined> | undefined;
    if (ev?.type === 'error') {
      const flag = duplicateCcwFlag(ev.detail?.request?.response);
      if (flag !== undefined) this.isDuplicateCCW = flag;
    }
    rememberFirstCall(this);
    this.selectedSrPage = 2;
    this.requestUpdate();
  },

  /** Continue of the review page. */
  submithandler(this: Page): void {
    if (this.isContinueDisabled?.(this.checked) === true) return;
    if (uploads.of(this).busy || isSubmitting(this)) return;

    let header: HeaderRecord = {};
    const methods: unknown = this.authMethods;
    if (!Array.isArray(methods) || methods.length === 0) {
      if (!Array.isArray(methods)) this.authMethods = [];
    } else {
      if (this.authenticationValidation(methods) === true) return;
      header = accessCodeHeader(methods);
    }

    const first = firstCallOf(this);
    if (!first) {
      logger.warn('retail page: no first call to confirm');
      return;
    }
    const data = dataOf(this);
    const type = typeof first.type === 'string' ? first.type : srTypeOf(this);
    const additions: SecondCallAdditions = {};
    if (srTypeOf(this) === 'OOA') additions.fatcaAnswer = this.checkedFacta;
    const step = secondCallStep(type, data.DEPOSIT_TYPE, this.fileData);

    if (step.kind === 'uip') {
      additions.uip = uipRecords(step.files as ChosenFile[], {
        lang: sessionValue('lang'),
        fullName: this.fullNameUIP,
        email: this.emailId,
        mobileNumber: this.mobileNumberUIP,
        cifId: sessionValue('cifId'),
        maxFiles: this.maxFilesLimit,
      });
    }
    const body = secondCallBody(first, additions);
    const paths = encryptedPaths(type, body, data.OPTION);
    const send = () => sendSecondCall(this, body, header, paths);

    switch (step.kind) {
      case 'contract':
        upload(
          this,
          serverPath`api/CBUsers/${userIdOf(this)}/servicerequests/uploaddoc-quorveldms`,
          contractUploadBody(data, customerOf(this), sessionValue('lang')),
          'l_npssServiceError',
          send,
        );
        return;
      case 'documents':
        upload(
          this,
          serverPath`api/CBUsers/${userIdOf(this)}/servicerequests/uploaddoc-dms`,
          documentUploadBody(type, customerOf(this), step.files),
          'm_ImageUploadFailure',
          send,
        );
        return;
      default:
        send();
    }
  },
} satisfies Behaviour;
