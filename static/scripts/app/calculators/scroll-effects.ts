/**
 * The dashboard header's scroll effects, chosen by the window's width at start-up: scroll scenes that
 * shrink the spotlight band on a phone, two sticky thresholds otherwise. Missing targets are skipped.
 */
import { logger } from '../../../../src/platform/framework/logger.js';
import type { TweenValues } from '../../kit-types-calculators.js';
import { PHONE_WIDTH } from '../functions.js';

const PANEL = 'section.dashboard-spotlight .hlv-row .content-wrap .account-summary .summary-panel';
const SPOTLIGHT = 'section.dashboard.dashboard-spotlight';
const CORPORATE_HEADER = 'section.page-corporate-account .fitler-header';

/** The ten scenes: target (inside `minimizedSticky`), end values, scene length. */
export const SCENES: [selector: string, values: TweenValues, length: number][] = [
  [`${PANEL} .account-info p > span:first-child`, { opacity: 0 }, 100],
  [`${PANEL} .account-info p`, { marginTop: -15 }, 100],
  [`${PANEL} .balance-info`, { marginTop: 10 }, 100],
  [PANEL, { paddingTop: 15, paddingBottom: 15, height: 140, maxWidth: '100%' }, 20],
  ['section.dashboard-spotlight .hlv-row .content-wrap .account-summary .panel-placeholder', { opacity: 0 }, 180],
  [SPOTLIGHT, { paddingTop: 20, paddingBottom: 20, height: 180 }, 180],
  [`${SPOTLIGHT} .account-summary .btn-wrap`, { marginTop: 0, opacity: 0 }, 100],
  [`${SPOTLIGHT} .hlv-row .action-wrap`, { opacity: 0 }, 100],
  [CORPORATE_HEADER, { marginTop: 155 }, 180],
  [`${CORPORATE_HEADER} + .content-wrap`, { marginTop: 460 }, 180],
];

export const TWEEN_LENGTH = 3;
/**
 * Both thresholds are compared with "greater than", so they switch one pixel apart: at 450 neither
 * class is set, at 451 only `sticky`, and beyond 451 `open` as well.
 */
export const STICKY_AT = 450;
export const OPEN_AT = 451;

/**
 * Builds one scene per row of SCENES. They share the header as trigger and the same offset, half
 * the window's height measured once here, and differ in target, end values and duration.
 */
function phoneScenes(root: HTMLElement): void {
  const trigger = root.querySelector<HTMLElement>('header');
  // The cast adds undefined to the type, so the check below also covers a page where the kit did
  // not load.
  const kit = window.HLVScenes as typeof window.HLVScenes | undefined;
  if (!trigger || !kit) {
    if (!kit) logger.warn('scroll effects: the scene kit is missing');
    return;
  }
  const controller = new kit.Controller({ refreshInterval: 100, logLevel: 0 });
  for (const [selector, values, duration] of SCENES) {
    const target = root.querySelector<HTMLElement>(selector);
    // A page may hold only some of the targets; a missing one drops its own scene and the loop
    // goes on.
    if (!target) continue;
    const scene = new kit.Scene({ triggerElement: trigger, offset: window.innerHeight / 2, duration });
    scene.setTween({ target, values, length: TWEEN_LENGTH, ease: kit.easePower2InOut });
    controller.addScene(scene);
  }
}

function stickyThresholds(root: HTMLElement): void {
  const update = () => {
    // The second argument sets the class to the condition instead of flipping it, so repeated
    // scroll events at one position change nothing.
    root.classList.toggle('sticky', window.scrollY > STICKY_AT);
    root.classList.toggle('open', window.scrollY > OPEN_AT);
  };
  window.addEventListener('scroll', update, { passive: true });
}

export function setupScrollEffects(): void {
  const root = document.getElementById('minimizedSticky');
  if (!root) return;
  // The comparison is strict: a window exactly PHONE_WIDTH wide gets the sticky thresholds.
  if (window.innerWidth < PHONE_WIDTH) phoneScenes(root);
  else stickyThresholds(root);
}
