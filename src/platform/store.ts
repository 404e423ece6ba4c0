import { platformSlot } from './slot';

export type UpdateAvailability =
  'updateAvailable' | 'updateNotAvailable' | 'unknown' | 'developerTriggeredUpdateInProgress';
export type UpdateResult = 'success' | 'userDenied' | 'failed';

// The phone store's in-app update and review services.
export interface StorePlatform {
  checkForUpdate(): Promise<UpdateAvailability>;
  performImmediateUpdate(): Promise<UpdateResult>;
  requestReview(): Promise<void>;
}

// A web build is always the newest one and has no store to review in.
const webStore: StorePlatform = {
  async checkForUpdate() {
    return 'updateNotAvailable';
  },
  async performImmediateUpdate() {
    return 'failed';
  },
  async requestReview() {},
};

export const storePlatform = platformSlot<StorePlatform>(webStore);

export class FakeStore implements StorePlatform {
  checks = 0;
  updates = 0;
  reviews = 0;
  constructor(
    public availability: UpdateAvailability = 'updateNotAvailable',
    public results: UpdateResult[] = [],
  ) {}
  async checkForUpdate() {
    this.checks++;
    return this.availability;
  }
  async performImmediateUpdate() {
    this.updates++;
    return this.results.shift() ?? 'success';
  }
  async requestReview() {
    this.reviews++;
  }
}
