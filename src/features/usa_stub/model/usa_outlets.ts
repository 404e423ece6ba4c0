import { AnalyticsService } from '@/services/analytics_service';
import { Validator } from '@/utilities/validator';
import { CustomToast } from '@/widgets/custom_toast';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';

export type ToastSink = (message: string, type: string) => void;

// What the wizard's model hands to the app around it: its two toasts, the analytics event and the e-mail check.
// Plain functions, so tests can put their own in and read what was said.
export const usaOutlets: {
  customToast: ToastSink;
  flutterToast: ToastSink;
  analytics: (eventName: string) => void;
  validateEmail: (text: string) => boolean;
} = {
  customToast: (message, type) => CustomToast.show(message, type),
  flutterToast: (message, type) => FlutterToastWidget.show(message, type),
  analytics: (eventName) => void AnalyticsService.sendAnalyticsData(eventName),
  validateEmail: (text) => Validator.validateEmail(text),
};

export const usaToasts = {
  custom: (message: string, type: string) => usaOutlets.customToast(message, type),
  flutter: (message: string, type: string) => usaOutlets.flutterToast(message, type),
};
