import type { CapacitorConfig } from '@capacitor/cli';
import { minWebViewVersion } from './scripts/engines.ts';

// Native HTTP carries the app's requests in the phone app, so headers a browser keeps to itself
// ("user-agent") are sent as set. The permissions and usage texts live in the native projects
// (AndroidManifest.xml, Info.plist); `webDir` receives the release build (`npm run cap:sync`).
const config: CapacitorConfig = {
  appId: 'app.storestaff.mobile',
  appName: '岚驹铺管',
  webDir: 'dist-native',
  // below the lowest web view of .browserslistrc the built code does not run: Capacitor shows its page
  // asking for a newer System WebView instead of a blank app
  android: { minWebViewVersion: minWebViewVersion() },
  plugins: {
    CapacitorHttp: { enabled: true },
    BluetoothLe: {
      displayStrings: {
        scanning: '正在搜索...',
        cancel: '取消',
        availableDevices: '可用设备',
        noDeviceFound: '未找到设备',
      },
    },
  },
};

export default config;
