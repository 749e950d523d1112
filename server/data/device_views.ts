import { jalaliText } from './clock';
import { connectionLabels, roleLabels } from './kinds';
import { pictureUrl } from './views';
import type { DeviceAccess, StandInState } from './state';
import type { SeedAccount } from './seed';
import type { DeviceRecord, ModuleRecord } from './records';

/** The device answers, built from the records as each account sees them. */

const isDefault = (account: SeedAccount, device: DeviceRecord) => account.defaultDeviceId === device.id;

export function minorItem(account: SeedAccount, { device }: DeviceAccess): unknown {
  return { id: device.id, name: device.name, default: isDefault(account, device) };
}

export function listItem(account: SeedAccount, { device, role }: DeviceAccess, now: number): unknown {
  return {
    id: device.id,
    serial_number: device.serialNumber,
    name: device.name,
    role,
    role_label: roleLabels[role],
    default: isDefault(account, device),
    sim_card_number: device.simCardNumber,
    connection_status: device.live.connection,
    connection_label: connectionLabels[device.live.connection],
    last_point_date: jalaliText(device.live.lastReportAt ?? now),
    status: device.status,
    status_label: device.statusLabel,
    step: device.step,
    step_label: device.stepLabel,
    active_date: jalaliText(device.activeAt),
    expiry_date: jalaliText(device.expiryAt),
  };
}

const pair = (record: { id: number; name: string } | undefined) =>
  record ? { id: record.id, name: record.name } : { id: null, name: null };

/** The details record; a newly registered device's answer leaves out the role and firmware. */
export function deviceRecordPayload(
  state: StandInState,
  { device, role }: DeviceAccess,
  origin: string,
  withRole: boolean,
): unknown {
  const carModel = state.carModels.find((m) => m.id === device.carModelId);
  const carType = state.carTypes.find((t) => t.id === carModel?.carTypeId);
  const owner = state.accountById(device.ownerId);
  const trackerModel = state.trackerModels.find((m) => m.id === device.trackerModelId);
  const group = device.groupId === null ? undefined : state.groupById(device.ownerId, device.groupId);
  return {
    id: device.id,
    serial_number: device.serialNumber,
    name: device.name,
    sim_card_number: device.simCardNumber,
    status: device.status,
    status_label: device.statusLabel,
    step: device.step,
    step_label: device.stepLabel,
    active_date: jalaliText(device.activeAt),
    expiry_date: jalaliText(device.expiryAt),
    ...(withRole ? { role, firmware_version: device.firmwareVersion } : {}),
    setting: { plaque: device.plaque, car_type: pair(carType), car_model: pair(carModel) },
    user: {
      id: owner?.id ?? null,
      first_name: owner?.firstName ?? null,
      last_name: owner?.lastName ?? null,
      phone_number: owner?.phoneNumber ?? null,
      image: owner?.image ? pictureUrl(origin, owner.image) : null,
    },
    group: pair(group),
    model: trackerModel
      ? { id: trackerModel.id, name: trackerModel.name, category: pair(trackerModel.category) }
      : { id: null, name: null, category: pair(undefined) },
  };
}

export function latestPointPayload(device: DeviceRecord): unknown {
  return {
    connection_status: device.live.connection,
    connection_label: connectionLabels[device.live.connection],
    id: String(device.live.reportSeq),
    signal: device.live.signal,
    battery: device.live.battery,
  };
}

export function modulePayload(module: ModuleRecord): unknown {
  return {
    id: module.id,
    name: module.name,
    label: module.label,
    status: module.status,
    status_label: module.statusLabel,
    value: module.value,
    notification: module.notification,
  };
}
