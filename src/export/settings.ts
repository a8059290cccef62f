/**
 * Deployment settings of the export.
 */

export interface ExportSettings {
  /**
   * The bank's public web-site address that the link share hands to the share
   * sheet. Only an absolute https: address is shared; empty shares no link.
   */
  publicWebsiteUrl: string;
  /** How long an object URL handed to the browser stays valid, in milliseconds. */
  objectUrlLifetimeMs: number;
}

export const exportSettings: ExportSettings = {
  publicWebsiteUrl: '',
  objectUrlLifetimeMs: 60_000,
};

/** Changes settings for this page (the deployment's configuration, or a test). */
export function configureExport(settings: Partial<ExportSettings>): void {
  Object.assign(exportSettings, settings);
}
