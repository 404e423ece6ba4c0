/*
 * Checks the JSON writer against fixed texts, against `JSON.stringify` for ordinary values, and
 * against generated decimals that must survive a round trip.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { jsonText } from './json_text';
import { Decimal } from './money';

describe('jsonText', () => {
  it.each([
    ['a whole decimal', new Decimal(600), '600.0'],
    ['a sum of tenths', new Decimal('0.1').plus('0.2'), '0.3'],
    ['a negative', new Decimal('-20'), '-20.0'],
    ['a tiny one, without exponent', new Decimal('1e-7'), '0.0000001'],
    ['an integer number', 3, '3'],
    ['a text', 'a "b"', '"a \\"b\\""'],
    ['no number', Number.NaN, 'null'],
  ])('writes %s', (_name, value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });

  // An undefined member disappears with its key, while an undefined list item becomes null so that
  // later items keep their positions.
  it('keeps key order, leaves out undefined members and writes nested decimals', () => {
    const body = { b: 1, a: { total: new Decimal('12.50') }, skip: undefined, list: [new Decimal(2), undefined] };
    expect(jsonText(body)).toBe('{"b":1,"a":{"total":12.5},"list":[2.0,null]}');
  });

  it('writes everything else as JSON.stringify does', () => {
    const value = { at: new Date(Date.UTC(2026, 0, 2)), flag: true, none: null, text: 'é\n' };
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  test.prop([fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }), fc.integer({ min: 0, max: 12 })])(
    'each decimal reads back to itself and carries a fraction digit',
    (unscaled, scale) => {
      // At most 21 digits are divided by a power of ten, which the 64-digit precision holds
      // exactly, so any difference found later comes from the writer.
      const value = new Decimal(unscaled.toString()).dividedBy(new Decimal(10).pow(scale));
      // Cuts off the five characters `{"n":` and the closing brace, leaving the bare number.
      const text = jsonText({ n: value }).slice(5, -1);
      expect(text).toMatch(/^-?\d+\.\d+$/);
      expect(new Decimal(text).equals(value)).toBe(true);
      expect(JSON.parse(`{"n":${text}}`).n).toBe(value.toNumber());
    },
  );
});
