import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DatePickerController2 } from '../../../app/components/line_pickers/date_picker_controller2';
import { TimerPickerController2 } from '../../../app/components/line_pickers/timer_picker_controller2';
import { MapCamera, type FrameSource } from '../../../app/components/map/map_camera';
import { GeoPath } from '../../../app/components/map/geo';
import { isDevelopment } from '../../../app/config/env';
import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import type { JalaliDate } from '../../../app/util/jalali_date';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { RoutesReportModel } from '../../../data/models/routes_report_model';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import { ReportRepositoryIml } from '../../../data/repositories/report_repository_iml';
import type { RoutesReportEnt } from '../../../domain/entities/routes_report_ent';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { FetchRoutesReportUsecase } from '../../../domain/usecases/report/fetch_routes_report_usecase';
import { AnimationController } from '../../../platform/animation_controller';
import { Controller } from '../../../platform/controller';
import { registry } from '../../../platform/registry';
import { noDeviceException } from '../common/no_device_exception';
import { runFetch } from '../common/run_fetch';
import {
  ceilSlot,
  endAfter,
  floorSlot,
  isToday,
  jalaliToday,
  nowMsOfToday,
  windowTexts,
} from './route_window';

/** What the route report asks the server; tests give fakes. */
export interface RoutesReportDeps {
  fetchRoutesReportUsecase: ParamUseCase<RoutesReportModel[], RoutesReportEnt>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  /** Frames of the camera moves. */
  frames?: FrameSource;
}

export function defaultRoutesReportDeps(): RoutesReportDeps {
  return {
    fetchRoutesReportUsecase: new FetchRoutesReportUsecase(new ReportRepositoryIml()),
    fetchDeviceMinorListUsecase: new FetchDeviceMinorListUsecase(new DeviceRepositoryIml()),
  };
}

/** Height of the open time panel. */
const openPanelHeight = 180;

/** Zoom taken off a fit, so the route's ends stand clear of the edges. */
const fitMargin = 0.2;

/** Slot minutes `slot` minus the present moment, in whole minutes rounded toward zero. */
function minutesFromNow(slot: number): number {
  return Math.trunc((slot * 60_000 - nowMsOfToday()) / 60_000);
}

