import { IonIcon, IonSpinner } from '@ionic/react';
import { add, addCircleOutline, chevronDown, chevronForward, close, closeCircleOutline } from 'ionicons/icons';
import { type ReactElement, type ReactNode, useState } from 'react';
import { appNavigator } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { AddedCompanyScreen } from '@/features/address_book/added_company_details_screen';
import { AddedEmpScreen } from '@/features/address_book/added_emp_details_screen';
import { AddressBookProvider } from '@/features/address_book/addressbook_provider';
import type { DeductionRow } from '@/features/usa_stub/model/stub_rows';
import { clock } from '@/platform/clock';
import { ImagePicker } from '@/platform/image_picker';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomButtom } from '@/widgets/custom_buttom';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { useFocusChain } from '@/widgets/focus_chain';
import { pickCompanyLogo } from '@/widgets/logo_source_sheet';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { DateBox, DateRangeBox } from './date_boxes';
import { CheckRow } from './usa_check_row';
import { stubCountChoices } from './usa_choices';
import { EditTaxesTable } from './usa_edit_taxes_table';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import { selectCompany, selectEmployee } from './usa_step_two_actions';
import { UsaStubEditTitlesScreen } from './usa_stub_edit_titles_screen';
import './usa_ravudid.css';

function PickBox({
  text,
  placeholder,
  label,
  onTap,
  busy,
}: {
  text?: string;
  placeholder: string;
  label: string;
  onTap: () => void;
  busy?: boolean;
}) {
  return (
    <div className="usa-pick-row">
      <button type="button" className="usa-pick-box" aria-label={label} onClick={onTap}>
        <span className={text ? 'usa-pick-text' : 'usa-pick-text usa-pick-placeholder'}>{text || placeholder}</span>
        <IonIcon icon={chevronDown} />
        {busy && (
          <span className="usa-pick-busy">
            <IonSpinner name="crescent" />
          </span>
        )}
      </button>
    </div>
  );
}

// A caption over the address-book pick and the "+" that adds an entry to the book; a guest is told to sign in.
function AddressBookPick({
  caption,
  placeholder,
  picked,
  busy,
  onPick,
  addLabel,
  isSignedIn,
  addScreen,
  guestMessage,
}: {
  caption: string;
  placeholder: string;
  picked?: string;
  busy?: boolean;
  onPick: () => void;
  addLabel: string;
  isSignedIn: () => boolean;
  addScreen: () => ReactElement;
  guestMessage: string;
}) {
  return (
    <>
      <CreateStubTitle text={caption} fontSize={16} />
      <div className="usa-row">
        <PickBox label={placeholder} text={picked} placeholder={placeholder} busy={busy} onTap={onPick} />
        <button
          type="button"
          className="usa-plus"
          aria-label={addLabel}
          onClick={() =>
            isSignedIn() ? void appNavigator.push(addScreen()) : FlutterToastWidget.show(guestMessage, 'error')
          }
        >
          <IonIcon icon={add} />
        </button>
      </div>
    </>
  );
}

function CompanyLogo({ holder }: { holder: UsaRavudidProvider }) {
  const [failed, setFailed] = useState(false);
  const remote = holder.companyLogoUrl !== '' && holder.companyLogoUrl.startsWith('http');
  const source = remote ? holder.companyLogoUrl : holder.companyLogoFile?.path;
  const clearLogo = () => {
    holder.companyLogoFile = undefined;
    holder.companyLogoUrl = '';
    holder.notifyListeners();
  };
  // A new picture from the camera or the gallery replaces the logo.
  const chooseLogo = async () => {
    const file = await pickCompanyLogo(new ImagePicker(), 'front');
    if (!file) return;
    setFailed(false);
    holder.companyLogoFile = file;
    holder.companyLogoUrl = '';
    holder.notifyListeners();
  };
  return (
    <div className="usa-logo">
      {failed && <p className="usa-muted">Image failed to load</p>}
      {holder.companyLogoFile || remote ? (
        <div className="usa-logo-picture">
          <button
            type="button"
            className="usa-logo-open"
            aria-label="Change company logo"
            onClick={() => void chooseLogo()}
          >
            <img
              src={source}
              alt="Company logo"
              onLoad={() => setFailed(false)}
              onError={() => {
                setFailed(true);
                clearLogo();
              }}
            />
          </button>
          <button type="button" className="usa-logo-remove" aria-label="Remove company logo" onClick={clearLogo}>
            <IonIcon icon={close} />
          </button>
        </div>
      ) : (
        <CustomButtom
          text="Upload Company Logo"
          fontSize={16}
          elevation={0}
          isFullWidth={false}
          onTap={() => void chooseLogo()}
        />
      )}
    </div>
  );
}

