import type { Page } from '@playwright/test';

// One request as the stand-in recorded it.
export interface RecordedRequest {
  method: string;
  route: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  at: string;
}

// What the stand-in received so far: every request, those to one route, or those whose route matches a pattern
// (PayPal's routes carry the payment's id).
export async function recorded(page: Page, route?: string | RegExp): Promise<RecordedRequest[]> {
  const all = (await (await page.request.get('/__standin/requests')).json()) as RecordedRequest[];
  if (route === undefined) return all;
  return all.filter((request) => (typeof route === 'string' ? request.route === route : route.test(request.route)));
}

// Signed in as the stand-in's demo user the way a password sign-in leaves the preferences, past the onboarding.
// Only while no sign-in state is stored, so a reload keeps what the app stored since (a sign-out included).
export async function seedSignedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.isLogin') !== null) return;
    const put = (key: string, t: string, v: unknown) =>
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('isSeen', 'bool', true);
    put('isLogin', 'bool', true);
    put('user_id', 'int', 7);
    put('email', 'string', 'demo@corvanto.test');
  });
}

export const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
