/*
 * With auto-hide off, the native splash screen stays up until the app hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'th.ac.registry.enroll',
  appName: 'ลงทะเบียนเรียน',
  webDir: 'www',
  plugins: {
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
