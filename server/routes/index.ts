/**
 * The route modules, one per area, registered in this order before the static files.
 * Each exports `register(app, ctx)`.
 */
import type { ChannelApp, ServerContext } from '../context';
import * as core from './core';

export interface RouteModule {
  register(app: ChannelApp, ctx: ServerContext): void;
}

export const routeModules: RouteModule[] = [core];
