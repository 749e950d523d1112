import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { TabController } from '../../../app/components/tab_controller';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { ListType } from '../../../app/types/list_type';
import { log } from '../../../app/util/log';
import { Group, Model, Setting, User, type DeviceInfoModel } from '../../../data/models/device_info_model';
import type { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { DeviceModel } from '../../../data/models/device_model';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import type { CarModelEnt } from '../../../domain/entities/car_model_ent';
import type { CarTypeEnt } from '../../../domain/entities/car_type_ent';
import type { DeviceGroupEnt } from '../../../domain/entities/device_group_ent';
import type { RegisterDeviceEnt } from '../../../domain/entities/register_device_ent';
import type { UpdateDeviceEnt } from '../../../domain/entities/update_device_ent';
import { FetchDeviceMinorListUsecase } from '../../../domain/usecases/device/fetch_device_minor_list_usecase';
import { RegisterDeviceUsecase } from '../../../domain/usecases/device/register_device_usecase';
import { UpdateDefaultDeviceUsecase } from '../../../domain/usecases/device/update_default_device_usecase';
import { UpdateDeviceInfoUsecase } from '../../../domain/usecases/device/update_device_info_usecase';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { showListDialog, type ListDialogRequest } from '../../pages/list_dialog/show_list_dialog';
import { successTitle } from '../common/form_sheet';
import { runAction, type ActionScope } from '../common/run_action';
import { lengthText, resetErrors, type FieldCheck, type FormRule } from '../common/validators';
import { beginDeviceChange, finishDeviceChange } from '../device_list/device_changes';
import { deviceIdText as idText } from '../device_list/device_list_controller';

const serialCaption = 'شماره سریال دستگاه';
const codeCaption = 'کد فعال سازی';
const simCaption = 'شماره سیم کارت';

/** The flow's own wording of an empty input. */
const emptyText = (caption: string): string => `${caption} نمی تواند خالی باشد`;

/** An input that must not be empty. */
const filled =
  (caption: string): FieldCheck =>
  (text) =>
    text === '' ? emptyText(caption) : '';

/** An input that must not be empty and must have at least `length` characters (as typed, nothing trimmed). */
function atLeast(caption: string, length: number, shortText: string): FieldCheck {
  return (text) => filled(caption)(text) || ([...text].length < length ? shortText : '');
}

export const registeredMessage = 'دستگاه با موفقیت برای شما ثبت شد';
export const updatedMessage = 'اطلاعات دستگاه با موفقیت ویرایش شد';
export const carTypeFirstMessage = 'لطفا ابتدا نوع خودرو خود را انتخاب کنید';

/** The three step pages of the flow. */
export const stepCount = 3;

/** What the server and the other screens are reached through; tests hand in fakes. */
export interface AddDeviceDeps {
  localStorage: LocalStorageService;
  registerDeviceUsecase: ParamUseCase<DeviceModel, RegisterDeviceEnt>;
  updateDefaultDeviceUsecase: ParamUseCase<string, string>;
  updateDeviceInfoUsecase: ParamUseCase<DeviceInfoModel, UpdateDeviceEnt>;
  fetchDeviceMinorListUsecase: NoParamUseCase<DeviceMinorListModel[]>;
  openList: (request: ListDialogRequest) => Promise<unknown>;
}

export function defaultAddDeviceDeps(): AddDeviceDeps {
  return {
    localStorage: registry.find(LocalStorageService),
    registerDeviceUsecase: new RegisterDeviceUsecase(new DeviceRepositoryIml()),
    updateDefaultDeviceUsecase: new UpdateDefaultDeviceUsecase(new DeviceRepositoryIml()),
    updateDeviceInfoUsecase: new UpdateDeviceInfoUsecase(new DeviceRepositoryIml()),
    fetchDeviceMinorListUsecase: new FetchDeviceMinorListUsecase(new DeviceRepositoryIml()),
    openList: showListDialog,
  };
}

/** A picked id (decimal text) as a record holds it: anything but a plain number is absent. */
const idOfText = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);

/** The record before any registration answer: every field absent, every part present and empty. */
function emptyDevice(): DeviceModel {
  return new DeviceModel({
    setting: new Setting({ carType: new Group(), carModel: new Group() }),
    user: new User(),
    group: new Group(),
    model: new Model({ category: new Group() }),
  });
}

/** Where a back press leads: home (a first run), step 1 again, or the page closes as usual. */
export type BackOutcome = 'home' | 'stepOne' | 'close';

/** The app bar's back button or the system's back (button, gesture, browser history). */
export type BackSource = 'appBar' | 'system';

/**
 * Back from the flow. From the summary, back returns to step 1, except the app bar's button on a
 * first run, which like every back of a first run goes home; nothing ever leads back to step 0.
 */
export function backOutcome(firstRun: boolean, step: number, source: BackSource): BackOutcome {
  if (step === 2 && !(firstRun && source === 'appBar')) return 'stepOne';
  return firstRun ? 'home' : 'close';
}

