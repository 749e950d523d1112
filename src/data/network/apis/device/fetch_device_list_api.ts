import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';

/** The account's devices with their states. */
export class FetchDeviceListAPI extends APIRequest {
  protected readonly endpoint = endpoints.deviceList;
}
