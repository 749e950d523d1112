import { AppException } from './app_exception';

/** The server no longer accepts the stored token; whatever it says, the user must sign in again. */
export class UnauthorisedException extends AppException {
  constructor() {
    super(401, 'خطای احراز هویت', 'لطفا مجددا وارد شوید');
  }
}
