import { makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { AppException } from '../../../app/core/errors/app_exception';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { LivePoller, type LiveTabState } from './live_poller';
import type { RequestScope } from './request_failure';
import { deferred, FakeNoParamUseCase, type Deferred } from './testing/fakes';
import { endTestSession, stackNames, startTestSession } from './testing/test_session';

interface Sent {
  kind: 'first' | 'tick';
  deviceId: string;
  answer: Deferred<string>;
}

/** A live tab whose requests wait until the test answers them; it shows what it applied. */
class LiveTab extends Controller implements LiveTabState {
  isLoading = true;
  hasError = false;
  exception = new AppException(0, '', '');
  selectedDeviceId = '';
  selectedDeviceName = '';
  useDefaultDevice = true;
  shown: string | null = null;
  startsOver = 0;
  readonly sent: Sent[] = [];
  readonly poller: LivePoller;

  constructor(
    readonly list: FakeNoParamUseCase<DeviceMinorListModel[]>,
    storage: LocalStorageService,
  ) {
    super();
    const request = (kind: Sent['kind']) => async (scope: RequestScope, deviceId: string) => {
      const answer = deferred<string>();
      this.sent.push({ kind, deviceId, answer });
      this.shown = await scope.answer(answer.promise);
    };
    this.poller = new LivePoller(this, {
      fetches: { first: request('first'), tick: request('tick') },
      fetchDeviceMinorList: list,
      storage,
      every: (ms, tick) => this.every(ms, tick),
      quietFirstSignOut: true,
      onStartOver: () => (this.startsOver += 1),
    });
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      exception: observable,
      selectedDeviceId: observable,
      selectedDeviceName: observable,
      useDefaultDevice: observable,
      shown: observable,
    });
  }
}

const devices = (...records: [number, string, boolean][]) =>
  records.map(([id, name, isDefault]) => new DeviceMinorListModel({ id, name, isDefault }));

const fleet = devices([12, 'پژو 206 سفید', true], [13, 'کرولا مشکی', false], [14, 'تیبا نقره ای', false]);

let tab: LiveTab;
let store: LocalStorageService;
let list: FakeNoParamUseCase<DeviceMinorListModel[]>;

/** Lets the answers given so far settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);
const last = () => tab.sent.at(-1)!;
const view = () => ({
  isLoading: tab.isLoading,
  hasError: tab.hasError,
  shown: tab.shown,
  device: tab.selectedDeviceId,
});

beforeEach(async () => {
  vi.useFakeTimers();
  ({ store } = await startTestSession());
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  list = new FakeNoParamUseCase(async () => fleet);
  tab = new LiveTab(list, store);
});

afterEach(() => {
  Controller.close(tab);
  endTestSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Focus, the default device chosen, and its first answer shown. */
async function started(): Promise<void> {
  tab.poller.focusGained();
  await settle();
  last().answer.resolve('first 12');
  await settle();
}

