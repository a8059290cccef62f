/**
 * The route modules, one per area, registered in this order before the static files.
 * Each exports `register(app, ctx)`.
 */
import type { ChannelApp, ServerContext } from '../context';
import * as accounts from './accounts';
import * as auth from './auth';
import * as core from './core';
import * as corporate from './corporate';
import * as logout from './logout';
import * as metadata from './metadata';
import * as retailContinue from './retail-continue';
import * as retailLookups from './retail-lookups';
import * as retailReview from './retail-review';
import * as serviceRequests from './service-requests';
import * as session from './session';
import * as tradeFinance from './trade-finance';

export interface RouteModule {
  register(app: ChannelApp, ctx: ServerContext): void;
}

// session first: its payload protection sits in front of every other route.
export const routeModules: RouteModule[] = [
  session,
  core,
  logout,
  accounts,
  auth,
  metadata,
  retailReview,
  retailContinue,
  serviceRequests,
  retailLookups,
  corporate,
  tradeFinance,
];
