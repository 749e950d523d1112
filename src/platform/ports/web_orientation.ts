import { OrientationPort } from './orientation_port';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Browsers lock the orientation only in some modes (installed, full screen); elsewhere this rejects. */
export class WebOrientation extends OrientationPort {
  override async lockPortrait(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    if (!orientation?.lock) throw new Error('this browser cannot lock the orientation');
    await orientation.lock('portrait-primary');
  }
}
