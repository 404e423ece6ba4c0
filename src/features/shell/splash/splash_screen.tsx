import { useEffect } from 'react';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { clock } from '@/platform/clock';
import { assetUrl } from '@/widgets/asset_utils';
import { afterSplashFade, getPaymentModeOnOff, splashFadeMs } from './splash_flow';
import '../shell.css';

async function replaceSplash(screenKey: number, next: 'main' | 'onboarding'): Promise<void> {
  const element =
    next === 'main'
      ? await import('../main_screen/dash_board_main_screen').then(({ DashBoardMainScreen }) => <DashBoardMainScreen />)
      : await import('../onboarding/slider_view').then(({ SliderView }) => <SliderView />);
  if (appNavigator.top?.key === screenKey) appNavigator.pushReplacement(element);
}

export function SplashScreen() {
  const screenKey = useScreenKey();

  useEffect(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void getPaymentModeOnOff();
    let active = true;
    const cancel = clock.setTimeout(() => {
      void afterSplashFade().then((next) => {
        if (active) void replaceSplash(screenKey, next);
      });
    }, splashFadeMs);
    return () => {
      active = false;
      cancel();
    };
  }, [screenKey]);

  return (
    <div className="splash-screen">
      <img className="splash-logo" src={assetUrl('assets/icons/splash-logo.png')} alt="Corvanto" />
    </div>
  );
}
