import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvaapp.quorva',
  appName: 'Quorva',
  webDir: 'dist',
  android: {
    // Map tiles are fetched by the web view: the tile server sees its own product token
    // followed by the application id.
    appendUserAgent: '(com.quorvaapp.quorva)',
  },
};

export default config;
