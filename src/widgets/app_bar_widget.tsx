import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBarFrame, AppBarTitle } from './app_bar_frame';
import styles from './app_bar_widget.module.css';
import type { TextStyle } from './common_styles';
import { IconButton } from './icon_button';
import { useCloseScreen } from './screen_key';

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
  const closeScreen = useCloseScreen();
  const back = onBack ?? closeScreen;
  return (
    <AppBarFrame className={styles.bar}>
      <IconButton icon={arrowBack} label="Back" onClick={back} />
      <AppBarTitle textStyle={textStyle} centered={centerTitle}>
        {title}
      </AppBarTitle>
    </AppBarFrame>
  );
}
