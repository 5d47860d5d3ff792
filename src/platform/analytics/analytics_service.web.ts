import type { AnalyticsConfig, AnalyticsService } from './analytics_service';

/** The browser collects nothing: the set-up is only remembered. */
export class WebAnalyticsService implements AnalyticsService {
  config: AnalyticsConfig | null = null;

  async init(config: AnalyticsConfig): Promise<void> {
    this.config = config;
  }
}
