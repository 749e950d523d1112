/*
 * Loads one device and its latest point, keeps the inputs of an edit sheet in step with that
 * record, and sends either an edit or a request to make the device the default. The route argument
 * supplies the id and a provisional name; the fetched record then replaces both and fills the
 * inputs and picks. Both changes run the same course: the stored short list is marked stale, the
 * change is sent, and the short list is fetched again once the server has accepted. Ids travel as
 * decimal text, with an empty text for an absent one.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import { RefreshController } from '../../../app/components/refresh_controller';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { AppException } from '../../../app/core/errors/app_exception';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { ListType } from '../../../app/types/list_type';
import { log } from '../../../app/util/log';
import { DeviceInfoModel, Group, Model, Setting, User } from '../../../data/models/device_info_model';
import { DeviceLatestPointModel } from '../../../data/models/device_latest_point_model';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { isJsonNumber, type JsonValue } from '../../../data/models/json';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import type { CarModelEnt } from '../../../domain/entities/car_model_ent';
import type { CarTypeEnt } from '../../../domain/entities/car_type_ent';
import type { UpdateDeviceEnt } from '../../../domain/entities/update_device_ent';
import { FetchDeviceInfoUsecase } from '../../../domain/usecases/device/fetch_device_info_usecase';
import { FetchDeviceLatestPointUsecase } from '../../../domain/usecases/device/fetch_device_latest_point_usecase';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { UpdateDefaultDeviceUsecase } from '../../../domain/usecases/device/update_default_device_usecase';
import { UpdateDeviceInfoUsecase } from '../../../domain/usecases/device/update_device_info_usecase';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { currentRouteArgument } from '../../../platform/route_argument';
import { Routes } from '../../app/routes';
import { showListDialog, type ListDialogRequest } from '../../pages/list_dialog/show_list_dialog';
import { SheetHandle, submitSheet, successTitle } from '../common/form_sheet';
import { runAction } from '../common/run_action';
import { runFetch } from '../common/run_fetch';
import { mobileNumber, required, resetErrors, validateAll } from '../common/validators';
import { beginDeviceChange, finishDeviceChange } from '../device_list/device_changes';
import { deviceIdText } from '../device_list/device_list_controller';

/** A picked group, car type or car model as it is sent: its id in decimal, empty when none. */
export interface Pick {
  /**
   * Empty text rather than undefined marks no choice, so the checks in openCarModelList and
   * fillEditTextFields compare with ''.
   */
  readonly id: string;
  readonly name: string;
}

/** What the details screen reaches; tests give fakes. */
export interface DeviceInfoDeps {
  updateDeviceInfoUsecase: ParamUseCase<DeviceInfoModel, UpdateDeviceEnt>;
  fetchDeviceInfoUsecase: ParamUseCase<DeviceInfoModel, string>;
  fetchDeviceLatestPointUsecase: ParamUseCase<DeviceLatestPointModel, string>;
  updateDefaultDeviceUsecase: ParamUseCase<string, string>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  localStorage: LocalStorageService;
  /** Opens a pick list; settles when it closes. */
  openList: (request: ListDialogRequest) => Promise<unknown>;
}

/**
 * Looks up LocalStorageService in the registry at call time, so the service must be obtainable
 * there before a controller is constructed, even when the caller overrides every dependency.
 */
export function defaultDeviceInfoDeps(): DeviceInfoDeps {
  return {
    updateDeviceInfoUsecase: new UpdateDeviceInfoUsecase(new DeviceRepositoryIml()),
    fetchDeviceInfoUsecase: new FetchDeviceInfoUsecase(new DeviceRepositoryIml()),
    fetchDeviceLatestPointUsecase: new FetchDeviceLatestPointUsecase(new DeviceRepositoryIml()),
    updateDefaultDeviceUsecase: new UpdateDefaultDeviceUsecase(new DeviceRepositoryIml()),
    fetchDeviceMinorListUsecase: new FetchDeviceMinorListUsecase(new DeviceRepositoryIml()),
    localStorage: registry.find(LocalStorageService),
    openList: showListDialog,
  };
}

export const deviceInfoTexts = {
  madeDefault: 'دستگاه به عنوان دستگاه پیش فرض انتخاب شد',
  updated: 'اطلاعات دستگاه با موفقیت ویرایش شد',
  carTypeFirst: 'ابتدا نوع خودرو خود رو انتخاب کنید',
} as const;

