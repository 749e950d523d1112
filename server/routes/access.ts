import type { EndpointContext } from '../http/endpoint';
import { badRequest, notFound } from '../http/errors';
import type { SeedAccount } from '../data/seed';
import type { DeviceAccess } from '../data/state';
import type { DeviceRecord } from '../data/records';

/** What the signed-in account may reach; everything else is answered as not found. */

export function signedInAccount({ state, userId }: EndpointContext): SeedAccount {
  const account = state.accountById(userId);
  if (!account) throw notFound('کاربر یافت نشد');
  return account;
}

/** A device the account owns or was lent, named by an integer field of the form. */
export function reachableDevice(context: EndpointContext, field = 'device_id'): DeviceAccess {
  const id = context.int(field);
  const access = id === null ? undefined : context.state.deviceAccess(signedInAccount(context), id);
  if (!access) throw notFound('دستگاه یافت نشد');
  return access;
}

/** A device the account owns: sub-users may watch and command a device, not manage it. */
export function ownedDevice(context: EndpointContext, field = 'device_id'): DeviceRecord {
  const access = reachableDevice(context, field);
  if (access.role !== 'owner') throw badRequest('این عملیات تنها برای مالک دستگاه مجاز است');
  return access.device;
}

export function ownedDeviceIds(context: EndpointContext): Set<number> {
  return new Set(context.state.devices.filter((d) => d.ownerId === context.userId).map((d) => d.id));
}

const mobilePattern = /^09\d{9}$/;

export function checkMobile(phoneNumber: string, message = 'شماره موبایل نامعتبر است'): void {
  if (!mobilePattern.test(phoneNumber)) throw badRequest(message);
}
