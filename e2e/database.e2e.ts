/*
 * These tests exercise the database through a harness page, without the app's screens: saving,
 * reading back, and sharing one file between tabs. Pages of one context share the origin's
 * storage, so what one tab saves another can read, but they must take turns with the file. The
 * tests steer that hand-over by saving at the same time, by sending page events, by closing a tab
 * or by locking a pool file from a foreign worker. Each then reads the conversions back to show
 * that nothing was lost.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SavedConversionInput } from './harness/database-harness';

const harnessPage = '/e2e/harness/database.html';

/**
 * The value is kept as text, so an infinite one can be stored. The other tests spread this object
 * and override single properties.
 */
const length: SavedConversionInput = {
  type: 'length',
  fromValue: '-Infinity',
  fromType: 'foot',
  viewMode: 'list',
  toSingleType: 'meter',
  rows: [
    { id: '0f6e1a4c9b2d4e7f8a1b2c3d4e5f6a7b', type: 'inch' },
    { id: '1a2b3c4d5e6f4a8b9c0d1e2f3a4b5c6d', type: 'yard' },
  ],
};

const open = async (page: Page) => {
  await page.goto(harnessPage);
  // The harness object appears some time after the load, and calls made earlier would fail.
  await page.waitForFunction(() => window.databaseHarness !== undefined);
};

test('a saved conversion is read back from the file after a reload', async ({ page }) => {
  await open(page);
  // A type that was not saved yet reads as null, which also shows that the test starts with an
  // empty database.
  expect(await page.evaluate(() => window.databaseHarness.read('length'))).toBeNull();
  await page.evaluate((input) => window.databaseHarness.save(input), length);
  await page.evaluate((input) => window.databaseHarness.save(input), {
    ...length,
    type: 'area',
    fromValue: 'Infinity',
    rows: [],
  });
  await page.reload();
  await page.waitForFunction(() => window.databaseHarness !== undefined);
  expect(await page.evaluate(() => window.databaseHarness.read('length'))).toEqual(length);
  expect(await page.evaluate(() => window.databaseHarness.read('area'))).toMatchObject({
    fromValue: 'Infinity',
    rows: [],
  });
});

test('two tabs take turns with the file: each says when it waits, and no save is lost', async ({
  context,
}) => {
  const first = await context.newPage();
  await open(first);
  await first.evaluate((input) => window.databaseHarness.save(input), length);

  const second = await context.newPage();
  await open(second);
  await second.evaluate((input) => window.databaseHarness.save(input), { ...length, type: 'mass', rows: [] });
  // The first tab had the file when the second wanted to save, so the second must have reported
  // the wait.
  expect(await second.evaluate(() => window.databaseHarness.statuses())).toContain('waitingForOtherTab');

  // Both tabs save at once, ten times each; the file goes back and forth between them.
  const saveTenTimes = (page: Page, type: string) =>
    page.evaluate(
      async ({ input, type }) => {
        // Each save is awaited before the next starts, so within a tab the last value written is
        // 10.
        for (let i = 1; i <= 10; i++)
          await window.databaseHarness.save({ ...input, type, fromValue: String(i) });
      },
      { input: { ...length, rows: [] }, type },
    );
  await Promise.all([saveTenTimes(first, 'volume'), saveTenTimes(second, 'speed')]);
  // Each tab reads what the other one wrote, which shows that the saves reached the shared file
  // and not just the tab's own memory.
  expect(await first.evaluate(() => window.databaseHarness.read('speed'))).toMatchObject({ fromValue: '10' });
  expect(await second.evaluate(() => window.databaseHarness.read('volume'))).toMatchObject({
    fromValue: '10',
  });
  expect(await first.evaluate(() => window.databaseHarness.read('mass'))).toMatchObject({
    fromValue: '-Infinity',
  });

  // A closed tab can no longer answer a request for the file; the other tab must get it all the
  // same.
  await first.close();
  expect(await second.evaluate(() => window.databaseHarness.read('length'))).toEqual(length);
});

test('a hidden page lets the file go, and takes it back when it needs it', async ({ context }) => {
  const first = await context.newPage();
  await open(first);
  await first.evaluate((input) => window.databaseHarness.save(input), length);
  // The event is sent by hand, so the page stays alive and its status can still be read. The
  // second tab opens only after the release is shown.
  await first.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
  await expect(first.locator('#status')).toHaveText('released');

  const second = await context.newPage();
  await open(second);
  expect(await second.evaluate(() => window.databaseHarness.read('length'))).toEqual(length);
  await second.evaluate((input) => window.databaseHarness.save(input), { ...length, fromValue: '7' });

  // Back on the first page: it asks for the file, and the second tab hands it over once idle.
  await first.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pageshow')));
  // Reading 7 and not -Infinity shows that the first tab went back to the file after the second
  // had changed it.
  expect(await first.evaluate(() => window.databaseHarness.read('length'))).toMatchObject({ fromValue: '7' });
});

test('a file pool held by someone else fails the request, keeps the files, and works once they are free', async ({
  context,
}) => {
  const first = await context.newPage();
  await open(first);
  await first.evaluate((input) => window.databaseHarness.save(input), length);
  await first.close();

  // Another page's worker holds one unused file of the pool, outside the app's lock.
  const blocker = await context.newPage();
  // Any page of the origin will do, since the pool's directory belongs to the origin.
  await blocker.goto(harnessPage);
  await blocker.evaluate(async () => {
    // Sync access handles exist only in dedicated workers and lock their file while open. A first
    // byte of 0 marks a pool file without a name, that is, an unused one; files in use are closed
    // again at once. After reporting its count the worker replaces its own handler, so the second
    // message releases the file.
    const code = `onmessage = async () => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      const handles = [];
      for await (const [, h] of opaque) {
        if (h.kind !== 'file' || handles.length > 0) continue;
        const handle = await h.createSyncAccessHandle();
        const name = new Uint8Array(1);
        handle.read(name, { at: 0 });
        if (name[0] === 0) handles.push(handle);
        else handle.close();
      }
      postMessage(handles.length);
      onmessage = () => { for (const h of handles) h.close(); postMessage('released'); };
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
    (window as unknown as { blocker: Worker }).blocker = worker;
    const held = await new Promise<number>((resolve) => {
      worker.onmessage = (e) => resolve(e.data as number);
      worker.postMessage('hold');
    });
    // Without a held file the rejection expected below would not be put to the test, so the setup
    // stops here.
    if (held !== 1) throw new Error('no unused pool file to hold');
  });

  const second = await context.newPage();
  await open(second);
  // The request has to fail with an error instead of hanging or emptying the pool; the same tab
  // reads the old data further down.
  await expect(second.evaluate(() => window.databaseHarness.read('length'))).rejects.toThrow();

  await blocker.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const worker = (window as unknown as { blocker: Worker }).blocker;
        // The promise settles on the worker's reply, sent after the handles are closed, so the
        // next read cannot run into the lock.
        worker.onmessage = () => resolve();
        worker.postMessage('release');
      }),
  );
  // The same page tries again without a reload, so the earlier failure must not have stuck.
  expect(await second.evaluate(() => window.databaseHarness.read('length'))).toEqual(length);
});
