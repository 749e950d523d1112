import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';

/** Tells the server the phone's push token, so that device events reach this phone. */
export class UpdateFcmTokenAPi extends APIRequest {
  protected readonly endpoint = endpoints.updateFcmToken;

  constructor(readonly fcmToken: string) {
    super();
  }

  protected override fields(): FormFields {
    return [['fcm_token', this.fcmToken]];
  }
}
