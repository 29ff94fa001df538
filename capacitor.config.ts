import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.sabrevo.delivery',
  appName: 'Sabrevo Delivery',
  webDir: 'dist',
};

export default config;
