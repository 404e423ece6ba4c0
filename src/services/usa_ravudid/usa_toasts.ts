import { debugLog } from '../../utilities/debug_log';

export type ToastSink = (message: string, type: string) => void;

// Where the wizard's model sends its toasts. The app wires the UI kit's toasts in at start-up; tests read them here.
export const usaToasts: { custom: ToastSink; flutter: ToastSink } = {
  custom: (message, type) => debugLog('toast', type, message),
  flutter: (message, type) => debugLog('toast', type, message),
};
