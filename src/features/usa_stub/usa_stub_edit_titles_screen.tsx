/*
 * Lays out the stub's caption inputs from data: sections hold rows, rows hold fields, and each
 * field is bound to one of the holder's text controllers. Hidden fields stay in that data and are
 * filtered out only for drawing, which keeps the positions of the focus handles steady. The same
 * data sets the order in which Next moves from input to input.
 */
import { arrowBack } from 'ionicons/icons';
import { usePageLeave } from '@/core/page_leave';
import { useProvider } from '@/core/use_provider';
import type { TextController } from '@/services/text_controller';
import { classNames } from '@/utilities/class_names';
import { size12, size14 } from '@/widgets/common_styles';
import { useFocusChain } from '@/widgets/focus_chain';
import { Icon } from '@/widgets/icon';
import { TextFieldWidget } from '@/widgets/text_field_widget';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import styles from './usa_stub_edit_titles_screen.module.css';

interface LabelField {
  /**
   * Labels the input, forms part of its React key and is matched against the set of ending fields.
   * It is not unique: TOTAL and DEDUCTIONS appear in both Middle and Bottom.
   */
  caption: string;
  /**
   * The holder's own object, so two fields with the same caption still edit separate texts.
   */
  controller: TextController;
  small?: boolean;
  // Left out of this stub: the check number off templates 8 and 9, a state's own labels for another state.
  hidden?: boolean;
}

// "Edit Ravudid Labels": the printed captions of the stub, edited straight in the holder (no save step).
export function UsaStubEditTitlesScreen() {
  const holder = useProvider(UsaRavudidProvider);
  const leave = usePageLeave();

  // Template ids are strings, so a number 8 would not match here.
  const withCheckNumber = holder.selectedTemplateId === '8' || holder.selectedTemplateId === '9';
  // Each entry pairs a heading with its rows of one or two fields. The arrays are rebuilt on every
  // draw, so a field object is valid for lookups only within the draw that made it. Moving a field
  // here also moves it in the Next order.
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
          { caption: 'CHECK NUMBER', controller: holder.checkNumberTitleController, hidden: !withCheckNumber },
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
  // The state is matched by its full name, the form in which selectedState is kept.
  const inCalifornia = holder.selectedState === 'California';
  const inNewYork = holder.selectedState === 'New York';
  // Only one state is selected at a time, so at most one of these rows is drawn, and in Texas
  // neither is.
  const stateRows: LabelField[][] = [
    [{ caption: 'CALIFORNIA SDI', controller: holder.caSdiLabelController, hidden: !inCalifornia }],
    [
      { caption: 'NEW YORK SDI', controller: holder.nySdiLabelController, hidden: !inNewYork },
      { caption: 'NEW YORK FLI', controller: holder.nyFliLabelController, hidden: !inNewYork },
    ],
  ];
  // Filters twice: hidden fields leave their rows, then rows left empty are dropped so that no
  // blank row is drawn. With template 3, REPORTING PERIOD stands alone in its row.
  const shownRows = (rows: LabelField[][]) =>
    rows.map((fields) => fields.filter((field) => !field.hidden)).filter((fields) => fields.length > 0);

  // Every label the screen can show holds its own focus handle, so a field keeps it whichever others are shown.
  const every = [...sections.flatMap(([, rows]) => rows.flat()), ...stateRows.flat()];
  // Hidden fields count too, so the length is 28 on every draw: 24 fixed labels, the check number
  // and three state labels.
  const chain = useFocusChain(every.length);
  // indexOf compares by identity, so the field must come from this draw's arrays. The flattening
  // and filtering above keep the same objects; a copy would give -1 and no handle.
  const focusOf = (field: LabelField) => chain[every.indexOf(field)];

  // STATE TAX, CALIFORNIA SDI and NEW YORK FLI end input; every other field moves to the next one shown.
  const ends = new Set(['STATE TAX', 'CALIFORNIA SDI', 'NEW YORK FLI']);
  const shown = every.filter((field) => !field.hidden);
  // With template 3, Next goes from REPORTING PERIOD to INCOME, as CHECK NUMBER is not in shown;
  // with template 8 it stops at CHECK NUMBER first. In New York, NEW YORK SDI leads to NEW YORK
  // FLI, which ends the run. The test for a missing follower covers a field that is last in the
  // list.
  const nextOf = (field: LabelField) => {
    const following = shown[shown.indexOf(field) + 1];
    return ends.has(field.caption) || !following ? undefined : focusOf(following);
  };
  // The row key joins heading and position, as in Middle-2, with positions counted after
  // filtering. California's row and New York's first shown row are therefore both extra-0; the
  // caption in each input's key still tells their inputs apart when the state changes.
  const row = (fields: LabelField[], key: string) => (
    <div className={classNames(styles.usaRow, styles.usaLabelRow)} key={key}>
      {fields.map((field) => (
        <TextFieldWidget
          key={field.caption + key}
          controller={field.controller}
          label={field.caption}
          focusNode={focusOf(field)}
          nextFocus={nextOf(field)}
          textInputAction={ends.has(field.caption) ? 'done' : 'next'}
          // The screen's label texts stand a size above the kit's default, FICA SOCIAL SECURITY a size below.
          style={field.small ? size12() : size14()}
          className={styles.usaLabelField}
        />
      ))}
    </div>
  );

  // The state rows follow the last section without a heading of their own.
  return (
    <div className={styles.usaTitlesScreen}>
      <header className={styles.usaTitlesBar}>
        <button type="button" className={styles.usaTitlesBack} aria-label="Back" onClick={leave}>
          <Icon icon={arrowBack} />
        </button>
        <h1 className={styles.usaTitlesHeading}>Edit Ravudid Labels</h1>
      </header>
      <div className={styles.usaTitlesBody}>
        {sections.map(([heading, rows]) => (
          <section key={heading} aria-label={heading}>
            <h2 className={styles.usaTitlesSection}>{heading}</h2>
            {shownRows(rows).map((fields, index) => row(fields, `${heading}-${index}`))}
          </section>
        ))}
        {shownRows(stateRows).map((fields, index) => row(fields, `extra-${index}`))}
        <div className={styles.usaTitlesEnd} />
      </div>
    </div>
  );
}
