import { mainScreen } from '@/core/main_screen_route';
import { appNavigator } from '@/core/navigator';
import { AnalyticsService } from '@/services/analytics_service';
import { PdfDelivery, payStubDelivery } from '@/services/pdf_delivery';
import { CustomToast } from '@/widgets/custom_toast';
import type { HistoryPorts } from '../model/history_ports';

// The app around the history pages: toasts, analytics, the reused order's wizard and the PDF delivery.
export const historyPorts: HistoryPorts = {
  toast: (message, type) => CustomToast.show(message, type),
  sendAnalytics: (eventName) => void AnalyticsService.sendAnalyticsData(eventName),
  openWizard: (target) =>
    appNavigator.pushReplacement(
      mainScreen({ isAdvanceScreen: target === 'advance', isCanadaScreen: target === 'canada' }),
    ),
  // Every document of "My RavUdid" is saved the pay-stub way; only the clean-up's namespace follows its kind.
  delivery: ({ isCanadaStub, is1040Form, setBusy }) =>
    new PdfDelivery(payStubDelivery(setBusy, { cleanUp: { delayMs: 1000, isCanadaStub, is1040Form } })),
};
