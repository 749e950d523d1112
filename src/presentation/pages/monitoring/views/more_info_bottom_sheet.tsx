import { observer } from 'mobx-react-lite';
import { DeviceInfoItem } from '../../../../app/components/device_info_item';
import { DraggableSheet } from '../../../../app/components/draggable_sheet';
import { ErrorPage } from '../../../../app/components/error_page';
import type { ChartSpot } from '../../../../app/components/charts/line_chart_spec';
import { Skelton } from '../../../../app/components/skelton';
import { featherIcon } from '../../../../app/util/icon_data';
import type { MonitoringController } from '../../../controllers/monitoring/monitoring_controller';
import styles from './more_info.module.css';
import { MoreInfoChart } from './more_info_chart';

/** A figure with its unit, or nothing when the answer lacks the figure. */
const figure = (value: number | undefined, unit: string): string =>
  value === undefined ? '' : `${value}${unit}`;

/** The first seven values of a week list as spots at x = 0 to 6. */
const weekSpots = (values: readonly number[]): ChartSpot[] => values.slice(0, 7).map((y, x) => ({ x, y }));

const Summary = observer(function Summary({ controller }: { controller: MonitoringController }) {
  const { yesterday, chartSpeed, chartBattery, chartSignal } = controller.yesterdayInfo;
  const rows: [number, string, string][] = [
    [0xe91c, 'میانگین باتری دیروز', figure(yesterday.averageBattery, '%')],
    [0xe953, 'میانگین سرعت دیروز', figure(yesterday.averageSpeed, ' کیلومتر بر ساعت')],
    [0xe953, 'حداکثر سرعت دیروز', figure(yesterday.maxSpeed, ' کیلومتر بر ساعت')],
    [0xe939, 'میزان زمان روشن بودن دستگاه', figure(yesterday.timeOnDevice, ' ساعت')],
    [0xe9c2, 'میانگین سیگنال دیروز', figure(yesterday.averageSignal, '%')],
  ];
  const charts = [
    { title: 'میانگین سرعت', color: '#7AE582', maxY: 150, values: chartSpeed },
    { title: 'میانگین باتری', color: '#414BB2', maxY: 100, values: chartBattery },
    { title: 'میانگین سیگنال', color: '#8E9AAF', maxY: 100, values: chartSignal },
  ];
  return (
    <div className={styles.summary} data-testid="yesterday-summary">
      <div className={styles.handle} />
      <div style={{ height: 32 }} />
      <h2 className={styles.heading}>اطلاعات دیروز</h2>
      <div style={{ height: 8 }} />
      <div className={styles.rows}>
        {rows.map(([icon, title, value]) => (
          <DeviceInfoItem
            key={title}
            icon={featherIcon(icon)}
            title={title}
            value={value}
            valueColor="#1E1E1E"
          />
        ))}
      </div>
      <div style={{ height: 8 }} />
      <h2 className={styles.heading}>نمودارها</h2>
      <div style={{ height: 8 }} />
      {charts.map(({ title, color, maxY, values }) => (
        <MoreInfoChart
          key={title}
          title={title}
          color={color}
          minX={0}
          maxX={6}
          minY={0}
          maxY={maxY}
          spots={weekSpots(values)}
        />
      ))}
    </div>
  );
});

const Content = observer(function Content({ controller }: { controller: MonitoringController }) {
  if (controller.yesterdayLoading) {
    return (
      <div className={styles.loading} data-testid="yesterday-loading">
        <div className={styles.handle} />
        {Array.from({ length: 9 }, (_, index) => (
          <Skelton key={index} height={60} />
        ))}
      </div>
    );
  }
  if (controller.yesterdayError) {
    return (
      <div className={styles.error}>
        <ErrorPage
          exception={controller.yesterdayException}
          onRetry={() => void controller.fetchMonitoringYesterdayInfo()}
        />
      </div>
    );
  }
  return <Summary controller={controller} />;
});

interface MoreInfoBottomSheetProps {
  controller: MonitoringController;
  /** Closes the sheet's own entry. */
  close: () => void;
}

/**
 * Yesterday's figures and the week charts of the shown device, in a sheet that opens at half the
 * height and may be dragged up or away. Its opener starts the fetch (once per opening, so that the
 * answer is on its way while the sheet's code loads); the retry fetches again.
 */
export function MoreInfoBottomSheet({ controller, close }: MoreInfoBottomSheetProps) {
  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0 }}>
      <DraggableSheet
        initialSize={0.5}
        snapSizes={[0, 0.5, 0.95]}
        onDismissed={close}
        style={{ background: '#F6F6F6', borderRadius: '24px 24px 0 0' }}
      >
        <Content controller={controller} />
      </DraggableSheet>
    </div>
  );
}
