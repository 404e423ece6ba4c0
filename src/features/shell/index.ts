export { supportPage } from './live_support/support_route';
export { type MainScreenOpens, mainScreen } from './main_screen/main_screen_route';
export { shareApp } from './main_screen/share_app';
