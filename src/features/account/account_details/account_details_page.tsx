/*
 * Shows the signed-in user's profile for editing and returns to the main screen once a save
 * succeeds. The page holds no field values or flags itself: they live in one `AccountDetailsForm`,
 * whose notifications redraw the page. Mounting starts the country, state and profile look-ups,
 * and unmounting cancels them. What is drawn follows the form's flags: a spinner while loading, a
 * retry button when the profile did not arrive, otherwise the fields.
 */
import { business, callOutline, homeOutline, locationOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { mainScreen } from '@/core/main_screen_route';
import { useScreenKey } from '@/core/navigator';
import { useWatch } from '@/services/use_watch';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomContainer } from '@/widgets/custom_container';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { useFocusChain } from '@/widgets/focus_chain';
import { FormTextField } from '@/widgets/form_text_field';
import { LoadingContainer } from '@/widgets/loading_container';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PageFrame, PageScroll } from '@/widgets/page_frame';
import { Spinner } from '@/widgets/spinner';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { hideKeyboard, replaceScreen } from '../sign_in/replace_screen';
import { AccountDetailsForm } from './account_details_form';
import styles from './account_details_page.module.css';

export function AccountDetailsPage({ drawerController }: DrawerBodyProps) {
  useBodyBackExit({ fromOpening: true });
  // The empty dependency list keeps one form across redraws. A new form on each render would lose
  // the typed text and make the effect below close and reopen the look-ups every time.
  const form = useMemo(() => new AccountDetailsForm((message, type) => CustomToast.show(message, type)), []);
  // The form's flags and texts are plain fields that React does not track, so without this watch a
  // finished look-up or save would change nothing on screen.
  useWatch(form);
  // Read here because a hook may run only during render, while `save` needs the key later, after
  // its request has ended.
  const mainScreenKey = useScreenKey();
  // The cleanup matters when the page is left during a look-up: it cancels the chain, so a late
  // reply does not reach a form that is no longer shown.
  useEffect(() => {
    form.open();
    return () => form.close();
  }, [form]);

  // Needs no error branch: the form raises the toast for a failed check or a refused save itself
  // and answers false. It also answers false, without a toast, when a save is already running or
  // the profile was never loaded. In each of these cases the page stays with its texts.
  const save = async () => {
    hideKeyboard();
    if (await form.accountdetail()) replaceScreen(mainScreenKey, mainScreen());
  };
  const geo = form.geo;
  // Two chains, since the country and state drop-downs stand between Address 2 and City: the first
  // ends at Address 2, the second runs from City to Postcode. The counts must match the names
  // taken out, so a new text field needs a larger number and a new `nextFocus` link.
  const [first, last, email, mobile, address1, address2] = useFocusChain(6);
  const [city, postcode] = useFocusChain(2);

  // Three kinds of waiting look different. `overlay` covers the page while the states of a newly
  // picked country are fetched, `isBlocked` makes the frame inert during loading and saving, and
  // `isSaving` swaps only the button for a loader. `isLoading` is tested before `loadFailed`, and
  // `loadAgain` flips both, so a retry goes from the message back to the spinner.
  return (
    <LoadingScreen isLoading={form.overlay}>
      <PageFrame onAppColor inert={form.isBlocked}>
        <DashBoardAppBarWidget title="Account Details" centerTitle drawerController={drawerController} />
        <PageScroll>
          <CustomContainer horizontalPadding={20} verticalPadding={20}>
            {form.isLoading ? (
              <div className={styles.accountDetailsLoading}>
                <Spinner label="Loading" />
              </div>
            ) : form.loadFailed ? (
              <div className={styles.accountDetailsUnloaded} role="alert">
                <p>Your profile could not be loaded, so it cannot be updated yet.</p>
                <CustomButtom text="Load Again" onTap={() => form.loadAgain()} />
              </div>
            ) : (
              <div className={styles.accountDetailsFields}>
                <FormTextField
                  controller={form.firstName}
                  hintText="First Name"
                  prefixIcon={personOutline}
                  focusNode={first}
                  nextFocus={last}
                />
                <FormTextField
                  controller={form.lastName}
                  hintText="Last Name"
                  prefixIcon={personOutline}
                  focusNode={last}
                  nextFocus={email}
                />
                <FormTextField
                  controller={form.email}
                  hintText="Email ID"
                  prefixIcon={mailOutline}
                  enabled={false}
                  focusNode={email}
                  nextFocus={mobile}
                />
                <FormTextField
                  controller={form.mobileNo}
                  hintText="Phone Number"
                  prefixIcon={callOutline}
                  keyboardType="decimal"
                  focusNode={mobile}
                  nextFocus={address1}
                />
                <FormTextField
                  controller={form.address1}
                  hintText="Address 1"
                  prefixIcon={homeOutline}
                  focusNode={address1}
                  nextFocus={address2}
                />
                <FormTextField
                  controller={form.address2}
                  hintText="Address 2"
                  prefixIcon={homeOutline}
                  focusNode={address2}
                />
                <StubDropDown
                  hint="Select Country"
                  items={geo.countryNames}
                  value={form.countryValue}
                  onChanged={(name) => void form.pickCountry(name)}
                />
                <StubDropDown
                  hint="Select State"
                  items={geo.stateNames}
                  value={form.stateValue}
                  onChanged={(name) => form.pickState(name)}
                />
                <FormTextField
                  controller={form.city}
                  hintText="City"
                  prefixIcon={business}
                  focusNode={city}
                  nextFocus={postcode}
                />
                <FormTextField
                  controller={form.postcode}
                  hintText="Postcode"
                  prefixIcon={locationOutline}
                  keyboardType="decimal"
                  focusNode={postcode}
                />
                <div className={styles.accountDetailsSave}>
                  {form.isSaving ? <LoadingContainer /> : <CustomButtom text="Update Profile" onTap={save} />}
                </div>
              </div>
            )}
          </CustomContainer>
        </PageScroll>
      </PageFrame>
    </LoadingScreen>
  );
}
