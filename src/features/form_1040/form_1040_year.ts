// Which lines and captions of the 1040 belong to a tax year. The year is the chosen template's text, compared
// exactly; a year named by no rule below (the empty text included) takes each rule's default.
export interface Form1040Year {
  // Screen 2: lines 1a to 1i, or the single line 1.
  lines1aTo1i: boolean;
  box6c: boolean;
  // Lines 10a to 10c, or the single line 10.
  lines10aTo10c: boolean;
  line12b: boolean;
  // Screen 3.
  line19Label: string;
  line26Label: string;
  // The line-27 box and lines 27b and 27c.
  earnedIncome2021: boolean;
  line30: boolean;
  line36Label: string;
}

function line19(year: string): string {
  if (['2022', '2023', '2024'].includes(year)) {
    return '19. Child tax credit or credit for other dependents from Schedule 8812';
  }
  if (year === '2021') return '19. Nonrefundable child tax credit or credit for other dependents from Schedule 8812';
  return '19. Child tax credit or credit for other dependents';
}

// The years whose own wording lines 26 and 36 have; any other year reads as 2023.
const ownWording = ['2020', '2021', '2022'];

function line26(year: string): string {
  const shown = ownWording.includes(year) ? Number(year) : 2023;
  return `26. ${shown} estimated tax payments and amount applied from ${shown - 1} return`;
}

function line36(year: string): string {
  const shown = ownWording.includes(year) ? Number(year) : 2023;
  return `36. Amount of line 34 you want applied to your ${shown + 1} estimated tax`;
}

// The steps ask for a year's lines once per entry each time they are drawn: each year's answer is worked out once.
const years = new Map<string, Form1040Year>();

export function form1040Year(taxYear: string): Form1040Year {
  let year = years.get(taxYear);
  if (!year) {
    year = Object.freeze(linesOf(taxYear));
    years.set(taxYear, year);
  }
  return year;
}

function linesOf(taxYear: string): Form1040Year {
  const recent = ['2022', '2023', '2024'].includes(taxYear);
  return {
    lines1aTo1i: recent,
    box6c: recent,
    lines10aTo10c: taxYear === '2020',
    line12b: taxYear === '2021',
    line19Label: line19(taxYear),
    line26Label: line26(taxYear),
    earnedIncome2021: taxYear === '2021',
    line30: taxYear === '2020' || taxYear === '2021',
    line36Label: line36(taxYear),
  };
}
