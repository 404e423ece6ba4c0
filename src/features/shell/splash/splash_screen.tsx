import { type ReactElement, useEffect, useLayoutEffect, useRef } from 'react';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { bootSplashPlatform } from '@/platform/boot_splash';
import { clock } from '@/platform/clock';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { assetUrl } from '@/utilities/asset_url';
import { preloadAppFonts } from '@/widgets/app_fonts';
import { preloadWhenIdle } from '@/widgets/lazy_screen';
import { afterSplashFade, getPaymentModeOnOff, splashFadeMs } from './splash_flow';
import styles from './splash_screen.module.css';

type Successor = 'main' | 'onboarding';

// The screen the fade leads to, with the body the main screen opens on, so it shows without waiting for code.
async function successorScreen(next: Successor): Promise<() => ReactElement> {
  if (next === 'onboarding') {
    const { SliderView } = await import('../onboarding/slider_view');
    return () => <SliderView />;
  }
  const [{ DashBoardMainScreen }, { bodyRowFor }] = await Promise.all([
    import('../main_screen/dash_board_main_screen'),
    import('../main_screen/body_index'),
  ]);
  // A lost fetch is left for the body's own showing to try again.
  await bodyRowFor(0)
    .component.preload()
    .catch(() => undefined);
  return () => <DashBoardMainScreen />;
}

export function SplashScreen() {
  const screenKey = useScreenKey();
  const logo = useRef<HTMLImageElement>(null);
  const ahead = useRef<{ next: Successor; screen: ReactElement }>(undefined);

  // Before the first paint: the page's own splash gives way to this one, whose fade goes on where the page's
  // stands, and the fade's end counts from the page's start.
  useLayoutEffect(() => {
    const bootSplash = bootSplashPlatform.current;
    const elapsed = Math.min(Math.max(bootSplash.elapsedMs(), 0), splashFadeMs);
    if (logo.current) logo.current.style.animationDelay = `${-elapsed}ms`;
    bootSplash.remove();
    let active = true;
    const cancel = clock.setTimeout(() => {
      void afterSplashFade().then(async (next) => {
        const screen = ahead.current?.next === next ? ahead.current.screen : (await successorScreen(next))();
        if (active && appNavigator.top?.key === screenKey) appNavigator.pushReplacement(screen);
      });
    }, splashFadeMs - elapsed);
    return () => {
      active = false;
      cancel();
    };
  }, [screenKey]);

  useEffect(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void getPaymentModeOnOff();
    // In the fade's quiet moments the screen after it is fetched and drawn, hidden, in the app's fonts, so it shows
    // the moment the fade ends; it starts only then.
    return preloadWhenIdle([
      async () => {
        const next: Successor = SharedPrefs.prefs.getBool(PrefKeys.isSeen) === true ? 'main' : 'onboarding';
        const [screen] = await Promise.all([successorScreen(next), preloadAppFonts()]);
        if (appNavigator.top?.key !== screenKey) return;
        ahead.current = { next, screen: screen() };
        appNavigator.prepareReplacement(ahead.current.screen);
      },
    ]);
  }, [screenKey]);

  return (
    <div className={styles.splashScreen}>
      <img ref={logo} className={styles.splashLogo} src={assetUrl('assets/icons/splash-logo.png')} alt="Corvanto" />
    </div>
  );
}
