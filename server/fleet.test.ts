import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, guestAccount } from './data/seed';
import { seedIds, trackerStock } from './data/seed_fleet';
import { call, control, resetStandIn, signIn, startStandIn } from './test_support';

let origin = '';
let close: () => Promise<void>;
let token = '';

beforeAll(async () => {
  ({ origin, close } = await startStandIn());
});
afterAll(async () => close());
beforeEach(async () => {
  await resetStandIn(origin);
  token = await signIn(origin, demoAccount.phoneNumber, demoAccount.password);
});

const api = (path: string, values: Record<string, string> = {}, as = token) => call(origin, path, values, as);

interface Group {
  id: number;
  name: string;
  parent: { id: number; name: string; parent: unknown } | null;
}

async function groups(): Promise<Group[]> {
  return ((await api('/user-device-group/getList')).payload as { data: Group[] }).data;
}

describe('device groups', () => {
  it('lists a new group right after its parent, with the whole chain of parents', async () => {
    const g = seedIds.groups;
    expect(
      (await api('/user-device-group/store', { name: 'مهمان', parent_id: String(g.spouse) })).status,
    ).toBe(200);
    const list = await groups();
    const added = list.find((group) => group.name === 'مهمان');
    expect(added?.parent).toEqual({
      id: g.spouse,
      name: 'خودروی همسر',
      parent: {
        id: g.family,
        name: 'خانواده',
        parent: { id: g.personal, name: 'خودروهای شخصی', parent: null },
      },
    });
    // Every group comes after its parent, so the flat table reads as a tree.
    list.forEach((group, i) => {
      if (group.parent) expect(list.findIndex((other) => other.id === group.parent?.id)).toBeLessThan(i);
    });
  });

  it('moves a group under another parent and back to the top', async () => {
    const { schoolRun, family } = seedIds.groups;
    await api('/user-device-group/update', {
      user_device_group_id: String(schoolRun),
      name: 'مدرسه',
      parent_id: String(family),
    });
    expect((await groups()).find((g) => g.id === schoolRun)?.parent?.id).toBe(family);
    await api('/user-device-group/update', {
      user_device_group_id: String(schoolRun),
      name: 'مدرسه',
      parent_id: '',
    });
    expect((await groups()).find((g) => g.id === schoolRun)).toEqual({
      id: schoolRun,
      name: 'مدرسه',
      parent: null,
    });
  });

  it.each([
    ['itself', seedIds.groups.family],
    ['its own sub-group', seedIds.groups.spouse],
  ])('refuses to put a group under %s', async (_label, parentId) => {
    const refused = await api('/user-device-group/update', {
      user_device_group_id: String(seedIds.groups.family),
      name: 'خانواده',
      parent_id: String(parentId),
    });
    expect(refused).toMatchObject({ status: 400, message: 'یک گروه نمی تواند زیر گروه خودش باشد' });
    expect((await groups()).find((g) => g.id === seedIds.groups.family)?.parent?.id).toBe(
      seedIds.groups.personal,
    );
  });

  it.each([
    ['one with sub-groups', seedIds.groups.personal, 400],
    ['one that holds a device', seedIds.groups.schoolRun, 400],
    ['an empty leaf', seedIds.groups.spouse, 200],
    ['one of no such id', 999, 404],
  ])('deletes only an empty leaf group: %s', async (_label, id, status) => {
    const before = (await groups()).length;
    expect((await api('/user-device-group/delete', { user_device_group_id: String(id) })).status).toBe(
      status,
    );
    expect((await groups()).length).toBe(status === 200 ? before - 1 : before);
  });
});

interface Driver {
  id: number;
  image_url: string;
  device_id: number;
  start_time_work: string;
}

const driverForm = {
  phone_number: '09121112233',
  first_name: 'کاوه',
  last_name: 'شریفی',
  start_time_work: '08:00:00',
  end_time_work: '16:30:00',
  smart_code: '7654321',
  label: 'راننده جدید',
};

