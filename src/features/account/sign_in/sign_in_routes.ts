import type { ReactElement } from 'react';

// The sign-in screens lead to each other in every direction. The login screen, through which the flow is always
// entered, hands the others their way back and forth here, so no screen imports another that imports it again.
export interface SignInRoutes {
  login(): ReactElement;
  sendOtp(): ReactElement;
  signUp(): ReactElement;
  verifyOtp(userId: number): ReactElement;
}

let routes: SignInRoutes | undefined;

export function provideSignInRoutes(next: SignInRoutes): void {
  routes = next;
}

export function signInRoutes(): SignInRoutes {
  if (!routes) throw new Error('The sign-in screens are not loaded');
  return routes;
}
