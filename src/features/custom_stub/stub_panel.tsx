import { IonIcon } from '@ionic/react';
import { add, chevronDown, chevronUp, pencil, removeCircle } from 'ionicons/icons';
import { clock } from '@/platform/clock';
import { TextController } from '@/services/text_controller';
import { twoDecimals } from '@/utilities/money';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { CustomToast } from '@/widgets/custom_toast';
import { DateBox, DateRangeBox } from '@/widgets/date_boxes';
import { showDialog } from '@/widgets/dialog_host';
import { type DialogField, FormDialog } from '@/widgets/form_dialog';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import type { GlobalRavudidProvider } from './global_ravudid_provider';
import { type DeductionFieldModel, type FigureKind, figureCells, type IncomeFieldModel } from './model/custom_rows';

const fillAllFields = 'Please fill all fields';

function showIncomeDialog(holder: GlobalRavudidProvider, stubIndex: number, income?: IncomeFieldModel, row?: number) {
  const start = holder.incomeDialogTexts(income);
  const title = new TextController(start.title);
  const rate = new TextController(start.rate);
  const hours = new TextController(start.hours);
  const currentPay = new TextController(start.currentPay);
  const fields: DialogField[] = [
    { label: 'Title', controller: title },
    ...(holder.isHourly
      ? [
          { label: 'Rate', controller: rate, keyboardType: 'decimal' as const },
          { label: 'Hours', controller: hours, keyboardType: 'decimal' as const },
        ]
      : [{ label: 'Current Pay', controller: currentPay, keyboardType: 'decimal' as const }]),
  ];
  void showDialog(
    <FormDialog
      title={income ? 'Edit Income' : 'Add New Income'}
      saveLabel={income ? 'Save' : 'Add'}
      fields={fields}
      onSave={() => {
        const input = { title: title.text, rate: rate.text, hours: hours.text, currentPay: currentPay.text };
        if (holder.saveIncome(stubIndex, input, row)) return true;
        CustomToast.show(fillAllFields, 'error');
        return false;
      }}
    />,
  );
}

function showDeductionDialog(
  holder: GlobalRavudidProvider,
  stubIndex: number,
  deduction?: DeductionFieldModel,
  row?: number,
) {
  const start = holder.deductionDialogTexts(deduction);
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
        if (holder.saveDeduction(stubIndex, input, row)) return true;
        CustomToast.show(fillAllFields, 'error');
        return false;
      }}
    />,
  );
}

// A typed figure replaces the computed one; text that is not a number closes the dialog and changes nothing.
function showOverrideDialog(holder: GlobalRavudidProvider, stubIndex: number, kind: FigureKind, label: string) {
  const value = new TextController(holder.overrideDialogText(stubIndex, kind));
  void showDialog(
    <FormDialog
      title={`Edit ${label}`}
      saveLabel="Save"
      fields={[{ label, controller: value, keyboardType: 'decimal' }]}
      onSave={() => {
        holder.saveOverride(stubIndex, kind, value.text);
        return true;
      }}
    />,
  );
}

function RowIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="custom-icon" aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} />
    </button>
  );
}

function IncomeTable({ holder, stubIndex, name }: { holder: GlobalRavudidProvider; stubIndex: number; name: string }) {
  const hourly = holder.isHourly;
  return (
    <>
      <h4 className="custom-table-heading">INCOME</h4>
      <div className="custom-table-header">
        <span className="custom-flex-4">TITLE</span>
        {hourly && <span className="custom-flex-2">RATE</span>}
        {hourly && <span className="custom-flex-2">HOURS</span>}
        <span className="custom-flex-3"> CURRENT PAY</span>
        <span className="custom-table-gap" />
      </div>
      {(holder.incomeFields[stubIndex] ?? []).map((income, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by their place in the stub
        <div className="custom-table-row" key={row}>
          <span className="custom-flex-2 custom-start">{income.title}</span>
          {hourly && <span className="custom-flex-1">{twoDecimals(income.rate)}</span>}
          {hourly && <span className="custom-flex-1">{twoDecimals(income.hours)}</span>}
          <span className="custom-flex-1">{twoDecimals(income.currentPay)}</span>
          <RowIcon
            icon={pencil}
            label={`Edit income ${income.title} of ${name}`}
            onTap={() => showIncomeDialog(holder, stubIndex, income, row)}
          />
          {row > 0 && (
            <RowIcon
              icon={removeCircle}
              label={`Remove income ${income.title} of ${name}`}
              onTap={() => holder.removeIncome(stubIndex, row)}
            />
          )}
        </div>
      ))}
      <div className="custom-table-add">
        <button type="button" className="custom-raised" onClick={() => showIncomeDialog(holder, stubIndex)}>
          <IonIcon icon={add} /> Add Income
        </button>
      </div>
    </>
  );
}

