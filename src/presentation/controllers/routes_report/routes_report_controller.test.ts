/*
 * Drives the controller from its first fetch to its closing, with fake use cases for the server,
 * hand-stepped frames for the camera and a clock that tests can move. `opened` builds the
 * controller through the registry and waits for the fetch it starts by itself; `run` then plays
 * picks and applies, and the tests read the recorded requests, the controller's fields and the
 * fake map surface. The variables below are shared and reset before each test, so a test that
 * needs another time, device list or answer sets it before calling `opened`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { FakeSurface, ManualFrames } from '../../../app/components/map/testing/manual_frames';
import { AppException } from '../../../app/core/errors/app_exception';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { addJalaliDays, jalaliOf } from '../../../app/util/jalali_date';
import { log } from '../../../app/util/log';
import { Utils } from '../../../app/util/utils';
import { systemClock } from '../../../app/util/clock';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { FormatError } from '../../../data/models/format_error';
import { RoutesReportModel } from '../../../data/models/routes_report_model';
import type { RoutesReportEnt } from '../../../domain/entities/routes_report_ent';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { deferred, FakeNoParamUseCase, FakeUseCase } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { RoutesReportController } from './routes_report_controller';

/**
 * The clock reads this variable on each call, so assigning it moves the time, even in the middle
 * of a test.
 */
let now = new Date(2024, 2, 5, 10, 10);
let store: LocalStorageService;
let devices: DeviceMinorListModel[];
/**
 * This fake's `calls` is a count, while that of `points` is a list of the parameters sent.
 */
let list: FakeNoParamUseCase<DeviceMinorListModel[]>;
let points: FakeUseCase<RoutesReportModel[], RoutesReportEnt>;
let frames: ManualFrames;
let surface: FakeSurface;

const point = (create: string, lat = 35.7, lng = 51.4, speed = 40) =>
  new RoutesReportModel({ lat, lng, create, speed });
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a fetch whose fakes answer at once has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  ({ store } = await startTestSession());
  now = new Date(2024, 2, 5, 10, 10);
  Utils.setClock({ now: () => now });
  // Keeps messages off the screen and lets the sign-out test check that none was shown.
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  // The controller takes its device from the default entry of the list below, not from these
  // arguments.
  void appNavigator.push(Routes.routesReport, ['12', 'پژو 206 سفید']);
  devices = [
    new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
    new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false }),
  ];
  // The function looks up `devices` when called, so a list assigned later is what the next fetch
  // receives.
  list = new FakeNoParamUseCase(async () => devices);
  points = new FakeUseCase(async () => [point('2024-03-05 08:00:00')]);
  frames = new ManualFrames();
  // The rotation starts off zero so that a camera move's return to north up can be seen.
  surface = new FakeSurface({ centre: { lat: 29.484723, lng: 60.837434 }, zoom: 13, rotation: 0.5 });
});

afterEach(() => {
  Utils.setClock(systemClock);
  endTestSession();
  vi.restoreAllMocks();
});

/** The controller as the route's registry makes it, its map mounted, its first fetch done. */
async function opened(): Promise<RoutesReportController> {
  registry.lazyPut(
    RoutesReportController,
    () => {
      const controller = new RoutesReportController({
        fetchDeviceMinorListUsecase: list,
        fetchRoutesReportUsecase: points,
        frames,
      });
      // Attached inside the factory, before any answer can arrive, since fitting the first route
      // needs a surface.
      controller.mapController.attach(surface);
      return controller;
    },
    { recreate: true },
  );
  const controller = registry.find(RoutesReportController);
  await settle();
  return controller;
}

/**
 * One action per step. `day` is an offset from the clock's present day, `start` and `end` are
 * minutes of the day, and `at` moves the clock without touching the controller.
 */
type Step = { at: Date } | { day: number } | { start: number } | { end: number } | { apply: true };

async function run(controller: RoutesReportController, steps: Step[]): Promise<void> {
  // Worked out again at each use, so a `day` step after an `at` step counts from the moved clock.
  const today = () => jalaliOf(now);
  for (const step of steps) {
    if ('at' in step) now = step.at;
    else if ('day' in step) controller.pickDay(addJalaliDays(today(), step.day));
    else if ('start' in step) controller.pickStart(step.start);
    else if ('end' in step) controller.pickEnd(step.end);
    else void controller.fetchRoutesReport();
    // Lets a fetch started by this step finish before the next one, so requests do not overlap.
    await settle();
  }
}

