import type { CapacitorConfig } from '@capacitor/cli';

/**
 * What the native projects must declare for the Bluetooth central (they are synced outside this
 * repository): Android 12+ asks for "nearby devices" (scan without location, connect), older Android for
 * the location; iOS shows the usage text when it first asks.
 */
export const bluetoothNativeSettings = {
  ios: {
    NSBluetoothAlwaysUsageDescription: '需要使用蓝牙连接换电柜和车辆，用于开启柜门、换电和钥匙配对',
  },
  android: [
    '<uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30" />',
    '<uses-permission android:name="android.permission.BLUETOOTH_ADMIN" android:maxSdkVersion="30" />',
    '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" android:maxSdkVersion="30" />',
    '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" android:maxSdkVersion="30" />',
    '<uses-permission android:name="android.permission.BLUETOOTH_SCAN" android:usesPermissionFlags="neverForLocation" tools:targetApi="s" />',
    '<uses-permission android:name="android.permission.BLUETOOTH_CONNECT" />',
  ],
} as const;

// Native HTTP carries the app's requests in the phone app, so headers a browser keeps to itself
// ("user-agent") are sent as set.
const config: CapacitorConfig = {
  appId: 'app.storestaff.mobile',
  appName: '岚驹铺管',
  webDir: 'dist',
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
