import { afterNextPaint } from '@/widgets/after_paint';

// The page paints its own splash first: the app's code, run at once, could hold that first frame back by a few
// hundred milliseconds on a slow phone. A page opened out of sight draws no frames, so a timer stands in.
const splashPainted = new Promise<void>((resolve) => {
  afterNextPaint(resolve);
  setTimeout(resolve, 100);
});

void splashPainted.then(async () => {
  const [{ createRoot }, { startApp }] = await Promise.all([import('react-dom/client'), import('@/app/start')]);
  createRoot(document.getElementById('root')!).render(await startApp());
});
