import type { CloudOptions } from './platform/ports/cloud_app_port';

/**
 * The cloud project's settings come from the build's environment (VITE_FIREBASE_API_KEY,
 * VITE_FIREBASE_APP_ID, VITE_FIREBASE_MESSAGING_SENDER_ID, VITE_FIREBASE_PROJECT_ID,
 * VITE_FIREBASE_STORAGE_BUCKET); a build without them gets placeholders.
 */
const environment = import.meta.env as unknown as Record<string, string | undefined>;

function setting(name: string, placeholder: string): string {
  const value = environment[name]?.trim();
  return value ? value : placeholder;
}

const options: CloudOptions = Object.freeze({
  apiKey: setting('VITE_FIREBASE_API_KEY', 'placeholder-api-key'),
  appId: setting('VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
  messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
  projectId: setting('VITE_FIREBASE_PROJECT_ID', 'kel-vorane'),
  storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', 'kel-vorane.appspot.com'),
});

export class DefaultFirebaseOptions {
  /** The same record on every run. */
  static get currentPlatform(): CloudOptions {
    return options;
  }
}
