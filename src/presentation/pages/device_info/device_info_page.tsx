import { observer } from 'mobx-react-lite';
import { AutoSizeText } from '../../../app/components/auto_size_text';
import { ErrorPage } from '../../../app/components/error_page';
import { Icon } from '../../../app/components/icons/icon';
import { MainButton } from '../../../app/components/main_button';
import { DeviceInfoShimmer } from '../../../app/components/shimmers/device_info_shimmer';
import { Skelton } from '../../../app/components/skelton';
import { SmartRefresherHeader } from '../../../app/components/smart_refresher_header';
import { TitledPage } from '../../../app/components/titled_page';
import { AppColors } from '../../../app/config/colors';
import { featherIcon } from '../../../app/util/icon_data';
import { toPersianDigits } from '../../../app/util/persian_text';
import { useController } from '../../../platform/route_hooks';
import { DeviceInfoController } from '../../controllers/device_info/device_info_controller';
import styles from './device_info_page.module.css';
import { DeviceInfoRows } from './views/device_info_rows';
import { SelectDeviceDialog } from './views/select_device_dialog';
import { UpdateDeviceDialog } from './views/update_device_dialog';

/** The page of "/presentation/pages/device_info": one device's details. */
export const DeviceInfoPage = observer(function DeviceInfoPage() {
  const controller = useController(DeviceInfoController);
  const fetch = () => void controller.fetchDeviceInfo();

  let body;
  if (controller.isLoading) body = <DeviceInfoShimmer />;
  else if (controller.hasError) body = <ErrorPage exception={controller.exception} onRetry={fetch} />;
  else body = <DeviceInfoRows controller={controller} />;

  let footer;
  if (controller.isLoading) footer = <Skelton height={48} />;
  else if (!controller.hasError)
    footer = (
      <MainButton
        label="انتخاب"
        loading={false}
        onPressed={() => void controller.selectSheet.open(() => <SelectDeviceDialog />)}
      />
    );

  return (
    <TitledPage
      title={
        <h1 className={styles.heading}>
          <AutoSizeText
            className={styles.title}
            text={toPersianDigits(controller.deviceInfo.name ?? '')}
            fontSize={16}
            minFontSize={10}
          />
        </h1>
      }
      bodyClassName={styles.body}
      footer={footer}
      actions={
        controller.canEdit && (
          <button
            type="button"
            className={styles.edit}
            aria-label="ویرایش اطلاعات دستگاه"
            onClick={() => void controller.editSheet.open(() => <UpdateDeviceDialog />, { fullHeight: true })}
          >
            <Icon {...featherIcon(0xe95b)} size={20} color={AppColors.white} />
          </button>
        )
      }
    >
      <SmartRefresherHeader
        controller={controller.refreshController}
        enablePullDown={!controller.hasError}
        onRefresh={fetch}
      >
        {body}
      </SmartRefresherHeader>
    </TitledPage>
  );
});
