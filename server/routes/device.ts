import type { Endpoint } from '../http/endpoint';
import { badRequest, notFound } from '../http/errors';
import { dayMs } from '../data/clock';
import { deviceRecordPayload, latestPointPayload, listItem, minorItem } from '../data/device_views';
import { defaultModules, freshLiveState } from '../data/seed_fleet';
import type { DeviceRecord } from '../data/records';
import { ownedDevice, reachableDevice, signedInAccount } from './access';

const done = 'عملیات با موفقیت انجام شد';

function checkSimCard(simCardNumber: string): void {
  if (!/^\d{11}$/.test(simCardNumber)) throw badRequest('شماره سیم کارت باید ۱۱ رقمی باشد');
}

export function deviceEndpoints(): Endpoint[] {
  return [
    {
      path: '/device/getList',
      auth: true,
      fields: [],
      handle: (context) => {
        const account = signedInAccount(context);
        const now = Date.now();
        return {
          payload: context.state.devicesOf(account).map((access) => listItem(account, access, now)),
          message: done,
        };
      },
    },
    {
      path: '/device/getMinorList',
      auth: true,
      fields: [],
      handle: (context) => {
        const account = signedInAccount(context);
        return {
          payload: context.state.devicesOf(account).map((access) => minorItem(account, access)),
          message: done,
        };
      },
    },
    {
      path: '/device/getInfo',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => ({
        payload: deviceRecordPayload(context.state, reachableDevice(context), context.origin, true),
        message: done,
      }),
    },
    {
      path: '/device/getLatestPoint',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => ({ payload: latestPointPayload(reachableDevice(context).device), message: done }),
    },
    {
      path: '/device/register',
      auth: true,
      fields: [{ name: 'serial_number' }, { name: 'active_code' }, { name: 'sim_card_number' }],
      handle: (context) => {
        const { text, state, userId } = context;
        const serialNumber = text('serial_number');
        if (!/^\d{15}$/.test(serialNumber)) throw badRequest('شماره سریال دستگاه باید ۱۵ رقمی باشد');
        checkSimCard(text('sim_card_number'));
        if (state.devices.some((d) => d.serialNumber === serialNumber)) {
          throw badRequest('این دستگاه قبلا ثبت شده است');
        }
        const stock = state.trackerStock.find((t) => t.serialNumber === serialNumber);
        if (!stock || stock.activeCode !== text('active_code')) {
          throw badRequest('شماره سریال یا کد فعال سازی اشتباه است');
        }
        state.trackerStock.splice(state.trackerStock.indexOf(stock), 1);
        const now = Date.now();
        const device: DeviceRecord = {
          id: state.nextId('device'),
          ownerId: userId,
          serialNumber,
          name: `دستگاه ${serialNumber.slice(-4)}`,
          simCardNumber: text('sim_card_number'),
          status: 'active',
          statusLabel: 'فعال',
          step: 'info_required',
          stepLabel: 'تکمیل اطلاعات خودرو',
          activeAt: now,
          expiryAt: now + 365 * dayMs,
          firmwareVersion: '2.4.1',
          trackerModelId: stock.trackerModelId,
          plaque: null,
          carModelId: null,
          groupId: null,
          live: freshLiveState(),
        };
        state.devices.push(device);
        state.modules.push(...defaultModules(device.id, () => state.nextId('module')));
        return {
          payload: deviceRecordPayload(state, { device, role: 'owner' }, context.origin, false),
          message: 'دستگاه با موفقیت ثبت شد',
        };
      },
    },
    {
      path: '/device/updateInfo',
      auth: true,
      fields: [
        { name: 'device_id', kind: 'int' },
        // Empty for a device that belongs to no group.
        { name: 'user_device_group_id', kind: 'int', allowEmpty: true },
        { name: 'name' },
        { name: 'car_model_id', kind: 'int' },
        { name: 'sim_card_number' },
        { name: 'default_device' },
      ],
      handle: (context) => {
        const { text, int, state, userId } = context;
        const device = ownedDevice(context);
        const groupId = int('user_device_group_id');
        if (groupId !== null && !state.groupById(userId, groupId)) throw notFound('گروه یافت نشد');
        const carModel = state.carModels.find((m) => m.id === int('car_model_id'));
        if (!carModel) throw badRequest('مدل خودرو معتبر نیست');
        checkSimCard(text('sim_card_number'));
        const makeDefault = text('default_device');
        if (makeDefault !== '1' && makeDefault !== '0')
          throw badRequest('مقدار فیلد default_device نامعتبر است');
        Object.assign(device, {
          groupId,
          name: text('name'),
          carModelId: carModel.id,
          simCardNumber: text('sim_card_number'),
          step: 'completed',
          stepLabel: 'تکمیل شده',
        });
        const account = signedInAccount(context);
        if (makeDefault === '1') account.defaultDeviceId = device.id;
        else if (account.defaultDeviceId === device.id) account.defaultDeviceId = null;
        return {
          payload: deviceRecordPayload(state, { device, role: 'owner' }, context.origin, true),
          message: 'اطلاعات دستگاه با موفقیت ویرایش شد',
        };
      },
    },
    {
      path: '/device/updateFirmware',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => {
        const { device } = reachableDevice(context);
        if (device.live.connection === 'disconnected') throw badRequest('ارتباط با دستگاه برقرار نیست');
        return { payload: null, message: 'درخواست به روز رسانی نرم افزار دستگاه ارسال شد' };
      },
    },
  ];
}
