import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import type { ImageSource } from '../../../app/components/cropper/choose_image_dialog';
import { PictureDecodeError } from '../../../app/components/cropper/picture_codec';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { ListType } from '../../../app/types/list_type';
import { log } from '../../../app/util/log';
import { City, Profile, Province, User, UserModel, Wallet } from '../../../data/models/user_model';
import type { ProfileEnt } from '../../../domain/entities/profile_ent';
import { UpdateProfileUsecase } from '../../../domain/usecases/profile/update_profile_usecase';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import type { ListDialogRequest } from '../../pages/list_dialog/show_list_dialog';
import {
  endTestSession,
  stackNames,
  startTestSession,
  testToken,
  testUser,
  type TestSession,
} from '../common/testing/test_session';
import { PicturePicker } from '../cropper/picture_picker';
import { profileErrors, ProfileController, type ProfileScreenPorts } from './profile_controller';

/** The user the server answers a save with: new values, and a token that is not the session's. */
function savedUser(): UserModel {
  return new UserModel({
    token: 'a-token-the-app-must-not-keep',
    user: new User({
      id: 1024,
      firstName: 'سارا',
      lastName: 'کریمی',
      phoneNumber: '09121234567',
      wallet: new Wallet(),
    }),
    profile: new Profile({
      nationalCode: '0012345678',
      image: 'http://127.0.0.1/files/avatar_1024_1.jpg',
      city: new City({ id: 5, name: 'ری', province: new Province({ id: 1, name: 'تهران' }) }),
    }),
  });
}

class FakePicker extends PicturePicker {
  readonly pick = vi.fn<(source: ImageSource) => Promise<Blob | null>>();
}

interface Fakes {
  updateProfile: Mock<(params: ProfileEnt) => Promise<readonly [UserModel, string]>>;
  ports: {
    picker: FakePicker;
    chooseSource: Mock<ProfileScreenPorts['chooseSource']>;
    openCropper: Mock<ProfileScreenPorts['openCropper']>;
    openList: Mock<(request: ListDialogRequest) => Promise<unknown>>;
    encodeAvatar: Mock<ProfileScreenPorts['encodeAvatar']>;
    refreshDashboard: Mock<() => void>;
  };
}

let session: TestSession;
let fakes: Fakes;
let show: MockInstance<typeof AppSnackBar.show>;
const cropped = new File([new Uint8Array([1, 2, 3])], '1700000000000.png', { type: 'image/png' });
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

function profile(): ProfileController {
  const controller = new ProfileController(
    new UpdateProfileUsecase({ updateProfile: fakes.updateProfile }),
    session.store,
    fakes.ports,
  );
  controller.onInit();
  return controller;
}

function form(controller: ProfileController) {
  return {
    phone: controller.phoneNumberController.controller.text,
    firstName: controller.firstNameController.controller.text,
    lastName: controller.lastNameController.controller.text,
    province: controller.provinceController.controller.text,
    city: controller.cityController.controller.text,
    nationalCode: controller.nationalCodeController.controller.text,
    provinceId: controller.province.id,
    cityId: controller.city.id,
  };
}

const errors = (controller: ProfileController) => [
  controller.firstNameController.error,
  controller.lastNameController.error,
  controller.cityController.error,
];

