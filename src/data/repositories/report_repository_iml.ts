import type { RoutesReportEnt } from '../../domain/entities/routes_report_ent';
import type { ReportRepository } from '../../domain/repositories/report_repository';
import type { RoutesReportModel } from '../models/routes_report_model';
import { FetchRouteReportsAPI } from '../network/apis/report/fetch_route_reports_api';
import { fetchRoutePoints } from './route_points_decoder';

export class ReportRepositoryIml implements ReportRepository {
  async fetchRoutesReport(params: RoutesReportEnt): Promise<RoutesReportModel[]> {
    // A day's route runs to 50,000 points: it is asked for and read off the page's thread.
    return fetchRoutePoints(new FetchRouteReportsAPI(params));
  }
}
