import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';

/** The dashboard's account summary, default device and counts. */
export class DashboardAPI extends APIRequest {
  protected readonly endpoint = endpoints.dashboard;
}
