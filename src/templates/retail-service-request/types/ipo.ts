/**
 * IPO subscriptions and the investor number (NIN): the amount check, the
 * terms record and the dates of birth sent as the start of their day.
 */
import type { Refusal, RuleContext } from './shared.js';
import { setPreview, text } from './shared.js';
import { dayFirstToDayText } from './dates.js';

/** Every record of the name gets the start of the day of the day-first date in `data`; an unreadable date changes nothing. */
function birthDates(ctx: RuleContext, name: 'DATE_OF_BIRTH' | 'DOB'): void {
  const day = dayFirstToDayText(ctx.data[name]);
  if (day === null) return;
  const value = ctx.env.startOfDay(day);
  for (const r of ctx.records) if (r.name === name) r.value = value;
}

/** Rule 21. */
export function ipoRecords(ctx: RuleContext): Refusal | null {
  const answer = ctx.env.validateIPOAmount();
  setPreview(ctx.preview, 'DISCLAIMER', ctx.env.previewIPODisc);
  if (answer !== 'valid') return { kind: 'errorText', text: text(answer) };
  ctx.records.push({ name: 'IPO_TERMS_CONDITION', value: 'true' });
  birthDates(ctx, 'DATE_OF_BIRTH');
  return null;
}

/** Rule 22. */
export function ninBirthDate(ctx: RuleContext): null {
  birthDates(ctx, 'DOB');
  return null;
}
