import { settings } from '@/config/settings';
import { analyticsPlatform } from '@/platform/analytics';
import { debugLog } from '@/utilities/debug_log';

function analyticsOptions(): Record<string, string> {
  try {
    const parsed = JSON.parse(settings.analyticsOptions) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, String(value)]));
  } catch {
    return {};
  }
}

// The navigator as the observer follows it: the screen on top, and a call after each change.
interface ObservedNavigator {
  readonly top?: { key: number };
  addListener(listener: () => void): () => void;
}

// Reports a screen view whenever a named screen becomes the top one; screens are pushed without names, so only
// the root's first screen ("/") is ever reported.
export class AnalyticsRouteObserver {
  private readonly names = new Map<number, string>();
  private lastTop: number | undefined;

  nameScreen(key: number, name: string): void {
    this.names.set(key, name);
  }

  attach(navigator: ObservedNavigator): () => void {
    const onChange = () => {
      const top = navigator.top?.key;
      if (top === this.lastTop) return;
      this.lastTop = top;
      const name = top === undefined ? undefined : this.names.get(top);
      if (name) analyticsPlatform.current.logScreenView(name).catch(() => undefined);
    };
    onChange();
    return navigator.addListener(onChange);
  }
}

export class AnalyticsService {
  static readonly observer = new AnalyticsRouteObserver();

  static async initialise(): Promise<void> {
    await analyticsPlatform.current.initialise(analyticsOptions());
    debugLog('analytics initialised');
  }

  // A failed report never reaches the caller.
  static async sendAnalyticsData(eventName: string): Promise<void> {
    try {
      await analyticsPlatform.current.logEvent(eventName);
    } catch (error) {
      debugLog('analytics event not sent', eventName, error instanceof Error ? error.message : error);
    }
  }

  sendAnalyticsData(eventName: string): Promise<void> {
    return AnalyticsService.sendAnalyticsData(eventName);
  }
}
