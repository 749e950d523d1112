import { useController, useRouteArgument } from '../../../platform/route_hooks';
import { OtpController } from '../../controllers/otp/otp_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/otp" (a placeholder until the screen is built). */
export function OTPPage() {
  useController(OtpController);
  const phoneNumber = useRouteArgument().text();
  return <PlaceholderPage title="ورود با کد یک بار مصرف" detail={phoneNumber} />;
}
