export { AddressBookProvider, savedLogoUnavailableMessage } from './addressbook_provider';
