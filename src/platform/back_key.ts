import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

// Delivers the system back key: Android's back button, or the browser's history back on the web build.
export interface BackKeyPlatform {
  start(onBack: () => void): void;
}

export interface AppExitPlatform {
  leave(): void;
}

const guardState = { corvantoGuard: true };

function isGuard(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as { corvantoGuard?: boolean }).corvantoGuard === true;
}

// On the web one guard entry sits above the app's first history entry. A history back lands on that first entry:
// the app runs its back rule and puts the guard back, unless the rule left the app, which then goes back past
// the app's first entry.
export const webHistoryGuard = {
  atGuard: false,
  leaving: false,
  started: false,
  // Going back quietly past entries a framed page left behind; the next arrival puts the guard back, nothing else.
  rewinding: false,

  start(onBack: () => void): void {
    if (this.started) return;
    this.started = true;
    if (isGuard(history.state)) this.atGuard = true;
    else this.pushGuard();
    window.addEventListener('popstate', (event) => {
      if (this.leaving) return;
      if (this.rewinding) {
        this.rewinding = false;
        this.pushGuard();
        return;
      }
      if (isGuard(event.state)) {
        // A forward step back onto the guard: nothing to do.
        this.atGuard = true;
        return;
      }
      this.atGuard = false;
      onBack();
      if (!this.leaving) this.pushGuard();
    });
  },

  // The history's length while a framed page shows, to hand back to `dropFrameEntries` when it goes.
  frameMark(): number {
    return history.length;
  },

  // A framed page's own navigations (a form posted, a redirect) add entries to the browser's history that outlive
  // the frame: a back press would step through them first and seem to do nothing. Once the frame is gone, the
  // history goes back past them to the app's first entry without a back action and puts the guard back, which
  // also cuts them off.
  dropFrameEntries(mark: number): void {
    if (!this.started || this.leaving || this.rewinding || !this.atGuard) return;
    const added = history.length - mark;
    if (added <= 0) return;
    this.rewinding = true;
    history.go(-(added + 1));
    // Where the count was off and the step led nowhere, the next back press is an ordinary one again.
    window.setTimeout(() => {
      this.rewinding = false;
    }, 1000);
  },

  pushGuard(): void {
    history.pushState(guardState, '');
    this.atGuard = true;
  },

  leave(): void {
    this.leaving = true;
    history.go(this.atGuard ? -2 : -1);
    // A tab whose first page is the app has nowhere to go back to; then the app stays where it was.
    window.setTimeout(() => {
      if (document.visibilityState === 'hidden') return;
      this.leaving = false;
      if (!isGuard(history.state)) this.pushGuard();
      else this.atGuard = true;
    }, 800);
  },
};

const webBackKey: BackKeyPlatform = { start: (onBack) => webHistoryGuard.start(onBack) };

const androidBackKey: BackKeyPlatform = {
  start(onBack) {
    void App.addListener('backButton', () => onBack());
  },
};

export const webAppExit: AppExitPlatform = { leave: () => webHistoryGuard.leave() };

export const androidAppExit: AppExitPlatform = {
  leave() {
    void App.exitApp();
  },
};

export const isNativeAndroid = (): boolean => Capacitor.getPlatform() === 'android';

export const backKeyPlatform = platformSlot<BackKeyPlatform>(isNativeAndroid() ? androidBackKey : webBackKey);

// For unit tests: a back key pressed by hand.
export class FakeBackKey implements BackKeyPlatform {
  private onBack: (() => void) | undefined;
  start(onBack: () => void): void {
    this.onBack = onBack;
  }
  press(): void {
    this.onBack?.();
  }
}
