import { notificationsPlatform } from '@/platform/notifications';
import { ApiHelper, isApiErrorMap } from '@/services/api_helper';
import { appOutlets } from '@/services/app_outlets';
import { backendUrl } from '@/services/backend_url';
import { NetConnection } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { debugLog } from '@/utilities/debug_log';
import { PaymentOnOffResponse } from './payment_on_off_response';

export const splashFadeMs = 3000;

// The payment switch is only read; an unexpected answer has no effect.
export async function getPaymentModeOnOff(): Promise<PaymentOnOffResponse | undefined> {
  if (!(await NetConnection.check())) {
    appOutlets.customToast('No Internet', 'error');
    return undefined;
  }
  const answer = await ApiHelper.getRequest(backendUrl('stub/v1/payment_onoff'));
  if (isApiErrorMap(answer) || answer.statusCode !== 200) return undefined;
  if (!answer.data || typeof answer.data !== 'object' || Array.isArray(answer.data)) return undefined;
  try {
    const reply = PaymentOnOffResponse.fromJson(answer.data as Record<string, unknown>);
    debugLog('payment switch', reply.data?.fourthPaymentOff);
    return reply;
  } catch {
    return undefined;
  }
}

// After the fade: the permission question, the notification set-up, then where the run goes on.
export async function afterSplashFade(): Promise<'main' | 'onboarding'> {
  await notificationsPlatform.current.requestPermission();
  // The reminder arithmetic and its time-zone tables come with the main screen, fetched during the fade, rather than
  // with the first screen.
  const { NotificationService } = await import('@/services/notification_service');
  await NotificationService.initNotification();
  if (SharedPrefs.prefs.getBool(PrefKeys.isSeen) === true) return 'main';
  await SharedPrefs.prefs.setBool(PrefKeys.isSeen, true);
  return 'onboarding';
}
