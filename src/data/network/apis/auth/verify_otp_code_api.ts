import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Signs in with the phone number and the one-time code sent to it. */
export class VerifyOtpCodeAPI extends APIRequest {
  protected readonly endpoint = endpoints.verifyOtpCode;

  constructor(
    readonly phoneNumber: string,
    readonly otpCode: string,
  ) {
    super();
  }

  protected override fields(): FormFields {
    return [
      ['phone_number', this.phoneNumber],
      ['otp_code', this.otpCode],
    ];
  }
}
