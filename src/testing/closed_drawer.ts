import type { DrawerController } from '@/widgets/drawer_controller';

// A drawer that stays closed, for tests that draw a drawer body on its own.
export const closedDrawer: DrawerController = {
  open() {},
  close() {},
  toggle() {},
  isOpen: false,
  addListener: () => () => {},
  changeVersion: 0,
};
