import { roleLabels } from './kinds';
import { defaultPicture } from './pictures';
import { pictureUrl } from './views';
import type { StandInState } from './state';
import type { DriverRecord, GroupRecord, SubUserRecord } from './records';

/** Answers about the people and groups around the devices, and the pick lists. */

export function driverPayload(state: StandInState, driver: DriverRecord, origin: string): unknown {
  return {
    id: driver.id,
    first_name: driver.firstName,
    last_name: driver.lastName,
    phone_number: driver.phoneNumber,
    label: driver.label,
    smart_code: driver.smartCode,
    start_time_work: driver.startTimeWork,
    end_time_work: driver.endTimeWork,
    image_url: pictureUrl(origin, driver.picture),
    device_id: driver.deviceId,
    device_name: state.deviceById(driver.deviceId)?.name ?? null,
  };
}

export function subUserPayload(state: StandInState, share: SubUserRecord, origin: string): unknown {
  const person = state.accountByPhone(share.phoneNumber);
  return {
    id: share.id,
    label: share.label,
    role: 'sub_user',
    role_label: roleLabels.sub_user,
    sub_user_phone_number: share.phoneNumber,
    sub_user_image: pictureUrl(origin, person?.image ?? defaultPicture),
    device_name: state.deviceById(share.deviceId)?.name ?? null,
  };
}

/** A group with the whole chain of its parents; a top-level group's parent is null. */
export function groupPayload(state: StandInState, group: GroupRecord): unknown {
  // The routes keep the tree free of cycles, so the chain ends at a top-level group.
  const parentOf = (record: GroupRecord): unknown => {
    const parent = record.parentId === null ? undefined : state.groupById(record.ownerId, record.parentId);
    return parent ? { id: parent.id, name: parent.name, parent: parentOf(parent) } : null;
  };
  return { id: group.id, name: group.name, parent: parentOf(group) };
}

export function provincePayloads(state: StandInState): unknown[] {
  return state.provinces.map((p) => ({ id: p.id, name: p.name }));
}

export function cityPayloads(state: StandInState, provinceId: number): unknown[] {
  return state.cities
    .filter((c) => c.provinceId === provinceId)
    .map((c) => ({ id: c.id, name: c.name, province_id: c.provinceId }));
}

export function carTypePayloads(state: StandInState): unknown[] {
  return state.carTypes.map((t) => ({ id: t.id, name: t.name, parent_id: null, image: null }));
}

export function carModelPayloads(state: StandInState, carTypeId: number): unknown[] {
  const carType = state.carTypes.find((t) => t.id === carTypeId);
  if (!carType) return [];
  return state.carModels
    .filter((m) => m.carTypeId === carTypeId)
    .map((m) => ({ id: m.id, name: m.name, car_type: { id: carType.id, name: carType.name } }));
}
