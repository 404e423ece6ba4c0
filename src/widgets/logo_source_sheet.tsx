import type { FileRef } from '@/platform/file_ref';
import type { ImagePicker, ImageSource } from '@/platform/image_picker';
import { showModalBottomSheet, useCloseOverlay } from './dialog_host';
import styles from './logo_source_sheet.module.css';

// The sheet's pill button, its label at the left edge.
export function roundedButton(text: string, onTap: () => void) {
  return (
    <button type="button" className={styles.roundedButton} onClick={onTap}>
      {text}
    </button>
  );
}

function LogoSourceSheet() {
  const close = useCloseOverlay();
  return (
    <div className={styles.sheet}>
      {roundedButton('Camera', () => close('camera'))}
      {roundedButton('Gallery', () => close('gallery'))}
      {roundedButton('Cancel', () => close())}
    </div>
  );
}

// The company logo's sheet ("Camera", "Gallery", "Cancel") of the company form and the pay-stub wizards. The sheet
// closes first; then the picker is asked for one picture, re-encoded at quality 50. Nothing comes back when the
// user cancels the sheet or the pick, or the picker is refused.
export async function pickCompanyLogo(
  picker: ImagePicker,
  preferredCameraDevice: 'front' | 'rear',
): Promise<FileRef | undefined> {
  const source = await showModalBottomSheet<ImageSource>(<LogoSourceSheet />, { label: 'Company logo' });
  if (!source) return undefined;
  return picker.pickImage({ source, imageQuality: 50, preferredCameraDevice, requestFullMetadata: true });
}
