import type { PackageInfo, PackageInfoSource } from './package_info';

declare const __APP_VERSION__: string;

/** In the browser the version is the one the build was made from. */
export class WebPackageInfo implements PackageInfoSource {
  async fromPlatform(): Promise<PackageInfo> {
    const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
    return { appName: document.title, packageName: location.host, version, buildNumber: '' };
  }
}
