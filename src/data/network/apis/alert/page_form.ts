import type { AlertListEnt } from '../../../../domain/entities/alert_list_ent';
import type { FormFields } from '../../form_body';

/** One page of alerts or activities: the device and the type narrow it only when they are set. */
export function pageFields({ deviceId, type, page }: AlertListEnt): FormFields {
  const fields: (readonly [string, string | number])[] = [];
  if (deviceId !== undefined) fields.push(['device_id', deviceId]);
  if (type !== undefined) fields.push(['type', type]);
  fields.push(['page', page]);
  return fields;
}
