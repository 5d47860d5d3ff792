import type { AppVersionEntity } from '../model/app_version_entity';
import { serviceApi } from '../service/app_service';
import { versionCompare } from '../util/device_util';
import { ChangeNotifier, ValueNotifier } from './change_notifier';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed version and the latest published one. It never notifies by itself. */
export class AppProvider extends ChangeNotifier {
  packageInfo: PackageInfo | null = null;
  readonly versionNotifier = new ValueNotifier<AppVersionEntity | null>(null);

  /** Asks for the published versions and keeps the first; returns at once. Failures change nothing. */
  checkUpdate(): Promise<void> {
    serviceApi.appUpdate().then(
      (list) => {
        if (list == null) this.versionNotifier.value = null;
        else if (list.length > 0) this.versionNotifier.value = list[0];
      },
      () => {},
    );
    return Promise.resolve();
  }

  get needUpdate(): boolean {
    const latest = this.versionNotifier.value;
    if (!latest) return false;
    return versionCompare(this.packageInfo?.version ?? '', latest.appVersion ?? '') === 1;
  }
}

export const appProvider = new AppProvider();
