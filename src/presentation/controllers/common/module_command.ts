import type { DeviceModuleModel } from '../../../data/models/device_module_model';
import type { SendCommandEnt } from '../../../domain/entities/send_command_ent';

function commandTo(
  modules: readonly DeviceModuleModel[] | null,
  module: string,
  command: string,
  value: string,
): SendCommandEnt | null {
  const id = modules?.find((candidate) => candidate.name === module)?.id;
  return id === undefined ? null : { deviceModuleId: String(id), command, value };
}

/** Switches the relay on ("1") or off ("0"); null without a relay module. */
export const relayCommand = (modules: readonly DeviceModuleModel[] | null, turnOn: boolean) =>
  commandTo(modules, 'relay', 'change_relay_status', turnOn ? '1' : '0');

/**
 * Opens ("1") or locks ("0") the doors; null without a door module. The door module itself reads
 * "1" while they are locked.
 */
export const doorCommand = (modules: readonly DeviceModuleModel[] | null, open: boolean) =>
  commandTo(modules, 'door', 'change_door_status', open ? '1' : '0');
