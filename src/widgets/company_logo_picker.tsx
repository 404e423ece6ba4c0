import { close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { ImagePicker } from '@/platform/image_picker';
import type { CompanyLogoHolder } from '@/services/company_employee_holder';
import styles from './company_logo_picker.module.css';
import { CustomButtom } from './custom_buttom';
import { Icon } from './icon';
import { pickCompanyLogo } from './logo_source_sheet';

// "Upload Company Logo", or the chosen logo with a cross that removes it; either opens the camera and gallery sheet.
// The logo is the holder's: a picture picked on the phone, or a saved company's logo address, which wins while it is
// set. `picker` is the one the wizard made when it opened, where it keeps one.
export function CompanyLogoPicker({ holder, picker }: { holder: CompanyLogoHolder; picker?: ImagePicker }) {
  const [failedAddress, setFailedAddress] = useState<string>();
  const remote = holder.companyLogoUrl.startsWith('http');
  const source = remote ? holder.companyLogoUrl : holder.companyLogoFile?.path;
  const ownPicker = useRef<ImagePicker>(undefined);
  const openSheet = async () => {
    ownPicker.current ??= new ImagePicker();
    const file = await pickCompanyLogo(picker ?? ownPicker.current, 'front');
    if (!file) return;
    setFailedAddress(undefined);
    holder.setCompanyLogoFile(file);
  };
  return (
    <div className={styles.picker}>
      {failedAddress !== undefined && <p className={styles.failed}>Image failed to load</p>}
      {holder.companyLogoFile ? (
        <div className={styles.picture}>
          <button
            type="button"
            className={styles.open}
            aria-label="Change company logo"
            onClick={() => void openSheet()}
          >
            <img
              src={source}
              alt="Company logo"
              className={styles.image}
              onLoad={() => setFailedAddress(undefined)}
              onError={() => {
                // A saved logo that cannot be shown is not sent either.
                setFailedAddress(source ?? '');
                holder.clearCompanyLogo();
              }}
            />
          </button>
          <button
            type="button"
            className={styles.remove}
            aria-label="Remove company logo"
            onClick={() => holder.clearCompanyLogo()}
          >
            <Icon icon={close} />
          </button>
        </div>
      ) : (
        <CustomButtom text="Upload Company Logo" fontSize={16} elevation={0} onTap={() => void openSheet()} />
      )}
    </div>
  );
}
