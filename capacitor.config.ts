import type { CapacitorConfig } from '@capacitor/cli';

// The Android app wraps the production build in dist/.
const config: CapacitorConfig = {
  appId: 'com.tavrin.lumaro',
  appName: 'Lumaro',
  webDir: 'dist',
};

export default config;
