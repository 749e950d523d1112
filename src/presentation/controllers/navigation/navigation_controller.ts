import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { LatLng } from '../../../app/components/map/geo';
import { fastOutSlowIn, MapCamera, type FrameSource } from '../../../app/components/map/map_camera';
import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { LatestPosModel } from '../../../data/models/latest_pos_model';
import type { NavigationModel } from '../../../data/models/navigation_model';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import { NavigationRepositorIml } from '../../../data/repositories/navigation_repositor_iml';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { FetchNavigationInfoUsecase } from '../../../domain/usecases/navigation/fetch_navigation_info_usecase';
import { Controller } from '../../../platform/controller';
import { LauncherPort } from '../../../platform/ports/launcher_port';
import { registry } from '../../../platform/registry';
import { LivePoller } from '../common/live_poller';
import type { RequestScope } from '../common/request_failure';
import { geoLink } from './geo_link';
import { tween, type Tween } from './tween';

/** Where the marker stands before any position is known. */
export const defaultPosition: LatLng = { lat: 29.4519, lng: 60.8842 };
/** How long the marker glides to a new position. */
export const markerGlideMs = 500;
/** The zoom the vehicle is shown at, and the map's limits. */
export const defaultZoom = 16;
export const minZoom = 5;
export const maxZoom = 20;

const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** What the live map asks the server and the platform; tests give fakes. */
export interface NavigationDeps {
  fetchNavigationInfoUsecase: ParamUseCase<NavigationModel, string>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  launcher: () => LauncherPort;
  frames: FrameSource;
}

export function defaultNavigationDeps(): NavigationDeps {
  return {
    fetchNavigationInfoUsecase: new FetchNavigationInfoUsecase(new NavigationRepositorIml()),
    fetchDeviceMinorListUsecase: new FetchDeviceMinorListUsecase(new DeviceRepositoryIml()),
    launcher: () => registry.find(LauncherPort),
    frames: browserFrames,
  };
}

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/**
 * The live map tab: the shown device's tracking state polled every 11 seconds while the tab has
 * focus, the marker gliding to each new position, the trail since the tab last started, the map
 * lock under which the camera follows the vehicle, and the geo link to an external map app.
 */
export class NavigationController extends Controller {
  markerPosition: LatLng = defaultPosition;
  /** The last tracking answer; null until one came. */
  navigationModel: NavigationModel | null = null;
  exception = new AppException(0, '', '');
  /** The positions received since the last first fetch, in arrival order. */
  trail: LatLng[] = [];
  isLoading = true;
  hasError = false;
  mapLocked = true;
  selectedDeviceName = '';
  selectedDeviceId = '';
  tileRefresh = 0;
  useDefaultDevice = true;
  /** The marker's pulse runs while the controller lives. */
  pulsing = false;
  readonly mapController: MapCamera;
  readonly storage = registry.find(LocalStorageService);
  readonly poller: LivePoller;

  private readonly deps: NavigationDeps;
  /** The device that `navigationModel` belongs to. */
  private answeredDeviceId = '';
  private glide: Tween | null = null;

  constructor(deps: Partial<NavigationDeps> = {}) {
    super();
    this.deps = { ...defaultNavigationDeps(), ...deps };
    this.mapController = new MapCamera(this.deps.frames);
    this.poller = new LivePoller(this, {
      fetches: {
        first: (scope, deviceId) => this.track(scope, deviceId, true),
        tick: (scope, deviceId) => this.track(scope, deviceId, false),
      },
      fetchDeviceMinorList: this.deps.fetchDeviceMinorListUsecase,
      storage: this.storage,
      every: (ms, tick) => this.every(ms, tick),
      quietFirstSignOut: false,
      onStartOver: () => runInAction(() => (this.trail = [])),
    });
    makeObservable<NavigationController, 'setMarker'>(this, {
      markerPosition: observableRef,
      navigationModel: observableRef,
      exception: observableRef,
      trail: observableShallow,
      isLoading: observable,
      hasError: observable,
      mapLocked: observable,
      selectedDeviceName: observable,
      selectedDeviceId: observable,
      tileRefresh: observable,
      useDefaultDevice: observable,
      pulsing: observable,
      setMarker: action,
      toggleLock: action,
      refreshTiles: action,
    });
  }

  override onInit(): void {
    const stored = this.storedPosition();
    // The map opens where the marker stands.
    if (stored) this.setMarker(stored);
    runInAction(() => (this.pulsing = true));
  }

  override onClose(): void {
    this.poller.stop();
    this.stopGlide();
    this.mapController.stop();
    runInAction(() => (this.pulsing = false));
    log.info('timerCanceled');
  }

