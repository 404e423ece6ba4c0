/*
 * Leaves the app through a replaceable slot: native Android exits through Capacitor, any other
 * platform steps back through the browser history's guard.
 */
import { type AppExitPlatform, androidAppExit, isNativeAndroid, webAppExit } from './back_key';
import { platformSlot } from './slot';

export type { AppExitPlatform } from './back_key';

export const appExitPlatform = platformSlot<AppExitPlatform>(isNativeAndroid() ? androidAppExit : webAppExit);

export function leaveApp(): void {
  appExitPlatform.current.leave();
}

export class FakeAppExit implements AppExitPlatform {
  leaves = 0;
  leave(): void {
    this.leaves++;
  }
}
