/** The stages of a run, in the order they run; each continues where the one before it left off. */
export const stageDefinitions = [
  { key: 'start', name: 'cold start to the phone page', needs: null },
  { key: 'signIn', name: 'sign-in road', needs: 'start' },
  { key: 'liveMap', name: 'first tap on the live map after sign-in', needs: 'signIn' },
  { key: 'monitoring', name: 'signed-in start to the first report', needs: 'signIn' },
  { key: 'yesterdaySheet', name: "yesterday's sheet", needs: 'monitoring' },
  { key: 'signedInStart', name: 'signed-in start to the dashboard', needs: 'signIn' },
  { key: 'generalReports', name: 'opening the general reports', needs: null },
  { key: 'ruler', name: 'fling across the cost ruler', needs: 'start' },
  { key: 'tables', name: 'the table screens from the dashboard', needs: 'signIn' },
  { key: 'commands', name: 'the commands screen from the dashboard', needs: 'signIn' },
  { key: 'geoFence', name: 'the geofence editor', needs: 'signIn' },
  { key: 'drivers', name: 'all drivers: opening, 500 rows, picture edits', needs: 'signIn' },
  {
    key: 'liveMapPolls',
    name: '1,000 polls on the live map (once per bench, beside the cold runs)',
    needs: null,
  },
  { key: 'routeReport', name: 'route report: today and a 50,000-point day', needs: 'signIn' },
  { key: 'alertList', name: 'paging through 1,000 alerts', needs: 'signIn' },
  // The last in the run's page: they fake its clock, which stays faked for whatever would follow.
  { key: 'tenMinutes', name: 'ten minutes on the dashboard', needs: 'signIn' },
  { key: 'monitoringPolls', name: 'ten minutes on monitoring', needs: 'signIn' },
  // In contexts of their own, after every stage that expects the seeded devices: they add some.
  { key: 'fleet', name: 'sign-in, then the device list, details and modules', needs: null },
  {
    key: 'addDevice',
    name: 'in a context of its own: a sign-in, then registering a tracker from the device list',
    needs: null,
  },
] as const;

export type StageKey = (typeof stageDefinitions)[number]['key'];

