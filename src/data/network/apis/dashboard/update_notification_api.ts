import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';

/** Switches the account's push notifications over. */
export class UpdateNotificationAPI extends APIRequest {
  protected readonly endpoint = endpoints.updateNotification;
}
