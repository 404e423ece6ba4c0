// What each drawer body receives from the main screen: its app-bar button opens the drawer.
export interface DrawerController {
  open(): void;
  close(): void;
  toggle(): void;
  readonly isOpen: boolean;
}

export interface DrawerBodyProps {
  drawerController: DrawerController;
}
