export { BackPressClock, pressAgainMessage } from './model/back_press_clock';
export { useBodyBackExit } from './pending_orders/use_body_back_exit';
