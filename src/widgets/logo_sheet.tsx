/*
 * Draws a modal choice of picture source and hands the chosen file to its owner. The owner holds
 * the open state: a tap on Camera or Gallery first calls `onClose`, then waits for the picker, and
 * `onPicked` runs only if a file came back.
 */
import type { FileRef } from '@/platform/file_ref';
import { ImagePicker, type ImageSource } from '@/platform/image_picker';
import './logo_sheet.css';

export function roundedButton(text: string, onTap: () => void) {
  return (
    <button type="button" className="logo-sheet-button" onClick={onTap}>
      {text}
    </button>
  );
}

// The bottom sheet behind the company logo: a new picture from the camera or the gallery replaces the logo.
export function LogoSheet({
  open,
  onClose,
  onPicked,
  picker = new ImagePicker(),
}: {
  open: boolean;
  onClose: () => void;
  onPicked: (file: FileRef) => void;
  picker?: ImagePicker;
}) {
  if (!open) return null;
  const pick = async (source: ImageSource) => {
    // Called before the await, so the owner can take the sheet down while the picker is still at
    // work; `pick` carries on after that.
    onClose();
    const file = await picker.pickImage({ source, imageQuality: 50, preferredCameraDevice: 'front' });
    if (file) onPicked(file);
  };
  return (
    <div className="logo-sheet-backdrop" role="presentation" onClick={onClose}>
      <div
        className="logo-sheet"
        role="dialog"
        aria-label="Company logo"
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.key === 'Escape' && onClose()}
      >
        {roundedButton('Camera', () => void pick('camera'))}
        {roundedButton('Gallery', () => void pick('gallery'))}
        {roundedButton('Cancel', onClose)}
      </div>
    </div>
  );
}
