// What the pay-stub wizards take from the address book: its app-wide holder.
export { AddressBookProvider } from './addressbook_provider';
