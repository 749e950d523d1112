import type { RoutesReportEnt } from '../../domain/entities/routes_report_ent';
import type { ReportRepository } from '../../domain/repositories/report_repository';
import { RoutesReportModel } from '../models/routes_report_model';
import { FetchRouteReportsAPI } from '../network/apis/report/fetch_route_reports_api';
import { listOf } from './answer_reader';

export class ReportRepositoryIml implements ReportRepository {
  async fetchRoutesReport(params: RoutesReportEnt): Promise<RoutesReportModel[]> {
    const answer = await new FetchRouteReportsAPI(params).request();
    return listOf(answer, 'payload', RoutesReportModel.fromRouteJson);
  }
}
