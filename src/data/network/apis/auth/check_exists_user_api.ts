import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Asks whether a phone number has an account, and so which sign-in page follows. */
export class CheckExistsUserAPI extends APIRequest {
  protected readonly endpoint = endpoints.checkExistsUser;

  constructor(readonly phoneNumber: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['phone_number', this.phoneNumber]];
  }
}
