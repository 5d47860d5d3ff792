import { registerPlugin } from '@capacitor/core';
import type { AnalyticsConfig, AnalyticsService } from './analytics_service';

interface UsageAnalyticsPlugin {
  init(options: AnalyticsConfig): Promise<void>;
}

/** The analytics SDK of the native project, reached through its plugin. */
const UsageAnalytics = registerPlugin<UsageAnalyticsPlugin>('UsageAnalytics');

export class NativeAnalyticsService implements AnalyticsService {
  init(config: AnalyticsConfig): Promise<void> {
    return UsageAnalytics.init(config);
  }
}
