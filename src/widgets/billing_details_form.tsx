/*
 * Lays out the billing part of a checkout and keeps no values of its own. Typed text lives in the
 * controllers handed in through `fields`, while the country and state lists and the current
 * choices come in through `places`. A pick goes out through the callbacks of `places`, and the
 * form shows it once the caller renders it again with new values.
 */
import type { BillingTexts } from '@/services/billing_texts';
import { ColorCodes } from './colors';
import { CreateStubTitle } from './create_stub_title';
import { useFocusChain } from './focus_chain';
import { FieldHalf, FieldRow } from './step_layout';
import { StubDropDown } from './stub_drop_down';
import { StubFormTextField } from './stub_form_text_field';

export type BillingFields = BillingTexts;

// The country and state choice behind the form; a pick goes to the holder, which loads the states.
export interface BillingPlaces {
  countryNames: string[];
  /**
   * While this is "", the country picker is given "United States (US)" to show. That stands for
   * display only: `pickCountry` is not called for it, so the holder's own value stays "".
   */
  selectedCountryName: string;
  stateNames: string[];
  /**
   * Handed to the state picker as it is, "" included; unlike the country it has no fallback.
   */
  selectedStateName: string;
  /**
   * The form neither waits for this promise nor reads its result, so the states of the new country
   * appear only when `stateNames` arrives with a later render.
   */
  pickCountry(name: string): Promise<boolean>;
  pickState(name: string): boolean;
}

// The billing form of a checkout. The pickers are named by their hints ("Select Country") unless the caller
// names them by their captions.
export function BillingDetailsForm({
  fields,
  places,
  pickersNamedByCaption = false,
}: {
  fields: BillingFields;
  places: BillingPlaces;
  pickersNamedByCaption?: boolean;
}) {
  // Six nodes for the six text fields, in the order they stand on the screen. The chain is linked
  // only where one text field directly follows another: first to last to email, and street to
  // city. Email and city name no next field because a picker comes after them, and zip is the
  // last.
  const [first, last, email, street, city, zip] = useFocusChain(6);
  return (
    <section aria-label="Billing Details">
      <CreateStubTitle text="Billing Details" fontSize={19} color={ColorCodes.appColor.value} />
      <FieldRow>
        <FieldHalf>
          <StubFormTextField
            caption="First Name"
            controller={fields.firstNameController}
            focusNode={first}
            nextFocus={last}
          />
        </FieldHalf>
        <FieldHalf>
          <StubFormTextField
            caption="Last Name"
            controller={fields.lastNameController}
            focusNode={last}
            nextFocus={email}
          />
        </FieldHalf>
      </FieldRow>
      <StubFormTextField
        caption="Email Address"
        controller={fields.checkoutEmailController}
        focusNode={email}
        keyboardType="email"
        textCapitalization="none"
      />
      <CreateStubTitle text="Country / Region" fontSize={16} />
      <StubDropDown
        hint="Select Country"
        ariaLabel={pickersNamedByCaption ? 'Country / Region' : undefined}
        items={places.countryNames}
        value={places.selectedCountryName || 'United States (US)'}
        onChanged={(name) => void places.pickCountry(name)}
      />
      <StubFormTextField
        caption="Street Address"
        controller={fields.streetAddressController}
        focusNode={street}
        nextFocus={city}
      />
      <StubFormTextField caption="Town / City" controller={fields.cityController} focusNode={city} />
      <FieldRow>
        <FieldHalf>
          <CreateStubTitle text="State" fontSize={16} />
          <StubDropDown
            hint="Select State"
            ariaLabel={pickersNamedByCaption ? 'State' : undefined}
            items={places.stateNames}
            value={places.selectedStateName}
            onChanged={(name) => places.pickState(name)}
          />
        </FieldHalf>
        <FieldHalf>
          <StubFormTextField
            caption="Zip"
            controller={fields.zipCodeController}
            focusNode={zip}
            keyboardType="decimal"
          />
        </FieldHalf>
      </FieldRow>
    </section>
  );
}
