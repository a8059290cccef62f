/**
 * The currency converter: two amount fields, two pickers and the swap. Every input sends a new rate
 * request; only the newest request's answer is shown, and a failed or unusable answer leaves the
 * display as it was.
 */
import { logger } from '../../../../src/platform/framework/logger.js';
import { currencyTable, requestCurrencyTable, type CurrencyEntry } from '../currency-table.js';
import { getJSON, getSelectedText, numberWithCommas, removeAllCommas } from '../functions.js';
import { converterChoices, createCurrencyPicker } from './pickers.js';
import { EXCHANGE_RATE_HOST } from './settings.js';

/**
 * Names the amount field that receives the converted figure, which is the one the user did not
 * type in.
 */
export type Direction = 'update_to' | 'update_from';

/**
 * Here "from" and "to" follow the request, not the sides of the page: with update_from,
 * from_currency is the code chosen in the right-hand "to" picker.
 */
export interface ConvertResult {
  from_currency: string;
  to_currency: string;
  from_label: string;
  to_label: string;
  from_amount: string;
  to_amount: string;
  /**
   * Both entries are undefined when the currency table has not arrived or lacks the code.
   */
  currency_info_from: CurrencyEntry | undefined;
  currency_info_to: CurrencyEntry | undefined;
  date: string;
  /**
   * Seconds since 1970, or NaN when the answer carries no number; dateLine then gives null.
   */
  time: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const CODE = /^[A-Z]{3}$/;

/**
 * Counts the requests of both directions together, so typing in one field also outdates a pending
 * answer for the other.
 */
let newest = 0;

/** The rates' address for a base code; null for a code that is not three capital letters or no host. */
export function ratesUrl(base: string, host: string | null = EXCHANGE_RATE_HOST): string | null {
  if (!host || !CODE.test(base)) return null;
  return `${host}/v4/latest/${encodeURIComponent(base)}`;
}

/** The rate for the target code when it is a finite positive number; null otherwise. */
export function readRate(answer: unknown, target: string): number | null {
  if (!answer || typeof answer !== 'object') return null;
  const rates = (answer as { rates?: unknown }).rates;
  // Only the answer's own keys count, so a name such as "toString", inherited by ordinary objects,
  // is never taken for a rate.
  if (!rates || typeof rates !== 'object' || !Object.hasOwn(rates, target)) return null;
  const rate = (rates as Record<string, unknown>)[target];
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : null;
}

/** The amount text times the rate, two decimals, grouped; null when the amount is not a number. */
export function convertAmount(amount: string, rate: number): string | null {
  const plain = removeAllCommas(amount).trim();
  // Number('') is 0, so an emptied field converts to "0.00" instead of being refused.
  const value = Number(plain);
  if (!Number.isFinite(value)) return null;
  const converted = value * rate;
  // The product is tested again because two finite numbers can still overflow to Infinity.
  return Number.isFinite(converted) ? numberWithCommas(converted.toFixed(2)) : null;
}

/** "Today, 5 Jan | 10:20:30 UTC": the day from the rates' date, the clock from the last update (UTC). */
export function dateLine(date: unknown, time: unknown): string | null {
  // Anchored at the start only, so a longer timestamp beginning with the date is accepted too.
  const day = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  // Months "00" and "13" fall outside the list and give undefined, which makes the whole line
  // null.
  const month = day ? MONTHS[Number(day[2]) - 1] : undefined;
  if (!day || !month || typeof time !== 'number' || !Number.isFinite(time)) return null;
  // Characters 11 to 18 of the ISO text are the hours, minutes and seconds, in UTC whatever the
  // visitor's zone.
  const clock = new Date(time * 1000).toISOString().slice(11, 19);
  return `Today, ${Number(day[3])} ${month} | ${clock} UTC`;
}

function findCurrency(code: string): CurrencyEntry | undefined {
  return currencyTable.entries.find((e) => e.code === code);
}

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

function fieldLabel(id: string): HTMLLabelElement | null {
  return document.querySelector<HTMLLabelElement>(`label[for="${id}"]`);
}

function field(id: string): HTMLInputElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : null;
}

