/*
 * Drives the live map's controller through focus, polling, device switches, failures and close,
 * with fake use cases, a fake map and a fake launcher in place of the real ones. Two clocks run
 * apart: vitest's fake timers move the 11 s poll and settle promises, while ManualFrames moves the
 * marker glide and the camera. A test therefore usually gains focus, settles the answers, then
 * runs frames before it looks at the marker or the camera. The fakes are module variables renewed
 * before each test, and a test swaps `tracking.answer` or `list.answer` to decide what the next
 * request gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import type { CameraState, CameraSurface } from '../../../app/components/map/map_camera';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { FormatError } from '../../../data/models/format_error';
import { LatestPosModel } from '../../../data/models/latest_pos_model';
import { Connection, NavigationModel, Point } from '../../../data/models/navigation_model';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { LauncherPort } from '../../../platform/ports/launcher_port';
import { registry } from '../../../platform/registry';
import { ManualFrames } from '../common/testing/manual_frames';
import { Routes } from '../../app/routes';
import { deferred, FakeNoParamUseCase, FakeUseCase, type Deferred } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { defaultPosition, NavigationController } from './navigation_controller';

const answerAt = (lat: number, lng: number, status = 'connected_and_send_data') =>
  new NavigationModel({
    connection: new Connection({ status }),
    point: new Point({ lat, lng, speed: 40, switchState: 1, date: '2027-01-04 10:00:00' }),
  });

/** The map under the camera: it records where each camera move came to rest. */
class FakeMap implements CameraSurface {
  /**
   * The camera starts turned by 0.4, so a move that ends north up shows as a change to 0 even
   * where the zoom stays 16.
   */
  current: CameraState = { centre: defaultPosition, zoom: 16, rotation: 0.4 };
  readonly minZoom = 5;
  readonly maxZoom = 20;
  read(): CameraState {
    return this.current;
  }
  write(state: CameraState): void {
    this.current = state;
  }
  size(): readonly [number, number] {
    return [360, 800];
  }
  /** Where the camera stands, rounded for comparison. */
  get at(): { lat: number; lng: number; zoom: number; rotation: number } {
    // Six decimals absorb the floating-point residue an interpolated move may leave, so the tests
    // can compare with plain literals.
    const round = (value: number) => Math.round(value * 1e6) / 1e6;
    const { centre, zoom, rotation } = this.current;
    return { lat: round(centre.lat), lng: round(centre.lng), zoom: round(zoom), rotation: round(rotation) };
  }
}

class RecordingLauncher extends LauncherPort {
  readonly opened: string[] = [];
  override open(uri: string): void {
    this.opened.push(uri);
  }
}

let store: LocalStorageService;
let list: FakeNoParamUseCase<DeviceMinorListModel[]>;
let tracking: FakeUseCase<NavigationModel, string>;
let frames: ManualFrames;
let camera: FakeMap;
let launcher: RecordingLauncher;
let controller: NavigationController;

/**
 * Reduces the stored model to its two coordinates; when nothing is stored the empty value passes
 * through instead of throwing.
 */
const storedPlace = () => {
  const place = store.latestPos;
  return place && { lat: place.lat, lng: place.lng };
};
/**
 * Advancing by 0 ms runs what is already due and flushes pending promise callbacks, without
 * bringing the next poll closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** Lets a glide run to its end, and the camera move that follows it. */
const glideDone = () => frames.run(1040);

/**
 * The factory reads the module variables when `find` creates the controller, so the fakes must be
 * assigned before this is called. Passing false leaves the controller without a map.
 */
function build(attach = true): NavigationController {
  registry.lazyPut(
    NavigationController,
    () =>
      new NavigationController({
        fetchDeviceMinorListUsecase: list,
        fetchNavigationInfoUsecase: tracking,
        frames,
        launcher: () => launcher,
      }),
    { recreate: true },
  );
  const built = registry.find(NavigationController);
  if (attach) built.mapController.attach(camera);
  return built;
}

