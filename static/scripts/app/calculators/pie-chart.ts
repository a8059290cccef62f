/**
 * The deposit calculator's pie chart: profit first, principal second. Once drawn, the principal row
 * grows every 10 ms until it reaches its end value; the deposit calculator moves the profit row.
 */
import type { Chart } from 'chart.js';
import { logger } from '../../../../src/platform/framework/logger.js';

/** The chart's data table: header, then the profit and principal rows (their labels are never shown). */
export const chartData: [string, string | number][] = [
  ['Deposit', 'Percentage'],
  ['Profit', 25],
  ['Principal', 75],
];

export const ANIMATION_STEP_MS = 10;
/** The step after which the principal row stops growing (its value then is 77). */
export const LAST_STEP = 75;

const COLOURS = ['#0b1d81', '#16ace6'];

let chart: Chart<'pie'> | null = null;

export function chartDrawn(): boolean {
  return chart !== null;
}

function rows(): number[] {
  return chartData.slice(1).map((row) => Number(row[1]));
}

/** Draws the table again; the first call makes the chart. */
function draw(host: HTMLElement): void {
  if (chart) {
    chart.data.datasets[0].data = rows();
    chart.update();
    return;
  }
  let canvas = host instanceof HTMLCanvasElement ? host : host.querySelector('canvas');
  if (!canvas) {
    canvas = document.createElement('canvas');
    host.append(canvas);
  }
  chart = new window.HLVChart(canvas, {
    type: 'pie',
    data: {
      labels: chartData.slice(1).map((row) => String(row[0])),
      datasets: [
        {
          data: rows(),
          backgroundColor: COLOURS,
          borderWidth: 0,
          // Slice 1 pulled out by a tenth of the radius.
          offset: [0, Math.min(canvas.width, canvas.height) * 0.05],
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      animation: { duration: 300, easing: 'easeInQuad' },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      events: [],
    },
  });
}

export function drawChart(): void {
  const host = document.getElementById('piechart');
  if (!host) return;
  draw(host);
  let step = 0;
  const timer = window.setInterval(() => {
    step += 1;
    chartData[2][1] = 1 + step;
    draw(host);
    if (step > LAST_STEP) window.clearInterval(timer);
  }, ANIMATION_STEP_MS);
}

export function setProfitRow(value: number): void {
  const host = document.getElementById('piechart');
  if (!host || !chart) return;
  chartData[1][1] = value;
  draw(host);
}

/** The chart kit is bundled in plugins.min: draw as soon as the set-up runs. */
export function setupPieChart(): void {
  if (!document.getElementById('piechart')) return;
  if (!(window.HLVChart as unknown)) {
    logger.warn('pie chart: the chart kit is missing');
    return;
  }
  drawChart();
}
