import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'co.wallet.app',
  appName: 'Billetera',
  webDir: 'dist/production/browser',
};

export default config;
