import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';

/** The sub-users of every device of the account. */
export class FetchAllSubUsersAPI extends APIRequest {
  protected readonly endpoint = endpoints.allSubUsers;
}
