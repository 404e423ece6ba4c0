import { describe, expect, it } from 'vitest';
import { thisPeriodText } from './earning_lines';

describe('THIS PERIOD of an hourly line', () => {
  it.each([
    ['15', '40', '600.0'],
    ['12.5', '8', '100.0'],
    // Shown in double precision on purpose: the requests carry rate and hours, never this product.
    ['0.1', '3', '0.30000000000000004'],
    ['', '40', '0.0'],
    ['15', '', '0.0'],
    ['0', '0', '0.0'],
    ['-2', '3', '-6.0'],
    ['1e21', '1', '1e+21'],
    ['0.00000015', '1', '1.5e-7'],
    ['1.5E2', '2', '300.0'],
    ['.5', '4', '2.0'],
    // Texts the decimal keyboard lets through but that are no number.
    ['1.2.3', '2', '0.0'],
    ['-', '2', '0.0'],
    ['12,5', '2', '0.0'],
  ])('rate %j × hours %j shows %s', (rate, hours, shown) => {
    expect(thisPeriodText(rate, hours)).toBe(shown);
  });
});
