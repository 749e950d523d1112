import { randomBytes } from 'node:crypto';
import { SeededRandom } from './random';
import { cities, provinces, seedAccounts, type SeedAccount, type SeedCity, type SeedProvince } from './seed';
import {
  carModels,
  carTypes,
  seedDevices,
  seedDrivers,
  seedGroups,
  seedIds,
  seedModules,
  seedSubUsers,
  trackerModels,
  trackerStock,
} from './seed_fleet';
import { seedActivities, seedAlerts } from './seed_history';
import type { Role } from './kinds';
import type {
  ActivityKind,
  ActivityRecord,
  AlertRecord,
  DeviceRecord,
  DriverRecord,
  GroupRecord,
  ModuleRecord,
  SubUserRecord,
  TrackerStock,
} from './records';

export interface SentCode {
  phoneNumber: string;
  code: string;
  at: number;
}

/** A device as one account sees it. */
export interface DeviceAccess {
  device: DeviceRecord;
  role: Role;
}

type IdKind =
  'account' | 'device' | 'module' | 'group' | 'driver' | 'subUser' | 'alert' | 'activity' | 'upload';

/** All that the stand-in holds, in memory; a reset builds a new one from the seed. */
export class StandInState {
  /** The moment the seed was laid; the seeded histories lie before it. */
  readonly seededAt = Date.now();
  readonly accounts: SeedAccount[] = seedAccounts();
  readonly provinces: SeedProvince[] = provinces.map((p) => ({ ...p }));
  readonly cities: SeedCity[] = cities.map((c) => ({ ...c }));
  readonly carTypes = carTypes;
  readonly carModels = carModels;
  readonly trackerModels = trackerModels;
  readonly trackerStock: TrackerStock[] = trackerStock.map((t) => ({ ...t }));
  readonly groups: GroupRecord[] = seedGroups();
  readonly devices: DeviceRecord[] = seedDevices(this.seededAt);
  readonly modules: ModuleRecord[] = seedModules();
  readonly drivers: DriverRecord[] = seedDrivers();
  readonly subUsers: SubUserRecord[] = seedSubUsers();
  readonly alerts: AlertRecord[];
  readonly activities: ActivityRecord[] = seedActivities(this.seededAt);
  /** Bearer token to account id. */
  readonly tokens = new Map<string, number>();
  /** Every code sent by SMS, newest last. */
  readonly sentCodes: SentCode[] = [];
  readonly random = new SeededRandom(20261221);
  /** Rows on one page of the alert and activity lists. */
  perPage = 10;
  private readonly nextIds: Record<IdKind, number> = {
    account: 2000,
    device: 100,
    module: 1000,
    group: 100,
    driver: 100,
    subUser: 100,
    alert: 6000,
    activity: 9000,
    upload: 1,
  };

  constructor() {
    const offline = this.devices.find((d) => d.id === seedIds.offlineDevice);
    this.alerts = seedAlerts(this.seededAt, offline?.live.lastReportAt ?? this.seededAt);
  }

  nextId(kind: IdKind): number {
    return this.nextIds[kind]++;
  }

  accountByPhone(phoneNumber: string): SeedAccount | undefined {
    return this.accounts.find((account) => account.phoneNumber === phoneNumber);
  }

  accountById(id: number): SeedAccount | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  addAccount(fields: Pick<SeedAccount, 'firstName' | 'lastName' | 'phoneNumber' | 'cityId'>): SeedAccount {
    const account: SeedAccount = {
      id: this.nextId('account'),
      password: '',
      email: null,
      fcmToken: null,
      status: 'active',
      statusLabel: 'فعال',
      promoCode: null,
      notification: true,
      walletBalance: 0,
      image: null,
      nationalCode: null,
      defaultDeviceId: null,
      unreadAlerts: 0,
      unreadActivities: 0,
      ...fields,
    };
    this.accounts.push(account);
    return account;
  }

  /** Tokens are random: nothing in the app may rely on their form. */
  issueToken(accountId: number): string {
    const token = `${accountId}|${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, accountId);
    return token;
  }

  sendCode(phoneNumber: string): SentCode {
    const sent = { phoneNumber, code: String(this.random.int(1000, 9999)), at: Date.now() };
    this.sentCodes.push(sent);
    return sent;
  }

  /** The last code sent to the number, if it is still the last one. */
  lastCode(phoneNumber: string): string | undefined {
    for (let i = this.sentCodes.length - 1; i >= 0; i--) {
      const sent = this.sentCodes[i];
      if (sent && sent.phoneNumber === phoneNumber) return sent.code;
    }
    return undefined;
  }

  /** The account's own devices, then those lent to it as a sub-user, each once. */
  devicesOf(account: SeedAccount): DeviceAccess[] {
    const owned = this.devices
      .filter((d) => d.ownerId === account.id)
      .map((device) => ({ device, role: 'owner' as const }));
    const lentIds = new Set(
      this.subUsers.filter((s) => s.phoneNumber === account.phoneNumber).map((s) => s.deviceId),
    );
    const lent = this.devices
      .filter((d) => d.ownerId !== account.id && lentIds.has(d.id))
      .map((device) => ({ device, role: 'sub_user' as const }));
    return [...owned, ...lent];
  }

  deviceAccess(account: SeedAccount, deviceId: number): DeviceAccess | undefined {
    return this.devicesOf(account).find((access) => access.device.id === deviceId);
  }

  deviceById(id: number): DeviceRecord | undefined {
    return this.devices.find((device) => device.id === id);
  }

  modulesOf(deviceId: number): ModuleRecord[] {
    return this.modules.filter((module) => module.deviceId === deviceId);
  }

  /** Whether the relay lets the engine run; a device without a relay module always does. */
  relayOn(deviceId: number): boolean {
    return this.modulesOf(deviceId).find((module) => module.name === 'relay')?.value !== '0';
  }

  /** The relay state the device reports: its module's, else the one a test holds, else on. */
  reportedRelay(device: DeviceRecord): 0 | 1 {
    const relay = this.modulesOf(device.id).find((module) => module.name === 'relay');
    if (relay) return relay.value === '0' ? 0 : 1;
    return device.live.held.relay ?? 1;
  }

  /** Whether the device reports its doors locked: its module's state, else the one a test holds. */
  reportedDoor(device: DeviceRecord): 0 | 1 {
    const door = this.modulesOf(device.id).find((module) => module.name === 'door');
    if (door) return door.value === '1' ? 1 : 0;
    return device.live.held.door ?? 0;
  }

  groupById(ownerId: number, id: number): GroupRecord | undefined {
    return this.groups.find((group) => group.ownerId === ownerId && group.id === id);
  }

  /** The account's groups as a tree walked depth first: every group right after its parent. */
  groupsOf(ownerId: number): GroupRecord[] {
    const own = this.groups.filter((group) => group.ownerId === ownerId).sort((a, b) => a.id - b.id);
    const ordered: GroupRecord[] = [];
    const visit = (parentId: number | null) => {
      for (const group of own.filter((g) => g.parentId === parentId)) {
        ordered.push(group);
        visit(group.id);
      }
    };
    visit(null);
    return ordered;
  }

  logActivity(userId: number, deviceId: number, type: ActivityKind, explain: string): void {
    this.activities.push({ id: this.nextId('activity'), deviceId, userId, type, explain, at: Date.now() });
  }
}
