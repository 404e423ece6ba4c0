import { IonIcon } from '@ionic/react';
import { add, chevronDown, chevronUp, pencil, removeCircle } from 'ionicons/icons';
import { useProvider } from '@/app/use_provider';
import { clock } from '@/platform/clock';
import { TextController } from '@/services/text_controller';
import { twoDecimals } from '@/utilities/money';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { DateBox, DateRangeBox } from '@/widgets/date_boxes';
import { showDialog } from '@/widgets/dialog_host';
import { type DialogField, FormDialog } from '@/widgets/form_dialog';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import { deductionDialogTexts, incomeDialogTexts, type RowSave } from './model/edit_tax_table';
import type { TotalKind } from './model/edit_tax_totals';
import type { DeductionField, IncomeField } from './model/stub_records';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import './usa_ravudid.css';

const fillAllFields = 'Please fill all fields';

// An empty field keeps the dialog open under the red snack bar; a stub without rows has nothing to keep it open for.
function dialogOutcome(save: RowSave): boolean | string {
  return save === 'fieldsMissing' ? fillAllFields : true;
}

function showIncomeDialog(holder: UsaRavudidProvider, stubIndex: number, income?: IncomeField, rowIndex?: number) {
  const start = incomeDialogTexts(income);
  const title = new TextController(start.title);
  const rate = new TextController(start.rate);
  const hours = new TextController(start.hours);
  const currentPay = new TextController(start.currentPay);
  const hourly = holder.selectedPayType === 1;
  const fields: DialogField[] = [
    { label: 'Title', controller: title },
    ...(hourly
      ? [
          { label: 'Rate', controller: rate, keyboardType: 'number' as const },
          { label: 'Hours', controller: hours, keyboardType: 'number' as const },
        ]
      : [{ label: 'Current Pay', controller: currentPay, keyboardType: 'number' as const }]),
  ];
  void showDialog(
    <FormDialog
      title={income ? 'Edit Income' : 'Add New Income'}
      saveLabel={income ? 'Save' : 'Add'}
      fields={fields}
      onSave={() => {
        const input = { title: title.text, rate: rate.text, hours: hours.text, currentPay: currentPay.text };
        return dialogOutcome(holder.taxTable.saveIncome(stubIndex, input, rowIndex));
      }}
    />,
  );
}

function showDeductionDialog(
  holder: UsaRavudidProvider,
  stubIndex: number,
  deduction?: DeductionField,
  rowIndex?: number,
) {
  const start = deductionDialogTexts(deduction);
  const title = new TextController(start.title);
  const total = new TextController(start.total);
  const ytdTotal = new TextController(start.ytdTotal);
  void showDialog(
    <FormDialog
      title={deduction ? 'Edit Deduction' : 'Add New Deduction'}
      saveLabel={deduction ? 'Save' : 'Add'}
      fields={[
        { label: 'Title', controller: title },
        { label: 'Total', controller: total, keyboardType: 'decimal' },
        { label: 'YTD Total', controller: ytdTotal, keyboardType: 'decimal' },
      ]}
      onSave={() => {
        const input = { title: title.text, total: total.text, ytdTotal: ytdTotal.text };
        return dialogOutcome(holder.taxTable.saveDeduction(stubIndex, input, rowIndex));
      }}
    />,
  );
}

const totalCells: { kind: TotalKind; caption: string }[] = [
  { kind: 'ytdGross', caption: 'YTD GROSS' },
  { kind: 'ytdDeduction', caption: 'YTD DEDUCTION' },
  { kind: 'ytdNetPay', caption: 'YTD NET PAY' },
  { kind: 'total', caption: 'TOTAL' },
  { kind: 'deduction', caption: 'DEDUCTIONS' },
  { kind: 'netPay', caption: 'NET PAY' },
];

// A typed figure replaces the computed one; text that is not a number leaves the figure as it was.
function showTotalDialog(holder: UsaRavudidProvider, stubIndex: number, kind: TotalKind, caption: string) {
  const value = new TextController(holder.taxTable.totalDialogText(stubIndex, kind));
  void showDialog(
    <FormDialog
      title={`Edit ${caption}`}
      saveLabel="Save"
      fields={[{ label: caption, controller: value, keyboardType: 'decimal' }]}
      onSave={() => {
        holder.taxTable.saveTotalOverride(stubIndex, kind, value.text);
        return true;
      }}
    />,
  );
}

// The pencil and the remove icon at the end of an income or deduction row.
function RowActions({ name, onEdit, onRemove }: { name: string; onEdit: () => void; onRemove: () => void }) {
  return (
    <>
      <button type="button" className="usa-icon" aria-label={`Edit ${name}`} onClick={onEdit}>
        <IonIcon icon={pencil} />
      </button>
      <button type="button" className="usa-icon" aria-label={`Remove ${name}`} onClick={onRemove}>
        <IonIcon icon={removeCircle} />
      </button>
    </>
  );
}

