import { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import type { DeviceDriverModel } from '../../../data/models/device_driver_model';
import type { DeviceDriverEnt } from '../../../domain/entities/device_driver_ent';
import {
  lengthText,
  mobileNumber,
  required,
  resetErrors,
  validateAll,
  type FieldCheck,
} from '../common/validators';

/** The seven inputs of a driver form, in the order of the sheet and of the checks. */
export interface DriverFormFields {
  readonly phoneNumber: CustomTextEditingController;
  readonly firstName: CustomTextEditingController;
  readonly lastName: CustomTextEditingController;
  readonly startTime: CustomTextEditingController;
  readonly endTime: CustomTextEditingController;
  readonly smartCode: CustomTextEditingController;
  readonly label: CustomTextEditingController;
}

/** The seven inputs, empty and without errors. */
export function newDriverFormFields(): DriverFormFields {
  return {
    phoneNumber: new CustomTextEditingController(),
    firstName: new CustomTextEditingController(),
    lastName: new CustomTextEditingController(),
    startTime: new CustomTextEditingController(),
    endTime: new CustomTextEditingController(),
    smartCode: new CustomTextEditingController(),
    label: new CustomTextEditingController(),
  };
}

const inputs = (form: DriverFormFields) => [
  form.phoneNumber,
  form.firstName,
  form.lastName,
  form.startTime,
  form.endTime,
  form.smartCode,
  form.label,
];

export const driverFormErrors = {
  phoneRequired: 'فیلد شماره تماس ضروری می باشد',
  phoneLength: 'شماره تماس باید ۱۱ رقمی باشد',
  phoneInvalid: 'شماره تماس وارد شده صحیح نمی باشد',
  firstNameRequired: 'فیلد نام ضروری می باشد',
  lastNameRequired: 'فیلد نام خانوادگی ضروری می باشد',
  startRequired: 'فیلد نمی تواند خالی باشد',
  endRequired: 'فیلد ضروری می باشد',
  timeInvalid: 'زمان معتبر نیست',
  endBeforeStart: 'از زمان شروع کمتر است',
  endAtStart: 'با زمان شروع برابر است',
  smartCodeRequired: 'فیلد کد هوشمند ضروری می باشد',
  smartCodeLength: 'کد هوشمند باید ۷ رقمی باشد',
  labelRequired: 'فیلد برچسب ضروری می باشد',
} as const;

/** A shift time as the mask writes it, "08:30"; minutes since midnight, or null when it is no time of day. */
function minutesOfDay(text: string): number | null {
  const match = /^(\d\d):(\d\d)$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour > 23 || minute > 59 ? null : hour * 60 + minute;
}

/** A shift time; the two shift inputs word their emptiness each in its own way. */
function shiftTime(emptyText: string): FieldCheck {
  return (text) => {
    if (text === '') return emptyText;
    return minutesOfDay(text) === null ? driverFormErrors.timeInvalid : '';
  };
}

/**
 * The shift's end: a time, and later on the same day than a start that passed its own check (so a
 * shift across midnight is refused like a reversed one). Runs after the start's check.
 */
function shiftEnd(start: CustomTextEditingController): FieldCheck {
  return (text) => {
    const error = shiftTime(driverFormErrors.endRequired)(text);
    if (error !== '' || start.error !== '') return error;
    const from = minutesOfDay(start.controller.text) ?? 0;
    const to = minutesOfDay(text) ?? 0;
    if (to < from) return driverFormErrors.endBeforeStart;
    return to === from ? driverFormErrors.endAtStart : '';
  };
}

const smartCodeLength = 7;

function smartCode(text: string): string {
  if (text === '') return driverFormErrors.smartCodeRequired;
  return text.length < smartCodeLength ? lengthText('کد هوشمند', smartCodeLength) : '';
}

/** Checks every input in the form's order and writes all failures at once; true when all pass. */
export function validateDriverForm(form: DriverFormFields): boolean {
  return validateAll([
    [form.phoneNumber, mobileNumber('شماره تماس')],
    [form.firstName, required('نام')],
    [form.lastName, required('نام خانوادگی')],
    [form.startTime, shiftTime(driverFormErrors.startRequired)],
    [form.endTime, shiftEnd(form.startTime)],
    [form.smartCode, smartCode],
    // The input's caption is "برجسپ"; its required text names it "برچسب".
    [form.label, required('برچسب')],
  ]);
}

export function resetDriverFormErrors(form: DriverFormFields): void {
  resetErrors(inputs(form));
}

export function emptyDriverForm(form: DriverFormFields): void {
  for (const field of inputs(form)) field.controller.clear();
}

/**
 * Puts a record's values into the form. Shift times show their hour and minute only; a value the
 * record lacks, or a time shorter than that, fills what there is, and the check then asks for the rest.
 */
export function fillDriverForm(form: DriverFormFields, driver: DeviceDriverModel): void {
  form.phoneNumber.controller.text = driver.phoneNumber ?? '';
  form.firstName.controller.text = driver.firstName ?? '';
  form.lastName.controller.text = driver.lastName ?? '';
  form.startTime.controller.text = (driver.startTimeWork ?? '').slice(0, 5);
  form.endTime.controller.text = (driver.endTimeWork ?? '').slice(0, 5);
  form.smartCode.controller.text = driver.smartCode ?? '';
  form.label.controller.text = driver.label ?? '';
}

/** A record's integer id as the requests send it; "" when the record has none. */
export const idText = (id: number | undefined): string => (id === undefined ? '' : id.toFixed(0));

/** Where a saved driver goes: its device and, for an edit, the driver's own id. */
export interface DriverTarget {
  readonly deviceId: string;
  readonly deviceDriverId?: string;
}

/** The request of an add (no driver id) or of an edit, the texts as typed and the times with their seconds. */
export function driverEntity(form: DriverFormFields, target: DriverTarget, image?: Blob): DeviceDriverEnt {
  const text = (field: CustomTextEditingController) => field.controller.text;
  return {
    deviceId: target.deviceId,
    ...(target.deviceDriverId === undefined ? {} : { deviceDriverId: target.deviceDriverId }),
    phoneNumber: text(form.phoneNumber),
    firstName: text(form.firstName),
    lastName: text(form.lastName),
    startTimeWork: `${text(form.startTime)}:00`,
    endTimeWork: `${text(form.endTime)}:00`,
    smartCode: text(form.smartCode),
    label: text(form.label),
    ...(image === undefined ? {} : { image }),
  };
}
