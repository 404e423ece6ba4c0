// Screens and overlays that other features open or load lazily. They are kept out of index.ts, which the holder
// registry and every user of a holder import: there a screen would pull its styles into their chunks and close an
// import cycle through the registry or the main screen's lazy bodies.
export { AccountDetailsPage } from './account_details/account_details_page';
export { ChangePasswordPage } from './change_password/change_password_page';
export { ContactPage } from './contact/contact_page';
export { LoginScreen } from './sign_in/login_screen';
export { showLogoutDialog } from './sign_in/logout_dialog';
