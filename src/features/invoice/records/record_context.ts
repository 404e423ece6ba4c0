import type { ApiContext } from '../network/api_manager';

// The form a save was started from: the client's dialogs show over it, and a successful save closes it.
export interface FormContext extends ApiContext {
  close(): void;
}

// The confirmation dialog a delete was started from; a confirmed delete closes it.
export interface DialogContext {
  close(): void;
}
