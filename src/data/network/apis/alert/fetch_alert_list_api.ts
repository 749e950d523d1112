import type { AlertListEnt } from '../../../../domain/entities/alert_list_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FormFields } from '../../form_body';
import { pageFields } from './page_form';

/** One page of the account's alerts. */
export class FetchAlertListAPI extends APIRequest {
  protected readonly endpoint = endpoints.alertList;

  constructor(readonly params: AlertListEnt) {
    super();
  }

  protected override fields(): FormFields {
    return pageFields(this.params);
  }
}
