/*
 * Pins how amounts are read, calculated and printed. The readers differ in strictness:
 * `readDecimal` takes signs, exponents and outer blanks, `readMoney` takes plain digits within set
 * limits, and `readCount` takes whole numbers without a sign. Refused input comes back as
 * undefined, except through `decimalOrZero`, which turns it into zero.
 */
import { describe, expect, it } from 'vitest';
import {
  currentPayText,
  Decimal,
  decimalOrZero,
  jsonNumber,
  readCount,
  readDecimal,
  readMoney,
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

  // These results need 22 to 25 significant digits, so they would be rounded under the library's
  // default of 20. They hold only while money.ts raises the precision.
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
    // `toFixed` drops trailing zeros and never uses an exponent, so "12.50" compares as "12.5";
    // the optional call lets a refused value through as undefined.
    expect(readDecimal(value)?.toFixed()).toBe(expected);
  });

  it.each([
    ['4.99', '4.99'],
    [4.99, '4.99'],
    ['10.0', '10'],
    ['0', '0'],
    ['0.00', '0'],
    [0, '0'],
    ['999999999999.99', '999999999999.99'],
    [25, '25'],
  ])('takes the amount %j as money (%s)', (value, expected) => {
    expect(readMoney(value)?.toFixed()).toBe(expected);
  });

  // Numbers are judged by how they print: 1e21 prints with an exponent, and 0.1 + 0.2 prints 17
  // fraction digits where two are allowed. The thirteen-digit text is one digit over the integer
  // limit. Unlike `readDecimal`, this reader does not trim, so a leading blank is enough to
  // refuse.
  it.each([
    ['1e309'],
    [1e21],
    ['1E3'],
    [Number.POSITIVE_INFINITY],
    [Number.NaN],
    ['Infinity'],
    ['-0'],
    ['-0.00'],
    [-0],
    ['-4.99'],
    [-4.99],
    ['+4.99'],
    ['4.999'],
    [0.1 + 0.2],
    ['1234567890123'],
    ['1'.repeat(20)],
    ['4.'],
    ['.5'],
    [' 4.99'],
    ['4,99'],
    ['0x10'],
    ['$4.99'],
    [''],
    [null],
    [undefined],
    [{ value: '4.99' }],
    [true],
  ])('refuses %j as money', (value) => {
    expect(readMoney(value)).toBeUndefined();
  });

  // Allowing a sign and more decimals does not lift the limit of 12 integer digits.
  it('refuses the 310 digits that 1e309 spells out', () => {
    expect(readMoney(`1${'0'.repeat(309)}`)).toBeUndefined();
    expect(readMoney(`1${'0'.repeat(309)}`, { signed: true, decimals: 4 })).toBeUndefined();
  });

  // `String(-0)` gives "0", so the reader spells out the minus itself to notice a numeric negative
  // zero. Where a sign is allowed it returns the shared `ZERO`, so the printed text is "0.00" and
  // not "-0.00".
  it('takes a minus only where the figure may be negative, a negative zero as zero, more decimals only where asked', () => {
    expect(readMoney('-4.99', { signed: true })?.toFixed()).toBe('-4.99');
    expect(readMoney('-0', { signed: true })?.toFixed(2)).toBe('0.00');
    expect(readMoney(-0, { signed: true })?.toFixed(2)).toBe('0.00');
    expect(readMoney('12.125', { decimals: 4 })?.toFixed()).toBe('12.125');
    expect(readMoney('1e3', { decimals: 4, signed: true })).toBeUndefined();
  });

  // 1234567890123 is a safe integer but has 13 digits, so the length limit refuses it. The number
  // 1.5 is never turned into text and fails the string check.
  it.each([
    ['2', 2],
    [2, 2],
    ['0', 0],
    ['999999999999', 999999999999],
    ['-1', undefined],
    [-1, undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['1e3', undefined],
    [1e21, undefined],
    ['1234567890123', undefined],
    ['+2', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the count %j as %j', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });

  it('counts unreadable amounts as zero and converts to JSON numbers only at the end', () => {
    expect(decimalOrZero('x').isZero()).toBe(true);
    expect(jsonNumber(new Decimal('4.99').times(5))).toBe(24.95);
  });

  // An empty text stops the calculation before any parsing, so a half-filled row gives no pay
  // instead of 0.00.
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
