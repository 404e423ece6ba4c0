import { bytesToBase64, type FileRef, hasBytes } from '@/platform/file_ref';
import { appOutlets } from '@/services/app_outlets';
import { urlToFile } from '@/services/logo_fetch';

export const logoNotLoadedMessage = 'The company logo could not be loaded, so the stub is made without it.';

// The logo fields of a pay-stub holder that a request reads.
export interface LogoFields {
  companyLogoUrl: string;
  companyLogoFile?: FileRef;
}

// The logo as Base64: a saved logo's address is fetched again each time; a fetch that fails sends no logo.
export async function logoBase64(
  state: LogoFields,
  notLoaded: () => void = () => appOutlets.customToast(logoNotLoadedMessage, 'error'),
): Promise<string> {
  if (state.companyLogoUrl !== '') {
    const file = await urlToFile(state.companyLogoUrl);
    if (!file) {
      notLoaded();
      return '';
    }
    state.companyLogoFile = file;
    return bytesToBase64(file.bytes ?? new Uint8Array());
  }
  return hasBytes(state.companyLogoFile) ? bytesToBase64(state.companyLogoFile.bytes) : '';
}
