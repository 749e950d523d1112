import type { ControlEndpoint } from '../http/control_endpoint';
import { demoAccountId } from '../data/seed';
import { addDevices, addDrivers, addGroups, addSubUsers } from '../data/generated_fleet';

const bulk = { min: 0, max: 5000 };

/**
 * POST /__control/fleet: adds generated records to the demo account, on top of the seed, until the
 * next reset. Each call adds as many again; every count is optional, 0 to 5000.
 *
 *   { devices?: number, subUsers?: number, groups?: number, drivers?: number }
 *
 * devices: owned devices "خودروی <id>" with relay, door and impact modules, in the four connection
 * states by turns; groups: top-level groups, each followed by a child and a grandchild, named
 * "گروه <id>"; subUsers and drivers: spread by turns over all the account's owned devices (those
 * added by the same call included), drivers with the seeded portraits at their "image_url".
 * Answers the new ids: { ok: true, devices: [...], groups: [...], subUsers: [...], drivers: [...] }.
 */
export const fleetControl: ControlEndpoint = {
  path: '/fleet',
  handle: (body, state) => {
    const counts = {
      devices: body.int('devices', bulk) ?? 0,
      subUsers: body.int('subUsers', bulk) ?? 0,
      groups: body.int('groups', bulk) ?? 0,
      drivers: body.int('drivers', bulk) ?? 0,
    };
    body.check();
    const devices = addDevices(state, demoAccountId, counts.devices);
    const groups = addGroups(state, demoAccountId, counts.groups);
    const owned = state.devices.filter((d) => d.ownerId === demoAccountId).map((d) => d.id);
    return {
      devices,
      groups,
      subUsers: addSubUsers(state, owned, counts.subUsers),
      drivers: addDrivers(state, owned, counts.drivers),
    };
  },
};