/** The record before the first answer: every block present and empty. */
function emptyDeviceInfo(): DeviceInfoModel {
  // The nested groups are created here because fillEditTextFields and canEdit read through
  // setting, carType and group without checking that they exist.
  return new DeviceInfoModel({
    setting: new Setting({ carType: new Group(), carModel: new Group() }),
    user: new User(),
    group: new Group(),
    model: new Model({ category: new Group() }),
  });
}

/** A percentage that arrives as a number or as numeric text; NaN when absent or not a number. */
export function percentOf(value: JsonValue | undefined): number {
  // Both kinds of input are reduced to text first, so one check covers every absent case: ' 85 '
  // becomes '85' and gives 85, while null, an object or blank text leaves '' and gives NaN.
  let text = '';
  if (isJsonNumber(value)) text = value.toString();
  else if (typeof value === 'string') text = value.trim();
  // The empty text needs its own branch because Number('') is 0, which would show an unknown level
  // as an empty battery or no signal. Text such as 'abc' turns into NaN through Number itself.
  return text === '' ? Number.NaN : Number(text);
}

/** An id as decimal text from a record; an absent one (a device without group or car) is empty. */
const pickOf = (record: Group): Pick => ({ id: deviceIdText(record.id), name: record.name ?? '' });

/** Controller of "/presentation/pages/device_info": one device, made the default or edited from here. */
export class DeviceInfoController extends Controller {
  readonly deps: DeviceInfoDeps;
  /** Sent back as the default flag of an edit. */
  readonly isDefault: boolean;
  /**
   * Tracked by reference: observers are told when a whole new record is assigned, as
   * fetchDeviceInfo and updateDevice do.
   */
  deviceInfo: DeviceInfoModel = emptyDeviceInfo();
  latestPoint = new DeviceLatestPointModel();
  /**
   * Nothing in this class assigns isLoading, hasError or exception after construction; runFetch is
   * handed the controller for that. canEdit depends on the first two.
   */
  isLoading = false;
  hasError = false;
  exception = new AppException(0, '', '');
  /**
   * runAction and submitSheet receive the names of these two flags as strings, so renaming a field
   * means changing the matching string as well.
   */
  isSettingDefault = false;
  isUpdating = false;
  readonly refreshController = new RefreshController();
  readonly nameField = new CustomTextEditingController();
  readonly carTypeField = new CustomTextEditingController();
  readonly carModelField = new CustomTextEditingController();
  readonly groupField = new CustomTextEditingController();
  readonly simCardNumberField = new CustomTextEditingController();
  /**
   * The initial names of the car type and car model are prompts to choose. They go once
   * fillEditTextFields replaces each pick with one taken from the record.
   */
  selectedCarType: CarTypeEnt = { id: '', name: 'انتخاب نوع خودرو' };
  selectedCarModel: CarModelEnt = { id: '', name: 'انتخاب مدل خودرو' };
  selectedGroup: Pick = { id: '', name: '' };
  readonly selectSheet = new SheetHandle();
  readonly editSheet = new SheetHandle();
  /** This screen's own route, closed by its key after a make-default. */
  readonly #routeKey: string | null;

  constructor(deps: Partial<DeviceInfoDeps> = {}) {
    super();
    // Given dependencies override the defaults key by key. The defaults are built in full first,
    // and a key passed explicitly as undefined would also override its default.
    this.deps = { ...defaultDeviceInfoDeps(), ...deps };
    // Position 2 is the default flag in the argument that the device list pushes as [id text, name
    // or null, default flag].
    this.isDefault = currentRouteArgument(Routes.deviceInfo).bool(2);
    // Read once and kept, so that updateDefaultDevice removes this very route, whatever has come
    // on top by the time the server answers.
    this.#routeKey = appNavigator.currentRouteKey();
    makeObservable(this, {
      deviceInfo: observableRef,
      latestPoint: observableRef,
      isLoading: observable,
      hasError: observable,
      exception: observableRef,
      isSettingDefault: observable,
      isUpdating: observable,
      selectedCarType: observableRef,
      selectedCarModel: observableRef,
      selectedGroup: observableRef,
      fillEditTextFields: action,
      validateFields: action,
      resetTextFieldsError: action,
      carTypePicked: action,
      carModelPicked: action,
      groupPicked: action,
    });
  }

