/*
 * Contract for fetching one device's routes within a time window, as a list.
 */
import type { RoutesReportModel } from '../../data/models/routes_report_model';
import type { RoutesReportEnt } from '../entities/routes_report_ent';

/** Route reports. */
export interface ReportRepository {
  fetchRoutesReport(params: RoutesReportEnt): Promise<RoutesReportModel[]>;
}
