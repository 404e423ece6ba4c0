import { menu } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ColorCodes } from './colors';
import { FW, size22 } from './common_styles';
import { IconButton } from './icon_button';

export function DashBoardAppBarWidget({
  title,
  onMenu,
  actions = [],
}: {
  title: ReactNode;
  onMenu: () => void;
  actions?: ReactNode[];
}) {
  return (
    <header
      className="dash-board-app-bar-widget"
      style={{
        height: 63,
        width: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        background: ColorCodes.appColor.css,
        borderBottomLeftRadius: 30,
        borderBottomRightRadius: 30,
        display: 'flex',
        alignItems: 'center',
        padding: '0 18px',
      }}
    >
      <IconButton icon={menu} label="Open menu" onClick={onMenu} style={{ marginLeft: -6 }} />
      <span style={{ width: 50 - 12 }} />
      <h1
        style={{
          margin: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...size22(FW.semiBold),
        }}
      >
        {title}
      </h1>
      <span style={{ flex: 1 }} />
      {actions}
    </header>
  );
}
