import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { SharedPrefs } from '../services/shared_prefs';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Start-up: everything the root needs before it first draws.
export async function startApp(): Promise<ReactElement> {
  setupIonicReact({ mode: 'md' });
  await SharedPrefs.init();
  const { MyApp } = await import('./my_app');
  return <MyApp />;
}