function ExtraStubCard({ holder, index }: { holder: UsaRavudidProvider; index: number }) {
  const stub = holder.extraStubs[index];
  const now = clock.now();
  const earliest = new Date(now.getFullYear() - 10, 0, 1);
  const number = index + 2;
  const hourly = holder.selectedPayType === 1;
  const [checkFocus, rateFocus, hoursFocus] = useFocusChain(3);
  return (
    <section className="usa-stub-card" aria-label={`STUB ${number}`}>
      <h3 className="usa-stub-card-title">STUB {number}</h3>
      <div className="usa-row">
        <div className="usa-half">
          <CreateStubTitle text="Pay Date" fontSize={14} />
          <DateBox
            label={`STUB ${number} Pay Date`}
            value={stub.payDate}
            min={earliest}
            max={holder.payDate}
            onPick={(date) => holder.pickExtraStubPayDate(index, date)}
          />
        </div>
        <div className="usa-half">
          <CreateStubTitle text="Reporting Period" fontSize={14} />
          <DateRangeBox
            label={`STUB ${number} Reporting Period`}
            start={stub.reportingPeriod.start}
            end={stub.reportingPeriod.end}
            min={earliest}
            max={holder.payDate}
            onPick={(start, end) => holder.pickExtraStubPeriod(index, { start, end })}
          />
        </div>
      </div>
      <div className="usa-row">
        <div className="usa-third">
          <CreateStubTitle text="Check#" fontSize={14} />
          <StubFormTextField
            controller={stub.checkNo}
            focusNode={checkFocus}
            nextFocus={hourly ? rateFocus : undefined}
            keyboardType="decimal"
            ariaLabel={`STUB ${number} Check#`}
          />
        </div>
        {hourly && (
          <>
            <div className="usa-third">
              <CreateStubTitle text="Rate" fontSize={14} />
              <StubFormTextField
                controller={stub.rate}
                focusNode={rateFocus}
                nextFocus={hoursFocus}
                keyboardType="decimal"
                ariaLabel={`STUB ${number} Rate`}
              />
            </div>
            <div className="usa-third">
              <CreateStubTitle text="Hours" fontSize={14} />
              <StubFormTextField
                controller={stub.hours}
                focusNode={hoursFocus}
                keyboardType="number"
                ariaLabel={`STUB ${number} Hours`}
              />
            </div>
          </>
        )}
      </div>
    </section>
  );
}

// One list of the "Advance Tool": its caption, its add link, and a fieldset per row. Hourly additions carry a
// rate and hours, from which their current pay is worked out.
function AdvanceToolList<Row extends DeductionRow>({
  caption,
  addText,
  rowName,
  rows,
  stubs,
  onAdd,
  onRemove,
  onStub,
  hourFields,
  payEditable = true,
}: {
  caption: string;
  addText: string;
  rowName: string;
  rows: Row[];
  stubs: string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  onStub: (index: number, picked: string) => void;
  hourFields?: (row: Row, index: number) => ReactNode;
  payEditable?: boolean;
}) {
  return (
    <>
      <CreateStubTitle text={caption} fontSize={14} />
      <button type="button" className="usa-link" onClick={onAdd}>
        <IonIcon icon={addCircleOutline} /> {addText}
      </button>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended or removed, and keep their controllers
        <fieldset className="usa-advance-row" key={index} aria-label={`${rowName} ${index + 1}`}>
          <div className="usa-row">
            <div className="usa-half">
              <StubFormTextField controller={row.description} hintText="Description" ariaLabel="Description" />
            </div>
            <div className="usa-half">
              <StubDropDown
                hint="Apply to all"
                items={stubs}
                value={row.stub}
                onChanged={(picked) => onStub(index, picked)}
              />
            </div>
          </div>
          {hourFields?.(row, index)}
          <div className="usa-row">
            <div className="usa-half">
              <StubFormTextField
                controller={row.currentPay}
                hintText="Current Pay"
                ariaLabel="Current Pay"
                keyboardType="decimal"
                enabled={payEditable}
              />
            </div>
            <div className="usa-half">
              <StubFormTextField
                controller={row.lastYtd}
                hintText="Last YTD"
                ariaLabel="Last YTD"
                keyboardType="decimal"
              />
            </div>
          </div>
          <button type="button" className="usa-remove" onClick={() => onRemove(index)}>
            <IonIcon icon={closeCircleOutline} /> Remove
          </button>
        </fieldset>
      ))}
    </>
  );
}

