import type { NavigatorState } from '@/core/navigator';
import { AnalyticsService } from '@/services/analytics_service';
import { appOutlets } from '@/services/app_outlets';
import { CustomToast } from '@/widgets/custom_toast';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { toastCenter } from '@/widgets/toast_center';

const plainToastGrey = 0xff616161;

// The holders' toasts go to the kit's toast host and their events to analytics.
export function connectOutlets(): void {
  appOutlets.customToast = (message, type) => CustomToast.show(message, type);
  appOutlets.flutterToast = (message, type) => FlutterToastWidget.show(message, type);
  appOutlets.plainToast = (message) => toastCenter.show(message, plainToastGrey, false, FlutterToastWidget.durationMs);
  appOutlets.analytics = (eventName) => void AnalyticsService.sendAnalyticsData(eventName);
}

// A screen's error toasts speak of that screen: they go when another screen comes to the top (a push, a pop, a
// replacement), not when one is taken from under it. The result stops following the navigator.
export function leaveErrorToastsWithTheirScreen(navigator: NavigatorState): () => void {
  let shownKey = navigator.top?.key;
  return navigator.addListener(() => {
    const key = navigator.top?.key;
    if (key === shownKey) return;
    shownKey = key;
    toastCenter.screenLeft();
  });
}
