import { useEffect } from 'react';
import { installBackKey } from '@/core/back_button';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { SplashScreen } from '@/features/shell/screens';
import { cropPagePort } from '@/platform/image_cropper';
import { AnalyticsService } from '@/services/analytics_service';
import { installFocusedFieldReveal } from '@/widgets/focused_field_reveal';
import { DialogHost, PageUnderOverlays } from '@/widgets/overlay_host';
import { ToastHost } from '@/widgets/toast_host';
import { checkForAnUpdate } from './update_check';

// The styles come with the root rather than the page, so they never hold back the page's own first paint (its
// splash is styled inline).
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/900.css';
import './app.css';
import styles from './my_app.module.css';

// The root: the splash as first screen (the only named one, "/"), the back key, the overlays, the update check,
// and the focused field kept clear of the on-screen keyboard.
export function MyApp() {
  useEffect(() => {
    installBackKey();
    const stopRevealing = installFocusedFieldReveal();
    // The image picker's cropping page is the kit's, drawn by the overlay host below; its code loads when used.
    cropPagePort.use(async (file, request) =>
      (await import('@/widgets/image_cropper_page')).showImageCropper(file, request),
    );
    if (appNavigator.stack.length === 0) {
      appNavigator.replaceAll(<SplashScreen />);
      const first = appNavigator.top;
      if (first) AnalyticsService.observer.nameScreen(first.key, '/');
    }
    const detach = AnalyticsService.observer.attach(appNavigator);
    void checkForAnUpdate();
    return () => {
      detach();
      stopRevealing();
    };
  }, []);
  return (
    <div className={styles.app}>
      <PageUnderOverlays>
        <NavigatorView />
      </PageUnderOverlays>
      <DialogHost />
      <ToastHost />
    </div>
  );
}