function AdvanceToolRows({ holder }: { holder: UsaRavudidProvider }) {
  const hourly = holder.selectedPayType === 1;
  return (
    <div className="usa-advance">
      <AdvanceToolList
        caption="Add Additions(bonus,overtime etc)"
        addText="Add Additions"
        rowName="Addition"
        rows={holder.advanceToolAdditions}
        stubs={holder.advanceToolsAdditionStubs}
        onAdd={() => holder.addAddition()}
        onRemove={(index) => holder.removeAddition(index)}
        onStub={(index, picked) => holder.setAdditionStub(index, picked)}
        payEditable={!hourly}
        hourFields={
          hourly
            ? (row, index) => (
                <div className="usa-row">
                  <div className="usa-half">
                    <StubFormTextField
                      controller={row.hourlyRate}
                      hintText="Rate"
                      ariaLabel="Rate"
                      keyboardType="decimal"
                      onCalculate={() => holder.recomputeAdditionPay(index)}
                    />
                  </div>
                  <div className="usa-half">
                    <StubFormTextField
                      controller={row.totalHours}
                      hintText="Hours"
                      ariaLabel="Hours"
                      keyboardType="decimal"
                      onCalculate={() => holder.recomputeAdditionPay(index)}
                    />
                  </div>
                </div>
              )
            : undefined
        }
      />
      <AdvanceToolList
        caption="Add Deducations(taxes,donation etc)"
        addText="Add Deducations"
        rowName="Deduction"
        rows={holder.advanceToolDeductions}
        stubs={holder.advanceToolsDeductionStubs}
        onAdd={() => holder.addDeduction()}
        onRemove={(index) => holder.removeDeduction(index)}
        onStub={(index, picked) => {
          holder.advanceToolDeductions[index].stub = picked;
          holder.notifyListeners();
        }}
      />
    </div>
  );
}

