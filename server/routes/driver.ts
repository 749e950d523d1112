import type { Endpoint, EndpointContext, FieldRule } from '../http/endpoint';
import { badRequest, notFound } from '../http/errors';
import { driverPayload } from '../data/people_views';
import { defaultPicture } from '../data/pictures';
import type { DriverRecord } from '../data/records';
import { checkMobile, ownedDevice, ownedDeviceIds } from './access';
import { storePicture, type FileStore } from './uploads';

const shiftPattern = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

const driverFields: FieldRule[] = [
  { name: 'phone_number' },
  { name: 'first_name' },
  { name: 'last_name' },
  { name: 'start_time_work' },
  { name: 'end_time_work' },
  { name: 'smart_code' },
  { name: 'label' },
];

/** The form's driver fields, checked; the device is checked by the caller. */
function driverForm({ text }: EndpointContext) {
  checkMobile(text('phone_number'), 'شماره تماس نامعتبر است');
  if (!shiftPattern.test(text('start_time_work')) || !shiftPattern.test(text('end_time_work'))) {
    throw badRequest('زمان شیفت نامعتبر است');
  }
  if (!/^\d{7}$/.test(text('smart_code'))) throw badRequest('کد هوشمند باید ۷ رقمی باشد');
  return {
    phoneNumber: text('phone_number'),
    firstName: text('first_name'),
    lastName: text('last_name'),
    startTimeWork: text('start_time_work'),
    endTimeWork: text('end_time_work'),
    smartCode: text('smart_code'),
    label: text('label'),
  };
}

function ownedDriver(context: EndpointContext): DriverRecord {
  const id = context.int('device_driver_id');
  const owned = ownedDeviceIds(context);
  const driver = context.state.drivers.find((d) => d.id === id && owned.has(d.deviceId));
  if (!driver) throw notFound('راننده یافت نشد');
  return driver;
}

const nameOf = (driver: DriverRecord) => `${driver.firstName} ${driver.lastName}`;

export function driverEndpoints(files: FileStore): Endpoint[] {
  return [
    {
      path: '/device-driver/getList',
      auth: true,
      fields: [],
      handle: (context) => {
        const owned = ownedDeviceIds(context);
        return {
          payload: context.state.drivers
            .filter((d) => owned.has(d.deviceId))
            .map((d) => driverPayload(context.state, d, context.origin)),
          message: 'عملیات با موفقیت انجام شد',
        };
      },
    },
    {
      path: '/device-driver/getDriversDevice',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => {
        const device = ownedDevice(context);
        return {
          payload: null,
          message: context.state.drivers
            .filter((d) => d.deviceId === device.id)
            .map((d) => driverPayload(context.state, d, context.origin)),
        };
      },
    },
    {
      path: '/device-driver/store',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }, ...driverFields],
      files: ['file'],
      handle: (context) => {
        const device = ownedDevice(context);
        const fields = driverForm(context);
        const picture = storePicture(files, context, 'driver') ?? defaultPicture;
        const driver = { id: context.state.nextId('driver'), deviceId: device.id, ...fields, picture };
        context.state.drivers.push(driver);
        context.state.logActivity(
          context.userId,
          device.id,
          'driver_create',
          `افزودن راننده ${nameOf(driver)}`,
        );
        return { payload: null, message: 'راننده با موفقیت اضافه شد' };
      },
    },
    {
      path: '/device-driver/update',
      auth: true,
      fields: [
        { name: 'device_id', kind: 'int' },
        { name: 'device_driver_id', kind: 'int' },
        ...driverFields,
      ],
      files: ['file'],
      handle: (context) => {
        const driver = ownedDriver(context);
        const device = ownedDevice(context);
        const fields = driverForm(context);
        const picture = storePicture(files, context, 'driver') ?? driver.picture;
        Object.assign(driver, { deviceId: device.id, ...fields, picture });
        context.state.logActivity(
          context.userId,
          device.id,
          'driver_update',
          `ویرایش اطلاعات راننده ${nameOf(driver)}`,
        );
        return { payload: null, message: 'اطلاعات راننده با موفقیت ویرایش شد' };
      },
    },
    {
      path: '/device-driver/delete',
      auth: true,
      fields: [{ name: 'device_driver_id', kind: 'int' }],
      handle: (context) => {
        const driver = ownedDriver(context);
        const drivers = context.state.drivers;
        drivers.splice(drivers.indexOf(driver), 1);
        context.state.logActivity(
          context.userId,
          driver.deviceId,
          'driver_delete',
          `حذف راننده ${nameOf(driver)}`,
        );
        return { payload: null, message: 'راننده با موفقیت حذف شد' };
      },
    },
  ];
}
