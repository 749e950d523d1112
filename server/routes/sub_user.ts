import type { Endpoint, EndpointContext } from '../http/endpoint';
import { badRequest, notFound } from '../http/errors';
import { subUserPayload } from '../data/people_views';
import type { SubUserRecord } from '../data/records';
import { checkMobile, ownedDevice, ownedDeviceIds, signedInAccount } from './access';

function ownedShare(context: EndpointContext): SubUserRecord {
  const id = context.int('device_sub_user_id');
  const owned = ownedDeviceIds(context);
  const share = context.state.subUsers.find((s) => s.id === id && owned.has(s.deviceId));
  if (!share) throw notFound('کاربر فرعی یافت نشد');
  return share;
}

export function subUserEndpoints(): Endpoint[] {
  return [
    {
      path: '/device-sub-user/getList',
      auth: true,
      fields: [],
      handle: (context) => {
        const owned = ownedDeviceIds(context);
        return {
          payload: context.state.subUsers
            .filter((s) => owned.has(s.deviceId))
            .map((s) => subUserPayload(context.state, s, context.origin)),
          message: 'عملیات با موفقیت انجام شد',
        };
      },
    },
    {
      path: '/device-sub-user/getSubUsersDevice',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => {
        const device = ownedDevice(context);
        return {
          payload: null,
          message: context.state.subUsers
            .filter((s) => s.deviceId === device.id)
            .map((s) => subUserPayload(context.state, s, context.origin)),
        };
      },
    },
    {
      path: '/device-sub-user/store',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }, { name: 'phone_number' }, { name: 'label' }],
      handle: (context) => {
        const { text, state } = context;
        const device = ownedDevice(context);
        const phoneNumber = text('phone_number');
        checkMobile(phoneNumber, 'شماره تماس نامعتبر است');
        if (phoneNumber === signedInAccount(context).phoneNumber) {
          throw badRequest('مالک دستگاه نمی تواند کاربر فرعی آن باشد');
        }
        if (state.subUsers.some((s) => s.deviceId === device.id && s.phoneNumber === phoneNumber)) {
          throw badRequest('این شماره قبلا کاربر فرعی این دستگاه است');
        }
        const label = text('label');
        state.subUsers.push({ id: state.nextId('subUser'), deviceId: device.id, phoneNumber, label });
        state.logActivity(context.userId, device.id, 'sub_user_create', `افزودن کاربر فرعی ${label}`);
        return { payload: null, message: 'کاربر فرعی با موفقیت اضافه شد' };
      },
    },
    {
      path: '/device-sub-user/updateLabel',
      auth: true,
      fields: [{ name: 'device_sub_user_id', kind: 'int' }, { name: 'label' }],
      handle: (context) => {
        const share = ownedShare(context);
        share.label = context.text('label');
        context.state.logActivity(
          context.userId,
          share.deviceId,
          'sub_user_update',
          `ویرایش نام کاربر فرعی ${share.label}`,
        );
        return { payload: null, message: 'کاربر فرعی با موفقیت ویرایش شد' };
      },
    },
    {
      path: '/device-sub-user/delete',
      auth: true,
      fields: [{ name: 'device_sub_user_id', kind: 'int' }],
      handle: (context) => {
        const share = ownedShare(context);
        const shares = context.state.subUsers;
        shares.splice(shares.indexOf(share), 1);
        context.state.logActivity(
          context.userId,
          share.deviceId,
          'sub_user_delete',
          `حذف کاربر فرعی ${share.label}`,
        );
        return { payload: null, message: 'کاربر فرعی با موفقیت حذف شد' };
      },
    },
  ];
}
