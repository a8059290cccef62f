/**
 * The prayer card: the day's times for the user's position, the next prayer and a countdown to it.
 * The times are shown at a fixed offset from UTC; the countdown runs to the calculator's own instant,
 * so it is right in every time zone. After Isha the next prayer is the next day's Fajr.
 */
import { logger } from '../../../../src/platform/framework/logger.js';
import { PRAYER_NAMES } from '../../kit-types-calculators.js';
import { getJSON } from '../functions.js';
import { IP_LOCATION_FALLBACK, IP_LOCATION_HOST, PRAYER_DISPLAY_OFFSET_HOURS } from './settings.js';
import { countdownText, formatTwelveHour } from './time.js';

export const COUNTDOWN_MS = 1000;
const DAY_MS = 86_400_000;

let countdown: number | undefined;

function validPosition(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  );
}

/** `loc` as "latitude,longitude": two numbers within range, else null. */
export function parseLoc(loc: unknown): [number, number] | null {
  if (typeof loc !== 'string') return null;
  const parts = loc.split(',');
  if (parts.length !== 2 || parts.some((p) => !/^\s*-?\d+(\.\d+)?\s*$/.test(p))) return null;
  const [latitude, longitude] = parts.map(Number);
  return validPosition(latitude, longitude) ? [latitude, longitude] : null;
}

/** The next prayer's place in the list from the calculator's number (−1 before Fajr); 6 is the next day's Fajr. */
export function nextPrayerIndex(current: number): number {
  return Math.min(Math.max(current, -1) + 1, PRAYER_NAMES.length);
}

function cell(tag: 'th' | 'td', text: string): HTMLElement {
  const el = document.createElement(tag);
  el.textContent = text;
  return el;
}

function prayerTableElement(times: string[]): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'prayer-table';
  const head = table.createTHead().insertRow();
  head.append(cell('th', 'Prayer'), cell('th', 'Time'));
  const body = table.createTBody();
  PRAYER_NAMES.forEach((name, i) => body.insertRow().append(cell('td', name), cell('td', times[i])));
  return table;
}

function nextPrayerElements(name: string, time: string): HTMLElement[] {
  const blank = time.indexOf(' ');
  const clock = document.createElement('h3');
  clock.textContent = blank === -1 ? time : time.slice(0, blank);
  if (blank !== -1) {
    const marker = document.createElement('sup');
    marker.textContent = time.slice(blank + 1);
    clock.append(marker);
  }
  const title = document.createElement('h4');
  title.textContent = name;
  return [clock, title];
}

export function loadTable(latitude: number, longitude: number): void {
  const tableHost = document.getElementById('prayerTable');
  if (!tableHost || !validPosition(latitude, longitude)) {
    logger.warn('prayer times: no usable position');
    return;
  }
  const kit = window.HLVPrayer as typeof window.HLVPrayer | undefined;
  if (!kit) {
    logger.warn('prayer times: the calculator is missing');
    return;
  }
  const now = new Date();
  const day = kit.times(latitude, longitude, now);
  // Far north or south a day may lack some of the times: show nothing rather than a broken table.
  if (day.times.length !== PRAYER_NAMES.length || day.times.some((t) => !Number.isFinite(t.getTime()))) {
    logger.warn('prayer times: the calculator gave no times for that place');
    return;
  }
  const texts = day.times.map((t) => formatTwelveHour(t, PRAYER_DISPLAY_OFFSET_HOURS));
  const next = nextPrayerIndex(day.current(now));
  const target =
    next < PRAYER_NAMES.length
      ? day.times[next]
      : kit.times(latitude, longitude, new Date(now.getTime() + DAY_MS)).times[0];
  const name = PRAYER_NAMES[next % PRAYER_NAMES.length];

  window.clearInterval(countdown);
  const timer = window.setInterval(() => {
    const text = countdownText(target.getTime() - Date.now());
    const counter = document.getElementById('prayerCounter');
    if (text === null) {
      window.clearInterval(timer);
      if (counter) counter.textContent = 'ERROR';
      return;
    }
    if (counter) counter.textContent = text;
  }, COUNTDOWN_MS);
  countdown = timer;

  tableHost.replaceChildren(prayerTableElement(texts));
  document
    .getElementById('nextPrayer')
    ?.replaceChildren(...nextPrayerElements(name, formatTwelveHour(target, PRAYER_DISPLAY_OFFSET_HOURS)));
}

/** The IP-location service's guess, when the setting allows it; its failures only reach the log. */
function locateByAddress(): void {
  if (!IP_LOCATION_FALLBACK || !IP_LOCATION_HOST) {
    logger.info('prayer times: the IP location fallback is off');
    return;
  }
  getJSON(`${IP_LOCATION_HOST}/geo`, (error, data) => {
    if (error !== null) {
      logger.warn(`prayer times: location answered status ${error}`);
      return;
    }
    const loc = data && typeof data === 'object' ? (data as { loc?: unknown }).loc : undefined;
    const position = parseLoc(loc);
    if (!position) {
      logger.warn('prayer times: the location answer has no usable position');
      return;
    }
    loadTable(position[0], position[1]);
  });
}

export function setupPrayerTimes(): void {
  if (!('geolocation' in navigator) || !document.getElementById('prayerTable')) return;
  navigator.geolocation.getCurrentPosition(
    (position) => loadTable(position.coords.latitude, position.coords.longitude),
    (error) => {
      logger.warn(`prayer times: position failed (${error.code})`);
      locateByAddress();
    },
  );
}

/** The header fills while the prayer card is scrolled. */
export function setupHeaderFill(): void {
  const card = document.querySelector<HTMLElement>('.prayer-times');
  if (!card) return;
  card.addEventListener('scroll', () => document.body.classList.toggle('header-bg-fill', card.scrollTop > 0), {
    passive: true,
  });
}
