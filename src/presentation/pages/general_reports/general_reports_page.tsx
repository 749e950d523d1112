import { TitledPage } from '../../../app/components/titled_page';
import { systemClock, type Clock } from '../../../app/util/clock';
import { featherIcon } from '../../../app/util/icon_data';
import styles from './general_reports_page.module.css';
import { GeneralReportsChart } from './views/general_reports_chart';
import { GeneralReportsItem } from './views/general_reports_item';

/** The figure cards in screen order: two to a row, the last two across the whole width. */
const figures = [
  {
    icon: featherIcon(0xe946),
    title: 'مسافت طی شده',
    value: '130000',
    showUnit: true,
    unit: 'کیلومتر',
    wide: false,
  },
  {
    icon: featherIcon(0xe953),
    title: 'حداکثر سرعت',
    value: '120',
    showUnit: true,
    unit: 'کیلومتر بر ساعت',
    wide: false,
  },
  {
    icon: featherIcon(0xe91c),
    title: 'میانگین باتری دیروز',
    value: '90%',
    showUnit: false,
    unit: '',
    wide: false,
  },
  {
    icon: featherIcon(0xe9c2),
    title: 'میانگین سیگنال دیروز',
    value: '80%',
    showUnit: false,
    unit: '',
    wide: false,
  },
  {
    icon: featherIcon(0xe900),
    title: 'میانگین سرعت دیروز',
    value: '۱۵',
    showUnit: true,
    unit: 'کیلومتر بر ساعت',
    wide: true,
  },
  {
    icon: featherIcon(0xe9c0),
    title: 'میزان زمان روشن بودن دستگاه',
    value: '17',
    showUnit: true,
    unit: 'ساعت',
    wide: true,
  },
] as const;

const weekOf = (values: readonly number[]) => values.map((y, x) => ({ x, y }));
const batteryWeek = weekOf([90, 85, 95, 100, 95, 70, 90]);

/** The three week charts, in screen order; the signal chart shows the battery's values. */
const charts = [
  { title: 'میانگین سرعت', color: 'rgba(122, 229, 130, 0.8)', spots: weekOf([40, 60, 50, 100, 70, 90, 60]) },
  { title: 'میانگین باتری', color: 'rgba(65, 75, 178, 0.8)', spots: batteryWeek },
  { title: 'میانگین سیگنال', color: 'rgba(142, 154, 175, 0.8)', spots: batteryWeek },
] as const;

/**
 * The page of "/presentation/pages/general_reports": the vehicle's figures and week charts, all
 * sample values of the screen itself. `clock` gives the day the week axes end on.
 */
export function GeneralReportsPage({ clock = systemClock }: { clock?: Clock }) {
  const today = clock.now();
  return (
    <TitledPage title={<h1 className={styles.chip}>گزارشات</h1>} bodyClassName={styles.body}>
      <h2 className={styles.section}>آمار ها</h2>
      <div className={styles.items}>
        {figures.map(({ wide, ...figure }) => (
          <div key={figure.title} className={wide ? styles.wide : undefined}>
            <GeneralReportsItem {...figure} />
          </div>
        ))}
      </div>
      <h2 className={styles.section}>نمودار ها</h2>
      {charts.map((chart) => (
        <GeneralReportsChart
          key={chart.title}
          {...chart}
          minX={0}
          maxX={6}
          minY={0}
          maxY={100}
          today={today}
        />
      ))}
    </TitledPage>
  );
}