describe('LivePoller', () => {
  it('starts on focus with the default device and ticks every 11 s from the start of the first fetch', async () => {
    tab.poller.focusGained();
    expect(view()).toEqual({ isLoading: true, hasError: false, shown: null, device: '' });
    await vi.advanceTimersByTimeAsync(4000);
    expect(tab.sent.map(({ kind, deviceId }) => [kind, deviceId])).toEqual([['first', '12']]);
    expect(store.deviceMinorList?.map((device) => device.id)).toEqual([12, 13, 14]);
    expect([tab.selectedDeviceName, tab.useDefaultDevice]).toEqual(['پژو 206 سفید', false]);
    last().answer.resolve('first 12');
    await settle();
    expect(view()).toEqual({ isLoading: false, hasError: false, shown: 'first 12', device: '12' });

    await vi.advanceTimersByTimeAsync(6999);
    expect(tab.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(last()).toMatchObject({ kind: 'tick', deviceId: '12' });
    // A tick does not wait for the one before it, and changes no loading form.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(tab.sent.map(({ kind }) => kind)).toEqual(['first', 'tick', 'tick']);
    expect(tab.isLoading).toBe(false);
    expect(list.calls).toBe(1);
  });

  it.each([
    ['focus loss', () => tab.poller.focusLost()],
    ['close', () => Controller.close(tab)],
  ])('after a %s no tick runs and no answer on its way is applied', async (_, end) => {
    await started();
    await vi.advanceTimersByTimeAsync(11_000);
    const pending = last();
    end();
    pending.answer.resolve('late');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tab.sent).toHaveLength(2);
    expect(tab.shown).toBe('first 12');
  });

  it('on focus loss shows the loading form, and the next focus shows the default device again', async () => {
    await started();
    tab.poller.changeDevice('کرولا مشکی');
    await settle();
    last().answer.resolve('first 13');
    await settle();
    expect(view()).toMatchObject({ shown: 'first 13', device: '13' });

    tab.poller.focusLost();
    expect([tab.isLoading, tab.hasError, tab.useDefaultDevice]).toEqual([true, false, true]);
    tab.poller.focusGained();
    await settle();
    expect(last()).toMatchObject({ kind: 'first', deviceId: '12' });
    expect(tab.selectedDeviceName).toBe('پژو 206 سفید');
  });

  it('drops an older tick, an answer for the previous device, and a first fetch overtaken by a tick', async () => {
    await started();
    await vi.advanceTimersByTimeAsync(11_000);
    const older = last();
    await vi.advanceTimersByTimeAsync(11_000);
    last().answer.resolve('newer tick');
    older.answer.resolve('older tick');
    await settle();
    expect(tab.shown).toBe('newer tick');

    const for12 = last();
    tab.poller.changeDevice('کرولا مشکی');
    expect(view()).toMatchObject({ isLoading: true, device: '13' });
    for12.answer.resolve('late for 12');
    await settle();
    expect(tab.shown).toBe('newer tick');

    // 13's first answer is slow; the tick 11 s on overtakes it, and the loading form still ends.
    const first13 = last();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(last()).toMatchObject({ kind: 'tick', deviceId: '13' });
    last().answer.resolve('tick 13');
    first13.answer.resolve('first 13');
    await settle();
    expect(view()).toEqual({ isLoading: false, hasError: false, shown: 'tick 13', device: '13' });
  });

  it('without a default device shows the no-device error and stops, also after a pick', async () => {
    list.answer = async () => devices([12, 'پژو 206 سفید', false], [13, 'کرولا مشکی', false]);
    for (const start of [() => tab.poller.focusGained(), () => tab.poller.changeDevice('کرولا مشکی')]) {
      start();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(tab.sent).toEqual([]);
      expect([tab.isLoading, tab.hasError, tab.exception.title, tab.exception.message]).toEqual([
        false,
        true,
        'دستگاهی پیدا نشد',
        'ابتدا دستگاه خود را از قسمت داشبورد اضافه کنید',
      ]);
      expect(tab.poller.chosenDeviceId).toBe('');
    }
    expect(list.calls).toBe(2);
  });

  it('heals a start whose list failed: the tick runs the first fetch again, quietly, never with an empty id', async () => {
    list.answer = () => Promise.reject(new FetchDataException('خطای سرور'));
    tab.poller.focusGained();
    await settle();
    expect(view()).toMatchObject({ isLoading: false, hasError: true, device: '' });

    list.answer = async () => fleet;
    const loadingSeen: boolean[] = [];
    await vi.advanceTimersByTimeAsync(11_000);
    loadingSeen.push(tab.isLoading, tab.hasError);
    last().answer.resolve('healed');
    await settle();
    expect(loadingSeen).toEqual([false, true]);
    expect(view()).toEqual({ isLoading: false, hasError: false, shown: 'healed', device: '12' });
    expect(tab.sent.map(({ kind, deviceId }) => [kind, deviceId])).toEqual([['first', '12']]);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(last()).toMatchObject({ kind: 'tick', deviceId: '12' });
  });

  it('keeps polling after a failed tick, whose error stays until the next answer arrives', async () => {
    await started();
    await vi.advanceTimersByTimeAsync(11_000);
    last().answer.reject(new FetchDataException('خطای سرور'));
    await settle();
    expect([tab.hasError, tab.exception.message]).toEqual([true, 'خطای سرور']);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(tab.hasError).toBe(true);
    last().answer.resolve('back');
    await settle();
    expect(view()).toMatchObject({ hasError: false, shown: 'back' });
    expect(AppSnackBar.show).not.toHaveBeenCalled();
  });

  it.each([
    ['the first fetch', 0, 'first'],
    ['a tick', 1, 'tick'],
  ])('code 401 in %s signs out with %i snack bars', async (_, snackBars, kind) => {
    tab.poller.focusGained();
    await settle();
    if (kind === 'tick') {
      last().answer.resolve('first 12');
      await vi.advanceTimersByTimeAsync(11_000);
    }
    last().answer.reject(new UnauthorisedException());
    await settle();
    expect(stackNames()).toEqual([Routes.login]);
    expect(AppSnackBar.show).toHaveBeenCalledTimes(snackBars);
  });

  it('restarts after a command only while the tab has focus', async () => {
    await started();
    tab.poller.restart();
    expect(tab.isLoading).toBe(true);
    await settle();
    expect(last()).toMatchObject({ kind: 'first', deviceId: '12' });
    last().answer.resolve('again');
    await settle();

    tab.poller.focusLost();
    tab.poller.restart();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tab.sent.filter(({ kind }) => kind === 'first')).toHaveLength(2);
    expect(tab.sent.filter(({ kind }) => kind === 'tick')).toHaveLength(0);
  });

  it('ignores a name that is not stored, and tells the tab each time it starts over', async () => {
    await started();
    const before = tab.startsOver;
    expect(tab.poller.changeDevice('پراید')).toBe(false);
    expect(view()).toMatchObject({ isLoading: false, device: '12' });
    expect(tab.startsOver).toBe(before);
    tab.poller.focusLost();
    expect(tab.startsOver).toBe(before + 1);
  });
});
