import type { CapacitorConfig } from '@capacitor/cli';

// The Android app around the release build (`npm run build` writes `dist/`).
const config: CapacitorConfig = {
  appId: 'example.zentavio.chimeko',
  appName: 'Chimeko',
  webDir: 'dist',
};

export default config;
