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
  // For a wizard whose first step waits for its look-ups: the reset and the look-ups run as the wizard is drawn, so
  // the replies are on their way while its frame is painted; the frame still shows the spinner.
  startsWithTheTap?: boolean;
}

// Opens a wizard once per holder: its frame is painted first, so a tap on its drawer entry shows it at once, and the
// reset follows right after (or comes with the frame, `startsWithTheTap`). True until the frame is painted, while the
// holder may still show the last opening.
export function useWizardOpening<H>(holder: H, opening: WizardOpening<H>): boolean {
  const [isStarting, setStarting] = useState(true);
  const latest = useRef(opening);
  latest.current = opening;
  useEffect(() => {
    const { start, picks, leave, laterSteps = [], startsWithTheTap = false } = latest.current;
    const startOpening = () => {
      picks?.addressBook.clearSelectedEmployee();
      picks?.addressBook.clearSelectedCompany();
      void start(holder);
      if (picks?.isSignedIn(holder)) void picks.addressBook.showCompanyDetailListAPI();
    };
    if (startsWithTheTap) startOpening();
    const cancelStart = afterNextPaint(() => {
      setStarting(false);
      if (!startsWithTheTap) startOpening();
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
