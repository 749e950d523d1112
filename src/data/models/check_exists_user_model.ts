import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** The answer that says which sign-in page follows the phone number. */
export class CheckExistsUserModel {
  /** "login" opens the password page, "register" the registration form. */
  page?: string;

  constructor(fields: Fields<CheckExistsUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): CheckExistsUserModel {
    const json = JsonReader.of(value, path);
    return new CheckExistsUserModel({
      page: json.text('page'),
    });
  }
}
