/*
 * Posts a device's id and the two ends of a period, from one entity, to the route report endpoint.
 */
import type { RoutesReportEnt } from '../../../../domain/entities/routes_report_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** The points that a device reported between two moments. */
export class FetchRouteReportsAPI extends APIRequest {
  protected readonly endpoint = endpoints.routesReport;

  constructor(readonly params: RoutesReportEnt) {
    super();
  }

  protected override fields(): FormFields {
    const { deviceId, start, end } = this.params;
    // Both moments go out as the text given, for example "2026-03-01 08:00:00", with no conversion
    // here.
    return [
      ['device_id', deviceId],
      ['start', start],
      ['end', end],
    ];
  }
}
