import type { CapacitorConfig } from '@capacitor/cli';

// Native HTTP carries the app's requests in the phone app, so headers a browser keeps to itself
// ("user-agent") are sent as set.
const config: CapacitorConfig = {
  appId: 'app.storestaff.mobile',
  appName: '岚驹铺管',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
