import type { AddressBookProvider } from '@/features/address_book';
import type { SharedStubState } from '@/features/stub_wizard';
import { StubCompanyAndDates, StubCountRow, StubEmailField, useShownStep } from '@/features/stub_wizard/screens';
import { AdvanceEarningsTable } from './advance_earnings_table';
import styles from './advance_ravudid.module.css';
import { AdvanceStubCard } from './advance_stub_card';
import type { AdvanceCreateRavUdidPageState } from './model/advance_page_state';

// Step 2, "Company & Employee Info": company and employee (typed, or picked from the address book when signed in),
// stub 1's dates, check number and earnings, the number of stubs with a card for each later one, and the e-mail.
export function AdvanceSecondStep({
  page,
  shared,
  addressBook,
}: {
  page: AdvanceCreateRavUdidPageState;
  shared: SharedStubState;
  addressBook: AddressBookProvider;
}) {
  useShownStep(page, 2);
  return (
    <div className={styles.advanceStep}>
      {/* A signed-in user sets the logo here, between the company pick and "Company Name"; a guest at step 1. */}
      <StubCompanyAndDates page={page} shared={shared} addressBook={addressBook} />

      <AdvanceEarningsTable rows={page.buildEarningRows()} isSalary={page.payKind === 2} />

      <StubCountRow count={page.stubCount} onChanged={(count) => void page.changeStubCount(count)} />
      {page.stubList.map((_stub, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one card per later stub, in stub order
        <AdvanceStubCard key={index} page={page} index={index} />
      ))}

      <StubEmailField page={page} />
    </div>
  );
}
