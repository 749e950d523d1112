import type { Fields } from './fields';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

/** The paging block of the alert and activity lists; a list cannot page on without its two page numbers. */
export class Paginate {
  currentPage!: number;
  nextPage?: number;
  /** Null, a number or a text, as the answer has it. */
  prevPage?: JsonValue;
  total?: number;
  lastPage!: number;
  perPage?: number;

  constructor(fields: Fields<Paginate>) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue, path = ''): Paginate {
    const json = JsonReader.of(value, path);
    return new Paginate({
      currentPage: json.requiredInt('current_page'),
      nextPage: json.int('next_page'),
      prevPage: json.any('prev_page'),
      total: json.int('total'),
      lastPage: json.requiredInt('last_page'),
      perPage: json.int('per_page'),
    });
  }
}
