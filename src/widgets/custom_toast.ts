import { toastGreen, toastRed } from './colors';
import { toastCenter } from './toast_center';

export const CustomToast = {
  durationMs: 4000,
  // Red for "error", green for every other type; returns as soon as the toast is up.
  show(message: string, type: string): void {
    const isError = type === 'error';
    toastCenter.show(message, isError ? toastRed : toastGreen, isError, CustomToast.durationMs);
  },
};
