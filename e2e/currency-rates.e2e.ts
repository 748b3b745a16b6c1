/*
 * These tests read the currency rates through a harness page instead of the app's screens, and
 * check that a good download outlives a lost connection or a useless answer. Each one first takes
 * a good reading, then changes the network and compares later readings with it. Every reload
 * discards the harness object, so it is awaited again before the next read.
 */
import { expect, test } from './fixtures';

test('the rates bundle is fetched once, cached, and read from the cache offline after a reload', async ({
  page,
  context,
}) => {
  let downloads = 0;
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/bundles/latestCurrencyRates')) downloads++;
  });
  await page.goto('/e2e/harness/rates.html');
  await page.waitForFunction(() => 'ratesHarness' in window);
  const read = () =>
    page.evaluate(() =>
      (window as unknown as { ratesHarness: { read(): Promise<unknown> } }).ratesHarness.read(),
    );

  const online = await read();
  expect(online).toMatchObject({ base: 'EUR', usd: 1.0412 });
  expect(downloads).toBe(1);

  await page.reload();
  await page.waitForFunction(() => 'ratesHarness' in window);
  // The page itself has to come over the network, so the connection is cut only after the reload.
  await context.setOffline(true);
  expect(await read()).toEqual(online);
  // Still one download: neither the reload nor the offline read completed another.
  expect(downloads).toBe(1);
  const cached = await page.evaluate(async () => (await caches.keys()).length);
  expect(cached).toBeGreaterThan(0);
  await context.setOffline(false);
});

test('a bad download after a good one leaves the good rates for the next start offline', async ({
  page,
  context,
}) => {
  const address = '**/bundles/latestCurrencyRates';
  let served: 'good' | 'portal page' = 'good';
  let portalPages = 0;
  await page.route(address, async (route) => {
    if (served === 'portal page') {
      portalPages++;
      // What a captive portal answers: status 200, but no bundle.
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><h1>Sign in</h1>',
      });
    }
    // The good bundle, stale at once, so that every start downloads it again.
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'max-age=0' } });
  });
  await page.goto('/e2e/harness/rates.html');
  await page.waitForFunction(() => 'ratesHarness' in window);
  // The function runs in the browser and cannot see variables of the test, so the flag is handed
  // over as an argument.
  const read = (settled: boolean) =>
    page.evaluate(
      (settled) =>
        (
          window as unknown as { ratesHarness: { read(o: { settled: boolean }): Promise<unknown> } }
        ).ratesHarness.read({ settled }),
      settled,
    );

  const good = await read(true);
  expect(good).toMatchObject({ base: 'EUR', usd: 1.0412 });

  served = 'portal page';
  await page.reload();
  await page.waitForFunction(() => 'ratesHarness' in window);
  expect(await read(true)).toEqual(good);
  // Proves that the bad answer was really delivered; without it, equal rates could simply mean
  // that nothing was requested.
  expect(portalPages).toBe(1);

  await page.unroute(address);
  await page.reload();
  await page.waitForFunction(() => 'ratesHarness' in window);
  // The route is gone and the network is off, so this start has only stored data, which must still
  // be the good bundle and not the sign-in page.
  await context.setOffline(true);
  expect(await read(false)).toEqual(good);
  await context.setOffline(false);
});
