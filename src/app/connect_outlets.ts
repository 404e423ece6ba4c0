/*
 * Connects the service layer's outlets to real toasts and analytics by assigning functions to one
 * shared object. It has to run before a service uses an outlet that should reach the screen.
 */
import { AnalyticsService } from '@/services/analytics_service';
import { appOutlets } from '@/services/app_outlets';
import { CustomToast } from '@/widgets/custom_toast';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { toastCenter } from '@/widgets/toast_center';

/**
 * Alpha, red, green, blue: ff is fully opaque, and 61 three times is an even grey.
 */
const plainToastGrey = 0xff616161;

// The holders' toasts go to the kit's toast host and their events to analytics.
export function connectOutlets(): void {
  appOutlets.customToast = (message, type) => CustomToast.show(message, type);
  appOutlets.flutterToast = (message, type) => FlutterToastWidget.show(message, type);
  appOutlets.plainToast = (message) => toastCenter.show(message, plainToastGrey, false, FlutterToastWidget.durationMs);
  appOutlets.analytics = (eventName) => void AnalyticsService.sendAnalyticsData(eventName);
}
