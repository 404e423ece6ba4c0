import { beforeEach } from 'vitest';
import { downloadsPlatform, FakeDownloads } from '@/platform/downloads';
import { FakeFileOpener, fileOpenerPlatform } from '@/platform/file_opener';
import { appOutlets } from '@/services/app_outlets';

// What a PDF delivery tells the user, caught in place of the toast outlet and of the notification service: a test
// file mocks "notification_service" with `notificationServiceFake`; the toasts are caught from each test's start.
export const toasts: [string, string][] = [];
export const notifications: [string, string | undefined][] = [];

export function catchToast(message: string, type: string): void {
  toasts.push([message, type]);
}

export const notificationServiceFake = {
  NotificationService: {
    showNotification: async (title: string, payLoad?: string) => notifications.push([title, payLoad]),
  },
};

export interface DeliveryFakes {
  readonly downloads: FakeDownloads;
  readonly opener: FakeFileOpener;
}

// Each test starts with no toast or notification shown, and with fresh fakes of the downloads and the file opener.
export function deliveryFakes(): DeliveryFakes {
  let downloads = new FakeDownloads();
  let opener = new FakeFileOpener();
  beforeEach(() => {
    downloads = new FakeDownloads();
    opener = new FakeFileOpener();
    downloadsPlatform.use(downloads);
    fileOpenerPlatform.use(opener);
    toasts.length = 0;
    notifications.length = 0;
    appOutlets.customToast = catchToast;
  });
  return {
    get downloads() {
      return downloads;
    },
    get opener() {
      return opener;
    },
  };
}
