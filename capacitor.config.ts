import type { CapacitorConfig } from '@capacitor/cli';

// The native shells for the stores wrap the same built web app (dist/).
const config: CapacitorConfig = {
  appId: 'app.tallyvane',
  appName: 'Tallyvane',
  webDir: 'dist',
  plugins: {
    // The download goes through the phone's own HTTP stack (see CapacitorHttpClient).
    CapacitorHttp: { enabled: false },
  },
};

export default config;
