/** The few line icons the corporate listing elements draw, as inline SVG (decorative: hidden from assistive technology). */
import { svg, type SVGTemplateResult } from 'lit';

/**
 * Each outline is drawn on the 24 by 24 grid that `icon` sets as its viewBox, so a new entry must
 * use the same coordinates. The keys are the names callers pass in, such as 'search' or the
 * default 'no_txn' of the empty state.
 */
const PATHS: Record<string, string> = {
  expand_more: 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z',
  expand_less: 'M12 8l6 6-1.4 1.4-4.6-4.6-4.6 4.6L6 14z',
  refresh:
    'M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  filter: 'M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z',
  search: 'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
  radio_button_unchecked: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
  check_circle: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z',
  no_txn:
    'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zM7 7h10v2H7zm0 4h10v2H7zm0 4h7v2H7z',
};

/**
 * A name without an entry gives an empty path: the svg keeps its size and shows nothing, and no
 * error is raised.
 */
export function icon(name: string): SVGTemplateResult {
  return svg`<svg class="icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d=${PATHS[name] ?? ''}></path></svg>`;
}
