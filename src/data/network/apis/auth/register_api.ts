import type { Register } from '../../../../domain/entities/register';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Opens an account with the code that was sent to the phone number. */
export class RegisterAPI extends APIRequest {
  protected readonly endpoint = endpoints.register;

  constructor(readonly params: Register) {
    super();
  }

  protected override fields(): FormFields {
    const { phoneNumber, firstName, lastName, cityId, otpCode } = this.params;
    return [
      ['phone_number', phoneNumber],
      ['first_name', firstName],
      ['last_name', lastName],
      ['city_id', cityId],
      ['otp_code', otpCode],
    ];
  }
}
