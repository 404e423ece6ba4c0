// The advance wizard's page (drawer body 1) and the opening step the Canada page shares with it.
export { AdvanceCreateRavUdidPage } from './advance_create_ravudid_page';
export { type AdvanceAddressBook, clearAllFields, type SharedStubFields } from './model/shared_stub_fields';
