import { runInAction } from 'mobx';
import type { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import type { Timer } from '../../../platform/controller';
import { noDeviceException } from './no_device_exception';
import { DroppedAnswer, requestScope, type RequestScope } from './request_failure';
import { fetchFailure } from './run_fetch';
import type { Closable } from './run_state';

/** The poll period of the live tabs. */
export const livePollPeriodMs = 11_000;

/** The observable state of a live tab that the poller drives (the controller declares it observable). */
export interface LiveTabState extends Closable {
  /** A first fetch runs, or the tab waits for one. */
  isLoading: boolean;
  /** The last first or periodic fetch failed. */
  hasError: boolean;
  exception: AppException;
  /** The shown device's id as text, sent as "device_id". */
  selectedDeviceId: string;
  selectedDeviceName: string;
  /** The next first fetch picks the account's default device. */
  useDefaultDevice: boolean;
}

/** What a live tab asks the server for the device it shows. */
export interface LiveFetches {
  /**
   * The first fetch's own requests for `deviceId`, once the short list is stored and the device
   * chosen. Waits through `scope.answer` (which drops an answer that is no longer wanted) and
   * applies what it gets; a failure is thrown.
   */
  first(scope: RequestScope, deviceId: string): Promise<void>;
  /** One tick's request for `deviceId`, waited for and applied the same way. */
  tick(scope: RequestScope, deviceId: string): Promise<void>;
}

export interface LivePollerOptions {
  fetches: LiveFetches;
  fetchDeviceMinorList: NoParamUseCase<DeviceMinorListModel[]>;
  storage: LocalStorageService;
  /** A periodic timer of the owning controller, so that none outlives it. */
  every(ms: number, tick: () => void): Timer;
  /** Code 401 in a first fetch ends the session without the red snack bar (false: with it). */
  quietFirstSignOut: boolean;
  /** Runs whenever the tab starts over: focus lost, device changed, a first fetch begun. */
  onStartOver?: () => void;
  periodMs?: number;
}

type RunKind = 'first' | 'quietFirst' | 'tick';

/**
 * The poll of a live tab, tied to its focus and to the device it shows. A first fetch stores the
 * short device list, picks the device (the default one while `useDefaultDevice` is set) and runs
 * the tab's own first requests; a tick every period fetches the shown device again. Every run is a
 * generation: its answer is applied only while it is the newest run, the tab still has focus and
 * the controller is open, so an older tick, an answer for the previous device, or one arriving
 * after a focus loss or close is dropped. Nothing runs without focus, and no request goes out
 * without a chosen device: a tick before one is chosen runs the first fetch again, quietly.
 */
export class LivePoller {
  #focused = false;
  #timer: Timer | null = null;
  /** Bumped when the tab starts over; a first fetch clears `isLoading` only in its own epoch. */
  #epoch = 0;
  #generation = 0;
  /** The device that the current start has chosen, '' while none is. */
  #chosenDeviceId = '';

  constructor(
    private readonly state: LiveTabState,
    private readonly options: LivePollerOptions,
  ) {}

  /** Whether the tab is shown with the app in the foreground. */
  get hasFocus(): boolean {
    return this.#focused;
  }

  /** The id of the device whose data the tab shows or loads now; '' while none is chosen. */
  get chosenDeviceId(): string {
    return this.#chosenDeviceId;
  }

  /** The tab became visible: the first fetch starts over, with a new poll. */
  focusGained(): void {
    this.#focused = true;
    void this.fetchFirst();
  }

  /** The tab was left: the poll stops, answers on their way are dropped, the default device comes next. */
  focusLost(): void {
    this.#focused = false;
    this.#startOver();
    runInAction(() => {
      this.state.useDefaultDevice = true;
      this.state.isLoading = true;
      this.state.hasError = false;
    });
  }

  /**
   * Shows the first stored device named `name` and fetches it from scratch. A name that is not
   * stored (or whose device has no id) changes nothing; answers false then.
   */
  changeDevice(name: string): boolean {
    const device = (this.options.storage.deviceMinorList ?? []).find((d) => d.name === name);
    if (device?.id === undefined) return false;
    const id = String(device.id);
    this.#startOver();
    this.#chosenDeviceId = id;
    runInAction(() => {
      this.state.selectedDeviceId = id;
      this.state.selectedDeviceName = device.name ?? '';
      this.state.isLoading = true;
      this.state.hasError = false;
    });
    void this.fetchFirst();
    return true;
  }

  /** Fetches the shown device from scratch with a new poll (after a command); nothing without focus. */
  restart(): void {
    if (!this.#focused) return;
    void this.fetchFirst();
  }

  /** The first fetch: loading form, short list, device choice, the tab's own first requests. */
  fetchFirst(): Promise<void> {
    return this.#run('first');
  }

  /** One tick: the shown device's latest data, or the first fetch again while no device is chosen. */
  fetchPeriodic(): Promise<void> {
    return this.#run(this.#chosenDeviceId === '' ? 'quietFirst' : 'tick');
  }

  /** The controller closes: no timer, and no answer is applied any more. */
  stop(): void {
    this.#focused = false;
    this.#startOver();
  }

  #startOver(): void {
    this.#cancelTimer();
    this.#epoch += 1;
    this.#chosenDeviceId = '';
    this.options.onStartOver?.();
  }

  #cancelTimer(): void {
    this.#timer?.cancel();
    this.#timer = null;
  }

  async #run(kind: RunKind): Promise<void> {
    if (!this.#focused || this.state.isClosed) return;
    const loud = kind === 'first';
    if (loud) {
      // A first fetch starts over: a new poll from now, and every older run is dropped.
      this.#cancelTimer();
      this.#epoch += 1;
      this.options.onStartOver?.();
    }
    if (kind !== 'tick' && this.#timer === null) {
      this.#timer = this.options.every(this.options.periodMs ?? livePollPeriodMs, () => {
        void this.fetchPeriodic();
      });
    }
    const epoch = this.#epoch;
    const generation = ++this.#generation;
    const isCurrent = () =>
      this.#focused && !this.state.isClosed && epoch === this.#epoch && generation === this.#generation;
    const scope = requestScope(isCurrent);
    if (loud) {
      runInAction(() => {
        this.state.isLoading = true;
        this.state.hasError = false;
      });
    }
    try {
      if (kind === 'tick') await this.options.fetches.tick(scope, this.#chosenDeviceId);
      else await this.options.fetches.first(scope, await this.#chooseDevice(scope));
      if (isCurrent()) runInAction(() => (this.state.hasError = false));
    } catch (error) {
      if (!(error instanceof DroppedAnswer) && isCurrent()) {
        const failure = fetchFailure(error, {
          quietSignOut: kind !== 'tick' && this.options.quietFirstSignOut,
        });
        runInAction(() => {
          this.state.hasError = true;
          this.state.exception = failure;
        });
      }
    } finally {
      // A first fetch overtaken by a tick of its own start still ends the loading form.
      if (loud && !this.state.isClosed && epoch === this.#epoch) {
        runInAction(() => (this.state.isLoading = false));
      }
    }
  }

  /**
   * Stores the short list and answers the device to show: the default one while
   * `useDefaultDevice` is set, else the one picked. Without a default device the poll stops and
   * the no-device error is thrown.
   */
  async #chooseDevice(scope: RequestScope): Promise<string> {
    const list = await scope.answer(this.options.fetchDeviceMinorList.execute());
    const storage = this.options.storage;
    storage.deviceMinorList = list;
    log.info(list.length);
    const defaultDevice = storage.defaultDevice;
    if (defaultDevice?.id === undefined) {
      log.info('empty');
      this.#cancelTimer();
      this.#chosenDeviceId = '';
      throw noDeviceException();
    }
    log.info('not empty');
    // No request goes out without an id: a start without a picked device takes the default one.
    if (this.state.useDefaultDevice || this.state.selectedDeviceId === '') {
      const id = String(defaultDevice.id);
      runInAction(() => {
        this.state.useDefaultDevice = false;
        this.state.selectedDeviceName = defaultDevice.name ?? '';
        this.state.selectedDeviceId = id;
      });
    }
    this.#chosenDeviceId = this.state.selectedDeviceId;
    return this.#chosenDeviceId;
  }
}
