/*
 * Checks each year-dependent answer of form1040Year as one whole object per tax year, so a changed
 * default shows up in the row of the year it touches. A second test pins down that years are
 * matched as text, not as numbers.
 */
import { describe, expect, it } from 'vitest';
import { form1040Year } from './form_1040_year';

const line19 = {
  recent: '19. Child tax credit or credit for other dependents from Schedule 8812',
  y2021: '19. Nonrefundable child tax credit or credit for other dependents from Schedule 8812',
  older: '19. Child tax credit or credit for other dependents',
};
/**
 * Names two years: line26(2021) reads "2021 estimated tax payments and amount applied from 2020
 * return".
 */
const line26 = (year: number) => `26. ${year} estimated tax payments and amount applied from ${year - 1} return`;
const line36 = (year: number) => `36. Amount of line 34 you want applied to your ${year} estimated tax`;

describe('the tax-year rule of screens 2 and 3', () => {
  it.each([
    // year, 1a-1i, 6c, 10a-10c, 12b, line 19, line 26, 2021 EIC block, line 30, line 36
    ['', false, false, false, false, line19.older, line26(2023), false, false, line36(2024)],
    ['2019', false, false, false, false, line19.older, line26(2023), false, false, line36(2024)],
    ['2020', false, false, true, false, line19.older, line26(2020), false, true, line36(2021)],
    ['2021', false, false, false, true, line19.y2021, line26(2021), true, true, line36(2022)],
    ['2022', true, true, false, false, line19.recent, line26(2022), false, false, line36(2023)],
    ['2023', true, true, false, false, line19.recent, line26(2023), false, false, line36(2024)],
    ['2024', true, true, false, false, line19.recent, line26(2023), false, false, line36(2024)],
  ])('"%s"', (year, lines1aTo1i, box6c, lines10aTo10c, line12b, l19, l26, eic2021, line30, l36) => {
    expect(form1040Year(year)).toEqual({
      lines1aTo1i,
      box6c,
      lines10aTo10c,
      line12b,
      line19Label: l19,
      line26Label: l26,
      earnedIncome2021: eic2021,
      line30,
      line36Label: l36,
    });
  });

  // A leading space or a trailing ".0" is enough to miss a rule, even where Number() would give
  // the same year.
  it('compares the year exactly', () => {
    expect(form1040Year(' 2022').lines1aTo1i).toBe(false);
    expect(form1040Year('2020.0').lines10aTo10c).toBe(false);
  });
});
