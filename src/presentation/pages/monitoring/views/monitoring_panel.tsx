import { observer } from 'mobx-react-lite';
import { Icon } from '../../../../app/components/icons/icon';
import { PercentRadialGauge } from '../../../../app/components/percent_radial_gauge';
import { ServerText } from '../../../../app/components/server_text';
import { argb } from '../../../../app/config/colors';
import { SizeConfig } from '../../../../app/config/size_config';
import { ConnectionType } from '../../../../app/types/connection_type';
import { featherIcon } from '../../../../app/util/icon_data';
import { LtrText } from '../../../../app/util/ltr_text';
import type { MonitoringController } from '../../../controllers/monitoring/monitoring_controller';
import { shownDate } from '../../../../app/util/shown_date';
import { isTallScreen, monitoringLook, motionWord } from '../monitoring_view_state';
import styles from '../monitoring_page.module.css';
import { MonitoringBoxWidget } from './monitoring_box_widget';
import { MonitoringExpandedBoxWidget } from './monitoring_expanded_box_widget';
import { MoreInfoButton } from './more_info_button';
import { RelayButton } from './relay_button';
import { RelayButtonSmallSize } from './relay_button_small_size';
import type { RelayButtonProps } from './relay_look';
import { SpeedRadialGauge } from './speed_radial_gauge';

const red400 = '#EF5350';
const never = () => false;

interface Figures {
  relay: Omit<RelayButtonProps, 'unit'>;
  /** The space under the relay button, in units of p. */
  relayGap: number;
  gaugesDisconnected: boolean;
  loading: boolean;
  battery: number;
  signal: number;
  speed: number;
  previousSpeed: number;
  status: { stateText: string; subText: string; color: string; caption: string; value: string };
  address: { value: string; color: string };
}

interface PercentGaugeSpotProps {
  testId: string;
  size: number;
  /** Its move from the top centre of the gauges (x, y). */
  shift: readonly [number, number];
  unit: number;
  value: number;
  disconnected: boolean;
  icon: number;
  label: string;
  loading: boolean;
}

/** A battery or signal gauge beside the speedometer. */
function PercentGaugeSpot({ testId, size, shift, icon, ...gauge }: PercentGaugeSpotProps) {
  return (
    <div
      className={styles.gauge}
      data-testid={testId}
      style={{
        left: `calc(50% - ${size / 2}px)`,
        width: size,
        height: size,
        transform: `translate(${shift[0]}px, ${shift[1]}px)`,
      }}
    >
      <PercentRadialGauge icon={featherIcon(icon)} {...gauge} />
    </div>
  );
}

/** The panel's column of controls, live or (inert, under the dark sheet) disconnected. */
function PanelColumn({ figures, tall, p }: { figures: Figures; tall: boolean; p: number }) {
  const Relay = tall ? RelayButton : RelayButtonSmallSize;
  const gauge = (share: { tall: number; other: number }) => (tall ? share.tall : share.other) * p;
  const side = {
    width: gauge({ tall: 22, other: 25 }),
    right: gauge({ tall: 30, other: 40 }),
    up: gauge({ tall: 24, other: 8 }),
  };
  const speedSize = gauge({ tall: 50, other: 55 });
  const disconnected = figures.gaugesDisconnected;
  return (
    <div className={styles.column}>
      <Relay unit={p} {...figures.relay} />
      <div style={{ height: figures.relayGap * p }} />
      <div className={styles.gauges} style={{ height: speedSize }}>
        <PercentGaugeSpot
          testId="battery-gauge"
          size={side.width}
          shift={[side.right, -side.up]}
          unit={p}
          value={figures.battery}
          disconnected={disconnected}
          icon={0xe91c}
          label="باتری"
          loading={figures.loading}
        />
        <div
          className={styles.gauge}
          style={{ left: `calc(50% - ${speedSize / 2}px)`, width: speedSize, height: speedSize }}
        >
          <SpeedRadialGauge
            size={speedSize}
            speed={figures.speed}
            previousSpeed={figures.previousSpeed}
            unit={p}
            disconnected={disconnected}
            loading={figures.loading}
          />
        </div>
        <PercentGaugeSpot
          testId="signal-gauge"
          size={side.width}
          shift={[-side.right, -side.up]}
          unit={p}
          value={figures.signal}
          disconnected={disconnected}
          icon={0xe9c2}
          label="سیگنال"
          loading={figures.loading}
        />
      </div>
      <div
        className={styles.statusArea}
        style={{ height: 26 * p, transform: `translateY(${-12 * p}px)`, gap: p }}
      >
        <MonitoringBoxWidget
          unit={3.5 * p}
          title="وضعیت خودرو"
          icon={featherIcon(0xe9ed)}
          loading={figures.loading}
          {...figures.status}
        />
        <MonitoringExpandedBoxWidget
          unit={(disconnected ? (tall ? 2.5 : 3) : tall ? 2.75 : 3) * p}
          title="موقعیت"
          icon={featherIcon(0xe9aa)}
          loading={figures.loading}
          {...figures.address}
        />
      </div>
    </div>
  );
}

