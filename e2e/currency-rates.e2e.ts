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
  await context.setOffline(true);
  expect(await read()).toEqual(online);
  expect(downloads).toBe(1);
  const cached = await page.evaluate(async () => (await caches.keys()).length);
  expect(cached).toBeGreaterThan(0);
  await context.setOffline(false);
});
