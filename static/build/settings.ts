/**
 * The settings the information pages are written with: the bank's web site, the online-banking
 * address, the support e-mail address and the call-centre number. Defaults come from
 * static/settings.json; each can be replaced by its environment variable for a bank's own build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SiteSettings {
  webSite: string;
  onlineBankingAddress: string;
  supportEmail: string;
  callCentre: string;
}

export const SETTING_VARIABLES: Readonly<Record<keyof SiteSettings, string>> = {
  webSite: 'STATIC_WEB_SITE',
  onlineBankingAddress: 'STATIC_ONLINE_BANKING_ADDRESS',
  supportEmail: 'STATIC_SUPPORT_EMAIL',
  callCentre: 'STATIC_CALL_CENTRE',
};

export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

function httpsAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(`static setting ${name} must be an absolute https: address, not ${JSON.stringify(value)}`);
  }
  if (url.protocol !== 'https:' || url.username || url.password) {
    throw new SettingError(
      `static setting ${name} must be an https: address without credentials, not ${JSON.stringify(value)}`,
    );
  }
  return value;
}

/** Checks each setting; an empty or malformed one stops the build with a message naming it. */
export function checkSettings(raw: Partial<Record<keyof SiteSettings, unknown>>): SiteSettings {
  const text = (name: keyof SiteSettings): string => {
    const value = raw[name];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new SettingError(`static setting ${name} (${SETTING_VARIABLES[name]}) is empty`);
    }
    return value.trim();
  };
  const supportEmail = text('supportEmail');
  if (!/^[^\s@<>"'?&#]+@[^\s@<>"'?&#]+\.[^\s@<>"'?&#]+$/.test(supportEmail)) {
    throw new SettingError(
      `static setting supportEmail must be an e-mail address, not ${JSON.stringify(supportEmail)}`,
    );
  }
  return {
    webSite: httpsAddress('webSite', text('webSite')),
    onlineBankingAddress: httpsAddress('onlineBankingAddress', text('onlineBankingAddress')),
    supportEmail,
    callCentre: text('callCentre'),
  };
}

/** The defaults of static/settings.json, each replaced by its environment variable when that is set. */
export function loadSettings(staticDir: string, env: NodeJS.ProcessEnv = process.env): SiteSettings {
  const defaults = JSON.parse(readFileSync(join(staticDir, 'settings.json'), 'utf8')) as Partial<
    Record<keyof SiteSettings, unknown>
  >;
  const merged: Partial<Record<keyof SiteSettings, unknown>> = { ...defaults };
  for (const [name, variable] of Object.entries(SETTING_VARIABLES) as [keyof SiteSettings, string][]) {
    const value = env[variable];
    if (value !== undefined) merged[name] = value;
  }
  return checkSettings(merged);
}
