import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';

/** The short list of the account's devices that every device selector offers. */
export class FetchDeviceMinorListAPI extends APIRequest {
  protected readonly endpoint = endpoints.deviceMinorList;
}
