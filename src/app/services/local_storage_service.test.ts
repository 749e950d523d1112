import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceMinorListModel } from '../../data/models/device_minor_list_model';
import { DeviceModuleModel } from '../../data/models/device_module_model';
import { FormatError } from '../../data/models/format_error';
import { LatestPosModel } from '../../data/models/latest_pos_model';
import { City, Profile, Province, User, UserModel, Wallet } from '../../data/models/user_model';
import { MemoryKeyPersistence } from '../../platform/key_store/memory_key_persistence';
import { WebKeyStore } from '../../platform/key_store/web_key_store';
import { log } from '../util/log';
import { LocalStorageService } from './local_storage_service';
import { MemoryPlatformStore } from './memory_platform_store';

const token = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbi00MjE3.Zm9v';

function aUser(): UserModel {
  return new UserModel({
    token,
    user: new User({
      id: 4217,
      firstName: 'مهسا',
      lastName: 'کریمی',
      phoneNumber: '09123456789',
      status: 'active',
      statusLabel: 'فعال',
      notification: true,
      wallet: new Wallet({ balance: 250000 }),
    }),
    profile: new Profile({
      nationalCode: '0012345678',
      notification: 1,
      city: new City({
        id: 301,
        name: 'اصفهان',
        lat: '32.6539',
        lng: '51.6660',
        province: new Province({ id: 10, name: 'استان اصفهان', lat: '32.65', lng: '51.67' }),
      }),
    }),
  });
}

const devices = (): DeviceMinorListModel[] => [
  new DeviceMinorListModel({ id: 7, name: 'پژو ۴۰۵', isDefault: true }),
  new DeviceMinorListModel({ id: 9, name: 'وانت', isDefault: false }),
];

const modules = (): DeviceModuleModel[] => [
  new DeviceModuleModel({
    id: 31,
    name: 'relay',
    label: 'رله',
    status: 'healthy',
    statusLabel: 'سالم',
    value: '1',
    notification: true,
  }),
];

/** One phone: its platform store and its key survive restarts, each of which is a new service. */
class Phone {
  readonly store = new MemoryPlatformStore();
  keys = new MemoryKeyPersistence();
  private current: LocalStorageService | null = null;

  async start(): Promise<LocalStorageService> {
    await this.current?.preferences?.settled();
    this.current = await new LocalStorageService(this.store, new WebKeyStore(this.keys)).init();
    return this.current;
  }

  raw(key: string): string | undefined {
    return this.store.values.get(key);
  }

  async seal(text: string): Promise<string> {
    return new WebKeyStore(this.keys).seal(text);
  }
}

function fillAll(service: LocalStorageService): void {
  service.token = token;
  service.user = aUser();
  service.isLoggedIn = true;
  service.deviceMinorList = devices();
  service.devicesSynced = true;
  service.deviceModules = modules();
  service.firstDevice = true;
  service.latestPos = new LatestPosModel({ lat: 35.7, lng: 51.4 });
  service.notificationStatus = true;
}