describe('drivers', () => {
  it('keeps a new driver with the picture sent, listed for the device and for the account', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9]);
    const stored = await call(
      origin,
      '/device-driver/store',
      [
        ...Object.entries({ device_id: '13', ...driverForm }).map(([name, value]) => ({ name, value })),
        {
          name: 'file',
          value: new Blob([jpeg], { type: 'image/jpeg' }),
          fileName: 'user1024_driver_avatar.jpg',
        },
      ],
      token,
    );
    expect(stored.status).toBe(200);
    const ofDevice = (await api('/device-driver/getDriversDevice', { device_id: '13' })).message as Driver[];
    const added = ofDevice.find((d) => d.start_time_work === '08:00:00');
    expect(added?.device_id).toBe(13);
    const picture = await fetch(added?.image_url ?? '');
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(jpeg);
    const all = (await api('/device-driver/getList')).payload as Driver[];
    expect(all.map((d) => d.id)).toContain(added?.id);
  });

  it('moves a driver to another device on update and keeps the old picture', async () => {
    const [first] = seedIds.drivers;
    const before = ((await api('/device-driver/getList')).payload as Driver[]).find((d) => d.id === first);
    await api('/device-driver/update', { device_id: '14', device_driver_id: String(first), ...driverForm });
    const after = ((await api('/device-driver/getList')).payload as Driver[]).find((d) => d.id === first);
    expect(after).toMatchObject({ device_id: 14, start_time_work: '08:00:00', image_url: before?.image_url });
  });

  it('forgets a deleted driver', async () => {
    const [first] = seedIds.drivers;
    expect((await api('/device-driver/delete', { device_driver_id: String(first) })).status).toBe(200);
    expect(((await api('/device-driver/getList')).payload as Driver[]).map((d) => d.id)).not.toContain(first);
    expect((await api('/device-driver/delete', { device_driver_id: String(first) })).status).toBe(404);
  });

  it.each([
    ['a shift time without seconds', { start_time_work: '08:00' }],
    ['an hour past 23', { end_time_work: '24:00:00' }],
    ['a six-digit smart code', { smart_code: '123456' }],
    ['a number that is not a mobile number', { phone_number: '02112345678' }],
  ])('refuses a driver with %s', async (_label, change) => {
    const refused = await api('/device-driver/store', { device_id: '12', ...driverForm, ...change });
    expect(refused.status).toBe(400);
    expect(((await api('/device-driver/getList')).payload as Driver[]).length).toBe(seedIds.drivers.length);
  });
});

interface Share {
  id: number;
  label: string;
  sub_user_phone_number: string;
}

describe('sub-users', () => {
  it('adds, renames and removes a sub-user of one device', async () => {
    await api('/device-sub-user/store', { device_id: '14', phone_number: '09350009988', label: 'پویا' });
    const [share] = (await api('/device-sub-user/getSubUsersDevice', { device_id: '14' })).message as Share[];
    expect(share).toMatchObject({ label: 'پویا', sub_user_phone_number: '09350009988' });
    await api('/device-sub-user/updateLabel', { device_sub_user_id: String(share?.id), label: 'پویا جان' });
    const all = (await api('/device-sub-user/getList')).payload as Share[];
    expect(all.find((s) => s.id === share?.id)?.label).toBe('پویا جان');
    await api('/device-sub-user/delete', { device_sub_user_id: String(share?.id) });
    expect((await api('/device-sub-user/getSubUsersDevice', { device_id: '14' })).message).toEqual([]);
  });

  it.each([
    ['the owner himself', demoAccount.phoneNumber],
    ['a number already sharing the device', guestAccount.phoneNumber],
    ['a number that is not a mobile number', '0935000998'],
  ])('refuses %s as a sub-user', async (_label, phone) => {
    const refused = await api('/device-sub-user/store', { device_id: '12', phone_number: phone, label: 'x' });
    expect(refused.status).toBe(400);
  });

  it('lets a sub-user watch and command the lent device, but not manage it', async () => {
    const guest = await signIn(origin, guestAccount.phoneNumber, guestAccount.password);
    const list = (await api('/device/getList', {}, guest)).payload as { id: number; role: string }[];
    expect(list.map((d) => [d.id, d.role])).toEqual([[seedIds.movingDevice, 'sub_user']]);
    const command = { device_module_id: '122', command: 'change_door_status', value: '1' };
    expect((await api('/device-module/sendCommandToDevice', command, guest)).status).toBe(200);
    for (const [path, form] of [
      ['/device-driver/getDriversDevice', { device_id: '12' }],
      ['/device-sub-user/getSubUsersDevice', { device_id: '12' }],
      ['/device-module/updateNotification', { device_module_id: '121', value: '' }],
    ] as const) {
      expect((await api(path, form, guest)).status).toBe(400);
    }
    // Devices of the demo account that were not lent stay out of reach.
    expect((await api('/device/getInfo', { device_id: '13' }, guest)).status).toBe(404);
  });
});