/** Orders by `create` texts, comparing their UTF-16 code units as the server writes them. */
function byCreate(a: RoutesReportModel, b: RoutesReportModel): number {
  const x = a.create ?? '';
  const y = b.create ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Whether `points` are in `create` order already (a day's answer usually is): no copy to sort then. */
function isOrdered(points: readonly RoutesReportModel[]): boolean {
  for (let i = 1; i < points.length; i++) {
    const previous = points[i - 1];
    const point = points[i];
    if (previous && point && byCreate(previous, point) > 0) return false;
  }
  return true;
}

/**
 * The route report: a device's route between two half-hour slots of one Jalali day, drawn and fitted
 * on the map. The window's slots are minutes of the picked day (start 0 to 1410, end 30 to 1440).
 */
export class RoutesReportController extends Controller {
  readonly storage = registry.find(LocalStorageService);
  /** The route as drawn, in time order. */
  routePoints: GeoPath = GeoPath.empty;
  /** The fetched points in the order of `routePoints`. */
  routesReportList: readonly RoutesReportModel[] = [];
  /** The point whose bubble shows; null while none is selected. */
  selectedPoint: RoutesReportModel | null = null;
  readonly mapController: MapCamera;
  datePickerController = new DatePickerController2();
  startTimePickerController = new TimerPickerController2();
  endTimePickerController = new TimerPickerController2();
  /** Turns the time button's chevron and fades in the panel's contents. */
  panelAnimation = new AnimationController({ duration: 250 });
  selectedDate: JalaliDate = jalaliToday();
  /** Start slot, minutes of the day (0 to 1410). */
  startTime = 0;
  /** End slot, minutes of the day (30 to 1440, 1440 read as 24:00). */
  endTime = ceilSlot();
  selectedDeviceId = '';
  panelHeight = 0;
  mapRefreshCount = 0;
  isLoading = true;
  hasError = false;
  exception = new AppException(0, '', '');
  noRoute = false;
  firstFetch = true;

  private readonly deps: RoutesReportDeps;

  constructor(deps: Partial<RoutesReportDeps> = {}) {
    super();
    this.deps = { ...defaultRoutesReportDeps(), ...deps };
    this.mapController = new MapCamera(this.deps.frames);
    makeObservable(this, {
      routePoints: observableRef,
      routesReportList: observableRef,
      selectedPoint: observableRef,
      datePickerController: observableRef,
      startTimePickerController: observableRef,
      endTimePickerController: observableRef,
      selectedDate: observableRef,
      startTime: observable,
      endTime: observable,
      selectedDeviceId: observable,
      panelHeight: observable,
      mapRefreshCount: observable,
      isLoading: observable,
      hasError: observable,
      exception: observableRef,
      noRoute: observable,
      selectPoint: action,
      togglePanel: action,
      reloadTiles: action,
      pickDay: action,
      pickStart: action,
      pickEnd: action,
      pickDevice: action,
    });
  }

  override onInit(): void {
    void this.fetchRoutesReport();
  }

  override onClose(): void {
    this.mapController.stop();
    // A day's route is tens of thousands of points: nothing of it stays once the screen is gone.
    runInAction(() => {
      this.routePoints = GeoPath.empty;
      this.routesReportList = [];
      this.selectedPoint = null;
    });
  }

  /** Fetches the route of the window; every path ends with `isLoading` false. */
  async fetchRoutesReport(): Promise<void> {
    runInAction(() => {
      this.routePoints = GeoPath.empty;
      this.routesReportList = [];
      this.noRoute = false;
      this.panelHeight = 0;
      this.panelAnimation.reverse();
    });
    await runFetch(
      this,
      async (scope) => {
        const devices = await scope.answer(this.deps.fetchDeviceMinorListUsecase.execute());
        this.storage.deviceMinorList = devices;
        const defaultDevice = (this.storage.deviceMinorList ?? []).find(
          (device) => device.isDefault === true,
        );
        if (!defaultDevice) {
          log.info('empty');
          runInAction(() => {
            this.hasError = true;
            this.exception = noDeviceException();
          });
          return;
        }
        log.info('not empty');
        if (this.firstFetch) {
          runInAction(() => {
            this.firstFetch = false;
            this.selectedDeviceId = String(defaultDevice.id ?? '');
          });
        }
        const params = this.window();
        this.startTimePickerController.animateToTime(this.startTime);
        this.endTimePickerController.animateToTime(this.endTime);

        const points = await scope.answer(this.deps.fetchRoutesReportUsecase.execute(params));
        const sorted = isOrdered(points) ? points : [...points].sort(byCreate);
        runInAction(() => {
          this.routesReportList = sorted;
          this.routePoints = GeoPath.of(sorted);
          if (sorted.length === 0) this.noRoute = true;
        });
        if (sorted.length > 0) {
          this.moveToBounds();
          this.panelAnimation.reverse();
        }
        log.info(String(sorted.length));
      },
      {
        quietSignOut: true,
        onFailure: (error) => log.info(String(error), error.stack),
      },
    );
  }

  /**
   * The request of the window. An end not after the start is no window (the server refuses it):
   * the picks never make one, and should one slip through, it goes out 30 minutes long.
   */
  private window(): RoutesReportEnt {
    if (this.endTime <= this.startTime) {
      if (isDevelopment) log.error(`window with end ${this.endTime} not after start ${this.startTime}`);
      const end = endAfter(this.startTime, this.endTime);
      runInAction(() => (this.endTime = end));
      this.endTimePickerController.setTimeAndAnimate(end);
    }
    const texts = windowTexts(this.selectedDate, this.startTime, this.endTime);
    return { deviceId: this.selectedDeviceId, start: texts.start, end: texts.end };
  }

  /** Fits the camera to the route, a little zoomed out; without points it stays. */
  moveToBounds(): void {
    const fitted = this.mapController.fit(this.routePoints);
    if (fitted) this.animatedMapMove(fitted.centre, fitted.zoom - fitMargin);
  }

  /** Zooms one level in (+1) or out (−1), held within the map's limits. */
  moveToZoom(step: number): void {
    const state = this.mapController.state;
    if (state) this.animatedMapMove(state.centre, state.zoom + step);
  }

  /**
   * The one camera move: 500 ms, fast-out-slow-in, back to north up; it replaces a running move.
   * Like every change of the camera it hides the bubble, also when the camera stands there already.
   */
  private animatedMapMove(centre: { lat: number; lng: number }, zoom: number): void {
    this.selectPoint(null);
    this.mapController.animateTo({ centre, zoom, rotation: 0 });
  }

  /** A tapped dot's point, or null (a map tap, a camera change). */
  selectPoint(point: RoutesReportModel | null): void {
    if (this.selectedPoint !== point) this.selectedPoint = point;
  }

  togglePanel(): void {
    if (this.panelHeight !== 0) {
      this.panelHeight = 0;
      this.panelAnimation.reverse();
    } else {
      this.panelHeight = openPanelHeight;
      this.panelAnimation.forward();
    }
  }

  reloadTiles(): void {
    this.mapRefreshCount += 1;
  }

  /** A day of the date strip: today pulls a future start and end back to now; fetches at once. */
  pickDay(date: JalaliDate): void {
    this.selectedDate = date;
    this.datePickerController.animateToSelection();
    if (isToday(date)) {
      if (minutesFromNow(this.startTime) >= 0) {
        this.startTime = floorSlot();
        this.startTimePickerController.setTimeAndAnimate(this.startTime);
      }
      if (minutesFromNow(this.endTime) >= 0) {
        this.endTime = ceilSlot();
        this.endTimePickerController.setTimeAndAnimate(this.endTime);
      }
    }
    void this.fetchRoutesReport();
  }

  /** A start slot: an end not after it moves 30 minutes past it. Waits for the apply button. */
  pickStart(slot: number): void {
    this.startTime = slot;
    this.startTimePickerController.animateToSelection();
    if (this.endTime <= slot) {
      this.endTime = endAfter(slot, this.endTime);
      this.endTimePickerController.setTimeAndAnimate(this.endTime);
    }
  }

  /** An end slot; one not after the start is refused (its strip disables those). Waits for the apply button. */
  pickEnd(slot: number): void {
    if (slot <= this.startTime) return;
    this.endTime = slot;
    this.endTimePickerController.animateToSelection();
  }

  /** The device picked in the selector, by the picked entry's id; an unknown id changes nothing. */
  pickDevice(id: number): void {
    const device = (this.storage.deviceMinorList ?? []).find((entry) => entry.id === id);
    if (!device) return;
    this.selectedDeviceId = String(id);
    void this.fetchRoutesReport();
  }
}
