import type { ReactElement } from 'react';

let create: (() => ReactElement) | undefined;

// The main screen hands the support page in when it loads. The pages that open it (the wizards, the thank-you
// pages) are all reached from the main screen; importing the page instead would tie each of them into a cycle
// through the bodies the main screen loads.
export function provideSupportPage(factory: () => ReactElement): void {
  create = factory;
}

// The live-support chat as a page to push.
export function supportPage(): ReactElement {
  if (!create) throw new Error('The support page is not loaded');
  return create();
}
