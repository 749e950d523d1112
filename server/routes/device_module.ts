import type { Endpoint, EndpointContext } from '../http/endpoint';
import { badRequest, notFound } from '../http/errors';
import { modulePayload } from '../data/device_views';
import type { ModuleName, ModuleRecord } from '../data/records';
import type { DeviceAccess } from '../data/state';
import { reachableDevice, signedInAccount } from './access';

function reachableModule(context: EndpointContext): { module: ModuleRecord; access: DeviceAccess } {
  const id = context.int('device_module_id');
  const module = context.state.modules.find((m) => m.id === id);
  const access = module && context.state.deviceAccess(signedInAccount(context), module.deviceId);
  if (!module || !access) throw notFound('ماژول یافت نشد');
  return { module, access };
}

interface Command {
  module: ModuleName;
  /** The module value after the command, and the action in words, by the command's value. */
  outcome: Record<'0' | '1', { value: string; action: string }>;
}

// The door command's value is the lock state's opposite: "0" locks the doors, "1" opens them,
// while the module's value says "1" for locked.
const commands = new Map<string, Command>(
  Object.entries({
    change_relay_status: {
      module: 'relay',
      outcome: {
        '1': { value: '1', action: 'روشن کردن رله' },
        '0': { value: '0', action: 'خاموش کردن رله' },
      },
    },
    change_door_status: {
      module: 'door',
      outcome: {
        '0': { value: '1', action: 'قفل کردن درب ها' },
        '1': { value: '0', action: 'باز کردن درب ها' },
      },
    },
  } satisfies Record<string, Command>),
);

export function deviceModuleEndpoints(): Endpoint[] {
  return [
    {
      path: '/device-module/getList',
      auth: true,
      fields: [{ name: 'device_id', kind: 'int' }],
      handle: (context) => {
        const { device } = reachableDevice(context);
        return {
          payload: context.state.modulesOf(device.id).map(modulePayload),
          message: 'عملیات با موفقیت انجام شد',
        };
      },
    },
    {
      path: '/device-module/sendCommandToDevice',
      auth: true,
      fields: [{ name: 'device_module_id', kind: 'int' }, { name: 'command' }, { name: 'value' }],
      handle: (context) => {
        const { module, access } = reachableModule(context);
        const command = commands.get(context.text('command'));
        if (!command) throw badRequest('دستور نامعتبر است');
        if (command.module !== module.name) throw badRequest('این دستور برای این ماژول قابل اجرا نیست');
        const value = context.text('value');
        if (value !== '0' && value !== '1') throw badRequest('مقدار دستور نامعتبر است');
        if (access.device.live.connection === 'disconnected')
          throw badRequest('ارتباط با دستگاه برقرار نیست');
        const { value: moduleValue, action } = command.outcome[value];
        module.value = moduleValue;
        context.state.logActivity(context.userId, module.deviceId, 'send_command', `ارسال دستور ${action}`);
        return { payload: null, message: `دستور ${action} ارسال شد` };
      },
    },
    {
      path: '/device-module/updateNotification',
      auth: true,
      // An empty value switches the module's notifications; a number sets the impact sensitivity.
      fields: [
        { name: 'device_module_id', kind: 'int' },
        { name: 'value', allowEmpty: true },
      ],
      handle: (context) => {
        const { module, access } = reachableModule(context);
        if (access.role !== 'owner') throw badRequest('این عملیات تنها برای مالک دستگاه مجاز است');
        const value = context.text('value');
        if (value === '') {
          module.notification = !module.notification;
          const state = module.notification ? 'فعال' : 'غیر فعال';
          context.state.logActivity(
            context.userId,
            module.deviceId,
            'change_notification_status_module',
            `${state} کردن اعلان ماژول ${module.label}`,
          );
          return { payload: null, message: `اعلان ماژول ${module.label} ${state} شد` };
        }
        if (module.name !== 'strike') throw badRequest('این ماژول تنظیم حساسیت ندارد');
        const sensitivity = Number(value);
        if (!/^\d+(\.\d+)?$/.test(value) || sensitivity > 100) {
          throw badRequest('میزان حساسیت باید بین ۰ تا ۱۰۰ باشد');
        }
        module.value = String(Math.round(sensitivity));
        return { payload: null, message: 'میزان حساسیت ماژول ذخیره شد' };
      },
    },
  ];
}
