import { storePlatform } from '@/platform/store';
import { debugLog } from '@/utilities/debug_log';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';

export const mustUpdateMessage = 'You must need to update an app!';

// Asks the store once per start; a declined update is answered by a toast and the update flow again.
export async function checkForAnUpdate(): Promise<void> {
  try {
    const availability = await storePlatform.current.checkForUpdate();
    if (availability !== 'updateAvailable') return;
    debugLog('update available');
    const result = await storePlatform.current.performImmediateUpdate();
    if (result === 'userDenied') {
      FlutterToastWidget.show(mustUpdateMessage, '');
      void checkForAnUpdate();
    }
  } catch (error) {
    debugLog('update check failed', error instanceof Error ? error.message : String(error));
  }
}
