/** The push messaging client. */
export abstract class PushPort {
  /** Switches the client's automatic initialisation on or off. */
  abstract setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Asks for the permission to post notifications where the platform asks for it; the answer is not reported. */
  abstract requestPermission(): Promise<void>;
  /** The device's push token, or null where there is none. */
  abstract getToken(): Promise<string | null>;
}
