/*
 * Checks the country search over three sample countries: a match in the name, currency name or
 * code counts in either letter case, and an empty query keeps them all.
 */
import { describe, expect, it } from 'vitest';
import { Country, Currency } from '@/services/country';
import { filterCountries } from './currency_dialog';

const countries = [
  new Country(1, 'Japan', 'JP', 'JPN', 392, new Currency('JPY', 'Japanese yen', '¥')),
  new Country(2, 'Kenya', 'KE', 'KEN', 404, new Currency('KES', 'Kenyan shilling', 'Sh')),
  new Country(3, 'United States', 'US', 'USA', 840, new Currency('USD', 'United States dollar', '$')),
];

describe('filterCountries', () => {
  // "an" finds Kenya only through "Kenyan shilling", as its name lacks those letters.
  it.each([
    ['', ['Japan', 'Kenya', 'United States']],
    ['usd', ['United States']],
    ['YEN', ['Japan']],
    ['ken', ['Kenya']],
    ['shilling', ['Kenya']],
    ['an', ['Japan', 'Kenya']],
    ['zzz', []],
  ])('"%s" lists %j in the list order', (query, names) => {
    expect(filterCountries(countries, query).map((country) => country.name)).toEqual(names);
  });
});
