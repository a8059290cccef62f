/**
 * The route modules, one per area, registered in this order before the static files.
 * Each exports `register(app, ctx)`.
 */
import type { ChannelApp, ServerContext } from '../context.js';
import * as accounts from './accounts.js';
import * as auth from './auth.js';
import * as core from './core.js';
import * as corporate from './corporate.js';
import * as literals from './literals.js';
import * as logout from './logout.js';
import * as messages from './messages.js';
import * as metadata from './metadata.js';
import * as retailContinue from './retail-continue.js';
import * as retailDeposits from './retail-deposits.js';
import * as retailIpo from './retail-ipo.js';
import * as retailLookups from './retail-lookups.js';
import * as retailReview from './retail-review.js';
import * as serviceRequests from './service-requests.js';
import * as session from './session.js';
import * as tradeFinance from './trade-finance.js';
import * as analytics from './analytics.js';
import * as requestVariants from './request-variants.js';
import * as corporateRecords from './corporate-records.js';
import * as legacyPages from './legacy-pages.js';
import * as serviceRequestTemplate from './service-request-template.js';
import * as retailOpening from './retail-opening.js';
import * as retailRecords from './retail-records.js';

export interface RouteModule {
  register(app: ChannelApp, ctx: ServerContext): void;
}

// session first: its payload protection sits in front of every other route.
// messages right after it: it gives the routes' messages in the session's language before the answer is protected.
export const routeModules: RouteModule[] = [
  session,
  messages,
  core,
  logout,
  accounts,
  auth,
  metadata,
  retailReview,
  retailContinue,
  serviceRequests,
  retailLookups,
  retailDeposits,
  retailIpo,
  corporate,
  tradeFinance,
  literals,
  analytics,
  requestVariants,
  corporateRecords,
  legacyPages,
  serviceRequestTemplate,
  retailOpening,
  retailRecords,
];
