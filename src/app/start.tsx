import type { ReactElement } from 'react';
import { orientationPlatform } from '@/platform/orientation';
import { AnalyticsService } from '@/services/analytics_service';
import { SharedPrefs } from '@/services/shared_prefs';
import { debugLog } from '@/utilities/debug_log';
import { connectOutlets } from './connect_outlets';

// Start-up, step after step, before the root first draws.
export async function startApp(): Promise<ReactElement> {
  // The app speaks US English only.
  document.documentElement.lang = 'en-US';
  connectOutlets();
  try {
    await AnalyticsService.initialise();
  } catch (error) {
    debugLog('analytics not initialised', error instanceof Error ? error.message : error);
  }
  await SharedPrefs.init();
  // Reminders are kept in the time-zone database's default zone, UTC (see NotificationService); nothing to load.
  void orientationPlatform.current.lockPortrait();
  const { MyApp } = await import('./my_app');
  return <MyApp />;
}
