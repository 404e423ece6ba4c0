import { mainScreen } from '@/core/main_screen_route';
import { appNavigator } from '@/core/navigator';
import type { AddressBookProvider } from '@/features/address_book';
import { CompanyEmployeeFields, type GuestPickMessages } from '@/features/address_book/screens';
import { clock } from '@/platform/clock';
import { appOutlets } from '@/services/app_outlets';
import { useWatch } from '@/services/use_watch';
import { CompanyLogoPicker } from '@/widgets/company_logo_picker';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { DateBox, DateRangeBox } from '@/widgets/date_boxes';
import { FieldHalf, FieldRow, StepColumn } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { useShownStep } from './first_two_steps';
import type { SharedStubState } from './model/shared_stub_state';
import type { StubPageState } from './model/stub_page_state';
import type { TemplateChoice } from './model/stub_rows';
import { StubDoneView } from './stub_done_view';
import styles from './stub_page_steps.module.css';
import { TemplatePicker } from './template_choice';
import { PreviewPages, TemplateStrip } from './template_strip';

// Step 1's template drop-down with its gallery button.
export function StubTemplateChoice({ page }: { page: StubPageState }) {
  return (
    <TemplatePicker
      names={page.templateNames}
      selected={page.selectedTemplate}
      onChoose={(label) => page.chooseTemplate(label)}
      onShowGallery={() => page.openTemplateGallery()}
    />
  );
}

// Step 2's company and employee (typed, or picked from the address book, with the logo between the pick and
// "Company Name"), then the first stub's pay date, reporting period and check number; it stays drawn while step 1
// shows. Without `guestMessages` the picks and the logo are a signed-in user's only (a guest sets the logo at step
// 1); with them a guest is offered both too, and the picks answer a guest's taps with those messages.
export function StubCompanyAndDates({
  page,
  shared,
  addressBook,
  guestMessages,
}: {
  page: StubPageState;
  shared: SharedStubState;
  addressBook: AddressBookProvider;
  guestMessages?: GuestPickMessages;
}) {
  useShownStep(page, 2);
  const now = clock.now();
  const earliest = new Date(now.getFullYear() - 10, 0, 1);
  const latest = new Date(now.getFullYear() + 10, 0, 1);
  const offered = page.isLogin === true || guestMessages !== undefined;
  return (
    <>
      <CompanyEmployeeFields
        picks={{ kind: 'usa', target: shared, addressBook, isSignedIn: () => page.isLogin === true, guestMessages }}
        showAddressBook={offered}
        logo={offered && <CompanyLogoPicker holder={shared} />}
      />
      <FieldRow>
        <FieldHalf>
          <CreateStubTitle text="Pay Date" fontSize={16} />
          <DateBox
            label="Pay Date"
            value={page.payDate}
            min={earliest}
            max={latest}
            onPick={(date) => void page.pickPayDate(date)}
          />
        </FieldHalf>
        <FieldHalf>
          <CreateStubTitle text="Reporting Period" fontSize={16} />
          <DateRangeBox
            label="Reporting Period"
            start={page.periodStart}
            end={page.periodEnd}
            min={earliest}
            max={page.payDate}
            onPick={(start, end) => page.pickReportingPeriod({ start, end })}
          />
        </FieldHalf>
      </FieldRow>
      <StubFormTextField
        caption="Check #"
        controller={page.checkNumberController}
        isRestrictDot="yes"
        keyboardType="number"
      />
    </>
  );
}

// Step 2's last field: where the finished stub is mailed.
export function StubEmailField({ page }: { page: StubPageState }) {
  return (
    <StubFormTextField
      caption="Your Email Address"
      captionSize={14}
      controller={page.emailController}
      keyboardType="email"
      textCapitalization="none"
    />
  );
}

// Step 3, "Preview Your Vuru": a tile previews the order again in its template; the pages open in the gallery.
export function StubPreviewStep({ page, tiles }: { page: StubPageState; tiles: readonly TemplateChoice[] }) {
  useWatch(page);
  return (
    <StepColumn className={styles.previewStep}>
      <TemplateStrip
        entries={tiles}
        selected={page.selectedTemplate}
        onTap={(entry) => void page.previewTemplate(entry.data)}
      />
      <PreviewPages
        urls={page.previewUrls}
        index={page.previewIndex}
        onIndexChange={(index) => page.showPreviewPage(index)}
        onZoom={() => page.openPreviewGallery()}
      />
    </StepColumn>
  );
}

// Step 5, "Download / Email Pay Vuru", of a free order. Every drawing of the step counts as a free thank-you.
export function StubDoneStep({
  page,
  shared,
  createNewLabel,
}: {
  page: StubPageState & { createNew(): void };
  shared: SharedStubState;
  createNewLabel: string;
}) {
  appOutlets.analytics('THANKYOU_FREE');
  return (
    <StubDoneView
      email={page.emailController.text}
      billingName={`${page.firstNameController.text} ${page.lastNameController.text}`}
      companyName={shared.companyNameController.text}
      employeeAddress={shared.employeeAddressController.text}
      companyAddress={shared.companyAddressController.text}
      createNewLabel={createNewLabel}
      onSendEmail={() => void page.sendEmail()}
      onDownload={() => void page.downloadAPI()}
      onReuse={() => page.reuseInfo()}
      onCreateNew={() => {
        page.createNew();
        appNavigator.pushReplacement(mainScreen());
      }}
    />
  );
}