  /** The tab became visible with the app in the foreground. */
  onFocusGained(): void {
    this.poller.focusGained();
  }

  /** The tab was left, or the app went to the background: the next start follows the default device. */
  onFocusLost(): void {
    this.poller.focusLost();
    runInAction(() => (this.mapLocked = true));
  }

  firstFetchNavigationInfo(): Promise<void> {
    return this.poller.fetchFirst();
  }

  periodicFetchNavigationInfo(): Promise<void> {
    return this.poller.fetchPeriodic();
  }

  /** Picks a device of the stored short list by its name, as the device selector hands it. */
  changeSelectedDevice(name: string): void {
    this.poller.changeDevice(name);
  }

  /** Flips the map lock; locking brings the camera back to the vehicle at the default zoom. */
  toggleLock(): void {
    this.mapLocked = !this.mapLocked;
    if (this.mapLocked) this.moveToPositionWithDefaultZoom();
  }

  /** Makes every tile load again. */
  refreshTiles(): void {
    this.tileRefresh += 1;
  }

  /** The camera to the marker at the current zoom, north up. */
  moveToPosition(): void {
    const zoom = this.mapController.state?.zoom;
    if (zoom !== undefined) this.mapController.animateTo({ centre: this.markerPosition, zoom });
  }

  /** The camera to the marker at zoom 16, north up. */
  moveToPositionWithDefaultZoom(): void {
    this.mapController.animateTo({ centre: this.markerPosition, zoom: defaultZoom });
  }

  /** The camera one zoom step in (+1) or out (-1), kept within the map's limits, north up. */
  moveToZoom(step: number): void {
    this.mapController.zoomBy(step);
  }

  /**
   * Opens the vehicle's place in an external map app: the last position received for the shown
   * device, or the default device's stored one; with neither there is nothing to open.
   */
  navigate(): void {
    const place = this.placeOfShownDevice();
    if (!place) return;
    this.deps.launcher().open(geoLink(place.lat, place.lng, this.selectedDeviceName));
  }

  private placeOfShownDevice(): LatLng | null {
    const id = this.selectedDeviceId;
    if (id === '') return null;
    const point = this.navigationModel?.point;
    if (point && this.answeredDeviceId === id) return { lat: point.lat, lng: point.lng };
    return this.isDefaultDevice(id) ? this.storedPosition() : null;
  }

  /** One tracking request for `deviceId`, applied only while the poller still wants its answer. */
  private async track(scope: RequestScope, deviceId: string, first: boolean): Promise<void> {
    const answer = await scope.answer(this.deps.fetchNavigationInfoUsecase.execute(deviceId));
    const place: LatLng = { lat: answer.point.lat, lng: answer.point.lng };
    runInAction(() => {
      this.navigationModel = answer;
      this.answeredDeviceId = deviceId;
    });
    // The device asked about decides, not the one shown when the answer comes.
    if (this.isDefaultDevice(deviceId)) {
      this.storage.latestPos = new LatestPosModel({ lat: place.lat, lng: place.lng });
    }
    runInAction(() => this.trail.push(place));
    this.animatedMarkerMove(place, first, first || this.mapLocked);
  }

  private isDefaultDevice(deviceId: string): boolean {
    const id = this.storage.defaultDevice?.id;
    return id !== undefined && String(id) === deviceId;
  }

  /** The stored last position, or null when none is stored or it cannot be read whole. */
  private storedPosition(): LatLng | null {
    try {
      const stored = this.storage.latestPos;
      if (stored?.lat === undefined || stored.lng === undefined) return null;
      return { lat: stored.lat, lng: stored.lng };
    } catch (error) {
      log.warn('the stored position cannot be read', error);
      return null;
    }
  }

  /**
   * Glides the marker from where it stands to `destination`; once it has arrived the camera
   * follows when asked. A glide still running stops where it is.
   */
  private animatedMarkerMove(destination: LatLng, withDefaultZoom: boolean, moveCamera: boolean): void {
    this.stopGlide();
    if (this.isClosed) return;
    const from = this.markerPosition;
    this.glide = tween(this.deps.frames, {
      durationMs: markerGlideMs,
      curve: fastOutSlowIn,
      onValue: (t) =>
        this.setMarker(
          t === 1
            ? destination
            : { lat: lerp(from.lat, destination.lat, t), lng: lerp(from.lng, destination.lng, t) },
        ),
      onEnd: () => {
        this.glide = null;
        if (!moveCamera) return;
        if (withDefaultZoom) this.moveToPositionWithDefaultZoom();
        else this.moveToPosition();
      },
    });
  }

  private stopGlide(): void {
    this.glide?.stop();
    this.glide = null;
  }

  private setMarker(position: LatLng): void {
    this.markerPosition = position;
  }
}