/** The figures one bench run takes, in the order the table shows them; `stage` null: read from the build. */
export const figureDefinitions = [
  { key: 'js.entry', unit: 'KiB', stage: null, label: 'JS gzipped: entry chunk' },
  {
    key: 'js.startup',
    unit: 'KiB',
    stage: null,
    label: 'JS gzipped: what index.html fetches from the start',
  },
  {
    key: 'js.beforeSplashPaint',
    unit: 'KiB',
    stage: 'start',
    label: 'JS gzipped: loaded before the splash paints',
  },
  {
    key: 'js.beforeLoginUsable',
    unit: 'KiB',
    stage: 'start',
    label: 'JS gzipped: loaded before the phone field is usable',
  },
  { key: 'js.wholeBuild', unit: 'KiB', stage: null, label: 'JS gzipped: whole build' },
  {
    key: 'js.beforeMonitoringContent',
    unit: 'KiB',
    stage: 'monitoring',
    label: 'JS gzipped: loaded when a signed-in start draws the first report',
  },
  { key: 'js.chartChunk', unit: 'KiB', stage: null, label: 'JS gzipped: the chart library chunk' },
  {
    key: 'js.generalReports',
    unit: 'KiB',
    stage: 'generalReports',
    label: 'JS gzipped: loaded on opening the general reports (charts included)',
  },
  {
    key: 'js.chartBeforeSheet',
    unit: 'KiB',
    stage: 'yesterdaySheet',
    label: "JS gzipped: chart code loaded before yesterday's sheet is opened",
  },
  {
    key: 'requests.beforeLoginUsable',
    unit: 'count',
    stage: 'start',
    label: 'script requests before the phone field is usable',
  },
  {
    key: 'time.splashPaint',
    unit: 'ms',
    stage: 'start',
    label: 'navigation → splash first contentful paint',
  },
  {
    key: 'time.splashPlaying',
    unit: 'ms',
    stage: 'start',
    label: 'navigation → the splash animation playing',
  },
  { key: 'time.loginUsable', unit: 'ms', stage: 'start', label: 'navigation → phone field usable' },
  { key: 'time.loginAfterSplash', unit: 'ms', stage: 'start', label: 'splash end → phone field usable' },
  {
    key: 'time.dashboardAfterSplash',
    unit: 'ms',
    stage: 'signedInStart',
    label: 'signed in: splash end → dashboard content',
  },
  {
    key: 'time.monitoringAfterSplash',
    unit: 'ms',
    stage: 'monitoring',
    label: 'signed in: splash end → first report drawn',
  },
  {
    key: 'time.yesterdaySheet',
    unit: 'ms',
    stage: 'yesterdaySheet',
    label: '"جزئیات بیشتر" pressed → three charts drawn',
  },
  {
    key: 'screens.earlySignedOut',
    unit: 'count',
    stage: 'start',
    label: 'other screens’ controllers loaded before the splash ends (signed out)',
  },
  {
    key: 'screens.earlySignedIn',
    unit: 'count',
    stage: 'signedInStart',
    label: 'other screens’ controllers loaded before the splash ends (signed in)',
  },
  {
    key: 'longTasks.start.count',
    unit: 'count',
    stage: 'start',
    label: 'long tasks: navigation → phone field usable',
  },
  {
    key: 'longTasks.start.maxMs',
    unit: 'ms',
    stage: 'start',
    label: 'longest task: navigation → phone field usable',
  },
  {
    key: 'longTasks.signInRoad.count',
    unit: 'count',
    stage: 'signIn',
    label: 'long tasks: sign-in road (navigation → home)',
  },
  { key: 'longTasks.signInRoad.maxMs', unit: 'ms', stage: 'signIn', label: 'longest task: sign-in road' },
  {
    key: 'longTasks.signedInStart.count',
    unit: 'count',
    stage: 'signedInStart',
    label: 'long tasks: signed-in start → dashboard',
  },
  {
    key: 'longTasks.signedInStart.maxMs',
    unit: 'ms',
    stage: 'signedInStart',
    label: 'longest task: signed-in start → dashboard',
  },
  {
    key: 'longTasks.yesterdaySheet.count',
    unit: 'count',
    stage: 'yesterdaySheet',
    label: "long tasks: yesterday's sheet, press → charts",
  },
  {
    key: 'longTasks.yesterdaySheet.maxMs',
    unit: 'ms',
    stage: 'yesterdaySheet',
    label: "longest task: yesterday's sheet, press → charts",
  },
  {
    key: 'longTasks.monitoringPoll.count',
    unit: 'count',
    stage: 'monitoringPolls',
    label: 'long tasks: 10 min of polls on monitoring',
  },
  {
    key: 'longTasks.monitoringPoll.maxMs',
    unit: 'ms',
    stage: 'monitoringPolls',
    label: 'longest task: 10 min of polls on monitoring',
  },
  {
    key: 'requests.monitoringPolls',
    unit: 'count',
    stage: 'monitoringPolls',
    label: 'reports asked in 10 min on monitoring (first fetch included)',
  },
  {
    key: 'requests.hiddenTabPolls',
    unit: 'count',
    stage: 'tenMinutes',
    label: 'live requests in 10 min on the dashboard',
  },
  {
    key: 'longTasks.ruler.count',
    unit: 'count',
    stage: 'ruler',
    label: 'long tasks: fling across the cost ruler and back',
  },
  {
    key: 'longTasks.ruler.maxMs',
    unit: 'ms',
    stage: 'ruler',
    label: 'longest task: fling across the cost ruler and back',
  },
  {
    key: 'js.subUsersRoute',
    unit: 'KiB',
    stage: 'tables',
    label: 'JS gzipped: loaded by the "کاربران فرعی" tile before the first row',
  },
  {
    key: 'js.deviceGroupsRoute',
    unit: 'KiB',
    stage: 'tables',
    label: 'JS gzipped: loaded by the "گروه دستگاه ها" tile before the first row',
  },
  {
    key: 'time.subUsersContent',
    unit: 'ms',
    stage: 'tables',
    label: '"کاربران فرعی" tile → first row drawn',
  },
  {
    key: 'time.deviceGroupsContent',
    unit: 'ms',
    stage: 'tables',
    label: '"گروه دستگاه ها" tile → first row drawn',
  },
  { key: 'time.editSheetOpen', unit: 'ms', stage: 'tables', label: 'pencil → edit sheet with the name' },
  {
    key: 'longTasks.editSheetOpen.maxMs',
    unit: 'ms',
    stage: 'tables',
    label: 'longest task: pencil → edit sheet',
  },
  {
    key: 'longTasks.subUsers500.maxMs',
    unit: 'ms',
    stage: 'tables',
    label: 'longest task: opening 500 sub-users',
  },
  {
    key: 'longTasks.subUsersScroll.count',
    unit: 'count',
    stage: 'tables',
    label: 'long tasks: 500 sub-users scrolled to the end',
  },
  {
    key: 'time.commandsAfterTap',
    unit: 'ms',
    stage: 'commands',
    label: 'dashboard\'s "دستورات" tapped → the command items drawn',
  },
  {
    key: 'time.geoFenceOpen',
    unit: 'ms',
    stage: 'geoFence',
    label: 'geofence editor opened (cold) → tiles and the 100 m circle drawn',
  },
  {
    key: 'js.mapChunkCount',
    unit: 'count',
    stage: 'geoFence',
    label: 'chunks with map library code that the geofence editor loads',
  },
  {
    key: 'frames.geoFenceCameraMove.longestMs',
    unit: 'ms',
    stage: 'geoFence',
    label: "longest frame: the geofence map's camera move after a tap",
  },
  {
    key: 'frames.sheetDrag.longestMs',
    unit: 'ms',
    stage: 'geoFence',
    label: 'longest frame: the geofence sheet dragged open in 30 steps',
  },
  {
    key: 'heap.geoFenceReopen',
    unit: 'MiB',
    stage: 'geoFence',
    label: 'JS heap after 10 openings of the geofence editor, less after the first (after GC)',
  },
  { key: 'heap.afterSignIn', unit: 'MiB', stage: 'signIn', label: 'JS heap after sign-in (after GC)' },
  {
    key: 'heap.afterTenMinutes',
    unit: 'MiB',
    stage: 'tenMinutes',
    label: 'JS heap after 10 min on the dashboard (after GC)',
  },
  {
    key: 'heap.monitoringGrowth',
    unit: 'MiB',
    stage: 'monitoringPolls',
    label: 'JS heap growth over 10 min on monitoring (after GC)',
  },
  { key: 'js.mapChunk', unit: 'KiB', stage: null, label: 'JS gzipped: the map library chunk' },
  {
    key: 'js.mapBeforeLiveMap',
    unit: 'KiB',
    stage: 'liveMap',
    label: 'JS gzipped: map code loaded before the live map tab is tapped',
  },
  {
    key: 'time.liveMapAfterTap',
    unit: 'ms',
    stage: 'liveMap',
    label: '"ردیابی" tapped → tiles and the vehicle state drawn',
  },
  {
    key: 'longTasks.liveMapOpen.maxMs',
    unit: 'ms',
    stage: 'liveMap',
    label: 'longest task: "ردیابی" tapped → map drawn',
  },
  {
    key: 'heap.liveMapGrowth',
    unit: 'MiB',
    stage: 'liveMapPolls',
    label: 'JS heap growth over 1,000 live map polls (after GC)',
  },
  {
    key: 'frames.markerGlide.longestMs',
    unit: 'ms',
    stage: 'liveMapPolls',
    label: 'longest frame of a marker glide, 1,000-point trail',
  },
  {
    key: 'frames.cameraMove.longestMs',
    unit: 'ms',
    stage: 'liveMapPolls',
    label: 'longest frame of a camera move, 1,000-point trail',
  },
  {
    key: 'longTasks.livePoll.maxMs',
    unit: 'ms',
    stage: 'liveMapPolls',
    label: 'longest task of one live map poll, 1,000-point trail',
  },
  {
    key: 'heap.liveMapAfterLeave',
    unit: 'MiB',
    stage: 'liveMapPolls',
    label: 'JS heap after the live map was left and shown again, above the first answer',
  },
  {
    key: 'time.routeReportOpen',
    unit: 'ms',
    stage: 'routeReport',
    label: 'tile "مسیر ها" → today’s route drawn and fitted',
  },
  {
    key: 'time.route50k',
    unit: 'ms',
    stage: 'routeReport',
    label: '"اعمال بازه زمانی" on the dense day → 50,000 points drawn, fit ended',
  },
  {
    key: 'longTasks.route50k.maxMs',
    unit: 'ms',
    stage: 'routeReport',
    label: 'longest task: dense day applied, dragged and zoomed twice',
  },
  {
    key: 'heap.route50kExtra',
    unit: 'MiB',
    stage: 'routeReport',
    label: 'JS heap with the dense day on screen, above the dashboard’s (after GC)',
  },
  {
    key: 'heap.routeReportLeft',
    unit: 'MiB',
    stage: 'routeReport',
    label: 'JS heap after closing the route report, above the dashboard’s (after GC)',
  },
  {
    key: 'js.routeReport',
    unit: 'KiB',
    stage: 'routeReport',
    label: 'JS gzipped: loaded on opening the route report',
  },
  {
    key: 'js.mapBeforeRouteReport',
    unit: 'KiB',
    stage: 'routeReport',
    label: 'JS gzipped: map library loaded before the route report opens',
  },
  {
    key: 'js.addDeviceRoute',
    unit: 'KiB',
    stage: 'addDevice',
    label: 'JS gzipped: loaded by the tap on "افزودن دستگاه" before step 0 is usable',
  },
  {
    key: 'time.addDeviceUsable',
    unit: 'ms',
    stage: 'addDevice',
    label: 'tap on the device list\'s "افزودن دستگاه" → serial number input usable',
  },
  {
    key: 'time.addDeviceRegistered',
    unit: 'ms',
    stage: 'addDevice',
    label: 'step 0\'s "افزودن دستگاه" → step 1 with the name (three requests in a row)',
  },
  {
    key: 'longTasks.addDeviceTyping.count',
    unit: 'count',
    stage: 'addDevice',
    label: 'long tasks: typing step 0 key by key',
  },
  {
    key: 'js.driversRoute',
    unit: 'KiB',
    stage: 'drivers',
    label: 'JS gzipped: dashboard tap → first driver row',
  },
  {
    key: 'time.driversContent',
    unit: 'ms',
    stage: 'drivers',
    label: 'dashboard "رانندگان" → first row with its picture',
  },
  {
    key: 'longTasks.drivers500.maxMs',
    unit: 'ms',
    stage: 'drivers',
    label: 'longest task: opening 504 drivers',
  },
  {
    key: 'requests.drivers500Pictures',
    unit: 'count',
    stage: 'drivers',
    label: 'row pictures loaded on opening 504 drivers',
  },
  {
    key: 'longTasks.driversScroll.count',
    unit: 'count',
    stage: 'drivers',
    label: 'long tasks: scrolling 504 drivers to the end',
  },
  {
    key: 'longTasks.driversScroll.maxMs',
    unit: 'ms',
    stage: 'drivers',
    label: 'longest task: scrolling 504 drivers to the end',
  },
  {
    key: 'time.driverPictureSave',
    unit: 'ms',
    stage: 'drivers',
    label: '"ویرایش" with a 1080 × 1080 crop → request sent',
  },
  {
    key: 'longTasks.driverPictureSave.maxMs',
    unit: 'ms',
    stage: 'drivers',
    label: 'longest task: "ویرایش" with a crop → request sent',
  },
  {
    key: 'heap.driverPictureEdits',
    unit: 'MiB',
    stage: 'drivers',
    label: 'JS heap growth over 10 driver edits with pictures (after GC)',
  },
  {
    key: 'js.deviceListRoute',
    unit: 'KiB',
    stage: 'fleet',
    label: 'JS gzipped: loaded by "دستگاه ها" before the first card shows',
  },
  {
    key: 'js.deviceInfoRoute',
    unit: 'KiB',
    stage: 'fleet',
    label: 'JS gzipped: loaded by "جزئیات بیشتر" before the gauges show',
  },
  {
    key: 'js.deviceModulesRoute',
    unit: 'KiB',
    stage: 'fleet',
    label: 'JS gzipped: loaded by "ماژول ها" before the modules show',
  },
  {
    key: 'time.deviceListContent',
    unit: 'ms',
    stage: 'fleet',
    label: '"دستگاه ها" tapped → first card\'s name drawn',
  },
  {
    key: 'time.deviceInfoContent',
    unit: 'ms',
    stage: 'fleet',
    label: '"جزئیات بیشتر" tapped → both gauges\' numbers drawn',
  },
  {
    key: 'longTasks.deviceList500.maxMs',
    unit: 'ms',
    stage: 'fleet',
    label: 'longest task: opening the list of 500 devices',
  },
  {
    key: 'longTasks.deviceListScroll.count',
    unit: 'count',
    stage: 'fleet',
    label: 'long tasks: scrolling the 500 devices from top to bottom',
  },
  {
    key: 'heap.fleetVisitsGrowth',
    unit: 'MiB',
    stage: 'fleet',
    label: 'JS heap growth over 20 rounds list → details → back (after GC)',
  },
  {
    key: 'time.alertListOpen',
    unit: 'ms',
    stage: 'alertList',
    label: 'tile "اعلانات" pressed → the first 10 alert cards drawn',
  },
  {
    key: 'time.alertNextPage',
    unit: 'ms',
    stage: 'alertList',
    label: 'alerts, pages 2–100: the scroll that asks a page → its cards drawn (median)',
  },
  {
    key: 'time.alertPage100',
    unit: 'ms',
    stage: 'alertList',
    label: 'alerts, page 100: the scroll that asks it → its cards drawn',
  },
  {
    key: 'longTasks.alertPaging.maxMs',
    unit: 'ms',
    stage: 'alertList',
    label: 'longest task: paging through 1,000 alerts',
  },
  {
    key: 'heap.alertList1000Extra',
    unit: 'MiB',
    stage: 'alertList',
    label: 'JS heap with 1,000 alerts listed, over the dashboard before (after GC)',
  },
] as const satisfies readonly { key: string; unit: string; stage: StageKey | null; label: string }[];

