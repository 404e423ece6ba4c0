import { debugLog } from '../../utilities/debug_log';

export type ToastSink = (message: string, type: string) => void;

// What the wizard's model hands to the app around it: its two toasts, the analytics event and the e-mail check.
// They are plain functions so the model stays free of UI; tests replace them to read what was said.
export const usaOutlets: {
  customToast: ToastSink;
  flutterToast: ToastSink;
  analytics: (eventName: string) => void;
  validateEmail: (text: string) => boolean;
} = {
  customToast: (message, type) => debugLog('toast', type, message),
  flutterToast: (message, type) => debugLog('toast', type, message),
  analytics: (eventName) => debugLog('analytics', eventName),
  validateEmail: (text) => /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/.test(text),
};

export const usaToasts = {
  custom: (message: string, type: string) => usaOutlets.customToast(message, type),
  flutter: (message: string, type: string) => usaOutlets.flutterToast(message, type),
};