beforeEach(async () => {
  // The fake clock goes in first, so timers started by the session or by a controller fall under
  // it.
  vi.useFakeTimers();
  ({ store } = await startTestSession());
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  // Gives the navigator a page to lose: the sign-out tests expect login to be the sole entry left.
  void appNavigator.push(Routes.home);
  list = new FakeNoParamUseCase(async () => [
    new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
    new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false }),
  ]);
  tracking = new FakeUseCase(async () => answerAt(35.7, 51.4));
  frames = new ManualFrames();
  camera = new FakeMap();
  launcher = new RecordingLauncher();
});

afterEach(() => {
  endTestSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gains focus and lets the device list and the first tracking request settle. No frame has run
 * afterwards, so the marker has not yet begun to move.
 */
async function shown(): Promise<void> {
  controller.onFocusGained();
  await settle();
}

describe('NavigationController', () => {
  beforeEach(() => {
    controller = build();
  });

  it('shows the default device: one request, the point on the trail, the glide, then the camera at zoom 16', async () => {
    expect([controller.markerPosition, controller.isLoading, controller.mapLocked]).toEqual([
      defaultPosition,
      true,
      true,
    ]);
    await shown();
    expect(tracking.calls).toEqual(['12']);
    expect([controller.selectedDeviceId, controller.selectedDeviceName]).toEqual(['12', 'پژو 206 سفید']);
    expect([controller.isLoading, controller.hasError]).toEqual([false, false]);
    expect(controller.trail).toEqual([{ lat: 35.7, lng: 51.4 }]);
    expect(storedPlace()).toEqual({ lat: 35.7, lng: 51.4 });

    frames.frame(250);
    const half = controller.markerPosition;
    // Halfway in time the eased curve is already past halfway in distance: the latitude must lie
    // above 29.4519 + 6.2481 / 2 = 32.57595 and still below 35.7.
    expect(half.lat).toBeGreaterThan(29.4519 + (35.7 - 29.4519) / 2);
    expect(half.lat).toBeLessThan(35.7);
    // The camera has not stirred, because its move is started by the end of the glide and not
    // alongside it.
    expect(camera.at).toEqual({ lat: 29.4519, lng: 60.8842, zoom: 16, rotation: 0.4 });
    frames.frame(250);
    // Exact equality holds because the last frame sets the destination itself rather than an
    // interpolated value.
    expect(controller.markerPosition).toEqual({ lat: 35.7, lng: 51.4 });
    // The camera starts once the marker has arrived, and ends north up.
    expect(frames.pending).toBe(1);
    frames.run(500);
    expect(camera.at).toEqual({ lat: 35.7, lng: 51.4, zoom: 16, rotation: 0 });
    expect(frames.pending).toBe(0);
  });

  it('polls the same device every 11 s: one more point, isLoading untouched, the camera only while locked', async () => {
    await shown();
    glideDone();
    // Stands for a user who zoomed out. A tick must keep this zoom of 12; going back to 16 belongs
    // to a first fetch or to locking again.
    camera.current = { ...camera.current, zoom: 12 };
    tracking.answer = async () => answerAt(35.71, 51.41);
    // One millisecond short of the interval, so the next step pins the poll to exactly 11 s.
    await vi.advanceTimersByTimeAsync(10_999);
    expect(tracking.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tracking.calls).toEqual(['12', '12']);
    // A tick reuses the device already chosen and does not load the list again.
    expect(list.calls).toBe(1);
    expect(controller.isLoading).toBe(false);
    glideDone();
    expect(camera.at).toEqual({ lat: 35.71, lng: 51.41, zoom: 12, rotation: 0 });

    controller.toggleLock();
    expect(controller.mapLocked).toBe(false);
    // Stands for a user who moved the unlocked map. The tick below must still move the marker and
    // extend the trail, but leave this camera as it is.
    camera.current = { centre: { lat: 30.5, lng: 50.5 }, zoom: 14, rotation: 0.2 };
    tracking.answer = async () => answerAt(35.72, 51.42);
    await vi.advanceTimersByTimeAsync(11_000);
    glideDone();
    expect(controller.markerPosition).toEqual({ lat: 35.72, lng: 51.42 });
    expect(controller.trail).toHaveLength(3);
    expect(camera.at).toEqual({ lat: 30.5, lng: 50.5, zoom: 14, rotation: 0.2 });

    // Locking moves the camera at once to where the marker stands, with no glide before it, so 520
    // ms of frames is enough.
    controller.toggleLock();
    frames.run(520);
    expect(camera.at).toEqual({ lat: 35.72, lng: 51.42, zoom: 16, rotation: 0 });
  });

  it('shows the no-device error without asking for tracking, and stops the poll', async () => {
    // The list is not empty, but its one device is not the default, which is what a start looks
    // for.
    list.answer = async () => [new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false })];
    await shown();
    expect([controller.isLoading, controller.hasError]).toEqual([false, true]);
    expect([controller.exception.title, controller.exception.message]).toEqual([
      'دستگاهی پیدا نشد',
      'ابتدا دستگاه خود را از قسمت داشبورد اضافه کنید',
    ]);
    // Three whole intervals pass; a poll still running would have raised one of the two counts
    // below.
    await vi.advanceTimersByTimeAsync(33_000);
    expect(tracking.calls).toEqual([]);
    expect(list.calls).toBe(1);
  });

  it('shows a failed tick on the map only, keeps the trail and the stored place, and the next tick heals it', async () => {
    await shown();
    glideDone();
    tracking.answer = () => Promise.reject(new FetchDataException('خطای سرور'));
    await vi.advanceTimersByTimeAsync(11_000);
    expect([controller.hasError, controller.exception.message]).toEqual([true, 'خطای سرور']);
    // A parsing failure has no text meant for the user, so the general title and message are
    // expected instead of "point" or "missing".
    tracking.answer = () => Promise.reject(new FormatError('point', 'missing'));
    await vi.advanceTimersByTimeAsync(11_000);
    expect([controller.exception.title, controller.exception.message]).toEqual([
      'خطا هنگام ارتباط',
      'خطای ناشناخته',
    ]);
    expect(controller.trail).toHaveLength(1);
    expect(controller.markerPosition).toEqual({ lat: 35.7, lng: 51.4 });
    expect(storedPlace()).toEqual({ lat: 35.7, lng: 51.4 });
    expect(AppSnackBar.show).not.toHaveBeenCalled();

    // The request is held open to show that the error stays up while the next tick is under way
    // and goes only when its answer arrives.
    const next = deferred<NavigationModel>();
    tracking.answer = () => next.promise;
    await vi.advanceTimersByTimeAsync(11_000);
    expect(controller.hasError).toBe(true);
    next.resolve(answerAt(35.8, 51.5));
    await settle();
    expect([controller.hasError, controller.trail.length]).toEqual([false, 2]);
  });

  // The start fails before any device id is known. The tick must therefore load the list first,
  // which makes two list calls, and ask for '12' rather than for an empty id.
  it('after a failed start a tick runs the start again without the loading look, never with an empty device id', async () => {
    list.answer = () => Promise.reject(new FetchDataException('خطای سرور'));
    await shown();
    expect([controller.isLoading, controller.hasError, tracking.calls]).toEqual([false, true, []]);
    list.answer = async () => [new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true })];
    const answer = deferred<NavigationModel>();
    tracking.answer = () => answer.promise;
    await vi.advanceTimersByTimeAsync(11_000);
    expect([list.calls, tracking.calls]).toEqual([2, ['12']]);
    // Checked while the answer is still pending, since that is when a repeated start could wrongly
    // show the loading state.
    expect(controller.isLoading).toBe(false);
    answer.resolve(answerAt(35.7, 51.4));
    await settle();
    expect([controller.hasError, controller.trail.length]).toEqual([false, 1]);
  });

  it('shows an unreadable first answer as the communication error', async () => {
    tracking.answer = () => Promise.reject(new FormatError('lat', 'not a number'));
    await shown();
    expect([controller.isLoading, controller.hasError, controller.exception.title]).toEqual([
      false,
      true,
      'خطا هنگام ارتباط',
    ]);
  });

  it('signs out once with the red snack bar on a 401 of a tick and of a first fetch at once', async () => {
    await shown();
    // The tick's request stays open across the device switch, so two requests are outstanding when
    // both are refused in the same turn. The second refusal must not add a snack bar.
    const tick = deferred<NavigationModel>();
    tracking.answer = () => tick.promise;
    await vi.advanceTimersByTimeAsync(11_000);
    const first = deferred<NavigationModel>();
    tracking.answer = () => first.promise;
    controller.changeSelectedDevice('کرولا مشکی');
    await settle();
    first.reject(new UnauthorisedException());
    tick.reject(new UnauthorisedException());
    await settle();
    expect(stackNames()).toEqual([Routes.login]);
    expect(AppSnackBar.show).toHaveBeenCalledTimes(1);
    expect(AppSnackBar.show).toHaveBeenCalledWith(
      'لطفا مجددا وارد شوید',
      SnackBarStatus.failure,
      'خطای احراز هویت',
    );
  });

  it('signs out on a 401 of a tick', async () => {
    await shown();
    tracking.answer = () => Promise.reject(new UnauthorisedException());
    await vi.advanceTimersByTimeAsync(11_000);
    expect(stackNames()).toEqual([Routes.login]);
    expect(AppSnackBar.show).toHaveBeenCalledTimes(1);
  });

  it("drops another device's late answer after a switch: no point, no move, nothing stored", async () => {
    await shown();
    glideDone();
    controller.changeSelectedDevice('کرولا مشکی');
    await settle();
    expect(controller.selectedDeviceId).toBe('13');
    expect(storedPlace()).toEqual({ lat: 35.7, lng: 51.4 });
    // This open request belongs to a tick of device 13; it is resolved only after device 12 is
    // shown again.
    const late: Deferred<NavigationModel> = deferred();
    tracking.answer = () => late.promise;
    await vi.advanceTimersByTimeAsync(11_000);
    controller.changeSelectedDevice('پژو 206 سفید');
    // Set after the switch on purpose: the test relies on the switch sending its request later
    // than this line, so device 12 gets (36, 52) and not the held promise.
    tracking.answer = async () => answerAt(36, 52);
    await settle();
    glideDone();
    late.resolve(answerAt(10, 10));
    await settle();
    // No frame is waiting, so the late (10, 10) did not even start a glide.
    expect(frames.pending).toBe(0);
    expect(controller.trail).toEqual([{ lat: 36, lng: 52 }]);
    expect(controller.markerPosition).toEqual({ lat: 36, lng: 52 });
    expect(storedPlace()).toEqual({ lat: 36.0, lng: 52.0 });
  });

  it('stores the place of the default device only', async () => {
    // A place from an earlier run, which the default device's first answer must replace with
    // (35.7, 51.4).
    store.latestPos = new LatestPosModel({ lat: 30.5, lng: 50.5 });
    await shown();
    controller.changeSelectedDevice('کرولا مشکی');
    tracking.answer = async () => answerAt(11.5, 12.5);
    await settle();
    await vi.advanceTimersByTimeAsync(11_000);
    // The switch emptied the trail, so the two points are device 13's first answer and one tick.
    // Neither may reach the store.
    expect(controller.trail).toHaveLength(2);
    expect(storedPlace()).toEqual({ lat: 35.7, lng: 51.4 });
  });

  it('resets on focus loss: no poll, no trail, back to the default device, locked and loading', async () => {
    await shown();
    controller.changeSelectedDevice('کرولا مشکی');
    await settle();
    // Unlocking here and failing the tick below put both flags off their starting values, so the
    // checks after focus loss prove a real reset.
    controller.toggleLock();
    tracking.answer = () => Promise.reject(new FetchDataException('خطای سرور'));
    await vi.advanceTimersByTimeAsync(11_000);
    controller.onFocusLost();
    expect([controller.trail, controller.isLoading, controller.hasError, controller.mapLocked]).toEqual([
      [],
      true,
      false,
      true,
    ]);
    await vi.advanceTimersByTimeAsync(33_000);
    // One first fetch for 12, then a first fetch and the failed tick for 13; the 33 s without
    // focus add nothing.
    expect(tracking.calls).toEqual(['12', '13', '13']);
    tracking.answer = async () => answerAt(35.7, 51.4);
    await shown();
    expect(tracking.calls.at(-1)).toBe('12');
  });

  it('keeps zoom steps within 5 to 20, north up', () => {
    // At the upper limit a step in leaves the zoom at 20, yet the move still runs and turns the
    // map from 1 back to 0.
    camera.current = { centre: { lat: 1.5, lng: 2.5 }, zoom: 20, rotation: 1 };
    controller.moveToZoom(1);
    frames.run(520);
    expect(camera.at).toEqual({ lat: 1.5, lng: 2.5, zoom: 20, rotation: 0 });
    camera.current = { ...camera.current, zoom: 5 };
    controller.moveToZoom(-1);
    frames.run(520);
    expect(camera.at.zoom).toBe(5);
    controller.moveToZoom(1);
    frames.run(520);
    expect(camera.at.zoom).toBe(6);
  });

  it('starts a new glide from where the marker stands, and stops every move at close', async () => {
    await shown();
    frames.frame(250);
    const between = controller.markerPosition;
    tracking.answer = async () => answerAt(36, 52);
    // Frames advance only when the test runs them, so the first glide still stands at 250 ms when
    // the tick brings a new destination.
    await vi.advanceTimersByTimeAsync(11_000);
    frames.frame(1);
    // 1 ms of a 500 ms glide hardly moves the marker. Starting over from the old origin, or
    // jumping to the first destination, would miss by far more than three decimals allow.
    expect(controller.markerPosition.lat).toBeCloseTo(between.lat, 3);
    frames.run(500);
    // The glide has ended and the camera follows: close stops both.
    expect(controller.mapController.isMoving).toBe(true);
    Controller.close(controller);
    expect(frames.pending).toBe(0);
    expect(controller.pulsing).toBe(false);
  });

  it('opens the geo link of the last point received for the shown device', async () => {
    // No device is selected yet and nothing is stored, so there is no place to open.
    controller.navigate();
    expect(launcher.opened).toEqual([]);
    await shown();
    // The marker is still on its way, but the link must carry the received 35.7,51.4 and not the
    // position drawn on the map.
    frames.frame(100);
    controller.navigate();
    expect(launcher.opened).toEqual([
      'geo:35.7,51.4?q=35.7,51.4(%D9%BE%DA%98%D9%88%20206%20%D8%B3%D9%81%DB%8C%D8%AF)',
    ]);
    // Device 13 has no answer yet, the last answer belongs to 12, and a stored place counts for
    // the default device alone, so nothing more is opened.
    const slow = deferred<NavigationModel>();
    tracking.answer = () => slow.promise;
    controller.changeSelectedDevice('کرولا مشکی');
    await settle();
    controller.navigate();
    expect(launcher.opened).toHaveLength(1);
  });
});

