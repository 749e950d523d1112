import type { DeviceModuleModel } from '../../../data/models/device_module_model';
import type { MonitoringLatestPointInfoModel } from '../../../data/models/monitoring_latest_point_info_model';
import { toPersianDigits } from '../../../app/util/persian_text';

/** The screen is tall when its height is more than 1.8 times its width (insets included). */
export function isTallScreen(width: number, height: number): boolean {
  return width > 0 && height / width > 1.8;
}

/** A report's date as the tab shows it: Persian digits, "/" for every "-"; empty when absent. */
export function shownDate(date: string | undefined): string {
  return toPersianDigits((date ?? '').replaceAll('-', '/'));
}

/** Whether the report says the device is connected and sending data. */
export const isConnected = (report: MonitoringLatestPointInfoModel): boolean =>
  report.connectionStatus === 'connected_and_send_data';

/** The motion word: "درجا" with the ignition on at speed 0, else "در حال حرکت" unless the ignition is off. */
export function motionWord(report: MonitoringLatestPointInfoModel): string {
  const speed = report.speed ?? 0;
  if (report.switchState === 1 && speed === 0) return 'درجا';
  return report.switchState === 0 ? 'توقف' : 'در حال حرکت';
}

/** What the panel and the buttons around the car show, from the controller's state. */
export interface MonitoringLook {
  loading: boolean;
  /** The disconnected layout: loaded, and failed or not connected. */
  disconnected: boolean;
  /** Loaded, not failed, connected. */
  live: boolean;
  hasDoor: boolean;
  hasRelay: boolean;
}

export function monitoringLook(state: {
  isLoading: boolean;
  hasError: boolean;
  report: MonitoringLatestPointInfoModel;
  modules: readonly DeviceModuleModel[] | null;
}): MonitoringLook {
  const has = (name: string) => state.modules?.some((module) => module.name === name) ?? false;
  const connected = isConnected(state.report);
  return {
    loading: state.isLoading,
    disconnected: !state.isLoading && (state.hasError || !connected),
    live: !state.isLoading && !state.hasError && connected,
    hasDoor: has('door'),
    hasRelay: has('relay'),
  };
}
