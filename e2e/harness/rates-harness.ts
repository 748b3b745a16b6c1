/**
 * A page of the test build only: reads the current currency rates through the app's own providers
 * (file cache on Cache Storage, bundle, document store), through `window.ratesHarness`.
 */
import { createStateStore } from '../../src/base-app/core/providers/state-layer';
import { currentCurrencyRatesProvider } from '../../src/core/providers/currency-rates-providers';

async function read() {
  const rates = await createStateStore().get(currentCurrencyRatesProvider.future);
  return {
    base: rates.base,
    count: rates.rates.size,
    usd: rates.rates.get('USD'),
    btc: rates.rates.get('BTC'),
    date: rates.dateUtc.toISOString(),
  };
}

Object.assign(window, { ratesHarness: { read } });
