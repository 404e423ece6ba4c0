import type { Watchable } from '@/services/use_watch';

// What each drawer body receives from the main screen: its app-bar button opens the drawer, and a body that follows
// the drawer's open state watches it.
export interface DrawerController extends Watchable {
  open(): void;
  close(): void;
  toggle(): void;
  readonly isOpen: boolean;
}

export interface DrawerBodyProps {
  drawerController: DrawerController;
}