  /**
   * Seeds the record from the route so that the first request has an id and the page has a name
   * before any answer arrives. The fetch must come after the seeding, because fetchDeviceInfo
   * takes the id from deviceInfo.
   */
  override onInit(): void {
    const argument = currentRouteArgument(Routes.deviceInfo);
    // The id comes as text: '12' gives 12, while '' gives NaN, stored as undefined and later sent
    // as '' by deviceIdText.
    const id = Number.parseInt(argument.string(0), 10);
    runInAction(() => {
      this.deviceInfo.id = Number.isNaN(id) ? undefined : id;
      this.deviceInfo.name = argument.nullableString(1) ?? undefined;
    });
    void this.fetchDeviceInfo();
  }

  /** The device's record, then its latest point (by the id the record answered), then the edit inputs. */
  fetchDeviceInfo(): Promise<void> {
    // The steps depend on each other: the second request needs the id of the first answer, and the
    // inputs are filled last. If the second request throws, the new record is already in place,
    // but latestPoint and the edit inputs keep their former values.
    return runFetch(
      this,
      async (scope) => {
        const info = await scope.answer(
          this.deps.fetchDeviceInfoUsecase.execute(deviceIdText(this.deviceInfo.id)),
        );
        // Assigned before the point is requested, so the new record can show while the second
        // request is still running.
        runInAction(() => (this.deviceInfo = info));
        const point = await scope.answer(
          this.deps.fetchDeviceLatestPointUsecase.execute(deviceIdText(info.id)),
        );
        runInAction(() => (this.latestPoint = point));
        this.fillEditTextFields();
      },
      { quietSignOut: true, refresh: this.refreshController },
    );
  }

  /** Puts the record's values into the edit sheet's inputs and picks. */
  fillEditTextFields(): void {
    // Overwrites whatever was typed or picked, since each successful fetch ends here. The picks
    // are set before the texts that read them.
    const info = this.deviceInfo;
    this.nameField.controller.text = info.name ?? '';
    this.simCardNumberField.controller.text = info.simCardNumber ?? '';
    this.selectedCarType = pickOf(info.setting.carType);
    this.selectedCarModel = pickOf(info.setting.carModel);
    this.selectedGroup = pickOf(info.group);
    this.groupField.controller.text = this.selectedGroup.name;
    log.info(this.selectedCarModel.id);
    log.info(this.selectedCarType.id);
    // The car texts are written only when the record has an id for them; otherwise these two
    // inputs keep their present text. The group text has no such condition and becomes empty for a
    // device without a group.
    if (this.selectedCarType.id !== '') this.carTypeField.controller.text = this.selectedCarType.name;
    if (this.selectedCarModel.id !== '') this.carModelField.controller.text = this.selectedCarModel.name;
  }

  /** The device's owner may edit it, once both records are in. */
  get canEdit(): boolean {
    // A failed or running fetch blocks editing even if an earlier record with the owner role is
    // still held.
    return !this.isLoading && !this.hasError && this.deviceInfo.role === 'owner';
  }

  /**
   * NaN while the latest point carries no usable value, so a reader has to test with Number.isNaN;
   * comparing NaN with a number is false. The same holds for signal.
   */
  get battery(): number {
    return percentOf(this.latestPoint.battery);
  }

  get signal(): number {
    return percentOf(this.latestPoint.signal);
  }

