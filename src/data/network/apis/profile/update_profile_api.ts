/*
 * Posts the profile's four text fields and, if the entity holds an image, a picture part that
 * follows them in the form.
 */
import type { ProfileEnt } from '../../../../domain/entities/profile_ent';
import { APIRequest } from '../../api_request';
import { endpoints } from '../../endpoints';
import type { FilePart, FormFields } from '../../form_body';
import { uploadFileName } from '../../upload_file_name';

/** Saves the profile, with a new picture when one was chosen. */
export class UpdateProfileAPI extends APIRequest {
  protected readonly endpoint = endpoints.updateProfile;

  constructor(readonly params: ProfileEnt) {
    super();
  }

  protected override fields(): FormFields {
    // The city id is a number in the entity and goes out as decimal text, so 301 becomes "301".
    const { firstName, lastName, cityId, nationalCode } = this.params;
    return [
      ['first_name', firstName],
      ['last_name', lastName],
      ['city_id', cityId],
      ['national_code', nationalCode],
    ];
  }

  protected override file(): FilePart | undefined {
    const picture = this.params.image;
    // Undefined means that no file part is sent at all.
    return picture === undefined ? undefined : { picture, fileName: uploadFileName('_avatar.jpg') };
  }
}
