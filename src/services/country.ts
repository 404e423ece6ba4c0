/*
 * Fetches the country list as a JSON asset and turns it into typed, read-only records, refusing
 * data of the wrong shape. The load parses the text, checks that it is an array and builds a
 * Country from each element, which in turn builds its Currency. Small field readers do the
 * checking and throw a TypeError naming the key, so one bad field rejects the whole list. Nothing
 * is cached here: each load fetches again.
 */
import { assetUrl } from '@/utilities/asset_url';

type JsonMap = Record<string, unknown>;

/**
 * An empty string passes; a missing key gives undefined and throws.
 */
function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

function integer(json: JsonMap, key: string): number {
  const value = json[key];
  // Number.isInteger also turns away NaN, infinities and fractions: 124 passes, while '124' and
  // 1.5 throw.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

function map(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${key}" must be a map`);
  return value as JsonMap;
}

export class Currency {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly symbol: string,
  ) {}

  static fromJson(json: JsonMap): Currency {
    return new Currency(text(json, 'code'), text(json, 'name'), text(json, 'symbol'));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, symbol: this.symbol };
  }
}

export class Country {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isoAlpha2: string,
    readonly isoAlpha3: string,
    readonly isoNumeric: number,
    readonly currency: Currency,
  ) {}

  // "flag" must be present as text although it is not kept.
  static fromJson(json: JsonMap): Country {
    text(json, 'flag');
    return new Country(
      integer(json, 'id'),
      text(json, 'name'),
      text(json, 'isoAlpha2'),
      text(json, 'isoAlpha3'),
      integer(json, 'isoNumeric'),
      Currency.fromJson(map(json, 'currency')),
    );
  }

  /**
   * The result holds no flag, so fromJson would refuse it as it stands.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      isoAlpha2: this.isoAlpha2,
      isoAlpha3: this.isoAlpha3,
      isoNumeric: this.isoNumeric,
      currency: this.currency.toJson(),
    };
  }
}

export const countriesAsset = 'assets/currency/countries.json';

export function countriesFromJson(decoded: unknown): Country[] {
  if (!Array.isArray(decoded)) throw new TypeError('the country list must be an array');
  return decoded.map((element) => {
    if (!element || typeof element !== 'object' || Array.isArray(element))
      throw new TypeError('a country must be a map');
    return Country.fromJson(element as JsonMap);
  });
}

// The whole list, the United States first and the others in the asset's order: the currency dialog's first opening
// takes the first entry, which so keeps the dollar. A broken asset fails the whole load.
export async function loadCountries(fetcher: typeof fetch = fetch): Promise<Country[]> {
  const response = await fetcher(assetUrl(countriesAsset));
  // fetch also resolves for replies such as 404, so the status is checked before the body is
  // parsed.
  if (!response.ok) throw new Error(`country list not available (${response.status})`);
  const countries = countriesFromJson(JSON.parse(await response.text()));
  // filter keeps the order of what it passes; without a US entry the asset's own first country
  // leads.
  return [
    ...countries.filter((country) => country.isoAlpha2 === 'US'),
    ...countries.filter((country) => country.isoAlpha2 !== 'US'),
  ];
}
