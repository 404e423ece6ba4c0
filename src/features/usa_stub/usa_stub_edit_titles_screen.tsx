import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type KeyboardEvent, useRef } from 'react';
import { useBackHandler } from '@/app/back_button';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import type { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import './usa_ravudid.css';

interface LabelField {
  caption: string;
  controller: TextController;
  small?: boolean;
}

function LabelInput({ field, last, onNext }: { field: LabelField; last: boolean; onNext: () => void }) {
  useWatch(field.controller);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (last) event.currentTarget.blur();
    else onNext();
  };
  return (
    <label className={field.small ? 'usa-label-field usa-label-field-small' : 'usa-label-field'}>
      <span className="usa-label-caption">{field.caption}</span>
      <input
        className="usa-label-input"
        aria-label={field.caption}
        value={field.controller.text}
        enterKeyHint={last ? 'done' : 'next'}
        onChange={(event) => {
          field.controller.text = event.target.value;
        }}
        onKeyDown={onKeyDown}
      />
    </label>
  );
}

// "Edit Ravudid Labels": the printed captions of the stub, edited straight in the holder (no save step).
export function UsaStubEditTitlesScreen() {
  const holder = useProvider(UsaRavudidProvider);
  const screenKey = useScreenKey();
  const body = useRef<HTMLDivElement>(null);
  const leave = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    appNavigator.popScreen(screenKey);
  };
  useBackHandler(leave);

  const withCheckNumber = holder.selectedTemplateId === '8' || holder.selectedTemplateId === '9';
  const sections: [string, LabelField[][]][] = [
    ['Title', [[{ caption: 'EARNINGS STATEMENT', controller: holder.earningsStatementLabelController }]]],
    [
      'Top',
      [
        [{ caption: 'EMPLOYEE NAME / ADDRESS', controller: holder.employeeNameAddressTitleController }],
        [
          { caption: 'SSN', controller: holder.ssnTitleController },
          { caption: 'PAY DATE', controller: holder.payDateTitleController },
        ],
        [
          { caption: 'REPORTING PERIOD', controller: holder.reportingPeriodTitleController },
          ...(withCheckNumber ? [{ caption: 'CHECK NUMBER', controller: holder.checkNumberTitleController }] : []),
        ],
      ],
    ],
    [
      'Middle',
      [
        [
          { caption: 'INCOME', controller: holder.incomeTitleController },
          { caption: 'RATE', controller: holder.rateTitleController },
        ],
        [
          { caption: 'HOURS', controller: holder.hoursTitleController },
          { caption: 'CURRENT PAY', controller: holder.currentPayTitleController },
        ],
        [
          { caption: 'DEDUCTIONS', controller: holder.deductionTitleController },
          { caption: 'TOTAL', controller: holder.totalTitleController },
        ],
        [{ caption: 'YTD TOTAL', controller: holder.ytdTotalTitleController }],
      ],
    ],
    [
      'Bottom',
      [
        [
          { caption: 'YTD GROSS', controller: holder.ytdGrossTitleController },
          { caption: 'YTD DEDUCTIONS', controller: holder.ytdDeductionsTitleController },
        ],
        [
          { caption: 'YTD NET PAY', controller: holder.ytdNetPayTitleController },
          { caption: 'TOTAL', controller: holder.bottomTotalTitleController },
        ],
        [
          { caption: 'DEDUCTIONS', controller: holder.bottomDeductionsTitleController },
          { caption: 'NETPAY', controller: holder.netPayTitleController },
        ],
      ],
    ],
    ['Earnings', [[{ caption: 'GROSS EARNINGS', controller: holder.grossEarningsLabelController }]]],
    [
      'Deductions',
      [
        [{ caption: 'STATUTORY DEDUCTIONS', controller: holder.statutoryDeductionsLabelController }],
        [
          { caption: 'FICA-MEDICARE', controller: holder.ficaMedicareLabelController },
          { caption: 'FICA SOCIAL SECURITY', controller: holder.ficaSocialSecurityLabelController, small: true },
        ],
        [
          { caption: 'FEDERAL TAX', controller: holder.federalTaxLabelController },
          { caption: 'STATE TAX', controller: holder.stateTaxLabelController },
        ],
      ],
    ],
  ];
  const extraRows: LabelField[][] = [];
  if (holder.selectedState === 'California') {
    extraRows.push([{ caption: 'CALIFORNIA SDI', controller: holder.caSdiLabelController }]);
  }
  if (holder.selectedState === 'New York') {
    extraRows.push([
      { caption: 'NEW YORK SDI', controller: holder.nySdiLabelController },
      { caption: 'NEW YORK FLI', controller: holder.nyFliLabelController },
    ]);
  }

  // STATE TAX, CALIFORNIA SDI and NEW YORK FLI end input; every other field moves to the next one shown.
  const ends = new Set(['STATE TAX', 'CALIFORNIA SDI', 'NEW YORK FLI']);
  const focusNext = (from: HTMLElement) => {
    const inputs = [...(body.current?.querySelectorAll<HTMLInputElement>('input.usa-label-input') ?? [])];
    inputs[inputs.indexOf(from as HTMLInputElement) + 1]?.focus();
  };
  const row = (fields: LabelField[], key: string) => (
    <div className="usa-row usa-label-row" key={key}>
      {fields.map((field) => (
        <LabelInput
          key={field.caption + key}
          field={field}
          last={ends.has(field.caption)}
          onNext={() => {
            const active = document.activeElement;
            if (active instanceof HTMLElement) focusNext(active);
          }}
        />
      ))}
    </div>
  );

  return (
    <div className="usa-titles-screen">
      <header className="usa-titles-bar">
        <button type="button" className="usa-titles-back" aria-label="Back" onClick={leave}>
          <IonIcon icon={arrowBack} />
        </button>
        <h1 className="usa-titles-heading">Edit Ravudid Labels</h1>
      </header>
      <div className="usa-titles-body" ref={body}>
        {sections.map(([heading, rows]) => (
          <section key={heading} aria-label={heading}>
            <h2 className="usa-titles-section">{heading}</h2>
            {rows.map((fields, index) => row(fields, `${heading}-${index}`))}
          </section>
        ))}
        {extraRows.map((fields, index) => row(fields, `extra-${index}`))}
        <div style={{ height: 70 }} />
      </div>
    </div>
  );
}
