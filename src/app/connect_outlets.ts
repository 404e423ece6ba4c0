import { AnalyticsService } from '@/services/analytics_service';
import { appOutlets } from '@/services/app_outlets';
import { CustomToast } from '@/widgets/custom_toast';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';

// The holders' toasts go to the kit's toast host and their events to analytics.
export function connectOutlets(): void {
  appOutlets.customToast = (message, type) => CustomToast.show(message, type);
  appOutlets.flutterToast = (message, type) => FlutterToastWidget.show(message, type);
  appOutlets.analytics = (eventName) => void AnalyticsService.sendAnalyticsData(eventName);
}
