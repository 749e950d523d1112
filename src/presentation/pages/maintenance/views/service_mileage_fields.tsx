import { observer } from 'mobx-react-lite';
import { toPersianGrouped } from '../../../../app/util/persian_text';
import type { ServiceMileageController } from '../../../controllers/common/service_mileage_controller';
import { CaptionedRuler } from '../../add_maintenance/views/line_number_picker/captioned_ruler';
import styles from '../../insurance/views/care_form.module.css';

/** The sample odometer reading that both service screens show. */
const currentMileage = '45000';

/** The vehicle's mileage and the two rulers of a service, on its details and add screens. */
export const ServiceMileageFields = observer(function ServiceMileageFields({
  controller,
}: {
  controller: ServiceMileageController;
}) {
  return (
    <>
      <p className={styles.mileage}>
        <span className={styles.mileageCaption}>پیمایش فعلی خودرو:</span>
        <span className={styles.mileageValue}>{toPersianGrouped(currentMileage)}</span>
        <span>کیلومتر</span>
      </p>
      <CaptionedRuler
        caption="پیمایش خودرو هنگام تعویض (به کیلومتر)"
        minValue={15_000}
        maxValue={45_000}
        limit={45_000}
        step={500}
        value={controller.mileageAtChange}
        onChanged={(kilometres) => controller.setMileageAtChange(kilometres)}
      />
      <CaptionedRuler
        caption="میزان پیمایش خودرو برای تعویض بعدی (به کیلومتر)"
        minValue={0}
        maxValue={30_000}
        limit={30_000}
        step={500}
        value={controller.nextChangeDistance}
        onChanged={(kilometres) => controller.setNextChangeDistance(kilometres)}
      />
    </>
  );
});