/** Under the car: the relay, the gauges, the state, the address and the way to yesterday's figures. */
export const MonitoringPanel = observer(function MonitoringPanel({
  controller,
  openMoreInfo,
}: {
  controller: MonitoringController;
  openMoreInfo: () => void;
}) {
  const u = SizeConfig.safeBlockHeight;
  const p = 0.53 * u;
  const tall = isTallScreen(SizeConfig.screenWidth, SizeConfig.screenHeight);
  const report = controller.latestPointInfo;
  const look = monitoringLook({
    isLoading: controller.isLoading,
    hasError: controller.hasError,
    connectionStatus: report.connectionStatus,
  });
  // The sheet's top corners are so wide that the top edge becomes a flat arch.
  const sheetRadius = `${4 * 65 * u}px ${65 * u}px`;
  const sheetStyle = { height: 65 * u, borderTopLeftRadius: sheetRadius, borderTopRightRadius: sheetRadius };

  if (look.disconnected) {
    const status = report.connectionStatus;
    const failed = controller.hasError;
    const trackingColor = failed ? red400 : argb(ConnectionType.getTrackingColor(status));
    const icon = failed ? featherIcon(0xea0c) : ConnectionType.getIcon(status);
    const figures: Figures = {
      relay: { disconnected: true, relayOn: false, loading: false, disabled: true, busy: never },
      relayGap: tall ? 4 : 3,
      gaugesDisconnected: true,
      loading: false,
      battery: 0,
      signal: 0,
      speed: 0,
      previousSpeed: 0,
      status: { stateText: 'قطع ارتباط', subText: '', caption: '', value: 'قطع ارتباط', color: red400 },
      address: { value: 'قطع ارتباط', color: red400 },
    };
    return (
      <div
        className={styles.panel}
        data-testid="monitoring-panel"
        data-layout="disconnected"
        style={{ height: 65 * u }}
      >
        <div className={styles.inert} inert aria-hidden="true" style={{ paddingTop: tall ? p : 2 * p }}>
          <PanelColumn figures={figures} tall={tall} p={p} />
        </div>
        <div className={`${styles.sheet} ${styles.darkSheet}`} style={sheetStyle} />
        <div className={styles.notice} data-testid="connection-notice">
          <Icon {...icon} size={36} color={failed ? red400 : trackingColor} />
          <span className={styles.noticeTitle} style={{ color: trackingColor }}>
            <ServerText text={failed ? controller.exception.title : ConnectionType.getMessage(status)} />
          </span>
          <span className={styles.noticeRow}>
            <span className={styles.noticeLabel} style={{ color: trackingColor }}>
              {failed ? '' : 'آخرین دریافتی: '}
            </span>
            <LtrText style={{ color: trackingColor, fontSize: failed ? 12 : 13 }}>
              <span data-testid="notice-detail">
                {failed ? controller.exception.message : shownDate(report.date)}
              </span>
            </LtrText>
          </span>
          <MoreInfoButton tall={tall} p={p} u={u} onPressed={openMoreInfo} />
        </div>
      </div>
    );
  }

  const loading = look.loading;
  const switchOn = report.switchState === 1;
  const figures: Figures = {
    relay: {
      disconnected: false,
      relayOn: !loading && report.relay !== 0,
      loading,
      disabled: loading || !controller.hasModule('relay'),
      busy: () => controller.relayBusy,
      onConfirm: (turnOn) => controller.switchRelay(turnOn),
    },
    relayGap: tall ? 2 : 3,
    gaugesDisconnected: false,
    loading,
    battery: loading ? 0 : (report.battery ?? 0),
    signal: loading ? 0 : (report.signal ?? 0),
    speed: loading ? 0 : (report.speed ?? 0),
    previousSpeed: loading ? 0 : controller.previousSpeed,
    status: {
      stateText: loading ? '' : switchOn ? 'روشن' : 'خاموش',
      subText: motionWord(report.switchState, report.speed),
      color: switchOn ? '#7AE582' : '#FF9800',
      caption: 'آخرین دریافت',
      value: loading ? '' : shownDate(report.date),
    },
    address: { value: loading ? '' : (report.location ?? ''), color: '#1E1E1E' },
  };
  return (
    <div
      className={styles.panel}
      data-testid="monitoring-panel"
      data-layout={loading ? 'loading' : 'live'}
      style={{ height: 65 * u }}
    >
      <div className={`${styles.sheet} ${styles.lightSheet}`} style={sheetStyle} />
      <div className={styles.live} style={{ paddingTop: tall ? p : 2 * p }}>
        <PanelColumn figures={figures} tall={tall} p={p} />
        <div style={{ transform: `translateY(${-(tall ? 11 : 10) * p}px)` }}>
          <MoreInfoButton tall={tall} p={p} u={u} onPressed={openMoreInfo} />
        </div>
      </div>
    </div>
  );
});
