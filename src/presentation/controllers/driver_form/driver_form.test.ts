import { describe, expect, it } from 'vitest';
import { DeviceDriverModel } from '../../../data/models/device_driver_model';
import {
  driverEntity,
  driverFormErrors as e,
  emptyDriverForm,
  fillDriverForm,
  newDriverFormFields,
  resetDriverFormErrors,
  validateDriverForm,
  type DriverFormFields,
} from './driver_form';

type Texts = Record<keyof DriverFormFields, string>;
type Errors = Partial<Texts>;

const valid: Texts = {
  phoneNumber: '09127778899',
  firstName: 'راننده ۲',
  lastName: 'احمدی',
  startTime: '08:00',
  endTime: '17:00',
  smartCode: '1234567',
  label: 'صبح',
};

function formOf(texts: Partial<Texts>): DriverFormFields {
  const form = newDriverFormFields();
  for (const [key, text] of Object.entries({ ...valid, ...texts })) {
    form[key as keyof DriverFormFields].controller.text = text;
  }
  return form;
}

function errorsOf(form: DriverFormFields): Errors {
  return Object.fromEntries(
    Object.entries(form)
      .map(([key, field]) => [key, field.error])
      .filter(([, error]) => error !== ''),
  );
}

describe('the driver form check', () => {
  it.each<[string, Partial<Texts>, Errors]>([
    ['a valid form', {}, {}],
    ['a shift of 08:00 to 17:00 with Persian digits in the names', { firstName: 'علی ۳' }, {}],
    [
      'an empty form, seven texts at once',
      { phoneNumber: '', firstName: '', lastName: '', startTime: '', endTime: '', smartCode: '', label: '' },
      {
        phoneNumber: e.phoneRequired,
        firstName: e.firstNameRequired,
        lastName: e.lastNameRequired,
        startTime: e.startRequired,
        endTime: e.endRequired,
        smartCode: e.smartCodeRequired,
        label: e.labelRequired,
      },
    ],
    ['a phone of 10 digits', { phoneNumber: '0912777889' }, { phoneNumber: e.phoneLength }],
    ['a phone of 11 digits beginning 094', { phoneNumber: '09427778899' }, { phoneNumber: e.phoneInvalid }],
    ['a shift across midnight', { startTime: '22:00', endTime: '06:00' }, { endTime: e.endBeforeStart }],
    [
      'an end minute before the start',
      { startTime: '09:30', endTime: '09:15' },
      { endTime: e.endBeforeStart },
    ],
    ['an end at the start', { startTime: '09:30', endTime: '09:30' }, { endTime: e.endAtStart }],
    ['a start at 24:00', { startTime: '24:00' }, { startTime: e.timeInvalid }],
    ['an end at 23:60', { endTime: '23:60' }, { endTime: e.timeInvalid }],
    ['a start of four characters', { startTime: '12:3' }, { startTime: e.timeInvalid }],
    [
      'an empty start: the end is not compared',
      { startTime: '', endTime: '17:00' },
      { startTime: e.startRequired },
    ],
    [
      'a start of 25:00 before an end of 08:00',
      { startTime: '25:00', endTime: '08:00' },
      { startTime: e.timeInvalid },
    ],
    ['a smart code of 6 digits', { smartCode: '123456' }, { smartCode: e.smartCodeLength }],
    ['names and label of blanks pass as typed', { firstName: ' ', lastName: ' ', label: ' ' }, {}],
  ])('%s', (_case, texts, errors) => {
    const form = formOf(texts);
    expect(validateDriverForm(form)).toBe(Object.keys(errors).length === 0);
    expect(errorsOf(form)).toEqual(errors);
  });

  it('a new check replaces the texts of the last, and the reset clears them, keeping what was typed', () => {
    const form = formOf({ label: '', startTime: '' });
    expect(validateDriverForm(form)).toBe(false);
    form.startTime.controller.text = '09:00';
    expect(validateDriverForm(form)).toBe(false);
    expect(errorsOf(form)).toEqual({ label: e.labelRequired });
    resetDriverFormErrors(form);
    expect(errorsOf(form)).toEqual({});
    expect(form.firstName.controller.text).toBe(valid.firstName);
  });
});

describe('filling and sending a driver', () => {
  it.each<[string, Partial<DeviceDriverModel>, Partial<Texts>]>([
    [
      'stored times show their hour and minute',
      { startTimeWork: '08:30:00', endTimeWork: '17:30:00' },
      { startTime: '08:30', endTime: '17:30' },
    ],
    [
      'short times fill what there is',
      { startTimeWork: '8:3', endTimeWork: '' },
      { startTime: '8:3', endTime: '' },
    ],
    [
      'missing times and texts fill nothing',
      { startTimeWork: undefined, endTimeWork: undefined, label: undefined },
      { startTime: '', endTime: '', label: '' },
    ],
  ])('%s', (_case, record, texts) => {
    const form = formOf({});
    fillDriverForm(
      form,
      new DeviceDriverModel({
        phoneNumber: '09355556677',
        firstName: 'مهدی',
        lastName: 'نوری',
        smartCode: '3456789',
        label: 'شرکت',
        ...record,
      }),
    );
    const filled = Object.fromEntries(
      Object.entries(form).map(([key, field]) => [key, field.controller.text]),
    );
    expect(filled).toMatchObject(texts);
    expect(filled.phoneNumber).toBe('09355556677');
  });

  it('a record with a short time fails the check instead of being sent', () => {
    const form = newDriverFormFields();
    fillDriverForm(form, new DeviceDriverModel({ ...valid, startTimeWork: '8:3', endTimeWork: undefined }));
    expect(validateDriverForm(form)).toBe(false);
    expect(errorsOf(form)).toMatchObject({ startTime: e.timeInvalid, endTime: e.endRequired });
  });

  it('an add names the device only; the texts go as typed, the times with their seconds', () => {
    const entity = driverEntity(formOf({ firstName: ' راننده ۲ ' }), { deviceId: '12' });
    expect(entity).toEqual({
      deviceId: '12',
      phoneNumber: '09127778899',
      firstName: ' راننده ۲ ',
      lastName: 'احمدی',
      startTimeWork: '08:00:00',
      endTimeWork: '17:00:00',
      smartCode: '1234567',
      label: 'صبح',
    });
  });

  it('an update names the driver and carries the picture', () => {
    const image = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    const entity = driverEntity(formOf({}), { deviceId: '13', deviceDriverId: '33' }, image);
    expect(entity).toMatchObject({ deviceId: '13', deviceDriverId: '33', image });
  });

  it('emptying clears the texts', () => {
    const form = formOf({});
    emptyDriverForm(form);
    expect(Object.values(form).every((field) => field.controller.text === '')).toBe(true);
  });
});
