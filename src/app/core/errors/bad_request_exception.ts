import { AppException } from './app_exception';

/** The server refused the request (400) or does not know its path (404); it says why. */
export class BadRequestException extends AppException {
  constructor(message: string) {
    super(400, 'درخواست نامعتبر', message);
  }
}
