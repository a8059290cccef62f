/**
 * Vendor screen modules that the shell loads by path outside the import
 * lists: the user-type dashboards at login, the deep-link pages and the
 * unsupported-browser page. Page-relative paths, as `addImportLink` takes them.
 */
import { vendor, type ListEntry } from './entries.js';

export const RETAIL_DASHBOARD = vendor('tarnfold_ui', 'elements-dashboard');
export const CORPORATE_DASHBOARD = vendor('tarnfold_ui', 'corporate-dashboard');
export const IE_ERROR_MESSAGE = vendor('tarnfold_ui', 'ie-error-message');
export const CUSTOMER_ASSIST_LOGIN_LANDING = vendor('tarnfold_ui', 'customer-assist-login-landing');
export const CORPORATE_REGISTRATION_LANDING = vendor('crp_registration_ui', 'custom-corporate-registration-landing');

export const OTHER_VENDOR_MODULES: readonly ListEntry[] = [
  RETAIL_DASHBOARD,
  CORPORATE_DASHBOARD,
  IE_ERROR_MESSAGE,
  CUSTOMER_ASSIST_LOGIN_LANDING,
  CORPORATE_REGISTRATION_LANDING,
];
