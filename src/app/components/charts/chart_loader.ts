import type { drawLineChart } from './chart_js_line';

/** What the chart library's module offers the app. */
export interface ChartModule {
  drawLineChart: typeof drawLineChart;
}

/** The chart library's module, loaded the first time it is asked for, never before. */
let chartModule: Promise<ChartModule> | null = null;

/**
 * Starts loading the chart library (once), as a screen or sheet that shows charts opens; a failed
 * load is tried again at the next call.
 */
export function preloadCharts(): Promise<ChartModule> {
  chartModule ??= import('./chart_js_line').catch((error: unknown) => {
    chartModule = null;
    throw error;
  });
  return chartModule;
}
