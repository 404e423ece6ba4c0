/*
 * Lets the user search the app's countries and pick one whose currency the stub will use. The
 * dialog loads the list when it mounts, tells the holder that it was shown, and then filters it on
 * the client as the search text changes. A pick goes to the holder first and then closes the
 * dialog with the country's name.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { type Country, loadCountries } from '@/services/country';
import { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import { showDialog, useCloseOverlay } from '@/widgets/dialog_host';
import { StubFormTextField } from '@/widgets/stub_form_text_field';
import type { GlobalRavudidProvider } from './global_ravudid_provider';

// The countries whose name, currency name or currency code holds the query, whatever the letter case.
export function filterCountries(countries: readonly Country[], query: string): Country[] {
  // Matching is by substring: "yen" finds Japan through its currency name and "jpy" through its
  // code. An empty query keeps the whole list, and the list's order is preserved.
  const needle = query.toLowerCase();
  return countries.filter((country) =>
    [country.name, country.currency.name, country.currency.code].some((text) => text.toLowerCase().includes(needle)),
  );
}

/**
 * The message exists just on a failure and the countries just when ready, so the render has to
 * check kind before it reads either.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; countries: Country[] };

function CurrencyList({ holder }: { holder: GlobalRavudidProvider }) {
  const close = useCloseOverlay();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // Kept in state so the typed text survives renders; watching it redraws the list after a change.
  const [search] = useState(() => new TextController());
  useWatch(search);
  useEffect(() => {
    // The load is not cancelled when the dialog goes, so this flag makes a late result touch
    // neither the holder nor the state.
    let live = true;
    loadCountries()
      .then((countries) => {
        if (!live) return;
        // On the first showing the holder takes the first country as its currency, as its tests
        // check; later lists leave the choice alone.
        holder.currencyListShown(countries);
        setLoaded({ kind: 'ready', countries });
      })
      .catch((error: unknown) => {
        // An error thrown in the handler above also ends up here, not just a failed load.
        if (live) setLoaded({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      live = false;
    };
  }, [holder]);

  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (loaded.kind === 'loading') {
    return (
      <div className="custom-currency-wait">
        <IonSpinner name="crescent" className="custom-spinner" />
      </div>
    );
  }
  if (loaded.kind === 'failed') return <p className="custom-centre-text">Error: {loaded.message}</p>;
  return (
    <div className="custom-currency-body">
      <StubFormTextField controller={search} hintText="Search..." ariaLabel="Search..." textCapitalization="none" />
      <ul className="custom-currency-list" aria-label="Countries">
        {filterCountries(loaded.countries, search.text).map((country) => (
          <li key={country.id}>
            <button
              type="button"
              className="custom-currency-row"
              onClick={() => {
                holder.pickCurrency(country);
                close(country.name);
              }}
            >
              <span className="custom-currency-code">{country.isoAlpha2}</span>
              <span className="custom-currency-names">
                <span>{country.name}</span>
                <small>
                  {country.currency.name} ({country.currency.code})
                </small>
              </span>
              <strong className="custom-currency-symbol">{country.currency.symbol}</strong>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

// "Currency": the countries of the app's list with their currencies; a pick makes its symbol the stub's currency.
export function showCurrencyDialog(holder: GlobalRavudidProvider): Promise<unknown> {
  return showDialog(
    <div className="custom-currency" role="dialog" aria-label="Currency">
      <h2 className="custom-currency-title">Currency</h2>
      <CurrencyList holder={holder} />
    </div>,
  );
}
