import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';

/** The drivers of every device of the account. */
export class FetchAllDriversAPI extends APIRequest {
  protected readonly endpoint = endpoints.allDrivers;
}
