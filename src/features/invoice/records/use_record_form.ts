import { useMemo, useState } from 'react';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { FormKey } from '@/widgets/form_key';
import { useApiContext } from '../network/api_dialogs';
import type { FormContext } from './record_context';

// The calling form page as a save's context: dialogs over it while it is open, and a close that closes this page
// only, even when the reply comes after the user has moved on.
function useFormContext(): FormContext {
  const api = useApiContext();
  const screenKey = useScreenKey();
  return useMemo(
    () => ({ showApiDialog: (dialog) => api.showApiDialog(dialog), close: () => appNavigator.popScreen(screenKey) }),
    [api, screenKey],
  );
}

// A record's add or edit page: its save context and form key. The holder's form is opened once, as the page first
// draws, so a redraw never wipes what the user has typed.
export function useRecordForm(openForm: () => void): { context: FormContext; formKey: FormKey } {
  const context = useFormContext();
  const [formKey] = useState(() => new FormKey());
  useState(openForm);
  return { context, formKey };
}
