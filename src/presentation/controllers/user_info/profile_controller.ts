import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import type { ImageSource } from '../../../app/components/cropper/choose_image_dialog';
import { openCropper } from '../../../app/components/cropper/open_cropper';
import { encodeJpegWithin } from '../../../app/components/cropper/picture_codec';
import { showChooseImageDialog } from '../../../app/components/cropper/show_choose_image_dialog';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { ListType } from '../../../app/types/list_type';
import { withoutBidiControls } from '../../../app/util/bidi_text';
import { ProfileRepositoryIml } from '../../../data/repositories/profile_repository_iml';
import type { CityEnt } from '../../../domain/entities/city_ent';
import type { ProvinceEnt } from '../../../domain/entities/province_ent';
import { UpdateProfileUsecase } from '../../../domain/usecases/profile/update_profile_usecase';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { showListDialog, type ListDialogRequest } from '../../pages/list_dialog/show_list_dialog';
import { runAction } from '../common/run_action';
import { signOut } from '../common/sign_out';
import { encodeForUpload, pickAndCrop } from '../cropper/pick_and_crop';
import { PlatformPicturePicker, type PicturePicker } from '../cropper/picture_picker';
import { refreshDashboard } from '../dashboard/dashboard_refresh';

/** The uploaded picture fits this box (the cropped square fills it). */
export const avatarSize = { width: 256, height: 256 } as const;

export const profileErrors = {
  firstName: 'فیلد نام ضروری می باشد',
  lastName: 'فیلد نام خانوادگی ضروری می باشد',
  city: 'فیلد شهر ضروری می باشد',
} as const;

const noProvince: ProvinceEnt = { id: 0, name: 'انتخاب استان' };
const noCity: CityEnt = { id: 0, name: 'انتخاب شهر' };

/** What the profile screen reaches beyond its use case; tests put fakes in. */
export interface ProfileScreenPorts {
  picker: PicturePicker;
  chooseSource: () => Promise<ImageSource | undefined>;
  openCropper: (picture: Blob, onCropped: (file: File) => void) => Promise<void>;
  openList: (request: ListDialogRequest) => Promise<unknown>;
  /** The picture as it is uploaded: JPEG within `avatarSize`. */
  encodeAvatar: (picture: Blob) => Promise<Blob>;
  /** Asks the dashboard to fetch its data again; returns at once. */
  refreshDashboard: () => void;
}

const platformPorts = (): ProfileScreenPorts => ({
  picker: new PlatformPicturePicker(),
  chooseSource: showChooseImageDialog,
  openCropper,
  openList: showListDialog,
  encodeAvatar: (picture) => encodeJpegWithin(picture, avatarSize),
  refreshDashboard,
});

/** Controller of the route "/presentation/pages/user_info": the signed-in user's own details. */
export class ProfileController extends Controller {
  readonly phoneNumberController = new CustomTextEditingController();
  readonly firstNameController = new CustomTextEditingController();
  readonly lastNameController = new CustomTextEditingController();
  readonly provinceController = new CustomTextEditingController();
  readonly cityController = new CustomTextEditingController();
  readonly nationalCodeController = new CustomTextEditingController();
  readonly updateProfileUsecase: UpdateProfileUsecase;
  readonly localStorage: LocalStorageService;
  /** The chosen province; id 0 is none. */
  province: ProvinceEnt = noProvince;
  /** The chosen city; id 0 is none. */
  city: CityEnt = noCity;
  /** A cropped picture has been chosen on this visit. */
  imagePicked = false;
  /** The update request runs. */
  isSaving = false;
  /** The cropped picture. */
  pickedImage: File | null = null;
  /** The picture as it was last sent. */
  resizedImage: Blob | undefined = undefined;

  readonly #ports: ProfileScreenPorts;
  /** This screen's own route, closed directly after a save. */
  readonly #routeKey: string | null;

  constructor(
    updateProfileUsecase = new UpdateProfileUsecase(new ProfileRepositoryIml()),
    localStorage = registry.find(LocalStorageService),
    ports: Partial<ProfileScreenPorts> = {},
  ) {
    super();
    this.updateProfileUsecase = updateProfileUsecase;
    this.localStorage = localStorage;
    this.#ports = { ...platformPorts(), ...ports };
    this.#routeKey = appNavigator.currentRouteKey();
    makeObservable(this, {
      province: observableRef,
      city: observableRef,
      imagePicked: observable,
      isSaving: observable,
      pickedImage: observableRef,
      getInfo: action,
      validateFields: action,
      clearNameErrors: action,
      setPickedImage: action,
      provincePicked: action,
      cityPicked: action,
    });
  }

  override onInit(): void {
    this.getInfo();
  }

