import type { ReactNode } from 'react';
import { clock } from '@/platform/clock';
import type { TextController } from '@/services/text_controller';
import type { DateRange } from '@/utilities/dates';
import { CreateStubTitle } from '@/widgets/create_stub_title';
import { DateBox, DateRangeBox } from '@/widgets/date_boxes';
import type { FocusNode } from '@/widgets/focus_node';
import { FieldHalf, FieldRow } from '@/widgets/step_layout';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import styles from './extra_stub_card.module.css';

export interface ExtraStubCardProps {
  // The stub's number in the order (2 for the first later stub).
  number: number;
  payDate: Date;
  reportingPeriod: DateRange;
  // Stub 1's pay date: no later stub is paid after it.
  firstPayDate: Date;
  onPickPayDate: (date: Date) => void;
  onPickPeriod: (range: DateRange) => void;
  checkNo: TextController;
  checkFocus: FocusNode;
  checkNext?: FocusNode;
  // Drawn beside the check number (the USA stub's rate and hours).
  besideCheck?: ReactNode;
  // Drawn under the check number (the advance stub's earnings lines).
  children?: ReactNode;
}

// One later stub of a multi-stub order: its title, pay date, reporting period and check number.
export function ExtraStubCard({
  number,
  payDate,
  reportingPeriod,
  firstPayDate,
  onPickPayDate,
  onPickPeriod,
  checkNo,
  checkFocus,
  checkNext,
  besideCheck,
  children,
}: ExtraStubCardProps) {
  const earliest = new Date(clock.now().getFullYear() - 10, 0, 1);
  return (
    <section className={styles.stubCard} aria-label={`STUB ${number}`}>
      <h3 className={styles.stubCardTitle}>STUB {number}</h3>
      <FieldRow>
        <FieldHalf>
          <CreateStubTitle text="Pay Date" fontSize={14} />
          <DateBox
            label={`STUB ${number} Pay Date`}
            value={payDate}
            min={earliest}
            max={firstPayDate}
            onPick={onPickPayDate}
          />
        </FieldHalf>
        <FieldHalf>
          <CreateStubTitle text="Reporting Period" fontSize={14} />
          <DateRangeBox
            label={`STUB ${number} Reporting Period`}
            start={reportingPeriod.start}
            end={reportingPeriod.end}
            min={earliest}
            max={firstPayDate}
            onPick={(start, end) => onPickPeriod({ start, end })}
          />
        </FieldHalf>
      </FieldRow>
      <FieldRow>
        <FieldHalf className={besideCheck ? styles.third : undefined}>
          <CreateStubTitle text="Check#" fontSize={14} />
          <StubFormTextField
            controller={checkNo}
            focusNode={checkFocus}
            nextFocus={checkNext}
            keyboardType="decimal"
            ariaLabel={`STUB ${number} Check#`}
          />
        </FieldHalf>
        {besideCheck}
      </FieldRow>
      {children}
    </section>
  );
}
