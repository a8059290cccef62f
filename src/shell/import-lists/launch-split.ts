/**
 * Where the launch list is cut in two for fetching: the modules up to and including the login page
 * come first, the rest only once the login page has had a chance to show. Both parts still run in
 * list order; the cut only decides when the second part is requested (and, at build time, which
 * file each module is grouped into).
 */

/** The login page's module: the last one the first part brings in. */
export const LOGIN_PAGE_MODULE = 'packages/tarnfold_ui/elements/custom-qx-login';

/** The index of the first module of the second part (the whole list when the login page is not on it). */
export function launchSplit(modules: readonly { readonly name: string }[]): number {
  const at = modules.findIndex((m) => m.name === LOGIN_PAGE_MODULE);
  return at < 0 ? modules.length : at + 1;
}
