import { beforeEach } from 'vitest';
import { downloadsPlatform, FakeDownloads } from '@/platform/downloads';
import { FakeFileOpener, fileOpenerPlatform } from '@/platform/file_opener';

// What a PDF delivery tells the user, caught in place of the toast and of the notification service: a test file
// mocks "custom_toast" with `customToastFake` and "notification_service" with `notificationServiceFake`.
export const toasts: [string, string][] = [];
export const notifications: [string, string | undefined][] = [];

export const customToastFake = {
  CustomToast: { show: (message: string, type: string) => toasts.push([message, type]) },
};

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
