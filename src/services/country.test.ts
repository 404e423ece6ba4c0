// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countriesAssetJson } from '../../scripts/build_countries';
import { Country, countriesFromJson, loadCountries } from './country';

/**
 * A complete record that Country.fromJson accepts. The cases below spread it and change one field,
 * so a thrown error points at that field and at nothing else in the record.
 */
const element = {
  id: 1,
  name: 'Canada',
  isoAlpha2: 'CA',
  isoAlpha3: 'CAN',
  isoNumeric: 124,
  currency: { code: 'CAD', name: 'Canadian dollar', symbol: '$' },
  flag: '🇨🇦',
};

describe('Country records', () => {
  it('read and write back an element without its flag', () => {
    // toJson writes no flag, so the expected value is the same element with that key taken out.
    const { flag: _flag, ...withoutFlag } = element;
    expect(Country.fromJson(element).toJson()).toEqual(withoutFlag);
  });

  // A key set to undefined counts as missing here, because the readers look at the type of the
  // value and not at whether the key exists.
  it.each([
    ['the flag is missing', { ...element, flag: undefined }],
    ['the flag is not text', { ...element, flag: 1 }],
    ['the numeric code is text', { ...element, isoNumeric: '124' }],
    ['the currency has no symbol', { ...element, currency: { code: 'CAD', name: 'Canadian dollar' } }],
    ['the id is missing', { ...element, id: undefined }],
  ])('reading fails when %s', (_case, broken) => {
    expect(() => Country.fromJson(broken as Record<string, unknown>)).toThrow();
  });

  it('one broken element fails the whole list', () => {
    // The first element is sound; the second one throws inside the mapping, so no shortened list
    // comes back.
    expect(() => countriesFromJson([element, { ...element, flag: undefined }])).toThrow();
    expect(() => countriesFromJson({})).toThrow();
  });

  it('the asset built from the country data set reads completely, with unique ids and well-formed codes', () => {
    const countries = countriesFromJson(JSON.parse(countriesAssetJson()));
    expect(countries.length).toBeGreaterThan(240);
    // A Set drops repeated ids, so equal sizes prove that no two countries share one.
    expect(new Set(countries.map((country) => country.id)).size).toBe(countries.length);
    for (const country of countries) {
      expect(country.isoAlpha2).toMatch(/^[A-Z]{2}$/);
      expect(country.isoAlpha3).toMatch(/^[A-Z]{3}$/);
      expect(country.currency.code).toMatch(/^[A-Z]{3}$/);
    }
    const us = countries.find((country) => country.isoAlpha2 === 'US');
    expect(us?.toJson()).toMatchObject({
      name: 'United States',
      isoAlpha3: 'USA',
      isoNumeric: 840,
      currency: { code: 'USD', name: 'United States dollar', symbol: '$' },
    });
  });

  it('offers the United States first, so a first opening keeps the dollar; the rest keep their order', async () => {
    const afghanistan = {
      ...element,
      id: 2,
      name: 'Afghanistan',
      isoAlpha2: 'AF',
      currency: { code: 'AFN', name: 'Afghan afghani', symbol: '؋' },
    };
    // Placed last in the reply on purpose: AF, CA, US must come out as US, AF, CA, which shows
    // both the move to the front and the kept order of the rest.
    const us = {
      ...element,
      id: 3,
      name: 'United States',
      isoAlpha2: 'US',
      currency: { code: 'USD', name: 'United States dollar', symbol: '$' },
    };
    // A Response made without options has status 200, so the load gets past its status check
    // without a network.
    const fetcher = (async () => new Response(JSON.stringify([afghanistan, element, us]))) as typeof fetch;
    const names = (await loadCountries(fetcher)).map((country) => country.name);
    expect(names).toEqual(['United States', 'Afghanistan', 'Canada']);
  });
});
