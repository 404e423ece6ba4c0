import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

// Where the app runs: inside the Android app's web view, or in a browser (the web build, and unit tests).
export interface RuntimePlatform {
  readonly isNative: boolean;
}

export const runtimePlatform = platformSlot<RuntimePlatform>({ isNative: Capacitor.isNativePlatform() });
