/** Clock texts of the prayer card: 12- and 24-hour times, two-digit parts and the countdown. */

/** Its last two characters after a leading "0": 5 gives "05", 12 gives "12". */
export function convertTwoDigit(value: number | string): string {
  return ('0' + String(value)).slice(-2);
}

/**
 * "h:mm AM" on the 24-hour clock as "HH:mm:00". PM below 12 adds 12; 12 AM is 0. A text without AM or
 * PM is read as already on the 24-hour clock; one without hours and minutes gives an empty text.
 */
export function convertToTwentyFourHours(time12h: string): string {
  const text = String(time12h);
  const match = /^(\d+):(\d+)/.exec(text);
  if (!match) return '';
  const blank = text.indexOf(' ');
  const marker =
    blank === -1
      ? ''
      : text
          .slice(blank + 1)
          .trim()
          .toUpperCase();
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (marker === 'PM' && hours < 12) hours += 12;
  if (marker === 'AM' && hours === 12) hours = 0;
  return `${convertTwoDigit(hours)}:${convertTwoDigit(minutes)}:00`;
}

/** The instant as "h:mm AM" at a fixed offset from UTC, whatever the device's zone. */
export function formatTwelveHour(instant: Date, offsetHours: number): string {
  const shifted = new Date(instant.getTime() + offsetHours * 3_600_000);
  const hours = shifted.getUTCHours();
  const marker = hours < 12 ? 'AM' : 'PM';
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${h12}:${convertTwoDigit(shifted.getUTCMinutes())} ${marker}`;
}

/** "In HH:mm:ss" for the time left (hours within a day); null once the target has passed. */
export function countdownText(remainingMs: number): string | null {
  if (!Number.isFinite(remainingMs) || remainingMs < 0) return null;
  const seconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  return `In ${convertTwoDigit(hours)}:${convertTwoDigit(minutes)}:${convertTwoDigit(seconds % 60)}`;
}
