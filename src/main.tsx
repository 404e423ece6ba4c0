import { createRoot } from 'react-dom/client';
import { startApp } from '@/app/start';

startApp().then((root) => createRoot(document.getElementById('root')!).render(root));
