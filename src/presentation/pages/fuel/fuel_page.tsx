import { observer } from 'mobx-react-lite';
import { MainButton } from '../../../app/components/main_button';
import { SizeConfig } from '../../../app/config/size_config';
import { useController } from '../../../platform/route_hooks';
import { FuelController } from '../../controllers/fuel/fuel_controller';
import { CaptionedRuler } from '../add_maintenance/views/line_number_picker/captioned_ruler';
import { CareFormPage, GaugePanel } from '../insurance/views/care_pages';
import { noAction } from '../insurance/views/no_action';
import { FuelGauge } from './views/fuel_gauge';

/** The page of "/presentation/pages/fuel": the tank's capacity, its fuel and the consumption. */
export const FuelPage = observer(function FuelPage() {
  const controller = useController(FuelController);
  return (
    <CareFormPage title="سوخت" footer={<MainButton label="ثبت" loading={false} onPressed={noAction} />}>
      <GaugePanel title="بنزین" width={SizeConfig.screenWidth * 0.9}>
        <FuelGauge size={150} tankCapacity={controller.tankCapacity} currentFuel={controller.currentFuel} />
      </GaugePanel>
      <CaptionedRuler
        caption="ظرفیت باک سوخت خودرو (به لیتر)"
        minValue={20}
        maxValue={100}
        limit={100}
        step={1}
        itemHeight={80}
        value={controller.tankCapacity}
        onChanged={(litres) => controller.setTankCapacity(litres)}
      />
      <CaptionedRuler
        caption="میزان سوخت فعلی خودرو (به لیتر)"
        minValue={0}
        maxValue={100}
        limit={controller.tankCapacity}
        step={1}
        itemHeight={80}
        value={controller.currentFuel}
        onChanged={(litres) => controller.setCurrentFuel(litres)}
      />
      <CaptionedRuler
        caption=" میزان مصرف سوخت به ازای هر ۱۰۰ کیلومتر (به لیتر)"
        minValue={3}
        maxValue={30}
        limit={30}
        step={1}
        itemWidth={20}
        itemHeight={80}
        value={controller.fuelConsumption}
        onChanged={(litres) => controller.setFuelConsumption(litres)}
      />
    </CareFormPage>
  );
});
