/*
 * Checks which instant the weekly reminder is set for, and that reminders and download notices
 * share a single slot. Each case sets the fake clock, calls NotificationService and reads back
 * what the fake notifications recorded. The instants are written in UTC because the service works
 * out Monday 06:30 in that zone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNotifications, notificationsPlatform } from '@/platform/notifications';
import { installFakePlatform } from '@/testing/fake_platform';
import { NotificationService } from './notification_service';

describe('the Monday 06:30 reminder', () => {
  let notifications: FakeNotifications;
  let clock: ReturnType<typeof installFakePlatform>['clock'];

  beforeEach(() => {
    ({ clock } = installFakePlatform());
    notifications = new FakeNotifications();
    notificationsPlatform.use(notifications);
  });

  // The service walks from today's 06:30 to the first Monday, so the result can lie in the past
  // only on a Monday after 06:30; then seven days are added, and 07:00 on the 5th gives the 12th.
  // Exactly 06:30 is not yet past and keeps the same day.
  it.each([
    ['Monday 06:00, before the time', '2026-01-05T06:00:00Z', '2026-01-05T06:30:00.000Z'],
    ['Monday 06:30 exactly', '2026-01-05T06:30:00Z', '2026-01-05T06:30:00.000Z'],
    ['Monday 07:00, after the time', '2026-01-05T07:00:00Z', '2026-01-12T06:30:00.000Z'],
    ['Sunday 23:00', '2026-01-11T23:00:00Z', '2026-01-12T06:30:00.000Z'],
    ['Wednesday noon', '2026-01-07T12:00:00Z', '2026-01-12T06:30:00.000Z'],
    ['across a month and year end', '2026-12-29T08:00:00Z', '2027-01-04T06:30:00.000Z'],
  ])('started %s', async (_case, now, due) => {
    clock.set(new Date(now));
    await NotificationService.scheduleWeeklyThursdayNotification();
    const [reminder] = notifications.shown;
    expect(reminder.at?.toISOString()).toBe(due);
    expect(reminder).toMatchObject({ id: 1, title: 'Corvanto', body: 'Please download your ravUdid!', payload: '' });
    expect(reminder.channel).toEqual({ id: '1', name: 'Corvanto', description: 'Please download your ravUdid!' });
  });

  it('each start replaces the pending reminder, and a download notice replaces the one before it', async () => {
    clock.set(new Date('2026-01-05T07:00:00Z'));
    await NotificationService.scheduleWeeklyThursdayNotification();
    await NotificationService.scheduleWeeklyThursdayNotification();
    await NotificationService.showNotification('Brisklet', '/Download/a.pdf');
    await NotificationService.showNotification('Brisklet', '/Download/b.pdf');
    // All four calls use id 1, so each takes the place of the one before and only the `b.pdf`
    // notice is left.
    expect(notifications.pending()).toHaveLength(1);
    expect(notifications.pending()[0]).toMatchObject({
      id: 1,
      title: 'Brisklet',
      body: 'Downloaded successfully. You can view at Download folder of your phone storage.',
      payload: '/Download/b.pdf',
    });
  });
});