function StubPanel({ holder, stubIndex }: { holder: UsaRavudidProvider; stubIndex: number }) {
  const expanded = holder.stubExpandedFlags[stubIndex] ?? true;
  const hourly = holder.selectedPayType === 1;
  const now = clock.now();
  const earliest = new Date(now.getFullYear() - 10, 0, 1);
  const payDate = holder.stubPayDates[stubIndex] ?? now;
  const period = holder.stubReportingPeriods[stubIndex] ?? { start: now, end: now };
  const checkNumber = holder.stubCheckNumberControllers[stubIndex];
  // A stub the edit-taxes reply stopped short of has no rows to show or add to.
  const incomes = holder.stubIncomes[stubIndex];
  const deductions = holder.stubDeductions[stubIndex];
  const totals = holder.taxTable.stubTotalTexts(stubIndex);
  const stubName = `STUB-${stubIndex + 1}`;
  return (
    <section className="usa-panel" aria-label={stubName}>
      <button
        type="button"
        className="usa-panel-header"
        aria-expanded={expanded}
        onClick={() => holder.taxTable.toggleStubExpanded(stubIndex)}
      >
        <span>{stubName}</span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} />
      </button>
      {expanded && (
        <div className="usa-panel-body">
          <div className="usa-row usa-panel-top">
            <div className="usa-share-2">
              <CreateStubTitle text="Check#" fontSize={14} />
              {checkNumber && (
                <StubFormTextField
                  controller={checkNumber}
                  ariaLabel={`${stubName} Check#`}
                  keyboardType="decimal"
                  onChanged={(text) => holder.taxTable.setStubCheckNumber(stubIndex, text)}
                />
              )}
            </div>
            <div className="usa-share-3">
              <CreateStubTitle text="Pay Date" fontSize={14} />
              <DateBox
                label={`${stubName} Pay Date`}
                value={payDate}
                min={earliest}
                max={new Date(now.getFullYear() + 10, 0, 1)}
                onPick={(date) => holder.taxTable.setStubPayDate(stubIndex, date)}
              />
            </div>
            <div className="usa-share-4">
              <CreateStubTitle text="Reporting Period" fontSize={14} />
              <DateRangeBox
                label={`${stubName} Reporting Period`}
                start={period.start}
                end={period.end}
                min={earliest}
                max={now}
                onPick={(start, end) => holder.taxTable.setStubReportingPeriod(stubIndex, { start, end })}
              />
            </div>
          </div>

          <h4 className="usa-table-heading">INCOME</h4>
          <div className="usa-table-header">
            <span className="usa-share-3">TITLE</span>
            {hourly && <span className="usa-share-2">RATE</span>}
            {hourly && <span className="usa-share-2">HOURS</span>}
            <span className="usa-share-3">CURRENT PAY</span>
          </div>
          {incomes?.map((income, rowIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by their position in the stub
            <div className="usa-table-row" key={rowIndex}>
              <span className="usa-share-2 usa-cell-start">{income.title ?? ''}</span>
              {hourly && <span className="usa-share-1">{twoDecimals(income.rate)}</span>}
              {hourly && <span className="usa-share-1">{twoDecimals(income.hours)}</span>}
              <span className="usa-share-1">{twoDecimals(income.currentPay)}</span>
              <RowActions
                name={`income ${income.title ?? ''}`}
                onEdit={() => showIncomeDialog(holder, stubIndex, income, rowIndex)}
                onRemove={() => holder.taxTable.removeIncome(stubIndex, rowIndex)}
              />
            </div>
          ))}
          {incomes && (
            <div className="usa-table-add">
              <button type="button" className="usa-raised" onClick={() => showIncomeDialog(holder, stubIndex)}>
                <IonIcon icon={add} /> Add Income
              </button>
            </div>
          )}

          <h4 className="usa-table-heading">DEDUCTIONS</h4>
          <div className="usa-table-header">
            <span className="usa-share-5">TITLE</span>
            <span className="usa-share-2">TOTAL</span>
            <span className="usa-share-5">YTD TOTAL</span>
          </div>
          {deductions?.map((deduction, rowIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by their position in the stub
            <div className="usa-table-row" key={rowIndex}>
              <span className="usa-share-2 usa-cell-start">{deduction.title ?? ''}</span>
              <span className="usa-share-1">{twoDecimals(deduction.total)}</span>
              <span className="usa-share-1">{twoDecimals(deduction.ytdTotal)}</span>
              <RowActions
                name={`deduction ${deduction.title ?? ''}`}
                onEdit={() => showDeductionDialog(holder, stubIndex, deduction, rowIndex)}
                onRemove={() => holder.taxTable.removeDeduction(stubIndex, rowIndex)}
              />
            </div>
          ))}
          {deductions && (
            <div className="usa-table-add">
              <button type="button" className="usa-raised" onClick={() => showDeductionDialog(holder, stubIndex)}>
                <IonIcon icon={add} /> Add Deduction
              </button>
            </div>
          )}

          <hr className="usa-thick-rule" />
          {totals && (
            <div className="usa-totals">
              {totalCells.map(({ kind, caption }) => (
                <div className="usa-total-cell" key={kind}>
                  <span className="usa-total-caption">{caption}</span>
                  <span className="usa-total-value">$ {totals[kind]}</span>
                  <button
                    type="button"
                    className="usa-icon usa-icon-small"
                    aria-label={`Edit ${caption} of ${stubName}`}
                    onClick={() => showTotalDialog(holder, stubIndex, kind, caption)}
                  >
                    <IonIcon icon={pencil} />
                  </button>
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    </section>
  );
}

// The Edit-Taxes table: one panel per stub of the order; the figures are the model's.
export function EditTaxesTable() {
  const holder = useProvider(UsaRavudidProvider);
  return (
    <div className="usa-edit-taxes">
      {Array.from({ length: holder.stubTotal }, (_, stubIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one panel per stub, in stub order
        <StubPanel key={stubIndex} holder={holder} stubIndex={stubIndex} />
      ))}
    </div>
  );
}
