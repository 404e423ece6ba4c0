import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBarFrame, AppBarTitle } from './app_bar_frame';
import styles from './app_bar_widget.module.css';
import type { TextStyle } from './common_styles';
import { IconButton } from './icon_button';
import { useCloseScreen } from './screen_key';

// The bar of a pushed screen: a back arrow and, where the screen has one, its title.
export function AppBarWidget({
  title,
  textStyle,
  onBack,
  centerTitle = false,
  wrapTitle = false,
}: {
  title?: ReactNode;
  textStyle?: TextStyle;
  onBack?: () => void;
  centerTitle?: boolean;
  // A long title takes a second line rather than an ellipsis.
  wrapTitle?: boolean;
}) {
  const closeScreen = useCloseScreen();
  const back = onBack ?? closeScreen;
  return (
    <AppBarFrame className={styles.bar}>
      <IconButton icon={arrowBack} label="Back" onClick={back} />
      {title !== undefined && (
        <AppBarTitle textStyle={textStyle} centered={centerTitle} wraps={wrapTitle}>
          {title}
        </AppBarTitle>
      )}
    </AppBarFrame>
  );
}
