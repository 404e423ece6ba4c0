import { addDays, getDay, set } from 'date-fns';
import { fromZonedTime, toZonedTime } from 'date-fns-tz';
import { clock } from '@/platform/clock';
import { type NotificationChannel, notificationsPlatform } from '@/platform/notifications';
import { debugLog } from '@/utilities/debug_log';

// The app never sets the time-zone database's local zone, so the reminder is kept in UTC.
const localZone = 'UTC';
const notificationId = 1;
const monday = 1;

export const notificationChannel: NotificationChannel = {
  id: '1',
  name: 'Corvanto',
  description: 'Please download your ravUdid!',
};

export const downloadNoticeBody = 'Downloaded successfully. You can view at Download folder of your phone storage.';

export const NotificationService = {
  async initNotification(): Promise<void> {
    await notificationsPlatform.current.init('@mipmap/ic_launcher');
    debugLog('notifications set up');
  },

  async showNotification(title: string, payLoad?: string | null): Promise<void> {
    await notificationsPlatform.current.show({
      id: notificationId,
      title,
      body: downloadNoticeBody,
      payload: payLoad ?? null,
      channel: notificationChannel,
    });
  },

  // Today at 06:30 in the local zone, moved on day by day to a Monday.
  nextInstanceOfDay(now: Date): Date {
    let day = set(toZonedTime(now, localZone), { hours: 6, minutes: 30, seconds: 0, milliseconds: 0 });
    while (getDay(day) !== monday) day = addDays(day, 1);
    return fromZonedTime(day, localZone);
  },

  reminderInstant(now: Date): Date {
    const next = NotificationService.nextInstanceOfDay(now);
    if (next.getTime() >= now.getTime()) return next;
    return fromZonedTime(addDays(toZonedTime(next, localZone), 7), localZone);
  },

  // One pending reminder: each start of the main screen moves it to the coming Monday 06:30.
  async scheduleWeeklyThursdayNotification(): Promise<void> {
    const now = clock.now();
    const at = NotificationService.reminderInstant(now);
    debugLog('reminder', now.toISOString(), at.toISOString(), at.getTime() - now.getTime());
    await notificationsPlatform.current.show({
      id: notificationId,
      title: 'Corvanto',
      body: 'Please download your ravUdid!',
      payload: '',
      channel: notificationChannel,
      at,
    });
  },
};
