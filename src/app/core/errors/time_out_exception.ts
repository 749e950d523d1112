import { AppException } from './app_exception';

/** The server took longer than the request's timeout to accept the connection or to answer. */
export class TimeOutException extends AppException {
  constructor() {
    super(408, 'طولانی شدن درخواست', 'خطای ارتباط با سرور');
  }
}
