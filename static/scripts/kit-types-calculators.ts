/**
 * What the page script uses of the calculator kits in plugins.min, published on `window`: the select
 * widget (`HLVChoices`), the chart (`HLVChart`), the prayer-time calculator (`HLVPrayer`) and the scroll
 * scenes (`HLVScenes`). Types only: the page script never bundles a kit.
 */
import type Choices from 'choices.js';
import type { Chart } from 'chart.js';

export type TweenValues = Record<string, number | string>;

export interface SceneTween {
  target: HTMLElement;
  values: TweenValues;
  /** The tween's own length; with a scene length the scroll drives it instead. */
  length: number;
  ease: (p: number) => number;
}

export interface SceneOptions {
  triggerElement: HTMLElement;
  offset: number;
  duration: number;
}

export interface SceneInstance {
  setTween(tween: SceneTween): SceneInstance;
}

export interface ScrollSceneKit {
  Controller: new (options: { refreshInterval: number; logLevel: number }) => {
    addScene(scene: SceneInstance): unknown;
  };
  Scene: new (options: SceneOptions) => SceneInstance;
  easePower2InOut(p: number): number;
}

export const PRAYER_NAMES = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

export interface DayPrayerTimes {
  /** The six instants in the list's order, Fajr first. */
  times: Date[];
  /** −1 before Fajr, 0 to 5 from Fajr to Isha. */
  current(now: Date): number;
}

export interface PrayerKit {
  /** The day's times for the coordinates (Muslim World League, Shafi madhab). */
  times(latitude: number, longitude: number, date: Date): DayPrayerTimes;
}

declare global {
  interface Window {
    HLVChoices: typeof Choices;
    HLVChart: typeof Chart;
    HLVPrayer: PrayerKit;
    HLVScenes: ScrollSceneKit;
  }
}