function DeductionTable({
  holder,
  stubIndex,
  name,
}: {
  holder: GlobalRavudidProvider;
  stubIndex: number;
  name: string;
}) {
  return (
    <>
      <h4 className="custom-table-heading">DEDUCTIONS</h4>
      <div className="custom-table-header">
        <span className="custom-flex-5">TITLE</span>
        <span className="custom-flex-2">TOTAL</span>
        <span className="custom-flex-5">YTD TOTAL</span>
      </div>
      {(holder.deductionFields[stubIndex] ?? []).map((deduction, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by their place in the stub
        <div className="custom-table-row" key={row}>
          <span className="custom-flex-2 custom-start">{deduction.title}</span>
          <span className="custom-flex-1">{twoDecimals(deduction.total)}</span>
          <span className="custom-flex-1">{twoDecimals(deduction.ytdTotal)}</span>
          <RowIcon
            icon={pencil}
            label={`Edit deduction ${deduction.title} of ${name}`}
            onTap={() => showDeductionDialog(holder, stubIndex, deduction, row)}
          />
          <RowIcon
            icon={removeCircle}
            label={`Remove deduction ${deduction.title} of ${name}`}
            onTap={() => holder.removeDeduction(stubIndex, row)}
          />
        </div>
      ))}
      <div className="custom-table-add">
        <button type="button" className="custom-raised" onClick={() => showDeductionDialog(holder, stubIndex)}>
          <IonIcon icon={add} /> Add Deduction
        </button>
      </div>
    </>
  );
}

// The six figures of a stub as its rows, overrides and pay date make them, each with its pencil.
function Totals({ holder, stubIndex, name }: { holder: GlobalRavudidProvider; stubIndex: number; name: string }) {
  const figures = holder.figures(stubIndex);
  return (
    <div className="custom-totals">
      {figureCells.map(({ kind, label }) => (
        <div className="custom-total-cell" key={kind}>
          <span className="custom-total-caption">
            {label}
            <RowIcon
              icon={pencil}
              label={`Edit ${label} of ${name}`}
              onTap={() => showOverrideDialog(holder, stubIndex, kind, label)}
            />
          </span>
          <span className="custom-total-value">
            {holder.currency} {twoDecimals(figures[kind])}
          </span>
        </div>
      ))}
    </div>
  );
}

export function StubPanel({
  holder,
  stubIndex,
  expanded,
  onToggle,
}: {
  holder: GlobalRavudidProvider;
  stubIndex: number;
  expanded: boolean;
  onToggle: () => void;
}) {
  const now = clock.now();
  const name = `STUB-${stubIndex + 1}`;
  const period = holder.reportingPeriods[stubIndex];
  const checkNumber = holder.checkFieldControllers[stubIndex];
  const payDate = holder.payDates[stubIndex];
  if (!period || !checkNumber || !payDate) return null;
  return (
    <section className="custom-panel" aria-label={name}>
      <div className="custom-panel-header">
        <span>{name}</span>
        <button type="button" aria-label={`Open or close ${name}`} aria-expanded={expanded} onClick={onToggle}>
          <IonIcon icon={expanded ? chevronUp : chevronDown} />
        </button>
      </div>
      {expanded && (
        <div className="custom-panel-body">
          <div className="custom-row custom-panel-top">
            <div className="custom-flex-2">
              <CreateStubTitle text="Check#" fontSize={14} />
              <StubFormTextField controller={checkNumber} ariaLabel={`${name} Check#`} keyboardType="decimal" />
            </div>
            <div className="custom-flex-3">
              <CreateStubTitle text="Pay Date" fontSize={14} />
              <DateBox
                label={`${name} Pay Date`}
                value={payDate}
                min={new Date(now.getFullYear() - 10, 0, 1)}
                max={new Date(now.getFullYear() + 10, 0, 1)}
                onPick={(date) => holder.pickPayDate(stubIndex, date)}
              />
            </div>
            <div className="custom-flex-4">
              <CreateStubTitle text="Reporting Period" fontSize={14} />
              <DateRangeBox
                label={`${name} Reporting Period`}
                start={period.start}
                end={period.end.getTime() > now.getTime() ? now : period.end}
                min={new Date(now.getFullYear() - 10, 0, 1)}
                max={now}
                onPick={(start, end) => holder.pickReportingPeriod(stubIndex, { start, end })}
              />
            </div>
          </div>
          <IncomeTable holder={holder} stubIndex={stubIndex} name={name} />
          <DeductionTable holder={holder} stubIndex={stubIndex} name={name} />
          <hr className="custom-thick-rule" />
          <Totals holder={holder} stubIndex={stubIndex} name={name} />
        </div>
      )}
    </section>
  );
}
