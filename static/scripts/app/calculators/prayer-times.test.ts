import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrayerKit } from '../../kit-types-calculators.js';
import { loadTable } from './prayer-times.js';

const at = (iso: string) => new Date(iso);

/**
 * Gives the same times whatever position and date are asked for. The default 2 makes
 * nextPrayerIndex return 3, the place of Asr.
 */
function kit(times: Date[], current = 2): PrayerKit {
  return { times: () => ({ times, current: () => current }) };
}

describe('loadTable', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: at('2027-01-01T06:00:00Z') });
    document.body.innerHTML = '<div id="nextPrayer"></div><p id="prayerCounter"></p><div id="prayerTable"></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  const day = ['01:43', '03:04', '08:23', '11:21', '13:40', '14:57'].map((t) => at(`2027-01-01T${t}:00Z`));

  it('writes the table as text, the next prayer and, a second later, the countdown', () => {
    window.HLVPrayer = kit(day);
    loadTable(25.2, 55.3);
    const cells = [...document.querySelectorAll('.prayer-table td')].map((td) => td.textContent);
    expect(cells).toEqual([
      'Fajr',
      '7:13 AM',
      'Sunrise',
      '8:34 AM',
      'Dhuhr',
      '1:53 PM',
      'Asr',
      '4:51 PM',
      'Maghrib',
      '7:10 PM',
      'Isha',
      '8:27 PM',
    ]);
    expect(document.getElementById('nextPrayer')?.innerHTML).toBe('<h3>4:51<sup>PM</sup></h3><h4>Asr</h4>');
    expect(document.getElementById('prayerCounter')?.textContent).toBe('');
    vi.advanceTimersByTime(1000);
    // 11:21:00 less 06:00:01
    expect(document.getElementById('prayerCounter')?.textContent).toBe('In 05:20:59');
  });

  it.each([
    ['a latitude out of range', 95, 55, kit(day)],
    ['a longitude that is not a number', 25, NaN, kit(day)],
    ['a day without some times', 25, 55, kit([...day.slice(0, 5), new Date(NaN)])],
  ])('writes nothing for %s', (_name, latitude, longitude, prayer) => {
    window.HLVPrayer = prayer;
    loadTable(latitude, longitude);
    // Three seconds would cover three ticks, so a counter that is still empty shows that no
    // interval was started.
    vi.advanceTimersByTime(3000);
    expect(document.getElementById('prayerTable')?.childElementCount).toBe(0);
    expect(document.getElementById('prayerCounter')?.textContent).toBe('');
    expect(document.body.textContent).not.toMatch(/NaN/);
  });
});
