import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import type { ImageSource } from '../../../app/components/cropper/choose_image_dialog';
import { PictureDecodeError } from '../../../app/components/cropper/picture_codec';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { log } from '../../../app/util/log';
import { DeviceDriverModel } from '../../../data/models/device_driver_model';
import type { DeviceDriverEnt } from '../../../domain/entities/device_driver_ent';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { deferred, FakeNoParamUseCase, FakeUseCase } from '../common/testing/fakes';
import {
  endTestSession,
  stackNames,
  startTestSession,
  type TestSession,
} from '../common/testing/test_session';
import { PicturePicker } from '../cropper/picture_picker';
import type { DriverFormFields } from '../driver_form/driver_form';
import { DriverSheetPicture } from '../driver_form/driver_sheet_picture';
import type { DriversDeps } from '../driver_form/drivers_deps';
import { DriversController } from '../drivers/drivers_controller';
import { DeviceDriversController } from './device_drivers_controller';

class FakePicker extends PicturePicker {
  readonly pick = vi.fn<(source: ImageSource) => Promise<Blob | null>>();
}

const reza = new DeviceDriverModel({
  id: 31,
  firstName: 'رضا',
  lastName: 'کریمی',
  phoneNumber: '09123334455',
  label: 'راننده صبح',
  smartCode: '1234567',
  startTimeWork: '07:00:00',
  endTimeWork: '15:00:00',
  deviceId: 12,
  deviceName: 'سمند',
});
const mahdi = new DeviceDriverModel({
  id: 33,
  firstName: 'مهدی',
  lastName: 'نوری',
  phoneNumber: '09355556677',
  label: 'راننده شرکت',
  smartCode: '3456789',
  startTimeWork: '08:30:00',
  endTimeWork: '17:30:00',
  deviceId: 13,
  deviceName: 'پژو',
});
const cropped = new File([new Uint8Array([1, 2, 3])], '1700000000000.png', { type: 'image/png' });
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const accepted = 'اطلاعات راننده با موفقیت ویرایش شد';

interface Fakes {
  fetchDeviceDrivers: FakeUseCase<DeviceDriverModel[], string>;
  fetchAllDrivers: FakeNoParamUseCase<DeviceDriverModel[]>;
  addDeviceDriver: FakeUseCase<string, DeviceDriverEnt>;
  updateDeviceDriver: FakeUseCase<string, DeviceDriverEnt>;
  deleteDeviceDriver: FakeUseCase<string, string>;
  picker: FakePicker;
  openCropper: ReturnType<typeof vi.fn<DriversDeps['openCropper']>>;
  encodePicture: ReturnType<typeof vi.fn<DriversDeps['encodePicture']>>;
}

let session: TestSession;
let fakes: Fakes;
let show: MockInstance<typeof AppSnackBar.show>;

