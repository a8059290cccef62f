/** The calculator kits of plugins.min: select widget, pie chart, prayer times and scroll scenes. */
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { ArcElement, Chart, PieController } from 'chart.js';
import Choices from 'choices.js';
import type { PrayerKit } from '../kit-types-calculators.js';
import { scrollScenes } from './scroll-scenes.js';

// Only the pie: no legend, tooltip or title plug-ins are registered.
Chart.register(PieController, ArcElement);

const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

export const prayerKit: PrayerKit = {
  times(latitude, longitude, date) {
    const params = CalculationMethod.MuslimWorldLeague();
    params.madhab = Madhab.Shafi;
    const day = new PrayerTimes(new Coordinates(latitude, longitude), date, params);
    return {
      times: ORDER.map((name) => day[name]),
      current(now) {
        return ORDER.indexOf(day.currentPrayer(now) as (typeof ORDER)[number]);
      },
    };
  },
};

export function publishCalculatorKits(): void {
  window.HLVChoices = Choices;
  window.HLVChart = Chart;
  window.HLVPrayer = prayerKit;
  window.HLVScenes = scrollScenes;
}
