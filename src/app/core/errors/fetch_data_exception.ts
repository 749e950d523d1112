import { AppException } from './app_exception';

/** The exchange failed on the way or on the server; the message says how. */
export class FetchDataException extends AppException {
  constructor(message: string) {
    super(500, 'خطا هنگام ارتباط', message);
  }
}
