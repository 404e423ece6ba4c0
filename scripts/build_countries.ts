/*
 * Builds the country list as one JSON asset and hands it to Vite as a plugin. The records are
 * filtered, sorted by name and mapped to the app's shape, then turned into a string on first
 * demand. The development server and the bundle step draw on that same string, so both give out
 * identical content.
 */
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// The asset the currency pickers read: every country of the well-kept `world-countries` data set with a numeric
// code and a currency, in the record shape the app reads.
export const countriesAssetPath = 'assets/currency/countries.json';

interface SourceCountry {
  name: { common: string };
  cca2: string;
  cca3: string;
  ccn3?: string;
  flag: string;
  currencies?: Record<string, { name: string; symbol?: string }>;
}

export interface CountryAssetEntry {
  id: number;
  name: string;
  isoAlpha2: string;
  isoAlpha3: string;
  isoNumeric: number;
  currency: { code: string; name: string; symbol: string };
  flag: string;
}

/**
 * The filter makes a new array, so sorting leaves the loaded data in its own order. Ids are
 * positions in the sorted list from 1, so adding or dropping a country shifts those after it.
 */
export function buildCountries(source: SourceCountry[]): CountryAssetEntry[] {
  return source
    .filter((country) => country.ccn3 && Object.keys(country.currencies ?? {}).length > 0)
    .sort((a, b) => a.name.common.localeCompare(b.name.common, 'en'))
    .map((country, index) => {
      // The filter guarantees at least one currency; the first listed is taken.
      const [code, currency] = Object.entries(country.currencies ?? {})[0];
      // A numeric code such as "008" becomes the number 8, and a currency without a symbol shows
      // its code.
      return {
        id: index + 1,
        name: country.name.common,
        isoAlpha2: country.cca2,
        isoAlpha3: country.cca3,
        isoNumeric: Number.parseInt(country.ccn3 ?? '', 10),
        currency: { code, name: currency.name, symbol: currency.symbol ?? code },
        flag: country.flag,
      };
    });
}

export function countriesAssetJson(): string {
  const require = createRequire(import.meta.url);
  const source = require('world-countries/countries.json') as SourceCountry[];
  return JSON.stringify(buildCountries(source));
}

// Serves the asset in development and writes it into every build.
export function countriesAsset(): Plugin {
  // Kept for the plugin's lifetime, so changed source data needs a restart.
  let json: string | undefined;
  const content = () => {
    json ??= countriesAssetJson();
    return json;
  };
  return {
    name: 'corvanto-countries-asset',
    configureServer(server) {
      server.middlewares.use(`/${countriesAssetPath}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(content());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: countriesAssetPath, source: content() });
    },
  };
}
