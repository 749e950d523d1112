/*
 * Turns a driver entity into the parts of a form: an ordered list of text fields and an optional
 * picture part, which the request classes place in their own forms.
 */
import { log } from '../../../../app/util/log';
import type { DeviceDriverEnt } from '../../../../domain/entities/device_driver_ent';
import type { FilePart, FormFields } from '../../form_body';
import { uploadFileName } from '../../upload_file_name';

/** The driver's fields after "device_id" (an update puts the driver's id between the two). */
export function driverFields(driver: DeviceDriverEnt): FormFields {
  return [
    ['phone_number', driver.phoneNumber],
    ['first_name', driver.firstName],
    ['last_name', driver.lastName],
    ['start_time_work', driver.startTimeWork],
    ['end_time_work', driver.endTimeWork],
    ['smart_code', driver.smartCode],
    ['label', driver.label],
  ];
}

/**
 * Without an image the result is undefined and the form has no file part, so an update without a
 * new picture sends text fields only.
 */
export function driverPicture(driver: DeviceDriverEnt): FilePart | undefined {
  log.info(driver.image === undefined ? 'no image' : 'has image');
  const picture = driver.image;
  return picture === undefined ? undefined : { picture, fileName: uploadFileName('_driver_avatar.jpg') };
}
