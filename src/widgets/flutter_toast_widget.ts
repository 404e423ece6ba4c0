import { ColorCodes, toastRed } from './colors';
import { toastCenter } from './toast_center';

export const FlutterToastWidget = {
  durationMs: 2000,
  // Red for "error", the application colour for "success", black for a neutral note.
  show(message: string, type: string): void {
    const isError = type === 'error';
    const background = isError ? toastRed : type === 'success' ? ColorCodes.appColor.value : 0xff000000;
    toastCenter.show(message, background, isError, FlutterToastWidget.durationMs);
  },
};
