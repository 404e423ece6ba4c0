/*
 * Draws the wizard's first form entirely from the shared GlobalRavudidProvider. Choices call the
 * holder's operations and typing goes into its text controllers, so the component keeps no form
 * state of its own. While the holder is loading, a spinner stands in for the whole form. After
 * that the pay type decides between the rate and hours fields and the single annual field, and the
 * template gallery is added last, for as long as the holder marks it visible.
 */
import { useProvider } from '@/core/use_provider';
import { CompanyEmployeeFields, type StubPartyPickProps } from '@/features/address_book/screens';
import { CheckRow, TemplateGallery, TemplatePicker, useAddressBook } from '@/features/stub_wizard/screens';
import { classNames } from '@/utilities/class_names';
import { CompanyLogoPicker } from '@/widgets/company_logo_picker';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { useFocusChain } from '@/widgets/focus_chain';
import { StepSpinner } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import step from './custom_step.module.css';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import styles from './global_ravudid_screen.module.css';

/**
 * True only while step 1 is selected, which keeps holder changes made on step 2 from redrawing the
 * hidden form. It sits at module level so that useProvider gets the same function on each render.
 */
const shownFirst = (holder: GlobalRavudidProvider) => holder.selectedStep === 1;

// Step 1: template, pay type and amounts, company (with logo) and employee, deposit slip and the stub's e-mail.
export function GlobalRavudidScreen({ isLogin }: { isLogin: boolean }) {
  // Kept drawn while step 2 shows: it follows the holder only while it is the step shown.
  const holder = useProvider(GlobalRavudidProvider, shownFirst);
  // This hook and the next must stay above the loading return: React needs the same hooks in the
  // same order on each render, and below it they would first run when isLoading turns false.
  const addressBook = useAddressBook();
  // The rate field hands focus on to the hours field through nextFocus; the hours field names no
  // successor, so the chain ends there.
  const [rate, hours] = useFocusChain(2);
  // The holder's state starts with isLoading true, so a new holder shows the spinner before any
  // field.
  if (holder.isLoading) {
    return <StepSpinner />;
  }
  // True when selectedHourly is 1. The hourly and annual fields replace each other on screen, but
  // their controllers belong to the holder, so taking a field down does not by itself discard its
  // text. Current Pay is disabled and shows what its controller holds; the rate and hours fields
  // ask for its recomputation through onCalculate.
  const hourly = holder.isHourly;
  // The sign-in answer is a function over this render's isLogin. It stays current because
  // FirstSteps makes a new element whenever isLogin changes.
  const picks: StubPartyPickProps = { kind: 'global', target: holder, addressBook, isSignedIn: () => isLogin };
  return (
    <div className={step.step}>
      <TemplatePicker
        names={holder.templateNames}
        selected={holder.selectedTemplate}
        onChoose={(label) => holder.chooseTemplateByLabel(label)}
        onShowGallery={() => holder.openTemplateGallery()}
      />

      <CreateStubTitle text="How are you paid?" fontSize={16} />
      <fieldset className={styles.segments}>
        {(
          [
            [1, 'Hourly'],
            [2, 'Salary'],
          ] as const
        ).map(([type, label]) => (
          <button
            key={type}
            type="button"
            className={classNames(styles.segment, holder.selectedHourly === type && styles.segmentOn)}
            aria-pressed={holder.selectedHourly === type}
            onClick={() => holder.choosePayType(type)}
          >
            {label}
          </button>
        ))}
      </fieldset>

      {hourly ? (
        <>
          <div className={step.row}>
            <div className={step.half}>
              <StubFormTextField
                caption="Hourly Rate"
                controller={holder.hourlyRateController}
                focusNode={rate}
                nextFocus={hours}
                hintText="0"
                keyboardType="decimal"
                allowDecimal
                onCalculate={() => holder.recomputeCurrentPay()}
              />
            </div>
            <div className={step.half}>
              <StubFormTextField
                caption="Total Hours"
                controller={holder.totalHoursController}
                focusNode={hours}
                hintText="0"
                keyboardType="decimal"
                allowDecimal
                onCalculate={() => holder.recomputeCurrentPay()}
              />
            </div>
          </div>
          <StubFormTextField
            caption="Current Pay"
            captionSize={14}
            controller={holder.currentPayController}
            enabled={false}
          />
        </>
      ) : (
        <StubFormTextField
          caption="Annual"
          controller={holder.annualController}
          hintText="0"
          keyboardType="decimal"
          allowDecimal
        />
      )}

      <CompanyEmployeeFields picks={picks} logo={<CompanyLogoPicker holder={holder} picker={holder.imagePicker} />} />

      <CheckRow label="Deposit Slip ($2)" checked={holder.depositSlip} onChange={(on) => holder.setDepositSlip(on)} />

      <StubFormTextField
        caption="Your Email Address"
        controller={holder.emailController}
        keyboardType="email"
        textCapitalization="none"
        textInputAction="done"
      />
      <div className={styles.endSpace} />
      {holder.templateGalleryVisible && (
        <TemplateGallery
          images={holder.templateImages}
          names={holder.templateNames}
          index={holder.selectedTemplateIndex}
          onIndexChange={(index) => holder.showTemplatePage(index)}
          onClose={() => holder.closeTemplateGallery()}
          onSelect={() => holder.selectGalleryTemplate()}
        />
      )}
    </div>
  );
}
