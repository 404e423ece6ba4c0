// The body pages' back-key exit moved to the app root; these names stay here for the pages that still import them.
export { BackPressClock, pressAgainMessage } from '@/app/back_press_clock';
export { useBodyBackExit } from '@/app/body_back_exit';
