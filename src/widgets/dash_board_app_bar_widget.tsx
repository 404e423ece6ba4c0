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
    <AppBarFrame className="dash-board-app-bar-widget" height={63} padding="0 18px">
      <IconButton icon={menu} label="Open menu" onClick={onMenu} style={{ marginLeft: -6 }} />
      <span style={{ width: 50 - 12 }} />
      <AppBarTitle centered={centerTitle}>{title}</AppBarTitle>
      <span style={{ flex: 1 }} />
      {actions}
    </AppBarFrame>
  );
}
