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
