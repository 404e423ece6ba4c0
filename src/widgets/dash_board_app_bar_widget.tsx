/*
 * Lays out a page's top bar in a fixed order: drawer button, title, spacer, then the caller's
 * actions. It keeps no state of its own and leaves the drawer to the button and the controller it
 * is given.
 */
import type { ReactNode } from 'react';
import { AppBarFrame, AppBarTitle } from './app_bar_frame';
import styles from './dash_board_app_bar_widget.module.css';
import { DrawerButton } from './drawer_button';
import type { DrawerController } from './drawer_controller';

export function DashBoardAppBarWidget({
  title,
  drawerController,
  marksOpenDrawer,
  actions = [],
  centerTitle = false,
}: {
  title: ReactNode;
  drawerController: DrawerController;
  // False: the menu mark stays while the drawer is open.
  marksOpenDrawer?: boolean;
  /**
   * Rendered as an array, so each element needs its own key.
   */
  actions?: ReactNode[];
  centerTitle?: boolean;
}) {
  return (
    <AppBarFrame className={styles.bar}>
      <DrawerButton drawerController={drawerController} marksOpenDrawer={marksOpenDrawer} className={styles.menu} />
      <AppBarTitle centered={centerTitle}>{title}</AppBarTitle>
      <span className={styles.space} />
      {actions}
    </AppBarFrame>
  );
}
