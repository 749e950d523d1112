import type { Endpoint } from '../http/endpoint';
import { badRequest } from '../http/errors';
import { dashboardPayload, userPayload } from '../data/views';
import { reachableDevice, signedInAccount } from './access';
import { storePicture, type FileStore } from './uploads';

export function userEndpoints(files: FileStore): Endpoint[] {
  return [
    {
      path: '/user/updateFcmToken',
      auth: true,
      // The web has no push token, so an empty one is accepted.
      fields: [{ name: 'fcm_token', allowEmpty: true }],
      handle: (context) => {
        const account = signedInAccount(context);
        const token = context.text('fcm_token');
        account.fcmToken = token === '' ? null : token;
        return { payload: null, message: 'توکن با موفقیت به روز شد' };
      },
    },
    {
      path: '/dashboard/getInfo',
      auth: true,
      fields: [],
      handle: (context) => ({
        payload: dashboardPayload(context.state, signedInAccount(context), context.origin),
        message: 'عملیات با موفقیت انجام شد',
      }),
    },
    {
      path: '/user/changeNotificationStatus',
      auth: true,
      fields: [],
      handle: (context) => {
        const account = signedInAccount(context);
        account.notification = !account.notification;
        return { payload: null, message: account.notification ? 'اعلان ها فعال شد' : 'اعلان ها غیر فعال شد' };
      },
    },
    {
      path: '/user/updateDefaultDevice',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => {
        const { device } = reachableDevice(context);
        signedInAccount(context).defaultDeviceId = device.id;
        return { payload: null, message: 'دستگاه پیش فرض با موفقیت تغییر کرد' };
      },
    },
    {
      path: '/profile/update',
      auth: true,
      fields: [
        { name: 'first_name' },
        { name: 'last_name' },
        { name: 'city_id', kind: 'int' },
        { name: 'national_code', allowEmpty: true },
      ],
      files: ['file'],
      handle: (context) => {
        const { text, int, state } = context;
        const account = signedInAccount(context);
        const city = state.cities.find((c) => c.id === int('city_id'));
        if (!city) throw badRequest('شهر انتخاب شده معتبر نیست');
        const picture = storePicture(files, context, 'avatar');
        account.firstName = text('first_name');
        account.lastName = text('last_name');
        account.cityId = city.id;
        account.nationalCode = text('national_code') === '' ? null : text('national_code');
        if (picture !== null) account.image = picture;
        return {
          payload: userPayload(state, account, context.token, context.origin),
          message: 'اطلاعات کاربری با موفقیت ویرایش شد',
        };
      },
    },
  ];
}
