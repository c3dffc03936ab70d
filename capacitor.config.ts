import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zenvaro.staff',
  appName: 'Zenvaro',
  webDir: 'dist',
  // The native HTTP layer lets the custom User-Agent header reach the service on phones.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
