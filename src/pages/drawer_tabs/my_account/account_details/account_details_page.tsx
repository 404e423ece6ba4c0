import { IonSpinner } from '@ionic/react';
import { business, callOutline, homeOutline, locationOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { useScreenKey } from '../../../../app/navigator';
import { useWatch } from '../../../../services/use_watch';
import { CustomButtom } from '../../../../widgets/custom_buttom';
import { CustomContainer } from '../../../../widgets/custom_container';
import { DashBoardAppBarWidget } from '../../../../widgets/dash_board_app_bar_widget';
import { FocusNode } from '../../../../widgets/focus_node';
import { FormTextField } from '../../../../widgets/form_text_field';
import { LoadingContainer } from '../../../../widgets/loading_container';
import { LoadingScreen } from '../../../../widgets/loading_screen';
import { StubDropDown } from '../../../../widgets/stub_drop_down';
import { hideKeyboard, replaceScreen } from '../../../auth_screens/replace_screen';
import { DashBoardMainScreen } from '../../../side_menu_down_side/dash_board_main_screen';
import type { DrawerBodyProps } from '../../../side_menu_down_side/drawer_controller';
import { AccountDetailsForm } from './account_details_form';

export function AccountDetailsPage({ drawerController }: DrawerBodyProps) {
  const form = useMemo(() => new AccountDetailsForm(), []);
  useWatch(form);
  const mainScreenKey = useScreenKey();
  const focus = useMemo(() => Array.from({ length: 8 }, () => new FocusNode()), []);
  useEffect(() => {
    form.open();
    return () => form.close();
  }, [form]);

  const save = async () => {
    hideKeyboard();
    if (await form.accountdetail()) replaceScreen(mainScreenKey, <DashBoardMainScreen />);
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
                <FormTextField
                  controller={form.firstName}
                  hintText="First Name"
                  prefixIcon={personOutline}
                  focusNode={focus[0]}
                  nextFocus={focus[1]}
                />
                <FormTextField
                  controller={form.lastName}
                  hintText="Last Name"
                  prefixIcon={personOutline}
                  focusNode={focus[1]}
                  nextFocus={focus[2]}
                />
                <FormTextField
                  controller={form.email}
                  hintText="Email ID"
                  prefixIcon={mailOutline}
                  enabled={false}
                  focusNode={focus[2]}
                  nextFocus={focus[3]}
                />
                <FormTextField
                  controller={form.mobileNo}
                  hintText="Phone Number"
                  prefixIcon={callOutline}
                  keyboardType="decimal"
                  focusNode={focus[3]}
                  nextFocus={focus[4]}
                />
                <FormTextField
                  controller={form.address1}
                  hintText="Address 1"
                  prefixIcon={homeOutline}
                  focusNode={focus[4]}
                  nextFocus={focus[5]}
                />
                <FormTextField
                  controller={form.address2}
                  hintText="Address 2"
                  prefixIcon={homeOutline}
                  focusNode={focus[5]}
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
                  focusNode={focus[6]}
                  nextFocus={focus[7]}
                />
                <FormTextField
                  controller={form.postcode}
                  hintText="Postcode"
                  prefixIcon={locationOutline}
                  keyboardType="decimal"
                  focusNode={focus[7]}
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
