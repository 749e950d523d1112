/*
 * Posts a form without fields, since the bearer token identifies the account.
 */
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';

/** The account's device groups. */
export class FetchDeviceGroupsAPI extends APIRequest {
  protected readonly endpoint = endpoints.deviceGroups;
}
