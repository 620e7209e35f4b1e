import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quorva.android',
  appName: 'Quorva',
  webDir: 'dist',
};

export default config;