  /** Makes the shown device the account's default; then the sheet and the details close. */
  async updateDefaultDevice(): Promise<void> {
    const store = this.deps.localStorage;
    await runAction(this, 'isSettingDefault', async (scope) => {
      // Comes before the request so that the stored short list already counts as stale if the
      // answer never gets processed.
      beginDeviceChange(store);
      await scope.accepted(this.deps.updateDefaultDeviceUsecase.execute(deviceIdText(this.deviceInfo.id)));
      // Runs before the screen closes, while the scope can still build a device list if none
      // lives. A failed resync other than code 401 is absorbed there, so the success message still
      // follows.
      await finishDeviceChange(scope, this.deps.fetchDeviceMinorListUsecase, store);
      scope.onScreen(() => {
        AppSnackBar.show(deviceInfoTexts.madeDefault, SnackBarStatus.success, successTitle);
        this.selectSheet.close();
        // The sheet closes first, then the details route goes by its key. Without a key the
        // details stay open.
        if (this.#routeKey !== null) appNavigator.remove(this.#routeKey);
      });
    });
  }

  /**
   * The group input is left out, so an edit without a group passes and sends an empty
   * userDeviceGroupId. Only the texts are checked here, not the ids of the picks.
   */
  validateFields(): boolean {
    return validateAll([
      [this.nameField, required('نام دستگاه')],
      [this.carTypeField, required('نوع خودرو')],
      [this.carModelField, required('مدل خودرو')],
      [this.simCardNumberField, mobileNumber('شماره سیم کارت')],
    ]);
  }

  resetTextFieldsError(): void {
    // Lists the same inputs as validateFields; an input added there needs adding here too, or its
    // error would stay after a reset.
    resetErrors([this.nameField, this.carTypeField, this.carModelField, this.simCardNumberField]);
  }

  /** Sends the edit; the sheet closes and the details fetch again. */
  async updateDevice(): Promise<void> {
    const store = this.deps.localStorage;
    // The values are gathered before the submission starts, so typing or picking during the
    // request does not alter what is sent. The ids come from the picks and the name and SIM number
    // from the inputs; the default flag becomes '1' or '0'.
    const edit: UpdateDeviceEnt = {
      deviceId: deviceIdText(this.deviceInfo.id),
      userDeviceGroupId: this.selectedGroup.id,
      name: this.nameField.controller.text,
      carModelId: this.selectedCarModel.id,
      simCardNumber: this.simCardNumberField.controller.text,
      defaultDevice: this.isDefault ? '1' : '0',
    };
    await submitSheet(this, 'isUpdating', this.editSheet, async (scope) => {
      beginDeviceChange(store);
      const info = await scope.accepted(this.deps.updateDeviceInfoUsecase.execute(edit));
      // Shows the server's answer at once. The later fetch replaces it and also renews the latest
      // point and the inputs.
      scope.onScreen(() => runInAction(() => (this.deviceInfo = info)));
      await finishDeviceChange(scope, this.deps.fetchDeviceMinorListUsecase, store);
      // Started without waiting, so the success text is returned before the new details arrive. It
      // is skipped when finishDeviceChange throws, as on code 401.
      scope.onScreen(() => void this.fetchDeviceInfo());
      return deviceInfoTexts.updated;
    });
  }

  openCarTypeList(): Promise<unknown> {
    this.resetTextFieldsError();
    return this.deps.openList({
      listType: ListType.carType,
      // The arrow function keeps this bound to the controller when the dialog calls back.
      onSelected: (id, name) => this.carTypePicked(id, name),
    });
  }

  async openCarModelList(): Promise<void> {
    // Models are listed for one car type, so without a type id the method shows a message and
    // returns with no list opened and the field errors untouched.
    if (this.selectedCarType.id === '') {
      AppSnackBar.show(deviceInfoTexts.carTypeFirst, SnackBarStatus.failure, 'خطا');
      return;
    }
    this.resetTextFieldsError();
    await this.deps.openList({
      listType: ListType.carModel,
      carTypeId: this.selectedCarType.id,
      onSelected: (id, name) => this.carModelPicked(id, name),
    });
  }

  openGroupList(): Promise<unknown> {
    // Leaves the validation errors alone, since the group input is not among the validated ones.
    return this.deps.openList({
      listType: ListType.userDeviceGroup,
      onSelected: (id, name) => this.groupPicked(id, name),
    });
  }

  /** A new car type empties the model, which must then be picked again. */
  carTypePicked(id: number, name: string): void {
    this.carTypeField.controller.text = name;
    this.selectedCarType = { ...this.selectedCarType, id: String(id) };
    // With type 4 and model 7 selected, picking type 5 leaves the type id '5', an empty model text
    // and the model id '0'. The old model thus cannot be sent along with the new type, and
    // validateFields meets an empty model input until carModelPicked runs.
    this.carModelField.controller.clear();
    this.selectedCarModel = { ...this.selectedCarModel, id: '0' };
  }

  carModelPicked(id: number, name: string): void {
    this.carModelField.controller.text = name;
    // A new object is assigned instead of changing the id in place, because the pick is observed
    // by reference.
    this.selectedCarModel = { ...this.selectedCarModel, id: String(id) };
  }

  groupPicked(id: number, name: string): void {
    // Text and id change together: the input shows the name, while updateDevice sends only the id.
    this.groupField.controller.text = name;
    this.selectedGroup = { ...this.selectedGroup, id: String(id) };
  }
}