const textGetters = ['token', 'user', 'deviceMinorList', 'deviceModules', 'latestPos'] as const;
const flagGetters = ['isLoggedIn', 'devicesSynced', 'firstDevice', 'notificationStatus'] as const;
type Getter = (typeof textGetters)[number] | (typeof flagGetters)[number];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocalStorageService', () => {
  it('gives null for every text and false for every flag on a fresh install', async () => {
    const service = await new Phone().start();
    for (const getter of textGetters) expect(service[getter]).toBeNull();
    for (const getter of flagGetters) expect(service[getter]).toBe(false);
  });

  it('reads nothing and keeps nothing before init', async () => {
    const phone = new Phone();
    phone.store.values.set('_Key.isLoggedIn', 'true');
    phone.store.values.set('_Key.token', await phone.seal(token));
    const service = new LocalStorageService(phone.store, new WebKeyStore(phone.keys));

    expect(service.preferences).toBeNull();
    expect(service.isLoggedIn).toBe(false);
    expect(service.token).toBeNull();
    service.firstDevice = true;
    service.token = null;

    expect(await service.init()).toBe(service);
    expect(service.firstDevice).toBe(false);
    expect(service.token).toBe(token);
    expect(service.isLoggedIn).toBe(true);
  });

  it('sees a write at the next read, before it has reached the platform store', async () => {
    const phone = new Phone();
    const service = await phone.start();
    service.token = token;
    service.isLoggedIn = true;
    expect(service.token).toBe(token);
    expect(service.isLoggedIn).toBe(true);
    expect(phone.raw('_Key.token')).toBeUndefined();
  });

  it('removes the key when the token or user is set to null', async () => {
    const phone = new Phone();
    const service = await phone.start();
    service.token = token;
    service.user = aUser();
    await service.preferences?.settled();
    expect(phone.raw('_Key.token')).toBeDefined();

    service.token = null;
    service.user = null;
    await service.preferences?.settled();
    expect(phone.store.values.has('_Key.token')).toBe(false);
    expect(phone.store.values.has('_Key.user')).toBe(false);
    expect(service.token).toBeNull();
  });

  it('keeps a set-then-clear cleared across a restart, though sealing is slower than removing', async () => {
    const phone = new Phone();
    const service = await phone.start();
    service.token = token;
    service.user = aUser();
    service.isLoggedIn = true;
    service.token = null;
    service.user = null;
    service.isLoggedIn = false;

    const restarted = await phone.start();
    expect([restarted.token, restarted.user, restarted.isLoggedIn]).toEqual([null, null, false]);
  });

  it('never holds the token or any part of the user in the clear', async () => {
    const phone = new Phone();
    const service = await phone.start();
    service.token = token;
    service.user = aUser();
    await service.preferences?.settled();

    const raw = [phone.raw('_Key.token'), phone.raw('_Key.user')].join('\n');
    expect(raw).toMatch(/^v1:\S+\nv1:\S+$/);
    // The id is looked for as JSON writes it: four bare digits turn up in random base64 now and then.
    for (const clear of [token, 'c2Vzc2lvbi00MjE3', '09123456789', 'مهسا', 'اصفهان', 'first_name', ':4217']) {
      expect(raw).not.toContain(clear);
    }
  });

  it('reads the user back equal after a restart, nested city and province included', async () => {
    const phone = new Phone();
    const service = await phone.start();
    service.token = token;
    service.user = aUser();

    const restarted = await phone.start();
    const user = restarted.user;
    expect(user).toEqual(aUser());
    expect(user?.profile.city.province.name).toBe('استان اصفهان');
    expect(user?.token).toBe(restarted.token);
  });

  it('leaves the other six keys as they were when signing out', async () => {
    const phone = new Phone();
    const service = await phone.start();
    fillAll(service);
    await service.preferences?.settled();
    const before = new Map(phone.store.values);

    const afterRestart = await phone.start();
    afterRestart.isLoggedIn = false;
    afterRestart.user = null;
    afterRestart.token = null;

    const signedOut = await phone.start();
    expect([signedOut.isLoggedIn, signedOut.user, signedOut.token]).toEqual([false, null, null]);
    expect(signedOut.deviceMinorList).toEqual(devices());
    expect(signedOut.deviceModules).toEqual(modules());
    expect(signedOut.latestPos).toEqual(new LatestPosModel({ lat: 35.7, lng: 51.4 }));
    expect([signedOut.devicesSynced, signedOut.firstDevice, signedOut.notificationStatus]).toEqual([
      true,
      true,
      true,
    ]);
    for (const key of [
      '_Key.deviceMinorList',
      '_Key.devicesSynced',
      '_Key.deviceModules',
      '_Key.firstDevice',
      '_Key.latestPos',
      '_Key.notificationStatus',
    ]) {
      expect(phone.raw(key)).toBe(before.get(key));
    }
  });

  it('stores the other seven keys in the clear, in their compact forms', async () => {
    const phone = new Phone();
    const service = await phone.start();
    fillAll(service);
    service.deviceMinorList = [];
    service.latestPos = new LatestPosModel({ lat: 35, lng: 51 });
    service.firstDevice = false;
    await service.preferences?.settled();

    expect(phone.raw('_Key.deviceMinorList')).toBe('[]');
    expect(phone.raw('_Key.latestPos')).toBe('{"lat":35.0,"lng":51.0}');
    expect(phone.raw('_Key.deviceModules')).toBe(
      '[{"id":31,"name":"relay","label":"رله","status":"healthy","status_label":"سالم","value":"1","notification":true}]',
    );
    expect([phone.raw('_Key.isLoggedIn'), phone.raw('_Key.firstDevice')]).toEqual(['true', 'false']);

    const restarted = await phone.start();
    expect(restarted.deviceMinorList).toEqual([]);
    expect(restarted.latestPos).toEqual(new LatestPosModel({ lat: 35, lng: 51 }));
    expect(restarted.firstDevice).toBe(false);
  });

  it('builds new models on every read, so changing what was read changes nothing stored', async () => {
    const service = await new Phone().start();
    fillAll(service);

    const list = service.deviceMinorList;
    list?.push(new DeviceMinorListModel({ id: 1 }));
    if (list?.[0]) list[0].name = 'changed';
    const user = service.user;
    if (user) user.profile.city.province.name = 'changed';
    const pos = service.latestPos;
    if (pos) pos.lat = 0;

    expect(service.deviceMinorList).toEqual(devices());
    expect(service.user).toEqual(aUser());
    expect(service.latestPos?.lat).toBe(35.7);
  });

  it.each<[string, (phone: Phone) => Promise<void>]>([
    ['the key is gone', async (phone) => void (phone.keys = new MemoryKeyPersistence())],
    [
      'the sealed text was tampered with',
      async (phone) => {
        const sealed = phone.raw('_Key.token') ?? '';
        phone.store.values.set(
          '_Key.token',
          sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
        );
      },
    ],
    ['the text is in the clear', async (phone) => void phone.store.values.set('_Key.token', token)],
    [
      'the text was sealed by another key',
      async (phone) => {
        const other = new WebKeyStore(new MemoryKeyPersistence());
        phone.store.values.set('_Key.token', await other.seal(token));
      },
    ],
  ])('reads the token as absent when %s', async (_case, damage) => {
    const phone = new Phone();
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const service = await phone.start();
    service.token = token;
    service.deviceMinorList = devices();
    await service.preferences?.settled();

    await damage(phone);
    const restarted = await phone.start();
    expect(restarted.token).toBeNull();
    expect(restarted.deviceMinorList).toEqual(devices());
  });

  it.each<[Getter, string, string, 'sealed' | 'clear']>([
    ['deviceMinorList', '_Key.deviceMinorList', '{"id":1}', 'clear'],
    ['deviceMinorList', '_Key.deviceMinorList', '[1]', 'clear'],
    ['deviceModules', '_Key.deviceModules', '[{"id":31,"value":1}]', 'clear'],
    ['latestPos', '_Key.latestPos', '{"lat":35,"lng":51}', 'clear'],
    ['latestPos', '_Key.latestPos', '[35.0,51.0]', 'clear'],
  ] as const)(
    'fails reading %s from the stored text %s and repairs nothing',
    async (getter, key, text, form) => {
      const phone = new Phone();
      const stored = form === 'sealed' ? await phone.seal(text) : text;
      phone.store.values.set(key, stored);
      const service = await phone.start();

      expect(() => service[getter]).toThrow(FormatError);
      await service.preferences?.settled();
      expect(phone.raw(key)).toBe(stored);
    },
  );

  it.each<[Getter, string, string, 'sealed' | 'clear', null | false]>([
    ['user', '_Key.user', 'not json', 'sealed', null],
    ['user', '_Key.user', '[]', 'sealed', null],
    ['user', '_Key.user', '{"token":null,"user":{"wallet":{}},"profile":{"city":{}}}', 'sealed', null],
    ['user', '_Key.user', token, 'sealed', null],
    ['isLoggedIn', '_Key.isLoggedIn', 'yes', 'clear', false],
    ['notificationStatus', '_Key.notificationStatus', '1', 'clear', false],
  ] as const)(
    'reads %s from the stored text %s as absent, with a warning naming the key, and repairs nothing',
    async (getter, key, text, form, absent) => {
      const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      const phone = new Phone();
      const stored = form === 'sealed' ? await phone.seal(text) : text;
      phone.store.values.set(key, stored);
      const service = await phone.start();

      expect(service[getter]).toBe(absent);
      expect(JSON.stringify(warn.mock.calls)).toContain(key);
      expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
      await service.preferences?.settled();
      expect(phone.raw(key)).toBe(stored);
    },
  );

  it('tells whether the token and the user reached the phone, once every write has been tried', async () => {
    const phone = new Phone();
    const service = await phone.start();
    service.token = token;
    service.user = aUser();
    expect(await service.sessionSaved()).toBe(true);

    const refuse = vi
      .spyOn(phone.store, 'set')
      .mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    service.user = aUser();
    service.isLoggedIn = false;
    expect(await service.sessionSaved()).toBe(false);

    refuse.mockRestore();
    service.user = aUser();
    expect(await service.sessionSaved()).toBe(true);
  });

  it('logs nothing read from the token or user, and logs each flag and stored list it reads', async () => {
    const phone = new Phone();
    const service = await phone.start();
    fillAll(service);
    service.firstDevice = false;
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);

    void service.token;
    void service.user;
    expect(info).not.toHaveBeenCalled();

    void service.isLoggedIn;
    void service.firstDevice;
    void service.deviceMinorList;
    expect(info.mock.calls).toEqual([['true'], ['false'], [DeviceMinorListModel.encode(devices())]]);

    service.token = 'another';
    phone.keys = new MemoryKeyPersistence();
    await phone.start();
    const everything = JSON.stringify([...info.mock.calls, ...warn.mock.calls]);
    expect(everything).not.toContain(token);
    expect(everything).not.toContain('another');
    expect(everything).not.toContain('مهسا');
  });

  it('offers the token and user to a reader that only reads them', async () => {
    const service = await new Phone().start();
    service.token = token;
    const reader: { readonly token: string | null; readonly user: UserModel | null } = service;
    expect(reader.token).toBe(token);
  });

  it('runs over the phone preferences when created for the app', async () => {
    localStorage.clear();
    const service = await LocalStorageService.create().init();
    service.isLoggedIn = true;
    service.deviceMinorList = [];
    await service.preferences?.settled();
    expect(localStorage.getItem('CapacitorStorage._Key.isLoggedIn')).toBe('true');
    expect((await LocalStorageService.create().init()).deviceMinorList).toEqual([]);
    localStorage.clear();
  });
});