interface Minor {
  id: number;
  name: string;
  default: boolean;
}

describe('devices', () => {
  const stock = trackerStock[1]!;
  const register = (
    values: Partial<Record<'serial_number' | 'active_code' | 'sim_card_number', string>> = {},
  ) =>
    api('/device/register', {
      serial_number: stock.serialNumber,
      active_code: stock.activeCode,
      sim_card_number: '09120000002',
      ...values,
    });

  it('registers a tracker from stock once, and lists it with its modules', async () => {
    const registered = await register();
    expect(registered.status).toBe(200);
    const device = registered.payload as { id: number; serial_number: string; group: unknown };
    expect(device.serial_number).toBe(stock.serialNumber);
    const minor = (await api('/device/getMinorList')).payload as Minor[];
    expect(minor.find((d) => d.id === device.id)).toMatchObject({ default: false });
    const modules = (await api('/device-module/getList', { device_id: String(device.id) })).payload as {
      name: string;
    }[];
    expect(modules.map((m) => m.name)).toEqual(['relay', 'door', 'strike']);
    expect((await register()).status).toBe(400);
  });

  it.each(trackerStock)('registers tracker $serialNumber with no group and no car yet', async (tracker) => {
    const registered = await api('/device/register', {
      serial_number: tracker.serialNumber,
      active_code: tracker.activeCode,
      sim_card_number: '09120000003',
    });
    expect(registered).toMatchObject({
      status: 200,
      message: 'دستگاه با موفقیت ثبت شد',
      payload: {
        group: { id: null, name: null },
        setting: { plaque: null, car_type: { id: null, name: null }, car_model: { id: null, name: null } },
      },
    });
    expect(Object.keys(registered.payload as object)).not.toContain('role');
    expect(Object.keys(registered.payload as object)).not.toContain('firmware_version');
  });

  it.each([
    ['a wrong activation code', { active_code: stock.activeCode.toLowerCase() }],
    ['a serial number not in stock', { serial_number: '358400099999999' }],
    ['a 14-digit serial number', { serial_number: stock.serialNumber.slice(1) }],
    ['a short SIM card number', { sim_card_number: '0912000000' }],
  ])('refuses a registration with %s', async (_label, change) => {
    expect((await register(change)).status).toBe(400);
    expect(((await api('/device/getMinorList')).payload as Minor[]).length).toBe(3);
  });

  it('follows the default device in the short list and on the dashboard', async () => {
    await api('/user/updateDefaultDevice', { device_id: '14' });
    const minor = (await api('/device/getMinorList')).payload as Minor[];
    expect(minor.filter((d) => d.default).map((d) => d.id)).toEqual([14]);
    const dashboard = (await api('/dashboard/getInfo')).payload as { default_device: unknown };
    expect(dashboard.default_device).toEqual({ name: 'تیبا نقره ای', id: 14 });
  });

  it.each([
    ['1', 13, [13]],
    ['0', 12, []],
    ['0', 13, [12]],
  ])('applies "default_device" %s of an edit of device %i', async (flag, deviceId, defaults) => {
    const edited = await api('/device/updateInfo', {
      device_id: String(deviceId),
      user_device_group_id: String(seedIds.groups.spouse),
      name: 'نام تازه',
      car_model_id: '402',
      sim_card_number: '09121119999',
      default_device: flag,
    });
    expect(edited.payload).toMatchObject({
      name: 'نام تازه',
      group: { id: seedIds.groups.spouse, name: 'خودروی همسر' },
      setting: { car_type: { id: 4, name: 'هیوندای' }, car_model: { id: 402, name: 'توسان' } },
    });
    const minor = (await api('/device/getMinorList')).payload as Minor[];
    expect(minor.filter((d) => d.default).map((d) => d.id)).toEqual(defaults);
  });
});

