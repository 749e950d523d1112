import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MainButton } from '../../../../app/components/main_button';
import { SlidingAddButton } from '../../../../app/components/sliding_add_button';
import { TitledPage } from '../../../../app/components/titled_page';
import { useUserScrollDirection } from '../../../../app/components/user_scroll_direction';
import { AppColors } from '../../../../app/config/colors';
import { appNavigator } from '../../../../platform/navigator';
import type { Route } from '../../../../platform/route_name';
import type { AddButtonListController } from '../../../controllers/common/add_button_list_controller';
import styles from './care_form.module.css';
import { noAction } from './no_action';

/** The frame of the vehicle-care forms: a white column and the form's buttons at the bottom. */
export function CareFormPage({
  title,
  footer,
  children,
}: {
  title: string;
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <TitledPage title={title} bodyClassName={styles.form} background={AppColors.white} footer={footer}>
      {children}
    </TitledPage>
  );
}

/** The bottom row of the details screens; neither button has anything to change yet. */
export function DeleteEditButtons() {
  return (
    <>
      <div className={styles.half}>
        <MainButton label="حذف" loading={false} color="#F44336" textColor="#FFFFFF" onPressed={noAction} />
      </div>
      <div className={styles.half}>
        <MainButton label="ویرایش" loading={false} onPressed={noAction} />
      </div>
    </>
  );
}

/** The panel at the top of a details screen: a gauge and, under it, the record's name. */
export function GaugePanel({
  title,
  width,
  children,
}: {
  title: string;
  width?: number;
  children: ReactNode;
}) {
  return (
    <div className={styles.panel} style={width === undefined ? undefined : { width, alignSelf: 'center' }}>
      {children}
      <span className={styles.panelTitle}>{title}</span>
    </div>
  );
}

interface AddButtonListPageProps {
  title: string;
  controller: AddButtonListController;
  /** Where the add button leads. */
  addRoute: Route<undefined>;
  bodyClassName?: string;
  children: ReactNode;
}

/** A list of cards under the app bar whose add button steps aside while the user scrolls on. */
export const AddButtonListPage = observer(function AddButtonListPage({
  title,
  controller,
  addRoute,
  bodyClassName,
  children,
}: AddButtonListPageProps) {
  const followScroll = useUserScrollDirection((direction) => controller.followUserScroll(direction));
  return (
    <TitledPage
      title={title}
      bodyRef={followScroll}
      bodyClassName={bodyClassName}
      overlay={
        <SlidingAddButton
          shown={controller.showAddButton}
          label="افزودن"
          onPressed={() => void appNavigator.push(addRoute)}
        />
      }
    >
      {children}
    </TitledPage>
  );
});
