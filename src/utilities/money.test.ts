import { describe, expect, it } from 'vitest';
import {
  currentPayText,
  Decimal,
  decimalOrZero,
  jsonNumber,
  readDecimal,
  shortDecimalText,
  twoDecimals,
} from './money';

describe('money', () => {
  it('multiplies without binary noise', () => {
    expect(new Decimal('4.99').times(5).toFixed()).toBe('24.95');
    expect(twoDecimals(new Decimal('0.1').plus('0.2'))).toBe('0.30');
  });

  it.each([
    ['10', '10.0'],
    ['12.5', '12.5'],
    ['0', '0.0'],
    ['24.950', '24.95'],
  ])('prints %s in its shortest form with a decimal as %s', (value, text) => {
    expect(shortDecimalText(new Decimal(value))).toBe(text);
  });

  it('keeps amounts exact past twenty significant digits', () => {
    expect(new Decimal('12345678901234567890.12').times(3).toFixed()).toBe('37037036703703703670.36');
    expect(new Decimal('98765432109876543210.99').times('0.07').toFixed()).toBe('6913580247691358024.7693');
    expect(new Decimal('10000000000000000000000.01').div(100).toFixed()).toBe('100000000000000000000.0001');
  });

  it('rounds halves up for two decimals', () => {
    expect(twoDecimals(new Decimal('12.345'))).toBe('12.35');
  });

  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 3 ', '3'],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('reads %j', (value, expected) => {
    expect(readDecimal(value)?.toFixed()).toBe(expected);
  });

  it('counts unreadable amounts as zero and converts to JSON numbers only at the end', () => {
    expect(decimalOrZero('x').isZero()).toBe(true);
    expect(jsonNumber(new Decimal('4.99').times(5))).toBe(24.95);
  });

  it.each([
    ['12.5', '40', '500.00'],
    ['2.5', '4', '10.00'],
    ['10', '7.5', '75.00'],
    ['10', '', undefined],
    ['ten', '7', undefined],
  ])('current pay of %s × %s', (rate, hours, pay) => {
    expect(currentPayText(rate, hours)).toBe(pay);
  });
});