interface Module {
  id: number;
  name: string;
  value: string;
  notification: boolean;
}

async function moduleOf(deviceId: number, name: string): Promise<Module | undefined> {
  const modules = (await api('/device-module/getList', { device_id: String(deviceId) })).payload as Module[];
  return modules.find((m) => m.name === name);
}

describe('commands and module settings', () => {
  it.each([
    ['relay off', 121, 'change_relay_status', '0', 'relay', '0', { relay: 0 }],
    ['relay on', 131, 'change_relay_status', '1', 'relay', '1', { relay: 1 }],
    ['doors lock', 132, 'change_door_status', '0', 'door', '1', { door: 1 }],
    ['doors open', 122, 'change_door_status', '1', 'door', '0', { door: 0 }],
  ] as const)(
    '%s: the next reads show the new state',
    async (_label, moduleId, command, value, name, after, report) => {
      const deviceId = Math.floor(moduleId / 10);
      const sent = await api('/device-module/sendCommandToDevice', {
        device_module_id: String(moduleId),
        command,
        value,
      });
      expect(sent.status).toBe(200);
      expect(sent.message).toMatch(/^دستور .+ ارسال شد$/);
      expect((await moduleOf(deviceId, name))?.value).toBe(after);
      const monitoring = (await api('/monitor/getLatestPointInfo', { device_id: String(deviceId) })).message;
      expect(monitoring).toMatchObject(report);
    },
  );

  it.each([
    [
      'a door command to the relay',
      { device_module_id: '121', command: 'change_door_status', value: '0' },
      400,
    ],
    ['an unknown command', { device_module_id: '121', command: 'toString', value: '0' }, 400],
    [
      'a value other than 0 and 1',
      { device_module_id: '121', command: 'change_relay_status', value: '2' },
      400,
    ],
    [
      'a command to a silent device',
      { device_module_id: '141', command: 'change_relay_status', value: '1' },
      400,
    ],
    ['a module of no such id', { device_module_id: '999', command: 'change_relay_status', value: '0' }, 404],
  ])('refuses %s and changes nothing', async (_label, form, status) => {
    const modulesBefore = await Promise.all(
      [12, 13, 14].map((id) => api('/device-module/getList', { device_id: String(id) })),
    );
    expect((await api('/device-module/sendCommandToDevice', form)).status).toBe(status);
    const modulesAfter = await Promise.all(
      [12, 13, 14].map((id) => api('/device-module/getList', { device_id: String(id) })),
    );
    expect(modulesAfter.map((m) => m.payload)).toEqual(modulesBefore.map((m) => m.payload));
  });

  it('switches a module notification with an empty value and sets the impact sensitivity with a number', async () => {
    await api('/device-module/updateNotification', { device_module_id: '122', value: '' });
    expect((await moduleOf(12, 'door'))?.notification).toBe(false);
    await api('/device-module/updateNotification', { device_module_id: '122', value: '' });
    expect((await moduleOf(12, 'door'))?.notification).toBe(true);
    await api('/device-module/updateNotification', { device_module_id: '123', value: '37.0' });
    expect((await moduleOf(12, 'strike'))?.value).toBe('37');
    for (const refused of [
      { device_module_id: '123', value: '100.5' },
      { device_module_id: '123', value: '-1' },
      { device_module_id: '121', value: '40.0' },
    ]) {
      expect((await api('/device-module/updateNotification', refused)).status).toBe(400);
    }
    expect((await moduleOf(12, 'strike'))?.value).toBe('37');
  });
});

