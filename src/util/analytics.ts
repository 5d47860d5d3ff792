import { AppSettings } from '../app_settings';
import { analyticsService } from '../platform/analytics/analytics_service';

export class Analytics {
  /** Starts the set-up without waiting for it. */
  static configuration(): void {
    void Analytics.initUmeng().catch(() => undefined);
  }

  static async initUmeng(): Promise<void> {
    await (await analyticsService()).init({
      androidAppKey: AppSettings.analyticsKeyAndroid,
      channel: 'default',
      iosAppKey: AppSettings.analyticsKeyIos,
      logEnabled: true,
    });
  }
}
