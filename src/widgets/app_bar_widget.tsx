import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { AppBarFrame, AppBarTitle } from './app_bar_frame';
import styles from './app_bar_widget.module.css';
import type { TextStyle } from './common_styles';
import { IconButton } from './icon_button';

export function AppBarWidget({
  title,
  textStyle,
  onBack,
  centerTitle = false,
}: {
  title: ReactNode;
  textStyle?: TextStyle;
  onBack?: () => void;
  centerTitle?: boolean;
}) {
  const screenKey = useScreenKey();
  const back = onBack ?? (() => (screenKey ? appNavigator.popScreen(screenKey) : appNavigator.pop()));
  return (
    <AppBarFrame className={styles.bar}>
      <IconButton icon={arrowBack} label="Back" onClick={back} />
      <AppBarTitle textStyle={textStyle} centered={centerTitle}>
        {title}
      </AppBarTitle>
    </AppBarFrame>
  );
}
