import { platformSlot } from './slot';

export interface OrientationPlatform {
  // Upright and upside-down portrait only.
  lockPortrait(): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const screenOrientation: OrientationPlatform = {
  async lockPortrait() {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | LockableOrientation
      | undefined;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Browsers lock only in full screen; the layout keeps its portrait column there (app.css).
    }
  },
};

export const orientationPlatform = platformSlot<OrientationPlatform>(screenOrientation);

export class FakeOrientation implements OrientationPlatform {
  locks = 0;
  async lockPortrait() {
    this.locks++;
  }
}
