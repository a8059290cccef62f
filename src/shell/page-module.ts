/**
 * The page module: runs once the launch list has loaded (or failed). It
 * brings in the framework's elements and page-wide services; the page's own
 * start-up steps are added here as they are built.
 */
import '../platform/framework/index';

export function runPageModule(): void {}