beforeEach(async () => {
  session = await startTestSession();
  fakes = {
    updateProfile: vi.fn(() => Promise.resolve([savedUser(), 'اطلاعات کاربری با موفقیت ویرایش شد'] as const)),
    ports: {
      picker: new FakePicker(),
      chooseSource: vi.fn(() => Promise.resolve<ImageSource | undefined>('gallery')),
      openCropper: vi.fn((_: Blob, onCropped: (file: File) => void) => {
        onCropped(cropped);
        return Promise.resolve();
      }),
      openList: vi.fn(() => Promise.resolve(undefined)),
      encodeAvatar: vi.fn(() => Promise.resolve(jpeg)),
      refreshDashboard: vi.fn(),
    },
  };
  fakes.ports.picker.pick.mockResolvedValue(new Blob([new Uint8Array([9])], { type: 'image/jpeg' }));
  show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.userInfo);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('the form', () => {
  it('fills itself from the stored user; no national code gives an empty field', () => {
    expect(form(profile())).toEqual({
      phone: '09121234567',
      firstName: 'سارا',
      lastName: 'رحیمی',
      province: 'تهران',
      city: 'تهران',
      nationalCode: '',
      provinceId: 1,
      cityId: 1,
    });
  });

  it.each([
    ['everything empty', ['', '', ''], [profileErrors.firstName, profileErrors.lastName, profileErrors.city]],
    ['only the names empty', ['', '', 'ری'], [profileErrors.firstName, profileErrors.lastName, '']],
    ['only the city empty', ['سارا', 'رحیمی', ''], ['', '', profileErrors.city]],
  ])('marks every empty field at once: %s, and sends nothing', async (_, [first, last, city], shown) => {
    const controller = profile();
    controller.firstNameController.controller.text = first as string;
    controller.lastNameController.controller.text = last as string;
    controller.cityController.controller.text = city as string;
    controller.save();
    await Promise.resolve();
    expect(errors(controller)).toEqual(shown);
    expect(fakes.updateProfile).not.toHaveBeenCalled();

    controller.clearNameErrors();
    expect(errors(controller)).toEqual(['', '', shown[2]]);
  });

  it('a new province empties the city, so that the save asks for one again', async () => {
    const controller = profile();
    await controller.openProvinceList();
    const request = fakes.ports.openList.mock.calls[0]?.[0];
    expect(request).toMatchObject({ listType: ListType.province });
    expect(request?.provinceId ?? '').toBe('');
    request?.onSelected(8, 'اصفهان');
    expect(form(controller)).toMatchObject({ province: 'اصفهان', provinceId: 8, city: '', cityId: 0 });

    controller.save();
    expect(errors(controller)).toEqual(['', '', profileErrors.city]);
    expect(fakes.updateProfile).not.toHaveBeenCalled();

    // Picking a city answers its error at once, before any save.
    await controller.openCityList();
    fakes.ports.openList.mock.calls[1]?.[0]?.onSelected(31, 'کاشان');
    expect(form(controller)).toMatchObject({ city: 'کاشان', cityId: 31 });
    expect(errors(controller)).toEqual(['', '', '']);
  });

  it("opens the chosen province's cities, and takes the picked city", async () => {
    const controller = profile();
    await controller.openCityList();
    const request = fakes.ports.openList.mock.calls[0]?.[0];
    expect(request).toMatchObject({ listType: ListType.city, provinceId: '1' });
    request?.onSelected(5, 'ری');
    expect(form(controller)).toMatchObject({ city: 'ری', cityId: 5 });
  });

  it('asks for the province first when there is none', async () => {
    const user = testUser();
    user.profile.city.province.id = undefined;
    session.store.user = user;
    await profile().openCityList();
    expect(fakes.ports.openList).not.toHaveBeenCalled();
    expect(show.mock.calls).toEqual([['لطفا ابتدا استان خود را انتخاب کنید', SnackBarStatus.failure, 'خطا']]);
  });
});

describe('the picture', () => {
  it('shows the cropped picture of the chosen source', async () => {
    const controller = profile();
    await controller.choosePicture();
    expect(fakes.ports.picker.pick).toHaveBeenCalledWith('gallery');
    expect(fakes.ports.openCropper).toHaveBeenCalledTimes(1);
    expect({ picked: controller.imagePicked, file: controller.pickedImage }).toEqual({
      picked: true,
      file: cropped,
    });
  });

  it.each<[string, (fakes: Fakes) => void, boolean]>([
    ['the sheet closed without a choice', (f) => f.ports.chooseSource.mockResolvedValue(undefined), false],
    ['the picker cancelled', (f) => f.ports.picker.pick.mockResolvedValue(null), false],
    ['the picker failing', (f) => f.ports.picker.pick.mockRejectedValue(new Error('no camera')), false],
    ['the cropper closed', (f) => f.ports.openCropper.mockResolvedValue(undefined), true],
  ])('keeps the old picture after %s', async (_, arrange, cropperOpened) => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    arrange(fakes);
    const controller = profile();
    await controller.choosePicture();
    expect(fakes.ports.openCropper).toHaveBeenCalledTimes(cropperOpened ? 1 : 0);
    expect({ picked: controller.imagePicked, file: controller.pickedImage }).toEqual({
      picked: false,
      file: null,
    });
  });

  it('takes the camera when the camera is chosen', async () => {
    fakes.ports.chooseSource.mockResolvedValue('camera');
    await profile().choosePicture();
    expect(fakes.ports.picker.pick).toHaveBeenCalledWith('camera');
  });
});

