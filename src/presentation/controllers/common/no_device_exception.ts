import { AppException } from '../../../app/core/errors/app_exception';

/** The failure a device-scoped screen shows while the account has no default device to show. */
export function noDeviceException(): AppException {
  return new AppException(0, 'دستگاهی پیدا نشد', 'ابتدا دستگاه خود را از قسمت داشبورد اضافه کنید');
}
