import { Capacitor } from '@capacitor/core';
import { log } from '../../../app/util/log';
import { SystemPort } from '../../../platform/ports/system_port';
import { registry } from '../../../platform/registry';

/** Leaves the app. */
export type LeaveApp = () => void;

/** How many times the app was asked to close where it cannot close itself. */
let exitRequests = 0;

/**
 * Closes the app on the phone. A page in a browser cannot close its own tab, so there the request
 * is only counted, on the document's root element ("data-exit-requests"), and the app stays.
 */
export const leaveApp: LeaveApp = () => {
  if (Capacitor.isNativePlatform()) {
    registry.find(SystemPort).exitApp();
    return;
  }
  exitRequests += 1;
  document.documentElement.dataset['exitRequests'] = String(exitRequests);
  log.info('exit requested');
};
