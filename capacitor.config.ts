import type { CapacitorConfig } from '@capacitor/cli';

// The Android app around the web build: `npm run build` fills dist/, and
// `npm run cap:sync` copies it with this configuration and the plugins in use
// into android/.
const config: CapacitorConfig = {
  appId: 'vn.velmo.gara',
  appName: 'VELMO',
  webDir: 'dist',
  android: {
    // Server addresses are https; a plain-http page or request is refused.
    allowMixedContent: false,
  },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The status-bar icon is the app's own white-on-transparent drawable.
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#466FFF' },
  },
};

export default config;
