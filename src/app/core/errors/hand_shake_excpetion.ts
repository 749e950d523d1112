import { AppException } from './app_exception';

const turnOffVpn = 'لطفا VPN خود رو خاموش کنید';

/** The secure connection could not be set up; on this service's users' phones a VPN is the usual cause. */
export class HandShakeExcpetion extends AppException {
  constructor() {
    super(525, turnOffVpn, turnOffVpn);
  }
}
