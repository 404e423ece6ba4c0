// Screens and overlays that other features open or load lazily. They are kept out of index.ts, which the holder
// registry and every user of a holder import: there a screen would pull its styles into their chunks and close an
// import cycle through the registry or the main screen's lazy bodies.
export { AddressBookPage } from './address_book_page';
export { CompanyEmployeeFields } from './company_employee_fields';
export { CompanyPick, EmployeePick, type GuestPickMessages, type StubPartyPickProps } from './stub_party_picks';
