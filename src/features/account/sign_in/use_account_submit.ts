import { useState } from 'react';
import { useMounted } from '@/services/use_mounted';
import { CustomToast } from '@/widgets/custom_toast';
import { hideKeyboard } from './replace_screen';

type SendOutcome = { ok: true } | { ok: false; message: string };

// One account form's send: the keyboard goes, refused input or a failed reply shows as an error toast, and the busy
// flag follows the request. A reply that finds the screen gone is dropped.
export function useAccountSubmit() {
  const mounted = useMounted();
  // Busy and input blocked always change together.
  const [isBusy, setBusy] = useState(false);
  const submit = async <O extends SendOutcome>(
    inputFailure: () => string | undefined,
    send: (onSending: () => void) => Promise<O>,
    onSent: (sent: Extract<O, { ok: true }>) => void,
  ): Promise<void> => {
    hideKeyboard();
    const failure = inputFailure();
    if (failure) return CustomToast.show(failure, 'error');
    const outcome: SendOutcome = await send(() => setBusy(true));
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.ok) return CustomToast.show(outcome.message, 'error');
    onSent(outcome as Extract<O, { ok: true }>);
  };
  return { isBusy, submit };
}
