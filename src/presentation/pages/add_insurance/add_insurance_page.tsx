import { observer } from 'mobx-react-lite';
import { MainButton } from '../../../app/components/main_button';
import { useController } from '../../../platform/route_hooks';
import {
  AddInsuranceController,
  insuranceTermYears,
} from '../../controllers/add_insurance/add_insurance_controller';
import { InsuranceCostRuler, InsuranceNameField } from '../insurance/views/insurance_form_fields';
import styles from '../insurance/views/care_form.module.css';
import { CareFormPage } from '../insurance/views/care_pages';
import { noAction } from '../insurance/views/no_action';
import { TermSwitch } from './views/term_switch';

/** The page of "/presentation/pages/add_insurance": the form of a new policy. */
export const AddInsurancePage = observer(function AddInsurancePage() {
  const controller = useController(AddInsuranceController);
  return (
    <CareFormPage
      title="افزودن بیمه"
      footer={<MainButton label="ثبت بیمه" loading={false} onPressed={noAction} />}
    >
      <InsuranceNameField controller={controller.insuranceNameController} />
      <section className={styles.group}>
        <h2 className={styles.caption}>مدت زمان بیمه</h2>
        <TermSwitch
          years={insuranceTermYears}
          selectedIndex={controller.termIndex}
          onSelected={(index) => controller.setTermIndex(index)}
        />
      </section>
      <InsuranceCostRuler owner={controller} />
    </CareFormPage>
  );
});
