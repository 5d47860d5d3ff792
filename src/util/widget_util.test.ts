import { afterEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../app_settings';
import { setAnalyticsService } from '../platform/analytics/analytics_service';
import { WebAnalyticsService } from '../platform/analytics/analytics_service.web';
import { Analytics } from './analytics';
import { WidgetUtil } from './widget_util';

afterEach(() => setAnalyticsService(null));

describe('WidgetUtil', () => {
  it('gives the zero offset and the empty rectangle for a view that is not laid out', () => {
    const detached = document.createElement('div');
    expect(WidgetUtil.getWidgetLocalToGlobal(detached)).toEqual({ x: 0, y: 0 });
    expect(WidgetUtil.getWidgetBounds(null)).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });

  it('measures a laid-out box from its own corner', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    el.getBoundingClientRect = () => ({ left: 12, top: 40, width: 100, height: 30 }) as DOMRect;
    expect(WidgetUtil.getWidgetLocalToGlobal(el)).toEqual({ x: 12, y: 40 });
    expect(WidgetUtil.getWidgetBounds(el)).toEqual({ left: 0, top: 0, width: 100, height: 30 });
    el.remove();
  });
});

describe('Analytics', () => {
  it('sets the service up with both keys, the channel "default" and logging on', async () => {
    const service = new WebAnalyticsService();
    setAnalyticsService(service);
    await Analytics.initUmeng();
    expect(service.config).toEqual({
      androidAppKey: AppSettings.analyticsKeyAndroid,
      channel: 'default',
      iosAppKey: AppSettings.analyticsKeyIos,
      logEnabled: true,
    });
  });
});
