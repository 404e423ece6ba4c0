import { settings } from '@/config/settings';
import { clock } from '@/platform/clock';
import { runtimePlatform } from '@/platform/runtime';
import { storePlatform } from '@/platform/store';
import { AnalyticsService } from '@/services/analytics_service';

// The store decides whether its review sheet shows; a failure is never the user's concern.
async function requestReview(): Promise<void> {
  try {
    await storePlatform.current.requestReview();
  } catch {
    // Nothing to tell.
  }
}

// "Write A Review": the store's own review sheet on the phone; a browser has none, so it gets the store's page.
export async function writeReview(): Promise<void> {
  if (runtimePlatform.current.isNative) return requestReview();
  window.open(settings.playStoreUrl, '_blank', 'noopener');
}

// Both thank-you pages ask for a review seven seconds after they open, also when they were left meanwhile.
export function startThankYouPage(): void {
  clock.setTimeout(() => void requestReview(), 7000);
  void AnalyticsService.sendAnalyticsData('THNAKYOU_PAID');
}