  /**
   * Fills the form from the stored user; a value the store lacks stays empty. Without a readable
   * stored user there is no session to edit: it ends, once the screen has been drawn.
   */
  getInfo(): void {
    const stored = this.localStorage.user;
    if (!stored) {
      this.later(0, () => signOut());
      return;
    }
    const city = stored.profile.city;
    const province = city.province;
    this.phoneNumberController.controller.text = withoutBidiControls(stored.user.phoneNumber ?? '');
    this.firstNameController.controller.text = stored.user.firstName ?? '';
    this.lastNameController.controller.text = stored.user.lastName ?? '';
    this.provinceController.controller.text = province.name ?? '';
    this.cityController.controller.text = city.name ?? '';
    this.city = { id: city.id ?? 0, name: city.name ?? '' };
    this.province = { id: province.id ?? 0, name: province.name ?? '' };
    this.nationalCodeController.controller.text = stored.profile.nationalCode ?? '';
  }

  /** Marks every empty required field, clears the others; true when none is empty. */
  validateFields(): boolean {
    const checks: [CustomTextEditingController, string][] = [
      [this.firstNameController, profileErrors.firstName],
      [this.lastNameController, profileErrors.lastName],
      [this.cityController, profileErrors.city],
    ];
    let valid = true;
    for (const [field, message] of checks) {
      const empty = field.controller.text === '';
      field.error = empty ? message : '';
      if (empty) valid = false;
    }
    return valid;
  }

  /** Typing again takes the name errors away. */
  clearNameErrors(): void {
    this.firstNameController.error = '';
    this.lastNameController.error = '';
  }

  /** The save button: a valid form is sent, once at a time. */
  save(): void {
    if (this.validateFields() && !this.isSaving) void this.updateProfile();
  }

  openProvinceList(): Promise<unknown> {
    return this.#ports.openList({
      listType: ListType.province,
      onSelected: (id, name) => this.provincePicked(id, name),
    });
  }

  async openCityList(): Promise<void> {
    if (this.province.id === 0) {
      AppSnackBar.show('لطفا ابتدا استان خود را انتخاب کنید', SnackBarStatus.failure, 'خطا');
      return;
    }
    await this.#ports.openList({
      listType: ListType.city,
      provinceId: this.province.id.toFixed(0),
      onSelected: (id, name) => this.cityPicked(id, name),
    });
  }

  /** Another province empties the city, which must then be chosen again. */
  provincePicked(id: number, name: string): void {
    this.provinceController.controller.text = name;
    this.province = { ...this.province, id };
    this.cityController.controller.clear();
    this.city = { ...this.city, id: 0 };
  }

  /** A chosen city answers the chooser's "required" error, so the error goes with the choice. */
  cityPicked(id: number, name: string): void {
    this.cityController.controller.text = name;
    this.cityController.error = '';
    this.city = { ...this.city, id };
  }

  /** The picture button: the source sheet, then the picker of that source. */
  async choosePicture(): Promise<void> {
    const source = await this.#ports.chooseSource();
    if (source === 'gallery') await this.pickImageFromGallery();
    else if (source === 'camera') await this.pickImagefromCamera();
  }

  pickImagefromCamera(): Promise<void> {
    return this.#pick('camera');
  }

  pickImageFromGallery(): Promise<void> {
    return this.#pick('gallery');
  }

  setPickedImage(file: File): void {
    this.pickedImage = file;
    this.imagePicked = true;
  }

  #pick(source: ImageSource): Promise<void> {
    return pickAndCrop(this.#ports, source, (file) => this.setPickedImage(file), {
      isOpen: () => !this.isClosed,
    });
  }

  /**
   * Sends the form, with the new picture when one was chosen. On success the returned user is
   * stored with the stored token (the answer's own token is not the session's) and the dashboard
   * fetches again, also when the user has left the screen meanwhile; an open screen then shows
   * the server's message and closes itself: going back would only close the snack bar.
   */
  async updateProfile(): Promise<void> {
    await runAction(this, 'isSaving', async (scope) => {
      const picked = this.pickedImage;
      if (picked) {
        this.resizedImage = await scope.answer(encodeForUpload(this.#ports.encodeAvatar, picked));
      }
      const [user, message] = await scope.accepted(
        this.updateProfileUsecase.execute({
          firstName: this.firstNameController.controller.text,
          lastName: this.lastNameController.controller.text,
          cityId: this.city.id,
          nationalCode: this.nationalCodeController.controller.text,
          image: picked ? this.resizedImage : undefined,
        }),
      );
      user.token = this.localStorage.token ?? undefined;
      this.localStorage.user = user;
      this.#ports.refreshDashboard();
      scope.onScreen(() => {
        AppSnackBar.show(message, SnackBarStatus.success, 'موفقیت آمیز');
        if (this.#routeKey !== null) appNavigator.remove(this.#routeKey);
      });
    });
  }
}