export type FigureKey = (typeof figureDefinitions)[number]['key'];
export type FigureUnit = (typeof figureDefinitions)[number]['unit'];

/** What one run measured; a figure it could not take is absent. */
export type RunFigures = Partial<Record<FigureKey, number>>;

export interface FigureSummary {
  key: FigureKey;
  label: string;
  unit: FigureUnit;
  /** False when the figure's stage was not selected for this bench. */
  ran: boolean;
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

/** The stages that run when `selected` are asked for: each with the stages it continues from. */
/** The stages `key` continues from, nearest first. */
export function stagesNeededBy(key: StageKey): StageKey[] {
  const needs = stageDefinitions.find((stage) => stage.key === key)?.needs;
  return needs ? [needs, ...stagesNeededBy(needs)] : [];
}

export function stagesToRun(selected: readonly StageKey[]): StageKey[] {
  const wanted = new Set<StageKey>();
  const add = (key: StageKey) => {
    if (wanted.has(key)) return;
    wanted.add(key);
    const needs = stageDefinitions.find((stage) => stage.key === key)?.needs;
    if (needs) add(needs);
  };
  for (const key of selected) add(key);
  return stageDefinitions.map((stage) => stage.key).filter((key) => wanted.has(key));
}

export function summarise(runs: readonly RunFigures[], stages: readonly StageKey[]): FigureSummary[] {
  return figureDefinitions.map(({ key, unit, label, stage }) => {
    const values = runs.map((run) => run[key]).filter((value): value is number => value !== undefined);
    return {
      key,
      label,
      unit,
      ran: stage === null || stages.includes(stage),
      median: median(values),
      min: values.length > 0 ? Math.min(...values) : undefined,
      max: values.length > 0 ? Math.max(...values) : undefined,
      values,
    };
  });
}
