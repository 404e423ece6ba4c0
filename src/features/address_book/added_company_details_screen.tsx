import { IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { FocusNode } from '@/widgets/focus_node';
import { IconButton } from '@/widgets/icon_button';
import { pickCompanyLogo } from '@/widgets/logo_source_sheet';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { AddressBookFormBody } from './address_book_form_body';
import { AddressBookProvider } from './addressbook_provider';
import { FormBottomButton } from './form_bottom_button';
import type { CompanyList } from './models/company_list';
import './address_book.css';

function imageErrorWidget() {
  return <div className="company-logo-failed">Image failed to load</div>;
}

function logoSource(book: AddressBookProvider): string | undefined {
  return book.companyLogoUrl.startsWith('http') ? book.companyLogoUrl : book.companyLogoFile?.path;
}

// Drawn anew for each picture source, so a new picture starts from its placeholder.
function CompanyLogoWidget({ source }: { source?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(source ? 'loading' : 'failed');
  if (!source || state === 'failed') return imageErrorWidget();
  return (
    <div className="company-logo">
      {state === 'loading' && (
        <div className="company-logo-loading">
          <IonSpinner name="crescent" />
        </div>
      )}
      <img
        src={source}
        alt="Company logo"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        className={state === 'shown' ? 'company-logo-picture company-logo-picture-shown' : 'company-logo-picture'}
      />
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

  const openLogoSheet = async () => {
    const picked = book.imagePicker && (await pickCompanyLogo(book.imagePicker, 'rear'));
    if (picked) book.setCompanyLogoFile(picked);
  };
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
        <AddressBookFormBody className="company-form-body">
          <StubFormTextField
            caption="Company Name"
            controller={book.companyNameController}
            focusNode={focus.name}
            nextFocus={focus.address}
          />
          <div className="address-book-gap" />
          <StubFormTextField
            caption="Company Address"
            controller={book.companyAddressController}
            focusNode={focus.address}
            nextFocus={focus.address2}
          />
          <div className="address-book-gap" />
          <StubFormTextField
            caption="Company Address Line 2"
            controller={book.companyAddress2Controller}
            focusNode={focus.address2}
            textInputAction="done"
          />
          <div className="address-book-gap" />
          <div key={isLogoLoading ? 'loading' : hasLogo ? 'logo' : 'upload'} className="address-book-fade-in">
            {isLogoLoading ? (
              <div className="company-logo-placeholder">
                <IonSpinner name="crescent" />
              </div>
            ) : hasLogo ? (
              <div className="company-logo-row">
                <div className="company-logo-frame">
                  <button
                    type="button"
                    aria-label="Change company logo"
                    onClick={() => void openLogoSheet()}
                    className="company-logo-open"
                  >
                    <CompanyLogoWidget key={logoSource(book) ?? ''} source={logoSource(book)} />
                  </button>
                  <IconButton
                    icon={closeIcon}
                    label="Remove company logo"
                    onClick={removeLogo}
                    className="company-logo-remove"
                  />
                </div>
              </div>
            ) : (
              <CustomButtom
                text="Upload Company Logo"
                isFullWidth
                fontSize={16}
                elevation={0}
                onTap={() => void openLogoSheet()}
              />
            )}
          </div>
        </AddressBookFormBody>
        <FormBottomButton label={isUpdate ? 'Update' : 'Save'} onTap={save} />
      </div>
    </CircularProgressIndicatorWidget>
  );
}
