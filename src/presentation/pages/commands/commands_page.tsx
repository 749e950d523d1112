import { observer } from 'mobx-react-lite';
import { doorQuestion, type CommandQuestion } from '../../../app/components/command_questions';
import { DeviceSelectorDialog } from '../../../app/components/device_selector_dialog';
import { ErrorPage } from '../../../app/components/error_page';
import { showSendCommandDialog } from '../../../app/components/send_command_dialog';
import { Skelton } from '../../../app/components/skelton';
import { SmartRefresherHeader } from '../../../app/components/smart_refresher_header';
import { TitledPage } from '../../../app/components/titled_page';
import { AppColors } from '../../../app/config/colors';
import { solidIcon, type IconData } from '../../../app/util/icon_data';
import { useController } from '../../../platform/route_hooks';
import { CommandsController } from '../../controllers/commands/commands_controller';
import styles from './commands_page.module.css';
import { CommandButtonItem } from './views/command_button_item';
import { firmwareConfirmation, relayConfirmation } from './views/command_confirmations';

const red = '#F44336';

function confirm(question: CommandQuestion, onConfirm: () => Promise<boolean>, busy: () => boolean): void {
  void showSendCommandDialog({ ...question, onConfirm, busy });
}

/** An item of a module's command: its texts, its sheet and its request. */
interface ModuleItem {
  module: string;
  icon: IconData;
  title: string;
  /** The status at module value "1", and at any other value. */
  states: readonly [string, string];
  /** The sheet's texts, by whether the module reads "1". */
  question: (on: boolean) => CommandQuestion;
  /** The command that the question asks, by whether the module reads "1". */
  send: (controller: CommandsController, on: boolean) => Promise<boolean>;
  busy: (controller: CommandsController) => boolean;
}

const moduleItems: readonly ModuleItem[] = [
  {
    module: 'relay',
    icon: solidIcon(0xf205),
    title: 'تغییر وضعیت رله',
    states: ['روشن', 'خاموش'],
    question: relayConfirmation,
    send: (controller, on) => controller.switchRelay(!on),
    busy: (controller) => controller.relayBusy,
  },
  {
    module: 'door',
    icon: solidIcon(0xf084),
    title: 'تغییر وضعیت درب های خودرو',
    states: ['بسته', 'باز'],
    question: doorQuestion,
    send: (controller, on) => controller.changeDoors(on),
    busy: (controller) => controller.lockBusy,
  },
];

const CommandItems = observer(function CommandItems({ controller }: { controller: CommandsController }) {
  return (
    <div className={styles.items} data-testid="command-items">
      {moduleItems.map((item) => {
        const module = controller.moduleNamed(item.module);
        if (!module) return null;
        const on = module.value === '1';
        return (
          <CommandButtonItem
            key={item.module}
            icon={item.icon}
            title={item.title}
            status={on ? item.states[0] : item.states[1]}
            statusColor={on ? AppColors.green : red}
            onPressed={() =>
              confirm(
                item.question(on),
                () => item.send(controller, on),
                () => item.busy(controller),
              )
            }
          />
        );
      })}
      <CommandButtonItem
        icon={solidIcon(0xf3fb)}
        title="به روز رسانی دستگاه"
        status={controller.firmwareVersion}
        onPressed={() =>
          confirm(
            firmwareConfirmation(),
            () => controller.updateFirmware(),
            () => controller.firmwareBusy,
          )
        }
      />
    </div>
  );
});

/** The page of "/presentation/pages/commands": the chosen device's relay, doors and firmware update. */
export const CommandsPage = observer(function CommandsPage() {
  const controller = useController(CommandsController);
  const hasDefaultDevice = controller.storage.defaultDevice !== null;
  const fetch = () => void controller.fetchDeviceModules();
  let body;
  if (controller.isLoading) {
    body = (
      <div className={styles.placeholders} aria-busy="true">
        {Array.from({ length: 20 }, (_, row) => (
          <Skelton key={row} height={45} />
        ))}
      </div>
    );
  } else if (controller.hasError) {
    body = <ErrorPage exception={controller.exception} onRetry={fetch} hideRetry={!hasDefaultDevice} />;
  } else {
    body = <CommandItems controller={controller} />;
  }
  return (
    <TitledPage title={<h1 className={styles.titleBox}>دستورات</h1>} bodyClassName={styles.body}>
      <div className={styles.list}>
        <SmartRefresherHeader
          controller={controller.refreshController}
          enablePullDown={!controller.hasError}
          onRefresh={fetch}
        >
          {body}
        </SmartRefresherHeader>
      </div>
      {hasDefaultDevice && (
        <div className={styles.selector}>
          <DeviceSelectorDialog
            selectedName={controller.shownDeviceName}
            withAll={false}
            onChanged={(name) => controller.changeSelectedDevice(name)}
          />
        </div>
      )}
    </TitledPage>
  );
});
