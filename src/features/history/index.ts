// What the other body pages take from the history pages: the double-press exit of the system back key.
export { useBodyBackExit } from './pending_orders/use_body_back_exit';
