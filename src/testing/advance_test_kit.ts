/*
 * Builds an advance page state whose outlets and address book only record their calls, so a test
 * can read back what the page asked for. Each call makes its own recordings and shared state.
 */
import { AdvanceCreateRavUdidPageState, type AdvancePayment } from '@/features/advance_stub';
import type { AdvanceAddressBook } from '@/features/stub_wizard';
import { UsaRavudidProvider } from '@/features/usa_stub';

// A page state over fakes of the app around it, with the shared stub state of its own.
export function makePage(random = () => 0.5) {
  const toasts: string[] = [];
  const book: string[] = [];
  const payments: { checkout: AdvancePayment; closed: () => void }[] = [];
  let scrolls = 0;
  const shared = new UsaRavudidProvider();
  const addressBook: AdvanceAddressBook = {
    clearSelectedEmployee: () => book.push('clear employee'),
    clearSelectedCompany: () => book.push('clear company'),
    showCompanyDetailListAPI: async () => {
      book.push('companies');
    },
  };
  const page = new AdvanceCreateRavUdidPageState(
    {
      toast: (message) => toasts.push(message),
      scrollToTop: () => {
        scrolls += 1;
      },
      random,
      // Keeps the closed callback too, so a test can end the payment itself.
      openPayment: (checkout, closed) => payments.push({ checkout, closed }),
    },
    shared,
    addressBook,
  );
  return {
    page,
    shared,
    toasts,
    book,
    payments,
    // A getter, since a plain property would stay at the initial 0.
    get scrolls() {
      return scrolls;
    },
  };
}