beforeEach(async () => {
  session = await startTestSession();
  fakes = {
    fetchDeviceDrivers: new FakeUseCase(() => Promise.resolve([reza])),
    fetchAllDrivers: new FakeNoParamUseCase(() => Promise.resolve([reza, mahdi])),
    addDeviceDriver: new FakeUseCase(() => Promise.resolve('راننده با موفقیت اضافه شد')),
    updateDeviceDriver: new FakeUseCase(() => Promise.resolve(accepted)),
    deleteDeviceDriver: new FakeUseCase(() => Promise.resolve('راننده با موفقیت حذف شد')),
    picker: new FakePicker(),
    openCropper: vi.fn((_: Blob, onCropped: (file: File) => void) => {
      onCropped(cropped);
      return Promise.resolve();
    }),
    encodePicture: vi.fn(() => Promise.resolve(jpeg)),
  };
  fakes.picker.pick.mockResolvedValue(new Blob([new Uint8Array([9])], { type: 'image/jpeg' }));
  show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.deviceDrivers, ['12', 'سمند']);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

const deviceDrivers = () => new DeviceDriversController(fakes);

function type(form: DriverFormFields, texts: Partial<Record<keyof DriverFormFields, string>>): void {
  const full = {
    phoneNumber: '09127778899',
    firstName: 'راننده ۲',
    lastName: 'احمدی',
    startTime: '08:00',
    endTime: '17:00',
    smartCode: '7654321',
    label: 'شب',
    ...texts,
  };
  for (const [key, text] of Object.entries(full)) form[key as keyof DriverFormFields].controller.text = text;
}

const allErrors = (controller: DeviceDriversController) =>
  [...Object.values(controller.addForm), ...Object.values(controller.editForm)].map((field) => field.error);

describe('drivers of one device', () => {
  it('reads its device from the route and fetches its drivers', async () => {
    const controller = deviceDrivers();
    expect(controller.deviceId).toBe('12');
    const fetching = controller.fetchDeviceDrivers();
    expect(controller.isLoading).toBe(true);
    await fetching;
    expect(fakes.fetchDeviceDrivers.calls).toEqual(['12']);
    expect(controller.driverList).toEqual([reza]);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the rows of the latest fetch when an earlier one answers last', async () => {
    const slow = deferred<DeviceDriverModel[]>();
    const answers = [slow.promise, Promise.resolve([reza, mahdi])];
    fakes.fetchDeviceDrivers.answer = () => answers.shift() ?? Promise.resolve([]);
    const controller = deviceDrivers();
    const first = controller.fetchDeviceDrivers();
    await controller.fetchDeviceDrivers();
    slow.resolve([]);
    await first;
    expect(controller.driverList).toEqual([reza, mahdi]);
  });

  it('adds to its device without a driver id or a file, then shows the text and fetches again', async () => {
    const controller = deviceDrivers();
    type(controller.addForm, {});
    expect(controller.validateAddTextfields()).toBe(true);
    await expect(controller.addDeviceDriver(null)).resolves.toBe(true);
    expect(fakes.addDeviceDriver.calls).toEqual([
      {
        deviceId: '12',
        phoneNumber: '09127778899',
        firstName: 'راننده ۲',
        lastName: 'احمدی',
        startTimeWork: '08:00:00',
        endTimeWork: '17:00:00',
        smartCode: '7654321',
        label: 'شب',
      },
    ]);
    expect(fakes.encodePicture).not.toHaveBeenCalled();
    expect(show.mock.calls).toEqual([['راننده با موفقیت اضافه شد', SnackBarStatus.success, 'موفقیت آمیز']]);
    expect(fakes.fetchDeviceDrivers.calls).toEqual(['12']);
    expect(controller.isAdding).toBe(false);
  });

  it("edits on this screen's device, whichever device the record names, with the last pencil's driver", async () => {
    const controller = deviceDrivers();
    controller.fillEditDialog(reza);
    controller.fillEditDialog(mahdi);
    expect(controller.editStartTimeField.controller.text).toBe('08:30');
    await controller.updateDeviceDriver(cropped);
    expect(fakes.encodePicture).toHaveBeenCalledWith(cropped);
    expect(fakes.updateDeviceDriver.calls).toEqual([
      {
        deviceId: '12',
        deviceDriverId: '33',
        phoneNumber: '09355556677',
        firstName: 'مهدی',
        lastName: 'نوری',
        startTimeWork: '08:30:00',
        endTimeWork: '17:30:00',
        smartCode: '3456789',
        label: 'راننده شرکت',
        image: jpeg,
      },
    ]);
  });

  it('an unreadable picture sends nothing, says so and keeps the form', async () => {
    fakes.encodePicture.mockRejectedValue(new PictureDecodeError(new Error('broken')));
    const controller = deviceDrivers();
    type(controller.addForm, {});
    await expect(controller.addDeviceDriver(cropped)).resolves.toBe(false);
    expect(fakes.addDeviceDriver.calls).toEqual([]);
    expect(show.mock.calls).toEqual([['تصویر انتخاب شده قابل خواندن نیست', SnackBarStatus.failure, 'خطا']]);
    expect(controller.isAdding).toBe(false);
    expect(controller.addFirstNameField.controller.text).toBe('راننده ۲');
  });

  it('a refused save shows the server text in red, keeps the form and fetches nothing', async () => {
    fakes.addDeviceDriver.answer = () => Promise.reject(new BadRequestException('کد هوشمند تکراری است'));
    const controller = deviceDrivers();
    type(controller.addForm, {});
    await expect(controller.addDeviceDriver(null)).resolves.toBe(false);
    expect(show.mock.calls).toEqual([['کد هوشمند تکراری است', SnackBarStatus.failure, 'درخواست نامعتبر']]);
    expect(fakes.fetchDeviceDrivers.calls).toEqual([]);
    expect(controller.addPhoneNumberField.controller.text).toBe('09127778899');
    expect(controller.isAdding).toBe(false);
  });

  it('a second save while one runs sends nothing', async () => {
    const answer = deferred<string>();
    fakes.updateDeviceDriver.answer = () => answer.promise;
    const controller = deviceDrivers();
    controller.fillEditDialog(reza);
    const first = controller.updateDeviceDriver(null);
    await expect(controller.updateDeviceDriver(null)).resolves.toBe(false);
    answer.resolve(accepted);
    await expect(first).resolves.toBe(true);
    expect(fakes.updateDeviceDriver.calls).toHaveLength(1);
  });

  it('code 401 on a delete ends the session', async () => {
    fakes.deleteDeviceDriver.answer = () => Promise.reject(new UnauthorisedException());
    const controller = deviceDrivers();
    controller.deleteDriverId = '32';
    await controller.deleteDeviceDriver();
    expect(fakes.deleteDeviceDriver.calls).toEqual(['32']);
    expect(stackNames()).toEqual([Routes.login]);
    expect(session.store.token).toBeNull();
  });

  it('empties the add form and resets the errors of both forms', () => {
    const controller = deviceDrivers();
    type(controller.addForm, {});
    controller.emptyAddDialog();
    expect(controller.validateAddTextfields()).toBe(false);
    controller.fillEditDialog(new DeviceDriverModel({ id: 1 }));
    expect(controller.validateUpdateTextFields()).toBe(false);
    expect(allErrors(controller).filter((error) => error !== '')).toHaveLength(14);
    controller.resetTextFieldsError();
    expect(allErrors(controller).every((error) => error === '')).toBe(true);
    expect(Object.values(controller.addForm).every((field) => field.controller.text === '')).toBe(true);
  });
});

describe('the picture of a sheet', () => {
  it('takes the crop of the chosen source, the gallery logged', async () => {
    const info = vi.spyOn(log, 'info');
    const controller = deviceDrivers();
    const picture = new DriverSheetPicture();
    await picture.choose(() => Promise.resolve('gallery'), controller);
    expect(fakes.picker.pick).toHaveBeenCalledWith('gallery');
    expect(info).toHaveBeenCalledWith('in picked image');
    expect(picture.isImagePicked).toBe(true);
    expect(picture.pickedImage).toBe(cropped);

    info.mockClear();
    await new DriverSheetPicture().choose(() => Promise.resolve('camera'), controller);
    expect(fakes.picker.pick).toHaveBeenLastCalledWith('camera');
    expect(info).not.toHaveBeenCalledWith('in picked image');
  });

  it.each<[string, () => void]>([
    ['no source chosen', () => {}],
    ['the picker cancelled', () => fakes.picker.pick.mockResolvedValue(null)],
    ['the picker refused', () => fakes.picker.pick.mockRejectedValue(new Error('no camera'))],
  ])('%s leaves the sheet unchanged', async (name, arrange) => {
    arrange();
    const picture = new DriverSheetPicture();
    await picture.choose(
      () => Promise.resolve(name === 'no source chosen' ? undefined : 'camera'),
      deviceDrivers(),
    );
    expect(fakes.openCropper).not.toHaveBeenCalled();
    expect(picture.isImagePicked).toBe(false);
    expect(picture.pickedImage).toBeNull();
  });

  it.each<[string, (picture: DriverSheetPicture, controller: DeviceDriversController) => void]>([
    ['its sheet closed', (picture) => picture.setShown(false)],
    ['the screen left', (_picture, controller) => Controller.close(controller)],
  ])('drops a crop that arrives after %s', async (_case, leave) => {
    let deliver: (file: File) => void = () => {};
    fakes.openCropper.mockImplementation((_: Blob, onCropped: (file: File) => void) => {
      deliver = onCropped;
      return Promise.resolve();
    });
    const controller = deviceDrivers();
    const picture = new DriverSheetPicture();
    await picture.choose(() => Promise.resolve('gallery'), controller);
    leave(picture, controller);
    deliver(cropped);
    expect(picture.pickedImage).toBeNull();
    expect(new DriverSheetPicture().pickedImage).toBeNull();
  });
});

describe('all drivers', () => {
  it("saves a driver on its own device and deletes by the trash's id", async () => {
    const controller = new DriversController(fakes);
    await controller.fetchAllDrivers();
    expect(controller.driverList).toEqual([reza, mahdi]);
    controller.fillEditDialog(reza);
    controller.fillEditDialog(mahdi);
    expect([controller.editDriverId, controller.editDeviceId]).toEqual(['33', '13']);
    await expect(controller.updateDriver(null)).resolves.toBe(true);
    expect(fakes.updateDeviceDriver.calls[0]).toMatchObject({ deviceId: '13', deviceDriverId: '33' });
    expect(fakes.updateDeviceDriver.calls[0]).not.toHaveProperty('image');
    expect(fakes.fetchAllDrivers.calls).toBe(2);

    controller.deleteDriverId = '31';
    await controller.deleteDriver();
    expect(fakes.deleteDeviceDriver.calls).toEqual(['31']);
    expect(show).toHaveBeenLastCalledWith('راننده با موفقیت حذف شد', SnackBarStatus.success, 'موفقیت آمیز');
  });
});
