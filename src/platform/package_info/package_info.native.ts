/*
 * Reads the app's details through Capacitor and renames them, for instance `build` to
 * `buildNumber`.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoSource } from './package_info';

export class NativePackageInfo implements PackageInfoSource {
  async fromPlatform(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
