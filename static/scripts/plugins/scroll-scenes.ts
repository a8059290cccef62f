/**
 * Scroll scenes: each scene maps the scroll position to a progress from 0 to 1 over its length, from the
 * point where its trigger element, moved by the offset, reaches the middle of the window; its tween
 * moves the target's style from the values it had at set-up towards the end values, eased. One passive
 * scroll listener per controller, drawing in animation frames; the positions are measured again at
 * the refresh interval, so a layout change moves the scenes with it.
 */
import type { SceneOptions, SceneTween, ScrollSceneKit, TweenValues } from '../kit-types-calculators.js';

/** The trigger's place in the window where a scene starts: its middle. */
const TRIGGER_HOOK = 0.5;

/** Power-2 in-out easing. */
export function easePower2InOut(p: number): number {
  return p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2;
}

export function sceneProgress(scrollY: number, start: number, length: number): number {
  if (length <= 0) return scrollY >= start ? 1 : 0;
  return Math.min(1, Math.max(0, (scrollY - start) / length));
}

interface Track {
  prop: string;
  from: number;
  to: number;
  unit: string;
  /** The end value as written, set exactly at the end ("100%"). */
  final: string;
}

function cssName(prop: string): string {
  return prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function tracksFor(target: HTMLElement, values: TweenValues): Track[] {
  const style = getComputedStyle(target);
  const tracks: Track[] = [];
  for (const [prop, end] of Object.entries(values)) {
    const from = parseFloat(style.getPropertyValue(cssName(prop))) || 0;
    if (typeof end === 'number') {
      const unit = prop === 'opacity' ? '' : 'px';
      tracks.push({ prop, from, to: end, unit, final: `${end}${unit}` });
    } else if (end.endsWith('%')) {
      // A share of the parent's width, moved in pixels and written as given at the end.
      const parent = target.parentElement?.getBoundingClientRect().width ?? 0;
      tracks.push({ prop, from, to: (parent * parseFloat(end)) / 100, unit: 'px', final: end });
    } else {
      tracks.push({ prop, from, to: parseFloat(end) || 0, unit: 'px', final: end });
    }
  }
  return tracks;
}

class Scene {
  private _start = 0;
  private _tween: SceneTween | null = null;
  private _tracks: Track[] = [];
  private _drawn = -1;

  constructor(private readonly _options: SceneOptions) {}

  setTween(tween: SceneTween): this {
    this._tween = tween;
    this._tracks = tracksFor(tween.target, tween.values);
    return this;
  }

  measure(): void {
    const top = this._options.triggerElement.getBoundingClientRect().top + window.scrollY;
    this._start = top + this._options.offset - window.innerHeight * TRIGGER_HOOK;
  }

  draw(scrollY: number): void {
    const tween = this._tween;
    if (!tween) return;
    const progress = sceneProgress(scrollY, this._start, this._options.duration);
    if (progress === this._drawn) return;
    this._drawn = progress;
    const eased = tween.ease(progress);
    const style = tween.target.style as unknown as Record<string, string>;
    for (const t of this._tracks) {
      style[t.prop] = progress === 1 ? t.final : `${t.from + (t.to - t.from) * eased}${t.unit}`;
    }
  }
}

class Controller {
  private readonly _scenes: Scene[] = [];
  private _frame = 0;

  constructor(options: { refreshInterval: number; logLevel: number }) {
    window.addEventListener('scroll', () => this._schedule(), { passive: true });
    window.setInterval(() => {
      this._measure();
      this._schedule();
    }, options.refreshInterval);
  }

  addScene(scene: Scene): this {
    this._scenes.push(scene);
    scene.measure();
    scene.draw(window.scrollY);
    return this;
  }

  private _measure(): void {
    for (const scene of this._scenes) scene.measure();
  }

  private _schedule(): void {
    if (this._frame) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      for (const scene of this._scenes) scene.draw(window.scrollY);
    });
  }
}

export const scrollScenes: ScrollSceneKit = {
  Controller,
  Scene,
  easePower2InOut,
};
