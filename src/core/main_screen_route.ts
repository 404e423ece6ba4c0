import type { ReactElement } from 'react';

// The wizard a fresh main screen opens on; none opens the first body.
export interface MainScreenOpens {
  isAdvanceScreen?: boolean;
  isCanadaScreen?: boolean;
}

type MainScreenFactory = (opens: MainScreenOpens) => ReactElement;

let create: MainScreenFactory | undefined;

// The main screen hands itself in when its module loads. The screens that lead back to it (sign-in, the wizards'
// last steps, the thank-you and history pages) are all reached from it, so it is there by then; importing it
// instead would tie each of them into a cycle through the bodies the main screen loads.
export function provideMainScreen(factory: MainScreenFactory): void {
  create = factory;
}

// A fresh main screen, to push or to put in place of the current one.
export function mainScreen(opens: MainScreenOpens = {}): ReactElement {
  if (!create) throw new Error('The main screen is not loaded');
  return create(opens);
}
