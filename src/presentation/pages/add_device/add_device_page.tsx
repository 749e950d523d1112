import { observer } from 'mobx-react-lite';
import type { FocusEvent } from 'react';
import { TitledPage } from '../../../app/components/titled_page';
import { AppColors } from '../../../app/config/colors';
import { goBack } from '../../../platform/go_back';
import { useBackGuard, useController } from '../../../platform/route_hooks';
import { AddDeviceController } from '../../controllers/add_device/add_device_controller';
import styles from './add_device_page.module.css';
import { DetailsStep } from './views/details_step';
import { RegisterStep } from './views/register_step';
import { StepButton } from './views/step_button';
import { StepIndicator } from './views/step_indicator';
import { SummaryStep } from './views/summary_step';

const stepTitles = ['افزودن', 'ویرایش', 'تائید'] as const;
const buttonLabels = ['افزودن دستگاه', 'ادامه', 'تائید'] as const;

function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Keyboard focus entering the flow from outside it clears every error text; moving from one
 * input to another clears nothing. Only inputs take keyboard focus: a tap on a chooser does not
 * count, so the group chooser leaves the errors alone.
 */
function focusEnteredFromOutside(event: FocusEvent<HTMLElement>): boolean {
  if (!(event.target instanceof HTMLInputElement)) return false;
  const from = event.relatedTarget;
  return !(from instanceof HTMLInputElement && event.currentTarget.contains(from));
}

const StepPages = observer(function StepPages({ controller }: { controller: AddDeviceController }) {
  const shown = controller.tabController.index;
  const pages = [
    <RegisterStep key="register" controller={controller} />,
    <DetailsStep key="details" controller={controller} />,
    <SummaryStep key="summary" controller={controller} />,
  ];
  return (
    <div className={styles.viewport}>
      <div className={styles.track} style={{ transform: `translateX(${String(shown * 100)}%)` }}>
        {pages.map((page, index) => (
          <section
            key={page.key}
            className={styles.page}
            data-step={index}
            data-shown={index === shown}
            aria-hidden={index !== shown}
            inert={index !== shown}
          >
            {page}
          </section>
        ))}
      </div>
    </div>
  );
});

/** The page of "/presentation/pages/add_device": the three steps of adding a tracker. */
export const AddDevicePage = observer(function AddDevicePage() {
  const controller = useController(AddDeviceController);
  const step = controller.currentStep;

  const back = (source: 'appBar' | 'system'): boolean => {
    if (controller.currentStep === 2) blurFocused();
    return controller.back(source);
  };
  useBackGuard(() => back('system'));

  const press = () => {
    if (step === 0) void controller.registerUserDevice();
    else if (step === 1) controller.continueToSummary();
    else void controller.updateDevice();
  };

  return (
    <TitledPage
      title="افزودن دستگاه"
      onBack={() => {
        if (back('appBar')) goBack();
      }}
      background={AppColors.white}
      bodyClassName={styles.body}
      footer={
        <StepButton
          label={buttonLabels[step] ?? ''}
          busy={controller.isRegistering || controller.isUpdating}
          onPressed={press}
        />
      }
    >
      <div
        className={styles.flow}
        onFocus={(event) => {
          if (focusEnteredFromOutside(event)) controller.resetTextFieldsErrors();
        }}
      >
        <StepIndicator titles={stepTitles} current={step} />
        <StepPages controller={controller} />
      </div>
    </TitledPage>
  );
});