/**
 * Controller of the route "/presentation/pages/add_device": a new tracker is registered and made
 * the default device (step 0), described (step 1) and, after a summary, saved (step 2).
 */
export class AddDeviceController extends Controller {
  readonly serialNumberField = new CustomTextEditingController();
  readonly activeCodeField = new CustomTextEditingController();
  readonly simCardNumberField = new CustomTextEditingController();
  readonly nameField = new CustomTextEditingController();
  readonly carTypeField = new CustomTextEditingController();
  readonly carModelField = new CustomTextEditingController();
  readonly groupField = new CustomTextEditingController();
  readonly tabController = new TabController(stepCount);
  currentStep = 0;
  selectedCarType: CarTypeEnt = { id: '', name: 'انتخاب نوع خودرو' };
  selectedCarModel: CarModelEnt = { id: '', name: 'انتخاب مدل خودرو' };
  selectedGroup: DeviceGroupEnt = { id: '', name: '' };
  registeredDevice: DeviceModel = emptyDevice();
  isRegistering = false;
  isUpdating = false;
  /** Opened right after a sign-up: the flow then ends at home. */
  firstRun = false;

  readonly #deps: AddDeviceDeps;
  /** The registration answer once read: a retry goes on with this device and never registers again. */
  #registered: DeviceModel | null = null;
  /** The flow's own page, closed by its key at the end. */
  readonly #routeKey: string | null;

  constructor(deps: Partial<AddDeviceDeps> = {}) {
    super();
    this.#deps = { ...defaultAddDeviceDeps(), ...deps };
    this.#routeKey = appNavigator.currentRouteKey();
    makeObservable(this, {
      currentStep: observable,
      selectedCarType: observableRef,
      selectedCarModel: observableRef,
      selectedGroup: observableRef,
      registeredDevice: observableRef,
      isRegistering: observable,
      isUpdating: observable,
      checkFirstStepFields: action,
      checkSecondStepFields: action,
      resetTextFieldsErrors: action,
      updateInfo: action,
      continueToSummary: action,
      showStep: action,
      carTypePicked: action,
      carModelPicked: action,
      groupPicked: action,
    });
  }

  override onInit(): void {
    const store = this.#deps.localStorage;
    this.firstRun = store.firstDevice;
    store.firstDevice = false;
  }

  override onClose(): void {
    this.tabController.dispose();
  }

  /** Step 0's checks, all at once; writes the failing inputs' texts and clears none. */
  checkFirstStepFields(): boolean {
    return writeErrors([
      [this.serialNumberField, atLeast(serialCaption, 15, lengthText(serialCaption, 15))],
      [this.activeCodeField, atLeast(codeCaption, 10, 'کد فعال سازی نمی تواند کمتر از ۱۰ رقم باشد')],
      [this.simCardNumberField, atLeast(simCaption, 11, lengthText(simCaption, 11))],
    ]);
  }

  /** Step 1's checks, all at once, in the same manner. */
  checkSecondStepFields(): boolean {
    return writeErrors([
      [this.nameField, filled('نام دستگاه')],
      [this.carTypeField, filled('نوع خودرو')],
      [this.carModelField, filled('مدل خودرو')],
    ]);
  }

  resetTextFieldsErrors(): void {
    resetErrors([
      this.serialNumberField,
      this.activeCodeField,
      this.simCardNumberField,
      this.nameField,
      this.carTypeField,
      this.carModelField,
    ]);
  }

  /** Moves the step and its page together. */
  showStep(step: number): void {
    this.currentStep = step;
    this.tabController.animateTo(step);
  }

  /**
   * Step 0's button: the tracker is registered, made the default device and the stored short list
   * resynchronised. After a failure behind a read registration answer the next tap goes on with
   * that device from the request that failed: the server would refuse the serial number a second
   * time and leave the user stuck with a registered device.
   */
  async registerUserDevice(): Promise<void> {
    if (this.isRegistering || this.currentStep !== 0) return;
    if (this.#registered === null && !this.checkFirstStepFields()) return;
    const store = this.#deps.localStorage;
    await runAction(this, 'isRegistering', async (scope) => {
      beginDeviceChange(store);
      const device = this.#registered ?? (await this.#register(scope));
      await scope.accepted(this.#deps.updateDefaultDeviceUsecase.execute(idText(device.id)));
      await finishDeviceChange(scope, this.#deps.fetchDeviceMinorListUsecase, store);
      scope.onScreen(() => {
        AppSnackBar.show(registeredMessage, SnackBarStatus.success, successTitle);
        runInAction(() => {
          this.showStep(1);
          this.nameField.controller.text = device.name ?? '';
          this.groupField.controller.text = device.group.name ?? '';
          this.selectedGroup = { id: idText(device.group.id), name: device.group.name ?? '' };
        });
      });
    });
  }

  async #register(scope: ActionScope): Promise<DeviceModel> {
    const device = await scope.accepted(
      this.#deps.registerDeviceUsecase.execute({
        serialNumber: this.serialNumberField.controller.text,
        activeCode: this.activeCodeField.controller.text,
        simCardNumber: this.simCardNumberField.controller.text,
      }),
    );
    this.#registered = device;
    runInAction(() => {
      this.registeredDevice = device;
    });
    return device;
  }

