import { IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import type { ImageSource } from '@/platform/image_picker';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { showModalBottomSheet, useCloseOverlay } from '@/widgets/dialog_host';
import { FocusNode } from '@/widgets/focus_node';
import { IconButton } from '@/widgets/icon_button';
import { roundedButton } from '@/widgets/logo_sheet';
import { AddressBookFormBody } from './address_book_form_body';
import { AddressBookProvider } from './addressbook_provider';
import { FormBottomButton } from './form_bottom_button';
import type { CompanyList } from './models/company_list';
import { TitledStubField } from './titled_stub_field';
import './address_book.css';

function imageErrorWidget() {
  return (
    <div
      style={{
        width: 200,
        height: 200,
        background: '#E0E0E0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(0,0,0,0.54)',
      }}
    >
      Image failed to load
    </div>
  );
}

function logoSource(book: AddressBookProvider): string | undefined {
  return book.companyLogoUrl.startsWith('http') ? book.companyLogoUrl : book.companyLogoFile?.path;
}

// Drawn anew for each picture source, so a new picture starts from its placeholder.
function CompanyLogoWidget({ source }: { source?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(source ? 'loading' : 'failed');
  if (!source || state === 'failed') return imageErrorWidget();
  return (
    <div style={{ position: 'relative', width: 200, height: 200 }}>
      {state === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: '#EEEEEE',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonSpinner name="crescent" />
        </div>
      )}
      <img
        src={source}
        alt="Company logo"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{
          width: 200,
          height: 200,
          objectFit: 'cover',
          borderRadius: 12,
          opacity: state === 'shown' ? 1 : 0,
          transition: state === 'shown' ? 'opacity 400ms' : 'opacity 200ms',
        }}
      />
    </div>
  );
}

function LogoSourceSheet({ onSource }: { onSource: (source: ImageSource) => void }) {
  const close = useCloseOverlay();
  const choose = (source: ImageSource) => {
    close();
    onSource(source);
  };
  return (
    <div style={{ height: 250, padding: '0 15px', boxSizing: 'border-box' }}>
      {roundedButton('Camera', () => choose('camera'))}
      {roundedButton('Gallery', () => choose('gallery'))}
      {roundedButton('Cancel', () => close())}
    </div>
  );
}

export function AddedCompanyScreen({ isUpdate, company }: { isUpdate: boolean; company?: CompanyList }) {
  const screenKey = useScreenKey();
  const book = useProvider(AddressBookProvider);
  const [focus] = useState(() => ({ name: new FocusNode(), address: new FocusNode(), address2: new FocusNode() }));
  const [isLogoLoading, setIsLogoLoading] = useState(true);
  useState(() => book.openCompanyForm(isUpdate ? company : undefined));

  useEffect(() => setIsLogoLoading(false), []);

  const pickLogo = async (source: ImageSource) => {
    const picked = await book.imagePicker?.pickImage({
      source,
      imageQuality: 50,
      preferredCameraDevice: 'rear',
      requestFullMetadata: true,
    });
    if (picked) book.setCompanyLogoFile(picked);
  };
  const openLogoSheet = () => void showModalBottomSheet(<LogoSourceSheet onSource={pickLogo} />);
  const removeLogo = () => book.clearCompanyLogo();

  const save = () => {
    const error = book.companyFormError();
    if (error) return CustomToast.show(error, 'error');
    void book.callAddedCompanyAPI(company?.id ?? '', () => appNavigator.popScreen(screenKey), isUpdate);
  };

  const hasLogo = !!book.companyLogoFile || book.companyLogoUrl !== '';
  return (
    <CircularProgressIndicatorWidget isLoading={book.isLoading}>
      <div className="pushed-page">
        <AppBarWidget title={isUpdate ? 'Update Company' : 'Add Company Info'} />
        <AddressBookFormBody style={{ flex: 1, overflow: 'auto', padding: '30px 15px 0' }}>
          <TitledStubField
            title="Company Name"
            controller={book.companyNameController}
            focusNode={focus.name}
            nextFocus={focus.address}
          />
          <div style={{ height: 20 }} />
          <TitledStubField
            title="Company Address"
            controller={book.companyAddressController}
            focusNode={focus.address}
            nextFocus={focus.address2}
          />
          <div style={{ height: 20 }} />
          <TitledStubField
            title="Company Address Line 2"
            controller={book.companyAddress2Controller}
            focusNode={focus.address2}
            textInputAction="done"
          />
          <div style={{ height: 20 }} />
          <div key={isLogoLoading ? 'loading' : hasLogo ? 'logo' : 'upload'} className="address-book-fade-in">
            {isLogoLoading ? (
              <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <IonSpinner name="crescent" />
              </div>
            ) : hasLogo ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <div style={{ position: 'relative', borderRadius: 12, overflow: 'hidden' }}>
                  <button
                    type="button"
                    aria-label="Change company logo"
                    onClick={openLogoSheet}
                    style={{ border: 'none', padding: 0, background: 'none', display: 'block' }}
                  >
                    <CompanyLogoWidget key={logoSource(book) ?? ''} source={logoSource(book)} />
                  </button>
                  <IconButton
                    icon={closeIcon}
                    label="Remove company logo"
                    size={18}
                    onClick={removeLogo}
                    style={{
                      position: 'absolute',
                      top: 6,
                      right: 6,
                      width: 30,
                      height: 30,
                      padding: 0,
                      borderRadius: 20,
                      background: 'rgba(0,0,0,0.54)',
                    }}
                  />
                </div>
              </div>
            ) : (
              <CustomButtom text="Upload Company Logo" isFullWidth fontSize={16} elevation={0} onTap={openLogoSheet} />
            )}
          </div>
        </AddressBookFormBody>
        <FormBottomButton label={isUpdate ? 'Update' : 'Save'} onTap={save} />
      </div>
    </CircularProgressIndicatorWidget>
  );
}
