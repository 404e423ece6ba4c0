import type { JsonMap } from '@/services/api_helper';
import type { GeoEntry } from '@/services/country_state_profile';

// A priced order handed to the payment page.
export interface PaymentOrder {
  body: JsonMap;
  countries: GeoEntry[];
  states: GeoEntry[];
  amount: string;
  invoiceNumber: string;
}

// What the custom stub's holder needs of the app around it; the wizard's shell gives the real ones when it opens,
// tests give fakes.
export interface GlobalStubPorts {
  // A red toast at the foot of the screen.
  toast(message: string): void;
  // Resolves once the payment page has closed again.
  openPayment(order: PaymentOrder): Promise<void>;
  // The finished order's thank-you page.
  openThankYou(body: JsonMap, leadId: string): void;
}

// Before the wizard first opens nothing can be said or shown.
export const unattachedPorts: GlobalStubPorts = {
  toast: () => {},
  openPayment: async () => {},
  openThankYou: () => {},
};
