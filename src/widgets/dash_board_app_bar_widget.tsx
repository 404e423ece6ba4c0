import { menu } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBarFrame, AppBarTitle } from './app_bar_frame';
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
    <AppBarFrame className="dash-board-app-bar-widget">
      <IconButton icon={menu} label="Open menu" onClick={onMenu} className="dash-board-app-bar-menu" />
      <AppBarTitle centered={centerTitle}>{title}</AppBarTitle>
      <span className="dash-board-app-bar-space" />
      {actions}
    </AppBarFrame>
  );
}