describe('a generated fleet', () => {
  interface Listed {
    id: number;
    role: string;
    name: string;
  }
  const counts = { devices: 5, subUsers: 7, groups: 4, drivers: 6 };
  const everything = async () => ({
    devices: (await api('/device/getList')).payload as Listed[],
    groups: await groups(),
    subUsers: (await api('/device-sub-user/getList')).payload as Share[],
    drivers: (await api('/device-driver/getList')).payload as Driver[],
  });

  it('adds owned devices with modules, sub-users, groups and drivers, the same on every run', async () => {
    const added = await control(origin, '/fleet', counts);
    expect(added.status).toBe(200);
    expect((added.body.devices as number[]).length).toBe(5);
    const first = await everything();
    expect(first.devices).toHaveLength(3 + 5);
    const newDevices = first.devices.filter((d) => (added.body.devices as number[]).includes(d.id));
    expect(newDevices.every((d) => d.role === 'owner')).toBe(true);
    for (const device of newDevices) {
      const modules = (await api('/device-module/getList', { device_id: String(device.id) }))
        .payload as Module[];
      expect(modules.map((m) => m.name)).toEqual(['relay', 'door', 'strike']);
    }
    expect(first.subUsers).toHaveLength(seedIds.subUsers.length + 7);
    expect(first.groups).toHaveLength(Object.keys(seedIds.groups).length + 4);
    first.groups.forEach((group, i) => {
      if (group.parent)
        expect(first.groups.findIndex((other) => other.id === group.parent?.id)).toBeLessThan(i);
    });
    expect(first.drivers).toHaveLength(seedIds.drivers.length + 6);
    for (const driver of first.drivers.slice(-6)) {
      const picture = await fetch(driver.image_url);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
    // The generated devices answer like the seeded ones: a sub-user of one can be added.
    const share = { device_id: String(newDevices[0]!.id), phone_number: '09350001122', label: 'تازه' };
    expect((await api('/device-sub-user/store', share)).status).toBe(200);

    await resetStandIn(origin);
    token = await signIn(origin, demoAccount.phoneNumber, demoAccount.password);
    expect((await everything()).devices).toHaveLength(3);
    await control(origin, '/fleet', counts);
    const again = await everything();
    expect(again.devices).toEqual(first.devices);
    expect(again.groups).toEqual(first.groups);
    expect(again.drivers).toEqual(first.drivers);
    expect(again.subUsers).toEqual(first.subUsers);
  });

  it('lists five hundred devices for the account, owner rows and the lent device apart', async () => {
    await control(origin, '/fleet', { devices: 500 });
    expect(((await api('/device/getList')).payload as Listed[]).length).toBe(503);
    const guest = await signIn(origin, guestAccount.phoneNumber, guestAccount.password);
    const lent = (await api('/device/getList', {}, guest)).payload as Listed[];
    expect(lent.map((d) => [d.id, d.role])).toEqual([[seedIds.movingDevice, 'sub_user']]);
  });

  it.each([
    [{ devices: 5001 }, /devices must be an integer from 0 to 5000/],
    [{ drivers: -1 }, /drivers must be/],
    [{ groups: 'many' }, /groups must be/],
    [{ device: 3 }, /unknown keys: device/],
  ])('refuses %j and adds nothing', async (body, reason) => {
    const refused = await control(origin, '/fleet', { subUsers: 2, ...body });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toMatch(reason);
    expect(((await api('/device-sub-user/getList')).payload as Share[]).length).toBe(seedIds.subUsers.length);
  });
});
