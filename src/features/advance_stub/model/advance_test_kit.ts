/*
 * Builds a page state for tests whose toasts, scrolls and address-book calls are recorded instead
 * of carried out, and returns it beside its shared provider and those records.
 */
import { UsaRavudidProvider } from '@/features/usa_stub';
import { AdvanceCreateRavUdidPageState } from './advance_page_state';
import type { AdvanceAddressBook } from './shared_stub_fields';

// A page state over fakes of the app around it, with the shared stub state of its own.
export function makePage(random = () => 0.5) {
  const toasts: string[] = [];
  const book: string[] = [];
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
    },
    shared,
    addressBook,
  );
  return {
    page,
    shared,
    toasts,
    book,
    // A getter, since a plain property would keep the count as it stood at the return while later
    // scrolls change the local variable alone.
    get scrolls() {
      return scrolls;
    },
  };
}
