/**
 * A failed request as the user sees it: a numeric code (401 signs the user out), a Persian title and a
 * Persian explanation. Controllers keep `new AppException(0, '', '')` as "no error so far".
 */
export class AppException extends Error {
  readonly code: number;
  readonly title: string;

  constructor(code: number, title: string, message: string) {
    super(message);
    this.name = new.target.name;
    this.code = code;
    this.title = title;
  }

  override toString(): string {
    return `${this.title}: ${this.message}`;
  }
}
