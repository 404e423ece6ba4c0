import { clock } from '../../platform/clock';
import { storePlatform } from '../../platform/store';
import { AnalyticsService } from '../../services/analytics_service';

// The store decides whether its review sheet shows; a failure is never the user's concern.
export async function writeReview(): Promise<void> {
  try {
    await storePlatform.current.requestReview();
  } catch {
    // Nothing to tell.
  }
}

// Both thank-you pages ask for a review seven seconds after they open, also when they were left meanwhile.
export function startThankYouPage(): void {
  clock.setTimeout(() => void writeReview(), 7000);
  void AnalyticsService.sendAnalyticsData('THNAKYOU_PAID');
}
