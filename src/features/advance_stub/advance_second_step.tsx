import type { AddressBookProvider } from '@/features/address_book';
import { CompanyEmployeeFields } from '@/features/address_book/screens';
import { stubCountChoices, type UsaRavudidProvider } from '@/features/usa_stub';
import { clock } from '@/platform/clock';
import { useWatch } from '@/services/use_watch';
import { CompanyLogoPicker } from '@/widgets/company_logo_picker';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { AdvanceEarningsTable } from './advance_earnings_table';
import { AdvanceStubCard } from './advance_stub_card';
import type { AdvanceCreateRavUdidPageState } from './model/advance_page_state';

import './advance_ravudid.css';
import { DateBox, DateRangeBox } from '@/widgets/date_boxes';

// Step 2, "Company & Employee Info": company and employee (typed, or picked from the address book when signed in),
// stub 1's dates, check number and earnings, the number of stubs with a card for each later one, and the e-mail.
export function AdvanceSecondStep({
  page,
  shared,
  addressBook,
}: {
  page: AdvanceCreateRavUdidPageState;
  shared: UsaRavudidProvider;
  addressBook: AddressBookProvider;
}) {
  useWatch(page);
  const now = clock.now();
  const earliest = new Date(now.getFullYear() - 10, 0, 1);
  const latest = new Date(now.getFullYear() + 10, 0, 1);
  const signedIn = page.isLogin === true;
  return (
    <div className="advance-step">
      {/* A signed-in user sets the logo here, between the company pick and "Company Name"; a guest at step 1. */}
      <CompanyEmployeeFields
        picks={{ kind: 'usa', target: shared, addressBook, isSignedIn: () => page.isLogin === true }}
        showAddressBook={signedIn}
        logo={signedIn && <CompanyLogoPicker holder={shared} />}
      />

      <div className="usa-row">
        <div className="usa-half">
          <CreateStubTitle text="Pay Date" fontSize={16} />
          <DateBox
            label="Pay Date"
            value={page.payDate}
            min={earliest}
            max={latest}
            onPick={(date) => void page.pickPayDate(date)}
          />
        </div>
        <div className="usa-half">
          <CreateStubTitle text="Reporting Period" fontSize={16} />
          <DateRangeBox
            label="Reporting Period"
            start={page.periodStart}
            end={page.periodEnd}
            min={earliest}
            max={page.payDate}
            onPick={(start, end) => page.pickReportingPeriod({ start, end })}
          />
        </div>
      </div>
      <StubFormTextField
        caption="Check #"
        controller={page.checkNumberController}
        isRestrictDot="yes"
        keyboardType="number"
      />

      <AdvanceEarningsTable rows={page.buildEarningRows()} isSalary={page.payKind === 2} />

      <div className="usa-row">
        <div className="usa-grow">
          <CreateStubTitle text="How many stub periods do you want?" fontSize={16} />
        </div>
        <div className="usa-third">
          <StubDropDown
            hint="Vuru Periods"
            items={stubCountChoices}
            value={page.stubCount}
            onChanged={(count) => void page.changeStubCount(count)}
          />
        </div>
      </div>
      {page.stubList.map((_stub, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one card per later stub, in stub order
        <AdvanceStubCard key={index} page={page} index={index} />
      ))}

      <StubFormTextField
        caption="Your Email Address"
        captionSize={14}
        controller={page.emailController}
        keyboardType="email"
        textCapitalization="none"
      />
    </div>
  );
}
