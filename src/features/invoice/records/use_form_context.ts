import { useMemo } from 'react';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useApiContext } from '../network/api_dialogs';
import type { FormContext } from '../provider/record_context';

// The calling form page as a save's context: dialogs over it while it is open, and a close that closes this page
// only, even when the reply comes after the user has moved on.
export function useFormContext(): FormContext {
  const api = useApiContext();
  const screenKey = useScreenKey();
  return useMemo(
    () => ({ showApiDialog: (dialog) => api.showApiDialog(dialog), close: () => appNavigator.popScreen(screenKey) }),
    [api, screenKey],
  );
}
