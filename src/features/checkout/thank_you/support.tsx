import { appNavigator } from '@/core/navigator';
import { supportPage } from '@/core/support_route';

// The live-support chat as a page of its own over the thank-you page.
export function openSupportPage(): void {
  void appNavigator.push(supportPage());
}