describe('saving', () => {
  it('sends the form without a picture, stores the answer with the session token, refreshes the dashboard and closes', async () => {
    const controller = profile();
    controller.firstNameController.controller.text = 'سارا';
    controller.lastNameController.controller.text = 'کریمی';
    await controller.updateProfile();

    expect(fakes.updateProfile.mock.calls).toEqual([
      [{ firstName: 'سارا', lastName: 'کریمی', cityId: 1, nationalCode: '', image: undefined }],
    ]);
    expect(fakes.ports.encodeAvatar).not.toHaveBeenCalled();
    const stored = session.store.user;
    expect(stored?.token).toBe(testToken);
    expect(stored?.user.lastName).toBe('کریمی');
    expect(stored?.profile.city.name).toBe('ری');
    expect(show.mock.calls).toEqual([
      ['اطلاعات کاربری با موفقیت ویرایش شد', SnackBarStatus.success, 'موفقیت آمیز'],
    ]);
    expect(fakes.ports.refreshDashboard).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([Routes.home]);
    expect(controller.isSaving).toBe(false);
  });

  it('sends the chosen picture as the encoded upload', async () => {
    const controller = profile();
    await controller.choosePicture();
    await controller.updateProfile();
    expect(fakes.ports.encodeAvatar).toHaveBeenCalledWith(cropped);
    expect(fakes.updateProfile.mock.calls[0]?.[0].image).toBe(jpeg);
  });

  it('sends once however often the button is tapped while the request runs', async () => {
    let answer!: (value: readonly [UserModel, string]) => void;
    fakes.updateProfile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = profile();
    controller.save();
    expect(controller.isSaving).toBe(true);
    controller.save();
    answer([savedUser(), 'ok']);
    await vi.waitFor(() => expect(controller.isSaving).toBe(false));
    expect(fakes.updateProfile).toHaveBeenCalledTimes(1);
  });

  it('stops before any request when the chosen picture cannot be decoded', async () => {
    fakes.ports.encodeAvatar.mockRejectedValue(new PictureDecodeError(new Error('broken')));
    const controller = profile();
    await controller.choosePicture();
    await controller.updateProfile();
    expect(fakes.updateProfile).not.toHaveBeenCalled();
    expect(show.mock.calls).toEqual([['تصویر انتخاب شده قابل خواندن نیست', SnackBarStatus.failure, 'خطا']]);
    expect(stackNames()).toEqual([Routes.home, Routes.userInfo]);
    expect(controller.isSaving).toBe(false);
  });

  it('shows a failed save and keeps what was typed', async () => {
    fakes.updateProfile.mockRejectedValue(new FetchDataException('خطای سرور'));
    const controller = profile();
    controller.lastNameController.controller.text = 'کریمی';
    await controller.updateProfile();
    expect(show.mock.calls).toEqual([['خطای سرور', SnackBarStatus.failure, 'خطا هنگام ارتباط']]);
    expect(stackNames()).toEqual([Routes.home, Routes.userInfo]);
    expect(controller.lastNameController.controller.text).toBe('کریمی');
    expect(session.store.user?.user.lastName).toBe('رحیمی');
    expect(fakes.ports.refreshDashboard).not.toHaveBeenCalled();
    expect(controller.isSaving).toBe(false);
  });

  it('signs out on code 401', async () => {
    fakes.updateProfile.mockRejectedValue(new UnauthorisedException());
    await profile().updateProfile();
    expect(stackNames()).toEqual([Routes.login]);
    expect({
      isLoggedIn: session.store.isLoggedIn,
      user: session.store.user,
      token: session.store.token,
    }).toEqual({
      isLoggedIn: false,
      user: null,
      token: null,
    });
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('a save that outlives its screen', () => {
  it('stores what the server accepted after the user went back, and has the dashboard fetch again', async () => {
    let accept!: (value: readonly [UserModel, string]) => void;
    fakes.updateProfile.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    const controller = profile();
    const done = controller.updateProfile();
    appNavigator.back();
    Controller.close(controller);
    accept([savedUser(), 'اطلاعات کاربری با موفقیت ویرایش شد']);
    await done;

    expect(session.store.user?.user.lastName).toBe('کریمی');
    expect(session.store.user?.token).toBe(testToken);
    expect(fakes.ports.refreshDashboard).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([Routes.home]);
    expect(form(profile()).lastName).toBe('کریمی');
  });
});

describe('a stored user that cannot be read', () => {
  it('ends the session once the screen has been drawn, without a snack bar', async () => {
    vi.useFakeTimers();
    session.store.user = null;
    profile();
    expect(stackNames()).toEqual([Routes.home, Routes.userInfo]);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(stackNames()).toEqual([Routes.login]);
    expect(session.store.isLoggedIn).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});
