import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../platform/navigator';
import { useController } from '../../../platform/route_hooks';
import { Routes } from '../../app/routes';
import { InsuranceController } from '../../controllers/insurance/insurance_controller';
import { AddButtonListPage } from './views/care_pages';
import { InsuranceCard } from './views/insurance_card';
import styles from './insurance_page.module.css';

/** The page of "/presentation/pages/insurance": the vehicle's policies. */
export const InsurancePage = observer(function InsurancePage() {
  const controller = useController(InsuranceController);
  return (
    <AddButtonListPage
      title="بیمه"
      controller={controller}
      addRoute={Routes.addInsurance}
      bodyClassName={styles.list}
    >
      {controller.insuranceList.map((record) => (
        <InsuranceCard
          key={record.title}
          record={record}
          onPressed={() => void appNavigator.push(Routes.insuranceInfo)}
        />
      ))}
    </AddButtonListPage>
  );
});
