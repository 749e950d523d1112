import { observer } from 'mobx-react-lite';
import { Icon } from '../../../../app/components/icons/icon';
import { LineDatePicker2 } from '../../../../app/components/line_pickers/line_date_picker2';
import { LineTimePicker2 } from '../../../../app/components/line_pickers/line_time_picker2';
import { slotLabel } from '../../../../app/components/line_pickers/slot_label';
import { MainButton } from '../../../../app/components/main_button';
import { featherIcon } from '../../../../app/util/icon_data';
import { toPersianDigits } from '../../../../app/util/persian_text';
import type { RoutesReportController } from '../../../controllers/routes_report/routes_report_controller';
import {
  dayMinutes,
  disabledEndSlots,
  disabledStartSlots,
  jalaliToday,
} from '../../../controllers/routes_report/route_window';
import styles from '../routes_report.module.css';

/** A slot on the time button: the end of the day reads 00:00. */
const buttonTime = (minutes: number): string => toPersianDigits(slotLabel(minutes % dayMinutes));

/**
 * The time button, the time panel with both strips and the apply button, and the date strip. The
 * panel's contents show only in the last fourteenth of its opening and go in the first of its closing.
 */
export const TimePanel = observer(function TimePanel({ controller }: { controller: RoutesReportController }) {
  const animation = controller.panelAnimation;
  const opening = animation.value === 1;
  const run = animation.activeDurationMs;
  const date = controller.selectedDate;
  return (
    <div className={styles.bottomBlock}>
      <button
        type="button"
        className={styles.timeButton}
        data-testid="time-button"
        onClick={() => controller.togglePanel()}
      >
        <span>از ساعت</span>
        <span dir="ltr">{buttonTime(controller.startTime)}</span>
        <span>تا</span>
        <span dir="ltr">{buttonTime(controller.endTime)}</span>
        <span
          className={styles.chevron}
          data-testid="time-chevron"
          style={{ transform: `rotate(${180 - 180 * animation.value}deg)`, transitionDuration: `${run}ms` }}
        >
          <Icon {...featherIcon(0xe92e)} size={18} color="#414BB2" />
        </span>
      </button>
      <div className={styles.panel} style={{ height: controller.panelHeight }} data-testid="time-panel">
        <div
          className={styles.panelContents}
          style={{
            opacity: animation.value,
            transitionDuration: `${run / 14}ms`,
            transitionDelay: opening ? `${(run * 13) / 14}ms` : '0ms',
          }}
        >
          <div className={styles.hint}>برای انتخاب بازه زمانی بر روی دکمه بالا کلیک کنید</div>
          <LineTimePicker2
            controller={controller.startTimePickerController}
            slotCount={48}
            initialSelectedTime={controller.startTime}
            deactivatedTimes={disabledStartSlots(date)}
            onTimeChange={(minutes) => controller.pickStart(minutes)}
            testId="start-strip"
          />
          <LineTimePicker2
            controller={controller.endTimePickerController}
            slotCount={49}
            initialSelectedTime={controller.endTime}
            deactivatedTimes={disabledEndSlots(controller.startTime, date)}
            onTimeChange={(minutes) => controller.pickEnd(minutes)}
            testId="end-strip"
          />
          <MainButton
            label="اعمال بازه زمانی"
            loading={controller.isLoading}
            onPressed={() => void controller.fetchRoutesReport()}
          />
        </div>
      </div>
      <LineDatePicker2
        startDate={jalaliToday()}
        controller={controller.datePickerController}
        initialSelectedDate={controller.selectedDate}
        onDateChange={(day) => controller.pickDay(day)}
      />
    </div>
  );
});