// Step 2, "Company & Employee Info": employer and employee, logo, dates, stubs and the paid options.
export function UsaRavudidScreen2() {
  const holder = useProvider(UsaRavudidProvider);
  const addressBook = useProvider(AddressBookProvider);
  const chain = useFocusChain(8);
  const now = clock.now();
  const earliest = new Date(now.getFullYear() - 10, 0, 1);
  const latest = new Date(now.getFullYear() + 10, 0, 1);
  const editTaxes = holder.isEditTaxes;
  return (
    <div className="usa-step">
      <AddressBookPick
        caption="Select a Company"
        placeholder="Select a company"
        picked={addressBook.selectedCompany?.companyName}
        onPick={() => selectCompany(holder, addressBook)}
        addLabel="Add a company"
        isSignedIn={() => holder.isLogin}
        addScreen={() => <AddedCompanyScreen isUpdate={false} />}
        guestMessage="Please login to add a company"
      />
      <CompanyLogo holder={holder} />
      <StubFormTextField
        caption="Company Name"
        controller={holder.companyNameController}
        focusNode={chain[0]}
        nextFocus={chain[1]}
      />
      <StubFormTextField
        caption="Company Address"
        controller={holder.companyAddressController}
        focusNode={chain[1]}
        nextFocus={chain[2]}
      />
      <StubFormTextField
        caption="Company Address Line 2"
        controller={holder.companyAddress2Controller}
        focusNode={chain[2]}
        nextFocus={chain[3]}
      />

      <AddressBookPick
        caption="Select an Employee"
        placeholder="Select an employee"
        picked={addressBook.selectedEmployee?.employeeName}
        busy={addressBook.isLoading}
        onPick={() => selectEmployee(holder, addressBook)}
        addLabel="Add an employee"
        isSignedIn={() => holder.isLogin}
        addScreen={() => <AddedEmpScreen isUpdate={false} />}
        guestMessage="Please login to add an employee"
      />
      <StubFormTextField
        caption="Employee Name"
        controller={holder.employeeNameController}
        focusNode={chain[3]}
        nextFocus={chain[4]}
      />
      <StubFormTextField
        caption="Employee Address"
        controller={holder.employeeAddressController}
        focusNode={chain[4]}
        nextFocus={chain[5]}
      />
      <StubFormTextField
        caption="Employee Address Line 2"
        controller={holder.employeeAddress2Controller}
        focusNode={chain[5]}
        nextFocus={chain[6]}
      />
      <div className="usa-row">
        <div className="usa-half">
          <StubFormTextField
            caption="SSN (Last 4 digit)"
            controller={holder.ssnController}
            focusNode={chain[6]}
            nextFocus={chain[7]}
            maxLength={4}
            isRestrictDot="yes"
            keyboardType="number"
          />
        </div>
        <div className="usa-half">
          <StubFormTextField
            caption="Employee #"
            controller={holder.employeeIdController}
            focusNode={chain[7]}
            textCapitalization="none"
          />
        </div>
      </div>

      {!editTaxes && (
        <div className="usa-row">
          <div className="usa-half">
            <CreateStubTitle text="Pay Date" fontSize={16} />
            <DateBox
              label="Pay Date"
              value={holder.payDate}
              min={earliest}
              max={latest}
              onPick={(date) => holder.pickPayDate(date)}
            />
          </div>
          <div className="usa-half">
            <CreateStubTitle text="Reporting Period" fontSize={16} />
            <DateRangeBox
              label="Reporting Period"
              start={holder.periodStart}
              end={holder.periodEnd}
              min={earliest}
              max={holder.payDate}
              onPick={(start, end) => holder.pickReportingPeriod({ start, end })}
            />
          </div>
        </div>
      )}
      {!holder.isStubTableVisible && (
        <StubFormTextField
          caption="Check #"
          controller={holder.checkNumberController}
          isRestrictDot="yes"
          keyboardType="number"
        />
      )}
      <div className="usa-row">
        <div className="usa-grow">
          <CreateStubTitle text="How many stub periods do you want?" fontSize={16} />
        </div>
        <div className="usa-third">
          <StubDropDown
            hint="Vuru Periods"
            items={stubCountChoices}
            value={holder.stubCount}
            onChanged={(count) => holder.changeStubCount(count)}
          />
        </div>
      </div>
      {!editTaxes &&
        holder.extraStubs.map((_stub, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one card per later stub, in stub order
          <ExtraStubCard key={index} holder={holder} index={index} />
        ))}
      {holder.isAdvanceToolVisible && !editTaxes && (
        <CheckRow
          label="Advance Tool ($2)"
          checked={holder.isAdvanceTool}
          onChange={(on) => holder.setAdvanceTool(on)}
        />
      )}
      {holder.isAdvanceTool && !editTaxes && <AdvanceToolRows holder={holder} />}
      {!editTaxes && (
        <CheckRow label="Add Last YTD ($2)" checked={holder.isLastYtd} onChange={(on) => void holder.setLastYtd(on)} />
      )}
      {holder.isLastYtd && holder.isLastYtdLoaded && !editTaxes && (
        <div className="usa-last-ytd">
          {holder.lastYtdTitles.map((title, index) =>
            holder.lastYtdControllers[index] ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: titles and their inputs are index-parallel
              <div key={index}>
                <StubFormTextField
                  caption={title}
                  captionSize={14}
                  controller={holder.lastYtdControllers[index]}
                  keyboardType="decimal"
                />
              </div>
            ) : null,
          )}
        </div>
      )}
      <CheckRow label="Edit Taxes ($2)" checked={holder.isEditTaxes} onChange={(on) => holder.setEditTaxes(on)} />
      {holder.isStubTableVisible && <EditTaxesTable />}
      <CheckRow label="Edit Labels ($2)" checked={holder.isEditLabels} onChange={(on) => holder.setEditLabels(on)} />
      {holder.isEditLabels && (
        <button
          type="button"
          className="usa-edit-labels"
          onClick={() => void appNavigator.push(<UsaStubEditTitlesScreen />)}
        >
          <span>Edit Labels</span>
          <IonIcon icon={chevronForward} />
        </button>
      )}
      <StubFormTextField
        caption="Your Email Address"
        controller={holder.yourEmailAddressController}
        keyboardType="email"
        textCapitalization="none"
      />
    </div>
  );
}
