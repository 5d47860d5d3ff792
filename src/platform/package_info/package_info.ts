/*
 * Picks the package info source for the platform on first use and keeps it for later calls.
 */
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed application's name, id and version. */
export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

let current: PackageInfoSource | null = null;

export async function packageInfoSource(): Promise<PackageInfoSource> {
  if (current) return current;
  const svc = Capacitor.isNativePlatform()
    ? new (await import('./package_info.native')).NativePackageInfo()
    : new (await import('./package_info.web')).WebPackageInfo();
  // Another caller or `setPackageInfoSource` may have filled `current` during the import; that one
  // wins.
  current ??= svc;
  return current;
}

export function setPackageInfoSource(value: PackageInfoSource | null): void {
  current = value;
}
