export { AddressBookProvider, type StubPickTarget, savedLogoUnavailableMessage } from './addressbook_provider';
