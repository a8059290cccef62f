/**
 * Where a tab's screen gets its field metadata. By default from the route
 * table (GET "/api/UIRoutes"), whose records name a screen (`component`) and
 * its `meta`; read once per page life, again after a failed read. The page may
 * put another source in place.
 */
import { ZrAjax, type AjaxResponseDetail } from '../../../platform/framework/zr-ajax.js';
import { beforeSend } from '../page-services.js';

export type ScreenMetaSource = (screen: string) => Promise<unknown>;

const ROUTES_URL = '/api/UIRoutes';

let routeTable: Promise<unknown[]> | null = null;

function readRouteTable(): Promise<unknown[]> {
  routeTable ??= new Promise<unknown[]>((resolve, reject) => {
    const ajax = new ZrAjax();
    ajax.url = ROUTES_URL;
    ajax.addEventListener('response', (e) => {
      const list = (e as CustomEvent<AjaxResponseDetail>).detail.response;
      resolve(Array.isArray(list) ? list : []);
    });
    ajax.addEventListener('error', () => {
      routeTable = null;
      reject(new Error('route table could not be read'));
    });
    beforeSend(ajax);
    ajax.generateRequest();
  });
  return routeTable;
}

/** The `meta` of the route record that shows the screen. */
export async function routeTableMeta(screen: string): Promise<unknown> {
  const list = await readRouteTable();
  const record = list.find(
    (r): r is { meta?: unknown } =>
      r !== null && typeof r === 'object' && ((r as { component?: unknown }).component === screen || (r as { element?: unknown }).element === screen),
  );
  return record?.meta;
}

let source: ScreenMetaSource = routeTableMeta;

/** Puts a metadata source in place (null: the route table again). */
export function setScreenMetaSource(next: ScreenMetaSource | null): void {
  source = next ?? routeTableMeta;
  routeTable = null;
}

export function screenMeta(screen: string): Promise<unknown> {
  return source(screen);
}
