export { AddressBookProvider } from './addressbook_provider';
