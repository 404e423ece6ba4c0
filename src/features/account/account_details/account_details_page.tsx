import { IonSpinner } from '@ionic/react';
import { business, callOutline, homeOutline, locationOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { useScreenKey } from '@/app/navigator';
import { useBodyBackExit } from '@/features/history';
import { mainScreen } from '@/features/shell';
import { useWatch } from '@/services/use_watch';
import { CustomButtom } from '@/widgets/custom_buttom';
import { CustomContainer } from '@/widgets/custom_container';
import { CustomToast } from '@/widgets/custom_toast';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { FormTextFieldChain } from '@/widgets/form_text_field_chain';
import { LoadingContainer } from '@/widgets/loading_container';
import { LoadingScreen } from '@/widgets/loading_screen';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { hideKeyboard, replaceScreen } from '../sign_in/replace_screen';
import { AccountDetailsForm } from './account_details_form';

export function AccountDetailsPage({ drawerController }: DrawerBodyProps) {
  useBodyBackExit({ fromOpening: true });
  const form = useMemo(() => new AccountDetailsForm((message, type) => CustomToast.show(message, type)), []);
  useWatch(form);
  const mainScreenKey = useScreenKey();
  useEffect(() => {
    form.open();
    return () => form.close();
  }, [form]);

  const save = async () => {
    hideKeyboard();
    if (await form.accountdetail()) replaceScreen(mainScreenKey, mainScreen());
  };
  const geo = form.geo;

  return (
    <LoadingScreen isLoading={form.overlay}>
      <div className="body-page" style={{ background: '#F99142' }} inert={form.isBlocked}>
        <DashBoardAppBarWidget title="Account Details" onMenu={() => drawerController.open()} />
        <div style={{ flex: 1, overflow: 'auto' }}>
          <CustomContainer horizontalPadding={20} verticalPadding={20}>
            {form.isLoading ? (
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
                <IonSpinner name="crescent" aria-label="Loading" />
              </div>
            ) : (
              <div style={{ display: 'grid', gap: 12 }}>
                <FormTextFieldChain
                  fields={[
                    { controller: form.firstName, hintText: 'First Name', prefixIcon: personOutline },
                    { controller: form.lastName, hintText: 'Last Name', prefixIcon: personOutline },
                    { controller: form.email, hintText: 'Email ID', prefixIcon: mailOutline, enabled: false },
                    {
                      controller: form.mobileNo,
                      hintText: 'Phone Number',
                      prefixIcon: callOutline,
                      keyboardType: 'decimal',
                    },
                    { controller: form.address1, hintText: 'Address 1', prefixIcon: homeOutline },
                    { controller: form.address2, hintText: 'Address 2', prefixIcon: homeOutline },
                  ]}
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
                <FormTextFieldChain
                  fields={[
                    { controller: form.city, hintText: 'City', prefixIcon: business },
                    {
                      controller: form.postcode,
                      hintText: 'Postcode',
                      prefixIcon: locationOutline,
                      keyboardType: 'decimal',
                    },
                  ]}
                />
                <div style={{ marginTop: 8 }}>
                  {form.isSaving ? <LoadingContainer /> : <CustomButtom text="Update Profile" onTap={save} />}
                </div>
              </div>
            )}
          </CustomContainer>
        </div>
      </div>
    </LoadingScreen>
  );
}
