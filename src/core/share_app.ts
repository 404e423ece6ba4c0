import { settings } from '@/config/settings';
import { sharePlatform } from '@/platform/share';
import { CustomToast } from '@/widgets/custom_toast';

export function shareAppText(): string {
  return [
    'Create Professional Pay Stubs in Minutes',
    '',
    '• Accurate, professional stubs',
    '• Customizable templates',
    '• Easy download and email options',
    '• First stub free',
    '',
    'Get started today with Corvanto and streamline your ravudid generation!',
    '',
    'Download on Google Play, ',
    `${settings.playStoreUrl} `,
    '',
    'Download on the App Store, ',
    settings.appStoreUrl,
  ].join('\n');
}

// Opens the system share sheet with the app's text; a browser without one gets the text on its clipboard.
export async function shareApp(): Promise<void> {
  const text = shareAppText();
  const outcome = await sharePlatform.current.share({ text });
  if (outcome !== 'unavailable') return;
  try {
    await navigator.clipboard.writeText(text);
    CustomToast.show('Share text copied to the clipboard.', 'success');
  } catch {
    // Neither a share sheet nor a clipboard: nothing more to offer.
  }
}
