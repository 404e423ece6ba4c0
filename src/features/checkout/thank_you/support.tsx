import { appNavigator } from '@/app/navigator';
import { supportPage } from '@/features/shell';

// The live-support chat as a page of its own over the thank-you page.
export function openSupportPage(): void {
  void appNavigator.push(supportPage());
}
