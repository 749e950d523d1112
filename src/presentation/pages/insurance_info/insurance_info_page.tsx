import { observer } from 'mobx-react-lite';
import { solidIcon } from '../../../app/util/icon_data';
import { useController } from '../../../platform/route_hooks';
import { careColors } from '../../controllers/common/care_records';
import { InsuranceInfoController } from '../../controllers/insurance_info/insurance_info_controller';
import { CaptionedRuler } from '../add_maintenance/views/line_number_picker/captioned_ruler';
import { CareFormPage, DeleteEditButtons, GaugePanel } from '../insurance/views/care_pages';
import { InsuranceCostRuler, InsuranceNameField } from '../insurance/views/insurance_form_fields';
import { InsuranceRadialGauge } from '../insurance/views/insurance_radial_gauge';

const RemainingDaysRuler = observer(function RemainingDaysRuler({
  controller,
}: {
  controller: InsuranceInfoController;
}) {
  return (
    <CaptionedRuler
      caption="تعدا روزهای باقیمانده"
      minValue={0}
      maxValue={365}
      limit={365}
      step={1}
      value={controller.remainingDays}
      onChanged={(days) => controller.setRemainingDays(days)}
    />
  );
});

/** The page of "/presentation/pages/insurance_info": one policy's details. */
export const InsuranceInfoPage = observer(function InsuranceInfoPage() {
  const controller = useController(InsuranceInfoController);
  return (
    <CareFormPage title="جزئیات بیمه" footer={<DeleteEditButtons />}>
      {/* The sample policy's ring: it does not follow the days ruler. */}
      <GaugePanel title="بیمه بدنه">
        <InsuranceRadialGauge
          width={150}
          height={150}
          value={65}
          icon={solidIcon(0xf1b9)}
          color={careColors.yellow700}
        />
      </GaugePanel>
      <InsuranceNameField controller={controller.insuranceNameController} />
      <RemainingDaysRuler controller={controller} />
      <InsuranceCostRuler owner={controller} />
    </CareFormPage>
  );
});
