import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '@/app/navigator';
import { analyticsPlatform, FakeAnalytics } from '@/platform/analytics';
import { AnalyticsRouteObserver, AnalyticsService } from './analytics_service';

const screen = (name: string) => createElement('div', null, name);

describe('AnalyticsService', () => {
  let analytics: FakeAnalytics;
  beforeEach(() => {
    analytics = new FakeAnalytics();
    analyticsPlatform.use(analytics);
  });

  it('sends events by name, as spelled', async () => {
    await AnalyticsService.sendAnalyticsData('THNAKYOU_PAID');
    await new AnalyticsService().sendAnalyticsData('STUB_PREVIEW_CREATED');
    expect(analytics.events).toEqual(['THNAKYOU_PAID', 'STUB_PREVIEW_CREATED']);
  });

  it('a failed report never reaches the caller', async () => {
    analytics.failing = true;
    await expect(AnalyticsService.sendAnalyticsData('MY_RAVUDID')).resolves.toBeUndefined();
  });

  it('reports only the named first screen, once, and no pushed screen', async () => {
    const navigator = new NavigatorState();
    const observer = new AnalyticsRouteObserver();
    navigator.replaceAll(screen('splash'));
    observer.nameScreen(navigator.top!.key, '/');
    const detach = observer.attach(navigator);
    navigator.pushReplacement(screen('main'));
    void navigator.push(screen('login'));
    navigator.pop();
    detach();
    await Promise.resolve();
    expect(analytics.screens).toEqual(['/']);
  });
});
