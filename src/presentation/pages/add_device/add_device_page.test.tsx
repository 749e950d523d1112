import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoModel, Group, Model, Setting, User } from '../../../data/models/device_info_model';
import type { DeviceModel } from '../../../data/models/device_model';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { AddDeviceController } from '../../controllers/add_device/add_device_controller';
import { FakeNoParamUseCase, FakeUseCase } from '../../controllers/common/testing/fakes';
import { endTestSession, startTestSession } from '../../controllers/common/testing/test_session';
import { AddDevicePage } from './add_device_page';

let controller: AddDeviceController;
let registrations: FakeUseCase<DeviceModel, unknown>;

beforeEach(async () => {
  const { store } = await startTestSession();
  registrations = new FakeUseCase(
    () => new Promise<DeviceModel>(() => {}), // still on its way
  );
  registry.lazyPut(
    AddDeviceController,
    () =>
      (controller = new AddDeviceController({
        localStorage: store,
        registerDeviceUsecase: registrations,
        updateDefaultDeviceUsecase: new FakeUseCase(() => Promise.resolve('')),
        updateDeviceInfoUsecase: new FakeUseCase(() =>
          Promise.resolve(
            new DeviceInfoModel({
              setting: new Setting({ carType: new Group(), carModel: new Group() }),
              user: new User(),
              group: new Group(),
              model: new Model({ category: new Group() }),
            }),
          ),
        ),
        fetchDeviceMinorListUsecase: new FakeNoParamUseCase(() => Promise.resolve([])),
        openList: () => Promise.resolve(undefined),
      })),
    { recreate: true },
  );
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.addDevice);
  const pages = new Map<string, ComponentType>([
    [Routes.home, () => <h1>خانه</h1>],
    [Routes.addDevice, AddDevicePage],
  ]);
  render(<NavigatorView pages={pages} navigator={appNavigator} />);
  await act(async () => {});
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

const input = (label: string) => screen.getByLabelText(label);
const errors = () => controller.serialNumberField.error;

describe('AddDevicePage', () => {
  it('clears the errors when focus comes into the form from outside, not from input to input', () => {
    act(() => controller.checkFirstStepFields());
    fireEvent.focus(input('کد فعال سازی'), { relatedTarget: input('شماره سریال دستگاه') });
    expect(errors()).not.toBe('');
    fireEvent.focus(input('کد فعال سازی'), { relatedTarget: null });
    expect(errors()).toBe('');
  });

  it('a tap on a chooser clears nothing by its focus', () => {
    act(() => controller.checkFirstStepFields());
    fireEvent.focus(screen.getByRole('button', { name: 'انتخاب گروه خودرو', hidden: true }));
    expect(errors()).not.toBe('');
  });

  it('the button keeps the focus where it is, and while it registers shows the loader and sends no more', async () => {
    const serial = input('شماره سریال دستگاه');
    fireEvent.input(serial, { target: { value: '358400091234599' } });
    fireEvent.input(input('کد فعال سازی'), { target: { value: 'KV7Q2M9XA1' } });
    fireEvent.input(input('شماره سیم کارت'), { target: { value: '09351112233' } });
    const button = screen.getByRole('button', { name: 'افزودن دستگاه' });
    expect(fireEvent.mouseDown(button)).toBe(false);
    fireEvent.click(button);
    await act(async () => {});
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    await act(async () => {});
    expect(registrations.calls).toHaveLength(1);
  });

  it('only the step shown can be reached; the others are inert', () => {
    const pages = document.querySelectorAll('section[data-step]');
    expect([...pages].map((page) => page.hasAttribute('inert'))).toEqual([false, true, true]);
  });
});
