import {
  Chart,
  Filler,
  Interaction,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type InteractionModeFunction,
  type Scale,
} from 'chart.js';
import { withOpacity } from '../../config/colors';
import { toPersianDigits } from '../../util/persian_text';
import type { ChartLabelStyle, DrawnLineChart, LineChartSpec } from './line_chart_spec';

// Loaded only with a screen that shows charts: only the parts a line chart needs are bundled.

declare module 'chart.js' {
  interface InteractionModeMap {
    nearestAlongX: InteractionModeFunction;
  }
}

/** The spot nearest to the touch along x, within the chart's touch radius. */
const nearestAlongX: InteractionModeFunction = (chart, event) => {
  const radius = (chart.options.plugins?.tooltip as { touchRadius?: number } | undefined)?.touchRadius ?? 10;
  let best: ReturnType<InteractionModeFunction>[number] | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  chart.getSortedVisibleDatasetMetas().forEach((meta) => {
    meta.data.forEach((element, index) => {
      const distance = Math.abs(element.x - (event.x ?? Number.NaN));
      if (distance <= radius && distance < bestDistance) {
        bestDistance = distance;
        best = { element, datasetIndex: meta.index, index };
      }
    });
  });
  return best ? [best] : [];
};

Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip);
Interaction.modes.nearestAlongX = nearestAlongX;

/** Keeps only the ticks that carry a label, so that a scale of 150 whole values lays out five. */
const labelledTicks = (label: (value: number) => string) => (scale: Scale) => {
  scale.ticks = scale.ticks.filter((tick) => label(tick.value) !== '');
};

/**
 * A linear scale over [min, max] without grid whose labels are asked for at every whole value;
 * only the labelled ones are laid out.
 */
function wholeValueScale(
  min: number,
  max: number,
  label: (value: number) => string,
  style: ChartLabelStyle,
  fontFamily: string,
  ticks: { padding?: number; maxRotation?: number } = {},
) {
  return {
    type: 'linear' as const,
    min,
    max,
    grid: { display: false },
    ticks: {
      stepSize: 1,
      autoSkip: false,
      color: style.color,
      font: { family: fontFamily, size: style.size, weight: style.weight },
      callback: (value: string | number) => label(Number(value)),
      ...ticks,
    },
    afterBuildTicks: labelledTicks(label),
  };
}

function configuration(spec: LineChartSpec): ChartConfiguration<'line', { x: number; y: number }[]> {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: spec.spots.map(({ x, y }) => ({ x, y })),
          borderColor: spec.color,
          borderWidth: spec.lineWidth,
          backgroundColor: withOpacity(spec.color, spec.areaOpacity),
          fill: 'origin',
          tension: 0,
          pointRadius: spec.dotRadius,
          pointHoverRadius: spec.dotRadius + 2,
          pointBackgroundColor: spec.color,
          pointBorderColor: spec.dotBorderColor,
          pointBorderWidth: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: spec.animationMs, easing: 'linear' },
      interaction: { mode: 'nearestAlongX', intersect: false },
      events: ['mousemove', 'mouseout', 'click', 'touchstart', 'touchmove', 'touchend'],
      layout: { padding: 0 },
      scales: {
        x: {
          ...wholeValueScale(spec.minX, spec.maxX, spec.bottomLabel, spec.bottomLabelStyle, spec.fontFamily, {
            padding: spec.bottomLabelGap,
            maxRotation: 0,
          }),
          border: { display: true, width: spec.bottomBorder.width, color: spec.bottomBorder.color },
          afterFit: (scale: Scale) => {
            scale.height = spec.bottomReserved;
          },
        },
        y: {
          ...wholeValueScale(spec.minY, spec.maxY, spec.leftLabel, spec.leftLabelStyle, spec.fontFamily),
          border: { display: false },
          afterFit: (scale: Scale) => {
            scale.width = spec.leftReserved;
          },
        },
      },
      plugins: {
        tooltip: {
          backgroundColor: withOpacity(spec.color, spec.tooltipOpacity),
          displayColors: false,
          titleFont: { family: spec.fontFamily },
          bodyFont: { family: spec.fontFamily, weight: 'bold' },
          bodyColor: '#1E1E1E',
          callbacks: {
            title: () => '',
            label: (item) => toPersianDigits(String(item.parsed.y)),
          },
          // Read back by the touch mode above.
          ...({ touchRadius: spec.touchRadius } as object),
        },
      },
    },
  };
}

/** Draws a line chart into `canvas`; the chart is kept and animated when its data change. */
export function drawLineChart(canvas: HTMLCanvasElement, spec: LineChartSpec): DrawnLineChart {
  const chart = new Chart(canvas, configuration(spec));
  return {
    update: (next) => {
      const fresh = configuration(next);
      chart.data = fresh.data;
      chart.options = fresh.options ?? {};
      chart.update();
    },
    destroy: () => chart.destroy(),
  };
}
