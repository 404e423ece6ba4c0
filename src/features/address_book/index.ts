export { AddressBookProvider, type StubPickTarget } from './addressbook_provider';
