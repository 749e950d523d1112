import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Has a one-time code sent to the phone number by SMS. */
export class SendSmsCodeAPI extends APIRequest {
  protected readonly endpoint = endpoints.sendSmsCode;

  constructor(readonly phoneNumber: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['phone_number', this.phoneNumber]];
  }
}
