/*
 * Draws three steps of the Canada wizard over one page state. The values shown come from the page,
 * its stubs or the shared fields, and changes go back through their methods and text controllers,
 * so these components hold no order data themselves. The first two steps follow the page through a
 * hook given their number, the checkout through a plain watch. The advance tool is reached through
 * an adapter that maps the shared section's interface onto this page.
 */
import type { AddressBookProvider } from '@/features/address_book';
import { OrderRow } from '@/features/stub_wizard';
import {
  type AdvanceTool,
  AdvanceToolSection,
  CheckRow,
  ExtraStubCard,
  StepDropDown,
  StubCompanyAndDates,
  StubCountRow,
  StubEmailField,
  StubPayFields,
  StubTemplateChoice,
  useShownStep,
} from '@/features/stub_wizard/screens';
import type { UsaRavudidProvider } from '@/features/usa_stub';
import { useWatch } from '@/services/use_watch';
import { BillingDetailsForm } from '@/widgets/billing_details_form';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { useFocusChain } from '@/widgets/focus_chain';
import { OrderSummaryBox } from '@/widgets/order_summary_box';
import { FieldHalf } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import styles from './canada_steps.module.css';
import { canadaGuestPickMessages, canadaProvinces } from './model/canada_choices';
import type { CanadaPageState } from './model/canada_page_state';

// Step 1, "Basic Info".
export function CanadaFirstStep({ page }: { page: CanadaPageState }) {
  // The screen keeps this element between its own redraws, so changes inside the page have to
  // arrive through hooks below that point.
  useShownStep(page, 1);
  return (
    <div className={styles.step}>
      <StubTemplateChoice page={page} />
      <CreateStubTitle text="Select State" fontSize={16} />
      <StepDropDown
        hint="State"
        ariaLabel="Select State"
        items={canadaProvinces}
        value={page.selectedState}
        onChanged={(state) => page.chooseWorkState(state)}
      />
      <StubPayFields page={page} frequencyLabel="How are you paid?" />
      <CheckRow label="Contractor" checked={page.isContractor} onChange={(on) => page.setContractor(on)} />
      <CheckRow label="Deposit Slip ($2)" checked={page.isDepositSlip} onChange={(on) => page.setDepositSlip(on)} />
    </div>
  );
}

// Step 2, "Company & Employee Info".
export function CanadaSecondStep({
  page,
  shared,
  addressBook,
}: {
  page: CanadaPageState;
  shared: UsaRavudidProvider;
  addressBook: AddressBookProvider;
}) {
  useShownStep(page, 2);
  // The chain has at least one place: with no later stubs the length 0 becomes 1, with three it is
  // 3. Later stubs begin at number 2, so the card at index 0 is numbered 2, while the focus list
  // and pickLaterStub take the index itself.
  const focus = useFocusChain(Math.max(1, page.stubList.length));
  return (
    <div className={styles.step}>
      <StubCompanyAndDates
        page={page}
        shared={shared}
        addressBook={addressBook}
        guestMessages={canadaGuestPickMessages}
      />
      <StubCountRow stacked count={page.stubCount} onChanged={(count) => void page.changeStubCount(count)} />
      {page.stubList.map((stub, index) => (
        <ExtraStubCard
          // biome-ignore lint/suspicious/noArrayIndexKey: one card per later stub, in stub order
          key={index}
          number={index + 2}
          payDate={stub.payDate}
          reportingPeriod={stub.reportingPeriod}
          firstPayDate={page.payDate}
          onPickPayDate={(date) => page.pickLaterStub(index, { payDate: date })}
          onPickPeriod={(range) => page.pickLaterStub(index, { reportingPeriod: range })}
          checkNo={stub.checkNo}
          checkFocus={focus[index]}
          besideCheck={
            // Rate and hours belong to hourly pay only; each takes a third of the row, as the check number does.
            page.payKind === 1 && (
              <>
                <FieldHalf>
                  <StubFormTextField caption="Rate" controller={stub.rate} keyboardType="decimal" allowDecimal />
                </FieldHalf>
                <FieldHalf>
                  <StubFormTextField caption="Hours" controller={stub.hours} keyboardType="decimal" allowDecimal />
                </FieldHalf>
              </>
            )
          }
        />
      ))}
      <AdvanceToolSection tool={canadaAdvanceTool(page)} />
      <StubEmailField page={page} />
    </div>
  );
}

// Step 4, "Checkout".
export function CanadaFourthStep({ page }: { page: CanadaPageState }) {
  // The rows, total and button text below are plain reads of the page, so this watch is what
  // brings its later changes into the checkout.
  useWatch(page);
  const rows = page.orderRows.map((row) => OrderRow.fromJson(row));
  const geo = page.geo;
  // One flag governs both the billing form and the payment line, so they appear and vanish
  // together. An order total that is not there shows as empty text.
  return (
    <div className={styles.step}>
      {page.showsBillingForm && (
        <BillingDetailsForm
          fields={page}
          places={{
            countryNames: geo.countryNames,
            selectedCountryName: geo.selectedCountryName,
            stateNames: geo.stateNames,
            selectedStateName: geo.selectedStateName,
            // The arrow keeps geo as the receiver; a method passed bare would lose its this.
            pickCountry: (name) => geo.pickCountry(name),
            pickState: (name) => geo.pickState(name),
          }}
        />
      )}
      <CreateStubTitle text="Your Order" fontSize={16} />
      <OrderSummaryBox lines={rows} total={page.orderTotal ?? ''} firstStubFree={page.isFreeStub} />
      {page.showsBillingForm && <p className={styles.centre}>Pay via PayPal or Card</p>}
      <CustomButtom
        text={page.checkoutButtonText}
        fontSize={16}
        elevation={0}
        isFullWidth={false}
        onTap={() => void page.fourthStepValidation()}
      />
    </div>
  );
}

/**
 * The flags and lists are read when this is called, so it is built anew at each drawing of step 2,
 * while the callbacks act on the live page and tool. Hourly means pay kind 1, the same test that
 * puts rate and hours on the stub cards.
 */
function canadaAdvanceTool(page: CanadaPageState): AdvanceTool {
  const tool = page.advanceTool;
  return {
    isOffered: page.showAdvanceTool,
    isTicked: tool.isTicked,
    isHourly: page.payKind === 1,
    additions: tool.additions,
    deductions: tool.deductions,
    additionStubs: tool.additionStubs,
    deductionStubs: tool.deductionStubs,
    // Ticking goes through the page, not straight to the tool as the calls below do.
    setTicked: (on) => page.setAdvanceTool(on),
    addAddition: () => tool.addAddition(),
    removeAddition: (index) => tool.removeAddition(index),
    // The section names a row by its index, while setRowStub takes the row itself, so the row is
    // looked up at the time of the call. That lets one method serve additions and deductions
    // alike.
    setAdditionStub: (index, stub) => tool.setRowStub(tool.additions[index], stub),
    recomputeAdditionPay: (index) => tool.recomputeAdditionPay(index),
    addDeduction: () => tool.addDeduction(),
    removeDeduction: (index) => tool.removeDeduction(index),
    setDeductionStub: (index, stub) => tool.setRowStub(tool.deductions[index], stub),
  };
}
