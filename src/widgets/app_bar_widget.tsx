import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator, useScreenKey } from '../app/navigator';
import { ColorCodes } from './colors';
import { FW, size22, type TextStyle } from './common_styles';
import { IconButton } from './icon_button';

export function AppBarWidget({
  title,
  textStyle,
  onBack,
}: {
  title: ReactNode;
  textStyle?: TextStyle;
  onBack?: () => void;
}) {
  const screenKey = useScreenKey();
  const back = onBack ?? (() => (screenKey ? appNavigator.popScreen(screenKey) : appNavigator.pop()));
  return (
    <header
      className="app-bar-widget"
      style={{
        height: 60,
        width: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        background: ColorCodes.appColor.css,
        borderBottomLeftRadius: 30,
        borderBottomRightRadius: 30,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        gap: 8,
      }}
    >
      <IconButton icon={arrowBack} label="Back" onClick={back} />
      <h1
        style={{
          margin: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...(textStyle ?? size22(FW.semiBold)),
        }}
      >
        {title}
      </h1>
    </header>
  );
}
