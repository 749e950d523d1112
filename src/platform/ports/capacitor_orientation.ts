import { ScreenOrientation } from '@capacitor/screen-orientation';
import { OrientationPort } from './orientation_port';

export class CapacitorOrientation extends OrientationPort {
  override async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
