/*
 * Shows a searchable list of countries with their currencies in a dialog and hands the clicked one
 * to the holder. When the list mounts it loads the countries, passes them to the holder, and moves
 * from loading to ready, or to failed with a message. The search text lives in a controller that
 * the list watches, and the loaded countries are filtered by it on each render. The promise of the
 * dialog resolves with the picked country's name, or with undefined when it is closed without a
 * pick.
 */
import { useEffect, useState } from 'react';
import { type Country, loadCountries } from '@/services/country';
import { TextController } from '@/services/text_controller';
import { useWatch } from '@/services/use_watch';
import styles from './currency_dialog.module.css';
import { showDialog, useCloseOverlay } from './dialog_host';
import { Spinner } from './spinner';
import { StubFormTextField } from './stub_form_text_field';

// The holder whose currency the dialog chooses: told when the list is first shown, and of a pick.
export interface CurrencyChooser {
  currencyListShown(countries: readonly Country[]): void;
  pickCurrency(country: Country): void;
}

// The countries whose name, currency name or currency code holds the query, whatever the letter case.
export function filterCountries(countries: readonly Country[], query: string): Country[] {
  // Every string includes the empty one, so an empty query keeps the whole list.
  const needle = query.toLowerCase();
  return countries.filter((country) =>
    [country.name, country.currency.name, country.currency.code].some((text) => text.toLowerCase().includes(needle)),
  );
}

/**
 * `kind` decides which fields exist, so the loading and failed cases must return before the
 * countries can be read.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; countries: Country[] };

function CurrencyList({ holder }: { holder: CurrencyChooser }) {
  const close = useCloseOverlay();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // The initializer function runs only on the first render, so one controller, and the text in it,
  // lasts as long as the list is mounted.
  const [search] = useState(() => new TextController());
  useWatch(search);
  useEffect(() => {
    // The cleanup turns this off, so a load that ends after the list is gone neither calls the
    // holder nor sets state.
    let live = true;
    loadCountries()
      .then((countries) => {
        if (!live) return;
        // An error thrown by the holder here lands in the catch below and is shown like a failed
        // load.
        holder.currencyListShown(countries);
        setLoaded({ kind: 'ready', countries });
      })
      .catch((error: unknown) => {
        if (live) setLoaded({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      live = false;
    };
  }, [holder]);

  if (loaded.kind === 'loading') {
    return (
      <div className={styles.wait}>
        <Spinner className={styles.spinner} />
      </div>
    );
  }
  if (loaded.kind === 'failed') return <p className={styles.error}>Error: {loaded.message}</p>;
  return (
    <div className={styles.body}>
      <StubFormTextField controller={search} hintText="Search..." ariaLabel="Search..." textCapitalization="none" />
      <ul className={styles.list} aria-label="Countries">
        {filterCountries(loaded.countries, search.text).map((country) => (
          <li key={country.id}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // The holder is updated before the close, so whoever awaits the dialog finds the
                // pick already handed over.
                holder.pickCurrency(country);
                close(country.name);
              }}
            >
              <span className={styles.code}>{country.isoAlpha2}</span>
              <span className={styles.names}>
                <span>{country.name}</span>
                <small>
                  {country.currency.name} ({country.currency.code})
                </small>
              </span>
              <strong className={styles.symbol}>{country.currency.symbol}</strong>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

// "Currency": the countries of the app's list with their currencies; a pick makes its symbol the holder's currency.
export function showCurrencyDialog(holder: CurrencyChooser): Promise<unknown> {
  return showDialog(
    <div className={styles.dialog} role="dialog" aria-label="Currency">
      <h2 className={styles.title}>Currency</h2>
      <CurrencyList holder={holder} />
    </div>,
  );
}
