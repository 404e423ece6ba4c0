import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { debugLog } from '@/utilities/debug_log';
import { platformSlot } from './slot';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  payload?: string | null;
  channel: NotificationChannel;
  // Delivered at this instant, exactly, also while the phone is idle; now when absent.
  at?: Date;
}

export interface NotificationsPlatform {
  // The user's answer; returns at once when it was answered before.
  requestPermission(): Promise<boolean>;
  init(defaultIcon: string): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

const createdChannels = new Set<string>();

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (createdChannels.has(channel.id)) return;
  try {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5,
      visibility: 1,
      sound: undefined,
      vibration: true,
      lights: true,
    });
  } catch {
    // Browsers have no channels.
  }
  createdChannels.add(channel.id);
}

const capacitorNotifications: NotificationsPlatform = {
  async requestPermission() {
    try {
      const current = await LocalNotifications.checkPermissions();
      if (current.display === 'granted') return true;
      if (current.display === 'denied') return false;
      const answer = await LocalNotifications.requestPermissions();
      return answer.display === 'granted';
    } catch {
      return false;
    }
  },
  async init() {
    // The plugin takes its default icon from the Android build's settings; a tap only opens the app.
  },
  async show(notice) {
    try {
      await ensureChannel(notice.channel);
      // One notice per id. The phone replaces a pending notice of the same id itself; the browser keeps each one.
      if (Capacitor.getPlatform() === 'web') await LocalNotifications.cancel({ notifications: [{ id: notice.id }] });
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            extra: notice.payload ?? null,
            channelId: notice.channel.id,
            smallIcon: 'ic_launcher',
            autoCancel: true,
            schedule: notice.at ? { at: notice.at, allowWhileIdle: true } : undefined,
          },
        ],
      });
    } catch (error) {
      // Without the permission, or without notifications at all, the notice is dropped as the platform would.
      debugLog('notification not shown', error instanceof Error ? error.message : error);
    }
  },
};

export const notificationsPlatform = platformSlot<NotificationsPlatform>(capacitorNotifications);

export class FakeNotifications implements NotificationsPlatform {
  readonly shown: LocalNotice[] = [];
  permissionRequests = 0;
  initialised = false;
  constructor(private readonly granted = true) {}
  async requestPermission() {
    this.permissionRequests++;
    return this.granted;
  }
  async init() {
    this.initialised = true;
  }
  async show(notice: LocalNotice) {
    this.shown.push(notice);
  }
  // Only one notice per id stands, as on the phone.
  pending(): LocalNotice[] {
    const byId = new Map<number, LocalNotice>();
    for (const notice of this.shown) byId.set(notice.id, notice);
    return [...byId.values()];
  }
}
