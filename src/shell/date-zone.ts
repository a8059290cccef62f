/**
 * The page's time zone as the date library's default. Both builds carry their
 * own copy of the library, so each sets it up with this.
 */
import type dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import timezone from 'dayjs/plugin/timezone.js';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';

/** Time zone of every date the page works out. */
export const PAGE_TIME_ZONE = 'Asia/Dubai';

/** Adds the utc, timezone and customParseFormat plugins and makes "Asia/Dubai" the default zone. */
export function applyPageTimeZone(library: typeof dayjs): void {
  library.extend(utc);
  library.extend(timezone);
  library.extend(customParseFormat);
  library.tz.setDefault(PAGE_TIME_ZONE);
}
