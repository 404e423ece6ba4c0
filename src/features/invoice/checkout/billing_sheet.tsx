/*
 * Shows the billing form of a paid invoice in a bottom sheet. The text fields write to controllers
 * owned by the page, and the two drop-downs read and change the page's places, so the sheet itself
 * keeps nothing but the form key and the focus nodes. Pay checks the form first and hands the
 * result to the page, which decides whether the payment goes on.
 */
import { useState } from 'react';
import { useWatch } from '@/services/use_watch';
import { Validators } from '@/utilities/validator';
import { BottmSheetContainer } from '@/widgets/bottm_sheet_container';
import { CenterTextButtonWidget } from '@/widgets/center_text_button_widget';
import { DropDownWidget } from '@/widgets/drop_down_widget';
import { useFocusChain } from '@/widgets/focus_chain';
import { Form, FormKey } from '@/widgets/form_key';
import { useSingleTap } from '@/widgets/single_tap';
import { Spinner } from '@/widgets/spinner';
import { TextFieldWidget } from '@/widgets/text_field_widget';
import styles from './billing_sheet.module.css';
import type { InvoicePreviewCheckout } from './invoice_preview_checkout';

/**
 * Focus may rest on nothing or on an element that is not an HTMLElement; the instanceof check
 * covers both, since null fails it too.
 */
function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

// The paid invoice's billing details; the form checks itself only when Pay is pressed.
// The sheet opens at 70 % of the screen and is dragged between half of it and 85 % (its frame stops it at 80 %).
const billingSheetStops = { start: 0.7, min: 0.5, max: 0.85 };

/**
 * The country and state are not form fields with validators, so `formKey.validate()` says nothing
 * about them; the page has to judge them itself when Pay reaches it.
 */
export function BillingSheet({ page }: { page: InvoicePreviewCheckout }) {
  // Country names, state names and the loading flag arrive after requests, so they are taken from
  // the watched provider in each render rather than copied into local state.
  const places = useWatch(page.places);
  const geo = places.geo;
  // The initializer function makes one key for the life of the sheet. A new key in a later render
  // would part the one `pay` validates from the one the form was first given.
  const [formKey] = useState(() => new FormKey());
  // The names follow the order of the text fields on the sheet. The e-mail field names no next
  // focus because the drop-downs come after it, and zip ends the chain with "done".
  const [first, last, email, address, city, zip] = useFocusChain(6);
  // The promise of `page.pay` is returned, not dropped, so that the single-tap wrapper can know
  // when the payment step has ended.
  const pay = useSingleTap(() => {
    // Focus is let go before the check and before the PayPal page opens, so no field is still
    // being edited by then.
    blurFocused();
    return page.pay(formKey.validate());
  });
  // A drop-down with nothing selected displays the first name of its list, but that is display
  // only: the selection in `geo` stays empty until `pickCountry` or `pickState` runs. A state
  // merely seen here therefore does not count as chosen.
  return (
    <BottmSheetContainer heightFactor={0.8} stops={billingSheetStops}>
      <section className={styles.sheet} aria-label="Billing Details">
        <h2 className={styles.title}>Billing Details</h2>
        <Form formKey={formKey}>
          <div className={styles.row}>
            <TextFieldWidget
              controller={page.firstNameController}
              label="First Name"
              validator={Validators.firstName}
              focusNode={first}
              nextFocus={last}
            />
            <TextFieldWidget
              controller={page.lastNameController}
              label="Last Name"
              validator={Validators.lastName}
              focusNode={last}
              nextFocus={email}
            />
          </div>
          <TextFieldWidget
            controller={page.emailController}
            label="Email Address"
            validator={Validators.validateEmailForm}
            focusNode={email}
            keyboardType="email"
          />
          <div className={styles.row}>
            <DropDownWidget
              hint="Country"
              ariaLabel="Country"
              items={geo.countryNames}
              value={geo.selectedCountryName || geo.countryNames[0]}
              onChanged={(name) => void places.pickCountry(name)}
            />
            <div className={styles.state}>
              <DropDownWidget
                hint="State"
                ariaLabel="State"
                items={geo.stateNames}
                value={geo.selectedStateName || geo.stateNames[0]}
                onChanged={(name) => places.pickState(name)}
              />
              {places.isStateLoading && <Spinner label="Loading states" className={styles.stateSpinner} />}
            </div>
          </div>
          <TextFieldWidget
            controller={page.addressController}
            label="Address"
            validator={Validators.addressValidation}
            focusNode={address}
            nextFocus={city}
          />
          <div className={styles.row}>
            <TextFieldWidget
              controller={page.cityController}
              label="City*"
              validator={Validators.cityName}
              focusNode={city}
              nextFocus={zip}
            />
            <TextFieldWidget
              controller={page.zipController}
              label="Zip*"
              validator={Validators.zipName}
              focusNode={zip}
              keyboardType="number"
              textInputAction="done"
            />
          </div>
          <p className={styles.payNote}>Pay via PayPal or Card</p>
          <CenterTextButtonWidget text="Pay" onTap={pay} />
        </Form>
      </section>
    </BottmSheetContainer>
  );
}
