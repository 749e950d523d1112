import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Signs in with the phone number and the password. */
export class LoginByPasswordAPI extends APIRequest {
  protected readonly endpoint = endpoints.loginByPassword;

  constructor(
    readonly phoneNumber: string,
    readonly password: string,
  ) {
    super();
  }

  protected override fields(): FormFields {
    return [
      ['phone_number', this.phoneNumber],
      ['password', this.password],
    ];
  }
}
