import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { DashBoardMainScreen } from '../pages/side_menu_down_side/dash_board_main_screen';
import { DialogHost } from '../widgets/dialog_host';
import { ToastHost } from '../widgets/toast_center';
import { installBackKey } from './back_button';
import { appNavigator, NavigatorView } from './navigator';

import './app.css';

export function MyApp() {
  useEffect(() => {
    installBackKey();
    if (appNavigator.stack.length === 0) appNavigator.replaceAll(<DashBoardMainScreen />);
  }, []);
  return (
    <IonApp>
      <NavigatorView />
      <DialogHost />
      <ToastHost />
    </IonApp>
  );
}