describe('LocalStorageService observed', () => {
  /** What a reaction saw of `read` each time it ran: at once, then after every change. */
  function watch<T>(read: () => T): { seen: T[]; stop: () => void } {
    const seen: T[] = [];
    const stop = autorun(() => {
      seen.push(read());
    });
    return { seen, stop };
  }

  it('runs a reader of the short list and of the default device again on each change, and only then', async () => {
    const service = await new Phone().start();
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const list = watch(() => service.deviceMinorList?.map((device) => device.id) ?? null);
    const byDefault = watch(() => service.defaultDevice?.id ?? null);

    service.deviceMinorList = devices();
    service.deviceMinorList = devices();
    service.token = token;
    service.isLoggedIn = true;
    service.deviceMinorList = [
      new DeviceMinorListModel({ id: 7, name: 'پژو ۴۰۵', isDefault: false }),
      new DeviceMinorListModel({ id: 9, name: 'وانت', isDefault: true }),
    ];
    service.deviceMinorList = [];

    expect(list.seen).toEqual([null, [7, 9], [7, 9], []]);
    expect(byDefault.seen).toEqual([null, 7, 9, null]);
    list.stop();
    byDefault.stop();
  });

  it.each<[string, (service: LocalStorageService) => unknown, (service: LocalStorageService) => void]>([
    ['the signed-in flag', (service) => service.isLoggedIn, (service) => (service.isLoggedIn = true)],
    ['the token', (service) => service.token, (service) => (service.token = null)],
    [
      'the notification status',
      (service) => service.notificationStatus,
      (service) => (service.notificationStatus = false),
    ],
  ])('runs a reader of %s again when it changes', async (_, read, write) => {
    const service = await new Phone().start();
    service.token = token;
    service.notificationStatus = true;
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const reader = watch(() => read(service));
    write(service);
    expect(reader.seen).toHaveLength(2);
    expect(reader.seen[1]).toEqual(read(service));
    reader.stop();
  });

  it('runs a reader from before init again once the stored values are open', async () => {
    const phone = new Phone();
    (await phone.start()).deviceMinorList = devices();
    await phone.start();
    const service = new LocalStorageService(phone.store, new WebKeyStore(phone.keys));
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const reader = watch(() => service.defaultDevice?.name ?? null);
    await service.init();
    expect(reader.seen).toEqual([null, 'پژو ۴۰۵']);
    reader.stop();
  });

  it('gives every reader its own copy', async () => {
    const service = await new Phone().start();
    service.deviceMinorList = devices();
    const first = service.deviceMinorList;
    const second = service.deviceMinorList;
    expect(first).not.toBe(second);
    expect(first?.[0]).not.toBe(second?.[0]);
    expect(service.defaultDevice).not.toBe(service.defaultDevice);
  });
});
