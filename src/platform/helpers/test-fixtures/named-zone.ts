// A Zone for an IANA zone name, so zone-dependent helpers run under several zones in one test process.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import timezone from 'dayjs/plugin/timezone.js';
import type { Zone } from '../device-zone.js';

dayjs.extend(utc);
dayjs.extend(timezone);

export function namedZone(name: string): Zone {
  return {
    dateOf(ms) {
      const d = dayjs(ms).tz(name);
      return { year: d.year(), month: d.month(), day: d.date() };
    },
    instantOf({ year, month, day }, h, m, s, ms) {
      const text = `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${String(ms).padStart(3, '0')}`;
      return dayjs.tz(text, name).valueOf();
    },
  };
}

/** Zones the zone-dependent suites run under, whatever TZ the process has. */
export const TEST_ZONES = ['UTC', 'Asia/Dubai', 'America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'] as const;
