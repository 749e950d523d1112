/** The figures one bench run takes, in the order the table shows them. */
export const figureDefinitions = [
  { key: 'js.entry', unit: 'KiB', label: 'JS gzipped: entry chunk' },
  { key: 'js.beforeSplashPaint', unit: 'KiB', label: 'JS gzipped: loaded before the splash paints' },
  { key: 'js.beforeLoginUsable', unit: 'KiB', label: 'JS gzipped: loaded before the phone field is usable' },
  { key: 'js.wholeBuild', unit: 'KiB', label: 'JS gzipped: whole build' },
  {
    key: 'js.beforeMonitoringContent',
    unit: 'KiB',
    label: 'JS gzipped: loaded when a signed-in start draws the first report',
  },
  { key: 'js.chartChunk', unit: 'KiB', label: 'JS gzipped: the chart library chunk' },
  {
    key: 'js.generalReports',
    unit: 'KiB',
    label: 'JS gzipped: loaded on opening the general reports (charts included)',
  },
  {
    key: 'js.chartBeforeSheet',
    unit: 'KiB',
    label: "JS gzipped: chart code loaded before yesterday's sheet is opened",
  },
  { key: 'time.splashPaint', unit: 'ms', label: 'navigation → splash first contentful paint' },
  { key: 'time.loginUsable', unit: 'ms', label: 'navigation → phone field usable' },
  { key: 'time.loginAfterSplash', unit: 'ms', label: 'splash end → phone field usable' },
  { key: 'time.dashboardAfterSplash', unit: 'ms', label: 'signed in: splash end → dashboard content' },
  { key: 'time.monitoringAfterSplash', unit: 'ms', label: 'signed in: splash end → first report drawn' },
  { key: 'time.yesterdaySheet', unit: 'ms', label: '"جزئیات بیشتر" pressed → three charts drawn' },
  { key: 'longTasks.start.count', unit: 'count', label: 'long tasks: navigation → phone field usable' },
  { key: 'longTasks.start.maxMs', unit: 'ms', label: 'longest task: navigation → phone field usable' },
  { key: 'longTasks.signInRoad.count', unit: 'count', label: 'long tasks: sign-in road (navigation → home)' },
  { key: 'longTasks.signInRoad.maxMs', unit: 'ms', label: 'longest task: sign-in road' },
  { key: 'longTasks.signedInStart.count', unit: 'count', label: 'long tasks: signed-in start → dashboard' },
  { key: 'longTasks.signedInStart.maxMs', unit: 'ms', label: 'longest task: signed-in start → dashboard' },
  {
    key: 'longTasks.yesterdaySheet.count',
    unit: 'count',
    label: "long tasks: yesterday's sheet, press → charts",
  },
  {
    key: 'longTasks.yesterdaySheet.maxMs',
    unit: 'ms',
    label: "longest task: yesterday's sheet, press → charts",
  },
  {
    key: 'longTasks.monitoringPoll.count',
    unit: 'count',
    label: 'long tasks: 10 min of polls on monitoring',
  },
  { key: 'longTasks.monitoringPoll.maxMs', unit: 'ms', label: 'longest task: 10 min of polls on monitoring' },
  {
    key: 'requests.monitoringPolls',
    unit: 'count',
    label: 'reports asked in 10 min on monitoring (first fetch included)',
  },
  { key: 'requests.hiddenTabPolls', unit: 'count', label: 'live requests in 10 min on the dashboard' },
  { key: 'longTasks.ruler.count', unit: 'count', label: 'long tasks: fling across the cost ruler and back' },
  { key: 'longTasks.ruler.maxMs', unit: 'ms', label: 'longest task: fling across the cost ruler and back' },
  { key: 'heap.afterSignIn', unit: 'MiB', label: 'JS heap after sign-in (after GC)' },
  { key: 'heap.afterTenMinutes', unit: 'MiB', label: 'JS heap after 10 min on the dashboard (after GC)' },
  { key: 'heap.monitoringGrowth', unit: 'MiB', label: 'JS heap growth over 10 min on monitoring (after GC)' },
] as const;

export type FigureKey = (typeof figureDefinitions)[number]['key'];
export type FigureUnit = (typeof figureDefinitions)[number]['unit'];

/** What one run measured; a figure it could not take is absent. */
export type RunFigures = Partial<Record<FigureKey, number>>;

export interface FigureSummary {
  key: FigureKey;
  label: string;
  unit: FigureUnit;
  /** Median over the runs that took the figure; undefined when none did. */
  median?: number;
  min?: number;
  max?: number;
  values: number[];
}

export function median(values: readonly number[]): number | undefined {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? upper) + upper) / 2;
}

export function summarise(runs: readonly RunFigures[]): FigureSummary[] {
  return figureDefinitions.map(({ key, unit, label }) => {
    const values = runs.map((run) => run[key]).filter((value): value is number => value !== undefined);
    return {
      key,
      label,
      unit,
      median: median(values),
      min: values.length > 0 ? Math.min(...values) : undefined,
      max: values.length > 0 ? Math.max(...values) : undefined,
      values,
    };
  });
}
