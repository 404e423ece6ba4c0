/*
 * Shows the form for adding or changing a company, with three text fields and a logo. The texts,
 * the logo and the busy flag belong to AddressBookProvider; the screen fills them once on opening,
 * edits them through the provider and asks it to check and save. The logo area moves between a
 * spinner, the chosen picture and an upload button, depending on what the provider holds. A
 * finished save closes the screen through a callback.
 */
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { useProvider } from '@/core/use_provider';
import { classNames } from '@/utilities/class_names';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomToast } from '@/widgets/custom_toast';
import { useFocusChain } from '@/widgets/focus_chain';
import { IconButton } from '@/widgets/icon_button';
import { pickCompanyLogo } from '@/widgets/logo_source_sheet';
import { PageFrame } from '@/widgets/page_frame';
import { Spinner } from '@/widgets/spinner';
import styles from './added_company_details_screen.module.css';
import { AddressBookFormBody, FormField, FormGap } from './address_book_form_body';
import { AddressBookProvider } from './addressbook_provider';
import { FormBottomButton } from './form_bottom_button';
import { companyFormTitle } from './form_titles';
import type { CompanyList } from './models/company_list';

function imageErrorWidget() {
  return <div className={styles.logoFailed}>Image failed to load</div>;
}

/**
 * Picks what the picture element loads. A web address, http or https, wins over a picked file;
 * other text in companyLogoUrl is passed over in favour of the file's path. With "logo.png" and no
 * file the result is undefined, and the failure text is drawn.
 */
function logoSource(book: AddressBookProvider): string | undefined {
  return book.companyLogoUrl.startsWith('http') ? book.companyLogoUrl : book.companyLogoFile?.path;
}

// Drawn anew for each picture source, so a new picture starts from its placeholder.
function CompanyLogoWidget({ source }: { source?: string }) {
  // Without a source no load event would ever come, so the state starts as failed instead of
  // waiting behind a spinner.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(source ? 'loading' : 'failed');
  if (!source || state === 'failed') return imageErrorWidget();
  // The picture element is present even while loading, because its own load event is what ends
  // that state; until then only the extra class is held back.
  const shown = state === 'shown';
  return (
    <div className={styles.logo}>
      {state === 'loading' && (
        <div className={styles.logoLoading}>
          <Spinner />
        </div>
      )}
      <img
        src={source}
        alt="Company logo"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        className={classNames(styles.logoPicture, shown && styles.logoPictureShown)}
      />
    </div>
  );
}

export function AddedCompanyScreen({ isUpdate, company }: { isUpdate: boolean; company?: CompanyList }) {
  const screenKey = useScreenKey();
  const book = useProvider(AddressBookProvider);
  const [nameFocus, addressFocus, address2Focus] = useFocusChain(3);
  // True for the first render only: the effect below clears it after mounting, so the logo area
  // starts with its spinner.
  const [isLogoLoading, setIsLogoLoading] = useState(true);
  // Uses the state initialiser to fill the form during the first render, before the fields below
  // are drawn; the stored value is not used. Later renders skip it, so typed text is not
  // overwritten. When adding, undefined is passed even if a company was given.
  useState(() => book.openCompanyForm(isUpdate ? company : undefined));

  useEffect(() => setIsLogoLoading(false), []);

  const openLogoSheet = async () => {
    // With no image picker, or no picture chosen, the result is falsy and the present logo stays
    // as it is.
    const picked = book.imagePicker && (await pickCompanyLogo(book.imagePicker, 'rear'));
    if (picked) book.setCompanyLogoFile(picked);
  };
  const removeLogo = () => book.clearCompanyLogo();

  const save = () => {
    // The provider checks its own fields; a returned message is shown and nothing is sent.
    const error = book.companyFormError();
    if (error) return CustomToast.show(error, 'error');
    // A company without an id goes out as ''. The callback closes this screen by its key, not
    // whichever screen happens to be on top when the save ends.
    void book.callAddedCompanyAPI(company?.id ?? '', () => appNavigator.popScreen(screenKey), isUpdate);
  };

  // Either kind of logo counts, even an address that logoSource passes over, so the frame with its
  // change and remove buttons still appears. The value also feeds the key of the logo area: going
  // from 'upload' to 'logo' makes React build that block anew, with its fade-in class.
  const hasLogo = !!book.companyLogoFile || book.companyLogoUrl !== '';
  return (
    <CircularProgressIndicatorWidget isLoading={book.isLoading}>
      <PageFrame>
        <AppBarWidget title={companyFormTitle(isUpdate)} />
        <AddressBookFormBody className={styles.body}>
          <FormField
            caption="Company Name"
            controller={book.companyNameController}
            focusNode={nameFocus}
            nextFocus={addressFocus}
          />
          <FormGap />
          <FormField
            caption="Company Address"
            controller={book.companyAddressController}
            focusNode={addressFocus}
            nextFocus={address2Focus}
          />
          <FormGap />
          <FormField
            caption="Company Address Line 2"
            controller={book.companyAddress2Controller}
            focusNode={address2Focus}
            textInputAction="done"
          />
          <FormGap />
          <div key={isLogoLoading ? 'loading' : hasLogo ? 'logo' : 'upload'} className={styles.fadeIn}>
            {isLogoLoading ? (
              <div className={styles.logoPlaceholder}>
                <Spinner />
              </div>
            ) : hasLogo ? (
              <div className={styles.logoRow}>
                <div className={styles.logoFrame}>
                  <button
                    type="button"
                    aria-label="Change company logo"
                    onClick={() => void openLogoSheet()}
                    className={styles.logoOpen}
                  >
                    <CompanyLogoWidget key={logoSource(book) ?? ''} source={logoSource(book)} />
                  </button>
                  <IconButton
                    icon={closeIcon}
                    label="Remove company logo"
                    onClick={removeLogo}
                    className={styles.logoRemove}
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
      </PageFrame>
    </CircularProgressIndicatorWidget>
  );
}
