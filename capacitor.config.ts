import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.sabrevo.delivery',
  appName: 'Sabrevo Delivery',
  webDir: 'dist',
  plugins: {
    // Notifications that arrive while the app is open show as alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
