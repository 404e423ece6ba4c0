import { IonIcon } from '@ionic/react';
import { addCircleOutline, chevronForward, closeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { AddressBookProvider } from '@/features/address_book/addressbook_provider';
import { CompanyPick, EmployeePick, type StubPartyPickProps } from '@/features/address_book/stub_party_picks';
import type { DeductionRow } from '@/features/usa_stub/model/stub_rows';
import { clock } from '@/platform/clock';
import { CaptionedStubField } from '@/widgets/captioned_stub_field';
import { CompanyLogoPicker } from '@/widgets/company_logo_picker';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { DateBox, DateRangeBox } from '@/widgets/date_boxes';
import { useFocusChain } from '@/widgets/focus_chain';
import { StubDropDown } from '@/widgets/stub_drop_down';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { CheckRow } from './usa_check_row';
import { stubCountChoices } from './usa_choices';
import { EditTaxesTable } from './usa_edit_taxes_table';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import { UsaStubEditTitlesScreen } from './usa_stub_edit_titles_screen';
import './usa_ravudid.css';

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
  const picks: StubPartyPickProps = { kind: 'usa', target: holder, addressBook, isSignedIn: () => holder.isLogin };
  return (
    <div className="usa-step">
      <CompanyPick {...picks} />
      <CompanyLogoPicker holder={holder} />
      <CaptionedStubField
        caption="Company Name"
        controller={holder.companyNameController}
        focusNode={chain[0]}
        nextFocus={chain[1]}
      />
      <CaptionedStubField
        caption="Company Address"
        controller={holder.companyAddressController}
        focusNode={chain[1]}
        nextFocus={chain[2]}
      />
      <CaptionedStubField
        caption="Company Address Line 2"
        controller={holder.companyAddress2Controller}
        focusNode={chain[2]}
        nextFocus={chain[3]}
      />

      <EmployeePick {...picks} />
      <CaptionedStubField
        caption="Employee Name"
        controller={holder.employeeNameController}
        focusNode={chain[3]}
        nextFocus={chain[4]}
      />
      <CaptionedStubField
        caption="Employee Address"
        controller={holder.employeeAddressController}
        focusNode={chain[4]}
        nextFocus={chain[5]}
      />
      <CaptionedStubField
        caption="Employee Address Line 2"
        controller={holder.employeeAddress2Controller}
        focusNode={chain[5]}
        nextFocus={chain[6]}
      />
      <div className="usa-row">
        <div className="usa-half">
          <CaptionedStubField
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
          <CaptionedStubField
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
        <CaptionedStubField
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
                <CaptionedStubField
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
      <CaptionedStubField
        caption="Your Email Address"
        controller={holder.yourEmailAddressController}
        keyboardType="email"
        textCapitalization="none"
      />
    </div>
  );
}