describe('NavigationController start', () => {
  it.each([
    ['nothing stored', null, defaultPosition],
    ['a stored place', '{"lat": 35.5, "lng": 51.25}', { lat: 35.5, lng: 51.25 }],
    ['garbled text', '{"lat": ', defaultPosition],
    ['a place without lng', '{"lat": 35.5}', defaultPosition],
    ['lat as text', '{"lat": "35.5", "lng": 51.25}', defaultPosition],
  ])('places the marker by %s', (_, stored, expected) => {
    // Written as raw text, past the model, so that broken JSON and wrong types can be stored. It
    // must precede the build, because the stored place is read when the controller starts.
    if (stored !== null) store.preferences?.set('_Key.latestPos', stored);
    controller = build(false);
    expect(controller.markerPosition).toEqual(expected);
  });

  it('opens the stored place of the default device before any answer', async () => {
    store.latestPos = new LatestPosModel({ lat: 30.5, lng: 50.5 });
    controller = build();
    // This request never settles, so the link can come only from the stored place, which is
    // allowed because device 12 is the default.
    tracking.answer = () => new Promise(() => {});
    await shown();
    controller.navigate();
    expect(launcher.opened).toEqual([
      'geo:30.5,50.5?q=30.5,50.5(%D9%BE%DA%98%D9%88%20206%20%D8%B3%D9%81%DB%8C%D8%AF)',
    ]);
  });
});
