/*
 * Connects the order-history code to the app's toasts, analytics and navigation through one object
 * of functions.
 */
import { appNavigator } from '../../../../app/navigator';
import { AnalyticsService } from '../../../../services/analytics_service';
import type { HistoryPorts } from '../../../../services/order_history/history_ports';
import { CustomToast } from '../../../../widgets/custom_toast';
import { DashBoardMainScreen } from '../../../side_menu_down_side/dash_board_main_screen';

// The app around the history pages: toasts, analytics, the reused order's wizard and the PDF delivery.
export const historyPorts: HistoryPorts = {
  toast: (message, type) => CustomToast.show(message, type),
  sendAnalytics: (eventName) => void AnalyticsService.sendAnalyticsData(eventName),
  // 'advance' gives the flags true and false, 'canada' gives false and true, and another target
  // leaves both false.
  openWizard: (target) =>
    appNavigator.pushReplacement(
      <DashBoardMainScreen isAdvanceScreen={target === 'advance'} isCanadaScreen={target === 'canada'} />,
    ),
  // Throws when called, not when the object is built, so the other ports work without it.
  delivery: () => {
    throw new Error('No delivery routine');
  },
};
