/** Hands an address to whatever app of the phone takes it (a map app for a "geo:" link). */
export abstract class LauncherPort {
  /** Opens `uri` outside the app; whether an app took it is not reported. Never throws. */
  abstract open(uri: string): void;
}
