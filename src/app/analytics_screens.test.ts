/*
 * Follows a navigator through several moves and checks which screen names reach analytics. A fake
 * platform records the names, and the observer, attached to a real navigator state, reports to it.
 * A fresh fake is installed before each test, so records do not carry over.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '@/core/navigator';
import { analyticsPlatform, FakeAnalytics } from '@/platform/analytics';
import { AnalyticsRouteObserver } from '@/services/analytics_service';

const screen = (name: string) => createElement('div', null, name);

// The root attaches the analytics observer to the navigator; what it reports follows the stack's changes.
describe('the screens analytics hears of', () => {
  let analytics: FakeAnalytics;
  beforeEach(() => {
    analytics = new FakeAnalytics();
    analyticsPlatform.use(analytics);
  });

  it('reports only the named first screen, once, and no pushed screen', async () => {
    const navigator = new NavigatorState();
    const observer = new AnalyticsRouteObserver();
    navigator.replaceAll(screen('splash'));
    // The name is tied to the screen's key and must be set before attaching, so the observer knows
    // the first screen when it starts.
    observer.nameScreen(navigator.top!.key, '/');
    const detach = observer.attach(navigator);
    navigator.pushReplacement(screen('main'));
    void navigator.push(screen('login'));
    navigator.pop();
    detach();
    // Lets queued promise callbacks run before the records are read.
    await Promise.resolve();
    expect(analytics.screens).toEqual(['/']);
  });
});
