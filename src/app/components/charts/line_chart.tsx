import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../config/colors';
import { log } from '../../util/log';
import type { drawLineChart } from './chart_js_line';
import type { DrawnLineChart, LineChartSpec } from './line_chart_spec';

interface ChartModule {
  drawLineChart: typeof drawLineChart;
}

/** The chart library's module, loaded the first time a chart is drawn, never before. */
let chartModule: Promise<ChartModule> | null = null;

/** Starts loading the chart library ahead of the first chart (as a sheet that will show charts opens). */
export function preloadCharts(): Promise<ChartModule> {
  chartModule ??= import('./chart_js_line').catch((error: unknown) => {
    chartModule = null;
    throw error;
  });
  return chartModule;
}

/** What a caller must give; the rest takes the app's chart look. */
export type LineChartProps = Pick<
  LineChartSpec,
  'spots' | 'minX' | 'maxX' | 'minY' | 'maxY' | 'color' | 'leftLabel' | 'bottomLabel'
> &
  Partial<LineChartSpec> & {
    /** A name for the chart's canvas, read by assistive technology and tests. */
    label: string;
  };

const appLook: Omit<
  LineChartSpec,
  'spots' | 'minX' | 'maxX' | 'minY' | 'maxY' | 'color' | 'leftLabel' | 'bottomLabel'
> = {
  areaOpacity: 0.3,
  lineWidth: 2,
  dotRadius: 4,
  dotBorderColor: 'rgba(0, 0, 0, 0.35)',
  leftLabelStyle: { size: 12, weight: 400, color: AppColors.grey },
  leftReserved: 40,
  bottomLabelStyle: { size: 10, weight: 700, color: AppColors.grey },
  bottomReserved: 32,
  bottomLabelGap: 4,
  bottomBorder: { width: 2, color: AppColors.grey },
  tooltipOpacity: 0.3,
  touchRadius: 10,
  animationMs: 250,
  fontFamily: "'Sans', sans-serif",
};

/**
 * A line chart in the app's look (one series, faded area, bottom edge only), drawn by the chart
 * library in its own chunk. It fills its parent; the parent gives the size.
 */
export function LineChart({ label, ...given }: LineChartProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawn = useRef<DrawnLineChart | null>(null);
  const [ready, setReady] = useState(false);
  const spec: LineChartSpec = { ...appLook, ...given };
  const specRef = useRef(spec);
  useEffect(() => {
    specRef.current = spec;
  });

  useEffect(() => {
    let live = true;
    preloadCharts().then(
      (module) => {
        if (!live || canvas.current === null) return;
        drawn.current = module.drawLineChart(canvas.current, specRef.current);
        setReady(true);
      },
      (error: unknown) => log.warn('the chart library did not load', error),
    );
    return () => {
      live = false;
      drawn.current?.destroy();
      drawn.current = null;
    };
  }, []);

  const dataKey = JSON.stringify([given.spots, given.minX, given.maxX, given.minY, given.maxY, given.color]);
  useEffect(() => {
    if (ready) drawn.current?.update(specRef.current);
  }, [ready, dataKey]);

  return (
    <div dir="ltr" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas ref={canvas} role="img" aria-label={label} data-chart-ready={ready} />
    </div>
  );
}