  /** Step 1's "ادامه": valid inputs lead to the summary, which shows them. */
  continueToSummary(): void {
    if (!this.checkSecondStepFields()) return;
    this.showStep(2);
    this.updateInfo();
  }

  /** Copies step 1's name, picks and group into the registered device, for the summary and the save. */
  updateInfo(): void {
    const device = this.registeredDevice;
    this.registeredDevice = new DeviceModel({
      ...device,
      name: this.nameField.controller.text,
      setting: new Setting({
        ...device.setting,
        carType: new Group({ id: idOfText(this.selectedCarType.id), name: this.selectedCarType.name }),
        carModel: new Group({ id: idOfText(this.selectedCarModel.id), name: this.selectedCarModel.name }),
      }),
      group: new Group({ id: idOfText(this.selectedGroup.id), name: this.selectedGroup.name }),
    });
  }

  /** Step 2's "تائید": saves step 1's choices and makes the device default once more, then ends the flow. */
  async updateDevice(): Promise<void> {
    if (this.isUpdating) return;
    const device = this.registeredDevice;
    const store = this.#deps.localStorage;
    await runAction(this, 'isUpdating', async (scope) => {
      beginDeviceChange(store);
      await scope.accepted(
        this.#deps.updateDeviceInfoUsecase.execute({
          deviceId: idText(device.id),
          userDeviceGroupId: idText(device.group.id),
          name: device.name ?? '',
          carModelId: idText(device.setting.carModel.id),
          simCardNumber: device.simCardNumber ?? '',
          defaultDevice: '1',
        }),
      );
      await finishDeviceChange(scope, this.#deps.fetchDeviceMinorListUsecase, store);
      scope.onScreen(() => {
        AppSnackBar.show(updatedMessage, SnackBarStatus.success, successTitle);
        if (this.firstRun) {
          log.info('firstRun');
          void appNavigator.replaceAll(Routes.home);
          return;
        }
        log.info('not firstRun');
        this.#closePage();
      });
    });
  }

  /**
   * A back press (see `backOutcome`). Answers whether the page is to close as a back press closes
   * it; otherwise this has gone home or back to step 1.
   */
  back(source: BackSource): boolean {
    const outcome = backOutcome(this.firstRun, this.currentStep, source);
    if (outcome === 'home') void appNavigator.replaceAll(Routes.home);
    else if (outcome === 'stepOne') this.showStep(1);
    return outcome === 'close';
  }

  /** The car type chooser: the errors go first, then the list. */
  openCarTypeList(): Promise<unknown> {
    this.resetTextFieldsErrors();
    return this.#deps.openList({
      listType: ListType.carType,
      onSelected: (id, name) => this.carTypePicked(id, name),
    });
  }

  /** The car model chooser: its list depends on the car type, which must come first. */
  async openCarModelList(): Promise<void> {
    if (this.selectedCarType.id === '') {
      AppSnackBar.show(carTypeFirstMessage, SnackBarStatus.failure, 'خطا');
      return;
    }
    this.resetTextFieldsErrors();
    await this.#deps.openList({
      listType: ListType.carModel,
      carTypeId: this.selectedCarType.id,
      onSelected: (id, name) => this.carModelPicked(id, name),
    });
  }

  openGroupList(): Promise<unknown> {
    return this.#deps.openList({
      listType: ListType.userDeviceGroup,
      onSelected: (id, name) => this.groupPicked(id, name),
    });
  }

  /** Another car type empties the model, which must then be chosen again ("0" is no model). */
  carTypePicked(id: number, name: string): void {
    this.carTypeField.controller.text = name;
    this.selectedCarType = { id: String(id), name };
    this.carModelField.controller.clear();
    this.selectedCarModel = { ...this.selectedCarModel, id: '0' };
  }

  carModelPicked(id: number, name: string): void {
    this.carModelField.controller.text = name;
    this.selectedCarModel = { id: String(id), name };
  }

  groupPicked(id: number, name: string): void {
    this.groupField.controller.text = name;
    this.selectedGroup = { id: String(id), name };
  }

  #closePage(): void {
    if (this.#routeKey !== null) appNavigator.remove(this.#routeKey);
  }
}

/**
 * Writes the text of every input that fails, all at once, and clears none: a text shown earlier
 * stays until focus next enters the flow. Answers whether every input passed.
 */
function writeErrors(rules: readonly FormRule[]): boolean {
  const failures = rules.flatMap(([field, check]) => {
    const error = check(field.controller.text);
    return error === '' ? [] : [[field, error] as const];
  });
  for (const [field, error] of failures) field.error = error;
  return failures.length === 0;
}
