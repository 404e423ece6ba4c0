import { useProvider } from '@/core/use_provider';
import { AddressBookProvider } from '@/features/address_book';

// The address book as a wizard hands it to its company and employee picks. The picks follow the book themselves, so
// the book's replies (its company list arrives as a wizard opens) never draw the whole wizard again.
export function useAddressBook(): AddressBookProvider {
  return useProvider(AddressBookProvider, picksFollowIt);
}

const picksFollowIt = () => false;
