import { menu } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBarFrame, AppBarTitle } from './app_bar_frame';
import styles from './dash_board_app_bar_widget.module.css';
import { IconButton } from './icon_button';

export function DashBoardAppBarWidget({
  title,
  onMenu,
  actions = [],
  centerTitle = false,
}: {
  title: ReactNode;
  onMenu: () => void;
  actions?: ReactNode[];
  centerTitle?: boolean;
}) {
  return (
    <AppBarFrame className={styles.bar}>
      <IconButton icon={menu} label="Open menu" onClick={onMenu} className={styles.menu} />
      <AppBarTitle centered={centerTitle}>{title}</AppBarTitle>
      <span className={styles.space} />
      {actions}
    </AppBarFrame>
  );
}
