import { debugLog } from '@/utilities/debug_log';
import { platformSlot } from './slot';

// The cloud analytics service: named events without parameters, and screen views.
export interface AnalyticsPlatform {
  initialise(options: Record<string, string>): Promise<void>;
  logEvent(name: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

// The web build reports nothing off the device; in development it prints what it would send.
const debugAnalytics: AnalyticsPlatform = {
  async initialise(options) {
    debugLog('analytics project', options.projectId || '(none)');
  },
  async logEvent(name) {
    debugLog('analytics event', name);
  },
  async logScreenView(screenName) {
    debugLog('analytics screen', screenName);
  },
};

export const analyticsPlatform = platformSlot<AnalyticsPlatform>(debugAnalytics);

export class FakeAnalytics implements AnalyticsPlatform {
  options: Record<string, string> | undefined;
  readonly events: string[] = [];
  readonly screens: string[] = [];
  failing = false;
  async initialise(options: Record<string, string>) {
    this.options = options;
  }
  async logEvent(name: string) {
    if (this.failing) throw new Error('analytics unavailable');
    this.events.push(name);
  }
  async logScreenView(screenName: string) {
    if (this.failing) throw new Error('analytics unavailable');
    this.screens.push(screenName);
  }
}