describe('RoutesReportController window', () => {
  // A row holds the opening time, the steps and the last window sent. In the 10:30:20 row, picking
  // start 1200 first pushes the end from 630 to 1230; picking today then finds both ahead of the
  // clock and sets them to the floor 600 and the ceiling 660. In the last row the day is fixed at
  // opening, and an apply does not compare it with the clock again, so the window stays on 5 March
  // after midnight.
  it.each<[string, Date, Step[], [string, string]]>([
    ['opened at 10:10', new Date(2024, 2, 5, 10, 10), [], ['2024-03-05 00:00:00', '2024-03-05 10:30:00']],
    [
      'end 24:00 on 29 Esfand runs to 1 Farvardin',
      new Date(2024, 2, 19, 23, 40),
      [],
      ['2024-03-19 00:00:00', '2024-03-20 00:00:00'],
    ],
    [
      'end 24:00 on 31 December runs to 1 January',
      new Date(2024, 11, 31, 23, 45),
      [],
      ['2024-12-31 00:00:00', '2025-01-01 00:00:00'],
    ],
    [
      'a start of 23:30 on a past day ends at the next day',
      new Date(2024, 2, 5, 10, 10),
      [{ day: -1 }, { start: 1410 }, { apply: true }],
      ['2024-03-04 23:30:00', '2024-03-05 00:00:00'],
    ],
    [
      'a start equal to the end moves the end 30 minutes on',
      new Date(2024, 2, 5, 10, 10),
      [{ day: -1 }, { start: 630 }, { apply: true }],
      ['2024-03-04 10:30:00', '2024-03-04 11:00:00'],
    ],
    [
      'a start before the end leaves it',
      new Date(2024, 2, 5, 10, 10),
      [{ day: -1 }, { start: 480 }, { apply: true }],
      ['2024-03-04 08:00:00', '2024-03-04 10:30:00'],
    ],
    [
      'today picked at 10:30:20 pulls 20:00–20:30 down to 10:00–11:00',
      new Date(2024, 2, 5, 10, 10),
      [{ day: -1 }, { start: 1200 }, { at: new Date(2024, 2, 5, 10, 30, 20) }, { day: 0 }],
      ['2024-03-05 10:00:00', '2024-03-05 11:00:00'],
    ],
    [
      'today picked at 10:31 pulls them to 10:30–11:00',
      new Date(2024, 2, 5, 10, 10),
      [{ day: -1 }, { start: 1200 }, { at: new Date(2024, 2, 5, 10, 31) }, { day: 0 }],
      ['2024-03-05 10:30:00', '2024-03-05 11:00:00'],
    ],
    [
      'a past day keeps 20:00–20:30',
      new Date(2024, 2, 5, 10, 10),
      [{ day: -1 }, { start: 1200 }, { day: -2 }],
      ['2024-03-03 20:00:00', '2024-03-03 20:30:00'],
    ],
    [
      'an end pick waits for apply, then goes out',
      new Date(2024, 2, 5, 10, 10),
      [{ day: -1 }, { end: 900 }, { apply: true }],
      ['2024-03-04 00:00:00', '2024-03-04 15:00:00'],
    ],
    [
      'opened at 23:50 and applied at 00:05 keeps the day that was picked',
      new Date(2024, 2, 5, 23, 50),
      [{ at: new Date(2024, 2, 6, 0, 5) }, { apply: true }],
      ['2024-03-05 00:00:00', '2024-03-06 00:00:00'],
    ],
  ])('%s', async (_, openedAt, steps, [start, end]) => {
    // Must come before `opened`: the controller reads the clock for its day and end slot while it
    // is being constructed.
    now = openedAt;
    const controller = await opened();
    await run(controller, steps);
    // With no steps, this is the request of the first fetch.
    expect(points.calls.at(-1)).toEqual({ deviceId: '12', start, end });
    expect(controller.isLoading).toBe(false);
  });

  it('fetches at once for a day or a device, and only on apply for a start or an end', async () => {
    const controller = await opened();
    const counts: number[] = [];
    for (const step of [{ start: 60 }, { end: 120 }, { day: -1 }, { apply: true }] as Step[]) {
      await run(controller, [step]);
      counts.push(points.calls.length);
    }
    controller.pickDevice(13);
    await settle();
    // Opening makes the first request; the start and end picks add none, and the day, the apply
    // and the device add one each.
    expect([...counts, points.calls.length]).toEqual([1, 1, 2, 3, 4]);
    expect(points.calls.at(-1)?.deviceId).toBe('13');
  });

  it('sends a window that would end at or before its start 30 minutes long, loudly in development', async () => {
    // Silences the expected message as well as recording it. The controller logs it only when
    // `isDevelopment` is true.
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const controller = await opened();
    // Written straight to the fields, because `pickStart` would move the end on and `pickEnd`
    // would refuse this value.
    controller.startTime = 600;
    controller.endTime = 600;
    await run(controller, [{ apply: true }]);
    expect(points.calls.at(-1)).toEqual({
      deviceId: '12',
      start: '2024-03-05 10:00:00',
      end: '2024-03-05 10:30:00',
    });
    // The corrected end, 600 + 30, is kept on the controller too, so the picker and later requests
    // agree with what was sent.
    expect(controller.endTime).toBe(630);
    expect(error).toHaveBeenCalled();
  });
});

