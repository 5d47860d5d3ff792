import { Capacitor } from '@capacitor/core';

export interface AnalyticsConfig {
  androidAppKey: string;
  channel: string;
  iosAppKey: string;
  logEnabled: boolean;
}

/** The usage-analytics service: set up once; the app sends no page views or events of its own. */
export interface AnalyticsService {
  init(config: AnalyticsConfig): Promise<void>;
}

let current: AnalyticsService | null = null;

export async function createAnalyticsService(): Promise<AnalyticsService> {
  if (Capacitor.isNativePlatform())
    return new (await import('./analytics_service.native')).NativeAnalyticsService();
  return new (await import('./analytics_service.web')).WebAnalyticsService();
}

export async function analyticsService(): Promise<AnalyticsService> {
  current ??= await createAnalyticsService();
  return current;
}

export function setAnalyticsService(value: AnalyticsService | null): void {
  current = value;
}