export function currencyConverter(amount: string, base: string, target: string, direction: Direction): void {
  const url = ratesUrl(base);
  // Leaves before the counter moves, so a request already under way may still show its answer.
  if (!url) {
    logger.warn('converter: no rate request for that base code or host');
    return;
  }
  // The callback keeps this number. If request 3 is pending when 4 is sent, newest is 4 and the
  // answer to 3 is dropped.
  const request = ++newest;
  getJSON(url, (error, data) => {
    // An older request's answer never overwrites a newer one.
    if (request !== newest) return;
    if (error !== null) {
      logger.warn(`converter: rates answered status ${error}`);
      return;
    }
    const rate = readRate(data, target);
    const converted = rate === null ? null : convertAmount(amount, rate);
    if (rate === null || converted === null) {
      logger.warn('converter: the answer has no usable rate for that amount');
      return;
    }
    // A usable rate was found, so the data is known to be an object; its date and time are still
    // unchecked and are tested one by one below.
    const answer = data as { date?: unknown; time_last_updated?: unknown };
    updateConvertResult(
      {
        from_currency: base,
        to_currency: target,
        from_label: `1 ${base} = ${rate} ${target}`,
        to_label: `${rate} ${target} = 1 ${base}`,
        from_amount: amount,
        to_amount: converted,
        currency_info_from: findCurrency(base),
        currency_info_to: findCurrency(target),
        date: typeof answer.date === 'string' ? answer.date : '',
        time: typeof answer.time_last_updated === 'number' ? answer.time_last_updated : NaN,
      },
      direction,
    );
  });
}

export function updateConvertResult(result: ConvertResult, direction: Direction): void {
  const line = dateLine(result.date, result.time);
  // An unreadable date keeps the old line, but the rates and the amount are still updated.
  if (line !== null) setText('exchangeDateTime', line);
  setText('fromExchangeRateInfo', result.from_label);
  setText('toExchangeRateInfo', result.to_label);
  const id = direction === 'update_to' ? 'currencyExchangeTo' : 'currencyExchangeFrom';
  const input = field(id);
  // Setting the value from script fires no input event, so the two fields do not set each other
  // off in a loop.
  if (input) input.value = result.to_amount;
  const label = fieldLabel(id);
  // The field's label takes the plural name of the currency converted into; without an entry it
  // stays.
  if (label && result.currency_info_to) label.textContent = result.currency_info_to.name_plural;
}

export function setupConverter(): void {
  const fromSelect = document.getElementById('currencySelectFrom');
  const toSelect = document.getElementById('currencySelectTo');
  if (!(fromSelect instanceof HTMLSelectElement) || !(toSelect instanceof HTMLSelectElement)) return;
  // The codes are read from the selects before the pickers are built and given new choices.
  const sides = { from: getSelectedText(fromSelect) ?? 'AED', to: getSelectedText(toSelect) ?? 'INR' };

  const fromPicker = createCurrencyPicker(fromSelect, 'AE');
  const toPicker = createCurrencyPicker(toSelect, 'AE');
  // The last argument replaces the choices already there instead of adding to them.
  fromPicker?.setChoices(converterChoices('AED'), 'value', 'label', true);
  toPicker?.setChoices(converterChoices('INR'), 'value', 'label', true);
  requestCurrencyTable();

  const fromField = field('currencyExchangeFrom');
  const toField = field('currencyExchangeTo');
  // The codes are read from the shared sides object at call time, so one function serves set-up,
  // typing and both pickers.
  const convertFrom = () => currencyConverter(fromField?.value ?? '', sides.from, sides.to, 'update_to');
  convertFrom();

  fromField?.addEventListener('input', convertFrom);
  // Typing on this side converts backwards: the codes trade places and the result goes into the
  // other field.
  toField?.addEventListener('input', () => currencyConverter(toField.value, sides.to, sides.from, 'update_from'));
  fromSelect.addEventListener('change', () => {
    sides.from = getSelectedText(fromSelect) ?? sides.from;
    convertFrom();
  });
  toSelect.addEventListener('change', () => {
    sides.to = getSelectedText(toSelect) ?? sides.to;
    convertFrom();
  });
  document.getElementById('switchConverter')?.addEventListener('click', (event) => {
    event.preventDefault();
    // Both values are read before either picker changes, or the second would receive the value
    // just set. Lower case matches the values in converterChoices, such as "ae".
    const fromValue = fromSelect.value.toLowerCase();
    const toValue = toSelect.value.toLowerCase();
    fromPicker?.setChoiceByValue(toValue);
    toPicker?.setChoiceByValue(fromValue);
    // The codes, amounts, rate lines and labels are exchanged as they stand, without a new
    // request: 100 AED beside 2,250.00 INR becomes 2,250.00 INR beside 100 AED.
    [sides.from, sides.to] = [sides.to, sides.from];
    if (fromField && toField) [fromField.value, toField.value] = [toField.value, fromField.value];
    swapText(document.getElementById('fromExchangeRateInfo'), document.getElementById('toExchangeRateInfo'));
    swapText(fieldLabel('currencyExchangeFrom'), fieldLabel('currencyExchangeTo'));
  });
}

/**
 * Does nothing unless both elements exist, so a text is never lost by half a swap. The right-hand
 * array reads both texts before either is written.
 */
function swapText(a: Element | null, b: Element | null): void {
  if (!a || !b) return;
  [a.textContent, b.textContent] = [b.textContent, a.textContent];
}