describe('RoutesReportController fetch', () => {
  it('starts loading, and without a default device asks for no points and hides nothing but says so', async () => {
    devices = [new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false })];
    const controller = await opened();
    expect(list.calls).toBe(1);
    expect(points.calls).toEqual([]);
    // The list is stored before the default is looked for, so it is there even though the fetch
    // stops.
    expect(store.deviceMinorList?.map((device) => device.id)).toEqual([13]);
    expect([controller.isLoading, controller.hasError, controller.exception.code]).toEqual([false, true, 0]);
    expect([controller.exception.title, controller.exception.message]).toEqual([
      'دستگاهی پیدا نشد',
      'ابتدا دستگاه خود را از قسمت داشبورد اضافه کنید',
    ]);
  });

  it.each([
    ['refused', new FetchDataException('عدم اتصال به اینترنت')],
    ['answered 400', new AppException(400, 'درخواست نامعتبر', 'دستگاه نامعتبر است')],
  ])('shows a short list %s as the error and asks for no points', async (_, failure) => {
    // The first request fails, so the fetch ends before a window is built. The answer is replaced
    // before opening because opening already fetches.
    list.answer = async () => {
      throw failure;
    };
    const controller = await opened();
    expect(points.calls).toEqual([]);
    expect([controller.hasError, controller.exception.title, controller.exception.message]).toEqual([
      true,
      failure.title,
      failure.message,
    ]);
  });

  it('is loading from construction until its answer', async () => {
    const answer = deferred<RoutesReportModel[]>();
    points.answer = () => answer.promise;
    // `opened` returns although the points are still pending: it waits one timeout, not for the
    // fetch itself.
    const controller = await opened();
    expect(controller.isLoading).toBe(true);
    answer.resolve([]);
    await settle();
    expect(controller.isLoading).toBe(false);
  });

  it('draws unordered points by their create texts and fits them, closing the panel', async () => {
    points.answer = async () => [
      point('2024-03-05 09:00:00', 35.8, 51.5),
      point('2024-03-05 08:00:00', 35.6, 51.3),
      point('2024-03-05 08:30:00', 35.7, 51.4),
    ];
    const controller = await opened();
    // Opens the panel, so that the fetch has something to close.
    controller.togglePanel();
    // Not awaited on purpose: the panel closes in the part of the fetch that runs before its first
    // `await`, so the next check already sees it closed.
    void controller.fetchRoutesReport();
    expect([controller.panelHeight, controller.panelAnimation.value]).toEqual([0, 0]);
    await settle();
    expect(controller.routesReportList.map((p) => p.create)).toEqual([
      '2024-03-05 08:00:00',
      '2024-03-05 08:30:00',
      '2024-03-05 09:00:00',
    ]);
    // The 09:00 point came first in the answer and ends last, its latitude with it. Text order is
    // time order here because the date fields have fixed widths.
    expect(Array.from(controller.routePoints.lats)).toEqual([35.6, 35.7, 35.8]);
    // Runs the 500 ms camera move to its end; the longitude then lies midway between 51.3 and
    // 51.5.
    frames.advance(500);
    expect(surface.current.centre.lng).toBeCloseTo(51.4, 9);
    expect(surface.current.rotation).toBe(0);
  });

  it('fits a single point at zoom 19.8', async () => {
    const controller = await opened();
    expect(controller.routePoints.length).toBe(1);
    frames.advance(500);
    // A fit of one point gives zoom 20, from which the controller takes its margin of 0.2.
    expect(surface.current).toEqual({ centre: { lat: 35.7, lng: 51.4 }, zoom: 19.8, rotation: 0 });
  });

  it('finds no route without moving the camera, the panel closed', async () => {
    points.answer = async () => [];
    const controller = await opened();
    frames.advance(500);
    expect([controller.noRoute, controller.hasError, controller.panelHeight]).toEqual([true, false, 0]);
    // An empty answer skips the fit altogether, so the surface still has its starting camera.
    expect(surface.writes).toEqual([]);
  });

  it('zooms by one from the present camera, a second tap replacing the running move', async () => {
    points.answer = async () => [];
    const controller = await opened();
    controller.moveToZoom(1);
    frames.advance(100);
    const midway = surface.current.zoom;
    // The target is one above the zoom reached after 100 ms, not one above the first tap's target
    // of 14.
    controller.moveToZoom(1);
    frames.advance(500);
    expect(surface.current.zoom).toBeCloseTo(midway + 1, 9);
    // The sum falls far below zero, and the camera stops at its lower limit, 0.
    controller.moveToZoom(-30);
    frames.advance(500);
    expect(surface.current.zoom).toBe(0);
  });

  it('signs out quietly on 401', async () => {
    points.answer = async () => {
      throw new UnauthorisedException();
    };
    const controller = await opened();
    // The login page replaces both routes pushed in the setup.
    expect(stackNames()).toEqual(['/presentation/pages/login']);
    expect(AppSnackBar.show).not.toHaveBeenCalled();
    expect(controller.hasError).toBe(true);
  });

  it.each([
    ['a failed request', new FetchDataException('خطای سرور'), 'خطای سرور'],
    ['an unreadable answer', new FormatError('payload.0.create', 'Expected a text'), 'خطای ناشناخته'],
  ])('shows %s as the error, nothing drawn', async (_, failure, message) => {
    points.answer = async () => {
      throw failure;
    };
    const controller = await opened();
    // The path is emptied when a fetch starts, so a failure leaves no route behind.
    expect([controller.hasError, controller.exception.message, controller.routePoints.length]).toEqual([
      true,
      message,
      0,
    ]);
  });

  it('keeps its device after the first fetch when the default changes elsewhere', async () => {
    const controller = await opened();
    // Device 12 loses the default mark but the list still has one: a fetch without any default
    // would stop before asking for points.
    devices = [
      new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: false }),
      new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: true }),
    ];
    await run(controller, [{ apply: true }]);
    expect(points.calls.map((call) => call.deviceId)).toEqual(['12', '12']);
  });

  it('picks the second of two same-named devices by its id', async () => {
    devices = [
      new DeviceMinorListModel({ id: 12, name: 'پژو', isDefault: true }),
      new DeviceMinorListModel({ id: 14, name: 'پژو', isDefault: false }),
    ];
    const controller = await opened();
    controller.pickDevice(14);
    await settle();
    // No stored device has this id, so the pick returns without a request and the calls stay at
    // two.
    controller.pickDevice(99);
    await settle();
    expect(points.calls.map((call) => call.deviceId)).toEqual(['12', '14']);
  });

  it('scrolls both strips to the window at every fetch without changing their selection', async () => {
    const controller = await opened();
    const scrolls: number[] = [];
    // Has just what the scroll needs. `currentTime` stands for the strip's selection, and 90 and
    // 120 differ from the window's 0 and 630, so an overwritten selection would show.
    const strip = (currentTime: number) => ({
      currentTime,
      scroll: { scrollTo: (offset: number) => scrolls.push(offset), maxOffset: () => 4000 },
      screenWidth: () => 360,
    });
    const start = strip(90);
    const end = strip(120);
    // Attached after the first fetch, so the recorded offsets come from the apply below alone.
    controller.startTimePickerController.state = start;
    controller.endTimePickerController.state = end;
    await run(controller, [{ apply: true }]);
    // 00:00 → slot 0, 10:30 → slot 21, each centred at 360 / 2 − 16.
    expect(scrolls).toEqual([0 - 164 + 40, 21 * 80 - 164 + 40]);
    expect([start.currentTime, end.currentTime]).toEqual([90, 120]);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const answer = deferred<RoutesReportModel[]>();
    points.answer = () => answer.promise;
    const controller = await opened();
    // Leaves the screen while the points are still awaited.
    appNavigator.back();
    await settle();
    answer.resolve([point('2024-03-05 08:00:00')]);
    await settle();
    // Closing empties the path as well, so a length of 1 here would mean the late answer had been
    // drawn afterwards.
    expect(controller.routePoints.length).toBe(0);
  });
});
