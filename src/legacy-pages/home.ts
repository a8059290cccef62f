/**
 * The legacy home page: the theme card (its choice bound to local "theme", Apply through
 * `changeTheme`), the short-form button, and `userContextcall`, which records the user's context
 * once. The administration and stub-mode cards exist in development builds only.
 */
import { theme } from '../platform/framework/theme.js';
import { changeTheme } from '../platform/helpers/page-utils.js';
import { installThemeApplier } from '../styles/theme-loader.js';
import './elements.js';

/** Native radios under one name, with the chosen value as `selected`, bound to a local-storage key. */
export class LegacyRadioGroup extends HTMLElement {
  get selected(): string {
    return this.querySelector<HTMLInputElement>('input[type=radio]:checked')?.value ?? '';
  }

  set selected(value: string) {
    for (const radio of this.querySelectorAll<HTMLInputElement>('input[type=radio]'))
      radio.checked = radio.value === value;
  }

  connectedCallback(): void {
    this.setAttribute('role', 'radiogroup');
    const key = this.getAttribute('storage-key');
    if (!key) return;
    const stored = readLocal(key);
    if (stored !== null) this.selected = stored;
    this.addEventListener('change', () => writeLocal(key, this.selected));
  }
}
if (!customElements.get('legacy-radio-group')) customElements.define('legacy-radio-group', LegacyRadioGroup);

function readLocal(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeLocal(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Without storage the choice lasts for this page only.
  }
}

export interface UserContext {
  userId: string | null;
  deviceInfo: { platform: string; os: string; device: string; language: string };
  timeOfLogin: string;
  latitude: number | string;
  longitude: number | string;
}

export const NO_POSITION = 'undefined-need https to get this info';

/** Platform, system and device: the items between the user agent's first parentheses, blanks kept. */
export function userAgentParts(userAgent: string): { platform: string; os: string; device: string } {
  const open = userAgent.indexOf('(');
  const close = open < 0 ? -1 : userAgent.indexOf(')', open + 1);
  if (open < 0 || close < 0) return { platform: '', os: '', device: '' };
  const [platform = '', os = '', device = ''] = userAgent.slice(open + 1, close).split(';');
  return { platform, os, device };
}

export function userContextRecord(
  userId: string | null,
  userAgent: string,
  language: string,
  moment: Date,
  position: { latitude: number; longitude: number } | null,
): UserContext {
  return {
    userId,
    deviceInfo: { ...userAgentParts(userAgent), language },
    timeOfLogin: moment.toString(),
    latitude: position ? position.latitude : NO_POSITION,
    longitude: position ? position.longitude : NO_POSITION,
  };
}

/** Records the user's context once; the answer and any failure are ignored. */
export function userContextcall(): void {
  const moment = new Date();
  const send = (position: { latitude: number; longitude: number } | null) => {
    const record = userContextRecord(
      sessionStorage.getItem('userId'),
      navigator.userAgent,
      navigator.language,
      moment,
      position,
    );
    const ajax = document.createElement('qx-ajax');
    ajax.url = '/api/UserContexts';
    ajax.method = 'POST';
    ajax.contentType = 'application/json';
    ajax.handleAs = 'json';
    ajax.body = record;
    ajax.generateRequest();
  };
  if (!('geolocation' in navigator)) {
    send(null);
    return;
  }
  navigator.geolocation.getCurrentPosition(
    (p) => send({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
    () => send(null),
  );
}

declare global {
  interface Window {
    userContextcall: typeof userContextcall;
  }
}
window.userContextcall = userContextcall;
window.theme ??= theme;
installThemeApplier();

function devCards(scope: Element): void {
  const stubs = readLocal('stub_appmode') ?? 'ONLINE';
  const html = `
    <section class="card" id="card-admin">
      <h2>Administrator</h2>
      <p>switch to <a href="/indexAdmin">Administration</a> for inline Literals Updates</p>
    </section>
    <section class="card" id="card-stubs">
      <h2>Application Stubs</h2>
      <legacy-radio-group id="stubmode_selector" storage-key="stub_appmode" aria-label="Application Stubs">
        <label><input type="radio" name="stubmode_selector" value="ONLINE" /> Online</label>
        <label><input type="radio" name="stubmode_selector" value="STUB_RECORD" /> Stub Record</label>
        <label><input type="radio" name="stubmode_selector" value="STUB_PLAY" /> Stub Play</label>
      </legacy-radio-group>
      <button type="button" id="stub-apply"><zr-i18n-msg msgid="b_Save"></zr-i18n-msg></button>
    </section>`;
  // Fixed markup of this file, no outside value in it.
  scope.insertAdjacentHTML('beforeend', html);
  const group = scope.querySelector<LegacyRadioGroup>('#stubmode_selector');
  if (group) group.selected = stubs;
  // Development builds only keep the chosen mode.
  scope
    .querySelector('#stub-apply')
    ?.addEventListener('click', () => writeLocal('stub_appmode', group?.selected ?? ''));
}

function wire(): void {
  const scope = document.getElementById('legacyScope');
  if (!scope) return;
  scope.querySelector('#theme-apply')?.addEventListener('click', () => changeTheme(document));
  // The short form belongs to no part of this app: the button does nothing.
  if (import.meta.env.DEV) devCards(scope);
}

if (document.getElementById('theme-apply')) wire();
else document.addEventListener('dom-change', wire, { once: true });
