// What the drawer bodies take from the shell: the props the main screen hands them and the live-support page.
export { SupportPage } from './live_support/support_page';
export type { DrawerBodyProps, DrawerController } from './main_screen/drawer_controller';
