import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.kelvorane.app',
  appName: 'Kel Vorane',
  webDir: 'dist',
};

export default config;
