/*
 * Checks AnalyticsService against a fake put into the analytics slot before each test, so neither
 * recorded events nor the `failing` switch carries over to the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsPlatform, FakeAnalytics } from '@/platform/analytics';
import { AnalyticsService } from './analytics_service';

describe('AnalyticsService', () => {
  let analytics: FakeAnalytics;
  beforeEach(() => {
    analytics = new FakeAnalytics();
    analyticsPlatform.use(analytics);
  });

  it('sends events by name, as spelled', async () => {
    await AnalyticsService.sendAnalyticsData('THNAKYOU_PAID');
    // The instance method hands over to the static one, so both names land in one list.
    await new AnalyticsService().sendAnalyticsData('STUB_PREVIEW_CREATED');
    expect(analytics.events).toEqual(['THNAKYOU_PAID', 'STUB_PREVIEW_CREATED']);
  });

  it('a failed report never reaches the caller', async () => {
    analytics.failing = true;
    await expect(AnalyticsService.sendAnalyticsData('MY_RAVUDID')).resolves.toBeUndefined();
  });
});
