/*
 * Contract for loading what the live map shows for one device.
 */
import type { NavigationModel } from '../../data/models/navigation_model';

/** The live map. */
export interface NavigationRepository {
  fetchNavigationInfo(deviceId: string): Promise<NavigationModel>;
}
