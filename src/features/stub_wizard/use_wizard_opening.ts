import { useEffect, useRef, useState } from 'react';
import type { AddressBookProvider } from '@/features/address_book';
import { afterNextPaint } from '@/widgets/after_paint';
import { preloadWhenIdle } from '@/widgets/lazy_screen';

export interface WizardOpening<H> {
  // The opening's reset and first look-ups.
  start(holder: H): unknown;
  // For a holder whose reset leaves the address book alone: the last opening's picks are cleared before it, and a
  // signed-in user's companies fetched after it, once the reset has read who is signed in.
  picks?: { addressBook: AddressBookProvider; isSignedIn(holder: H): boolean };
  // Runs as the wizard goes.
  leave?(holder: H): void;
  // The later steps' code, fetched while the page is idle, so Next never waits for it.
  laterSteps?: readonly (() => Promise<unknown>)[];
}

// Opens a wizard once per holder: its frame is painted first, so a tap on its drawer entry shows it at once, and the
// reset follows right after. True until then, while the holder still shows the last opening.
export function useWizardOpening<H>(holder: H, opening: WizardOpening<H>): boolean {
  const [isStarting, setStarting] = useState(true);
  const latest = useRef(opening);
  latest.current = opening;
  useEffect(() => {
    const { start, picks, leave, laterSteps = [] } = latest.current;
    const cancelStart = afterNextPaint(() => {
      setStarting(false);
      picks?.addressBook.clearSelectedEmployee();
      picks?.addressBook.clearSelectedCompany();
      void start(holder);
      if (picks?.isSignedIn(holder)) void picks.addressBook.showCompanyDetailListAPI();
    });
    const cancelPreload = preloadWhenIdle(laterSteps);
    return () => {
      cancelStart();
      cancelPreload();
      leave?.(holder);
    };
  }, [holder]);
  return isStarting;
}
