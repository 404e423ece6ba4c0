import { platformSlot } from './slot';

// The splash that index.html paints itself from the first frame, before the app's code has run. Its fade runs on
// the page's clock from the navigation start, so the app's own splash goes on with it where it stands.
export interface BootSplash {
  // How far the page's fade has run, in milliseconds.
  elapsedMs(): number;
  // Takes the page's splash away once the app draws its own in the same place.
  remove(): void;
}

const bootSplashId = 'boot-splash';

const pageSplash: BootSplash = {
  // The page's fade starts a moment after the navigation, with its first style; the app's goes on from the
  // navigation start, the origin of the page's clock, a step of a few hundredths in opacity, so the splash ends
  // when it always has.
  elapsedMs: () => performance.now(),
  remove() {
    document.getElementById(bootSplashId)?.remove();
  },
};

// Unit tests say how far the page's fade has run and see whether it was taken away.
export class FakeBootSplash implements BootSplash {
  removed = false;

  constructor(public elapsed = 0) {}

  elapsedMs(): number {
    return this.elapsed;
  }

  remove(): void {
    this.removed = true;
  }
}

export const bootSplashPlatform = platformSlot<BootSplash>(pageSplash);
