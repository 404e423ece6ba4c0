import { appNavigator } from '../../app/navigator';
import { LiveSupportPage } from '../drawer_tabs/live_support/live_support_page';

const noDrawer = { open() {}, close() {}, toggle() {}, isOpen: false };

// The live-support chat as a page of its own over the thank-you page.
export function openSupportPage(): void {
  void appNavigator.push(<LiveSupportPage drawerController={noDrawer} />);
}
