/*
 * Checks how errors are sorted into damaged file, busy file and everything else, and how the retry
 * loop acts on the busy kind. `busy` and `engineError` build errors shaped like the browser's and
 * the engine's. The retry tests count attempts and pass a sleep that ends at once, so no real time
 * goes by.
 */
import { describe, expect, it } from 'vitest';
import { isDamagedFileError, isFileBusyError, retryWhileFileBusy } from './file-damage';

const busy = () =>
  new DOMException(
    'Failed to execute createSyncAccessHandle: Access Handles cannot be created if there is another open Access Handle',
    'NoModificationAllowedError',
  );
const engineError = (resultCode: number, message: string) =>
  Object.assign(new Error(message), { resultCode });

describe('what the database tells apart', () => {
  // Each row gives an error, then whether it counts as damaged and as busy. The extended code is
  // recognised by its low byte alone (267 & 0xff is 11): its message does not match, as `_VTAB`
  // leaves no word boundary after CORRUPT.
  it.each([
    ['a corrupt page', engineError(11, 'SQLITE_CORRUPT: database disk image is malformed'), true, false],
    ['an extended corrupt code', engineError(267, 'SQLITE_CORRUPT_VTAB'), true, false],
    ['no database', engineError(26, 'SQLITE_NOTADB: file is not a database'), true, false],
    [
      'behind the query layer',
      new Error('Failed query: select', { cause: engineError(26, 'x') }),
      true,
      false,
    ],
    ['a full disk', engineError(13, 'SQLITE_FULL: database or disk is full'), false, false],
    ['files still held by the last page', busy(), false, true],
    ['the same, as the pool words it', new Error('opfs-sahpool: NoModificationAllowedError: …'), false, true],
    ['anything else', new Error('disk I/O error'), false, false],
  ])('%s', (_, error, damaged, isBusy) => {
    expect([isDamagedFileError(error), isFileBusyError(error)]).toEqual([damaged, isBusy]);
  });
});

describe('waiting for files the last page still holds', () => {
  const noWait = async () => {};

  it('tries again while they are held, then gives what the open gave', async () => {
    let tries = 0;
    const opened = await retryWhileFileBusy(
      async () => {
        if (++tries < 4) throw busy();
        return 'open';
      },
      [1, 1, 1, 1],
      noWait,
    );
    expect([opened, tries]).toEqual(['open', 4]);
  });

  it('gives up after its last wait, and at once on any other failure', async () => {
    let tries = 0;
    await expect(
      retryWhileFileBusy(
        async () => {
          tries++;
          throw busy();
        },
        [1, 1],
        noWait,
      ),
    ).rejects.toThrow('Access Handles');
    // Two waits allow three attempts: the error is thrown once `tries` reaches the length of the
    // list.
    expect(tries).toBe(3);

    tries = 0;
    const other = retryWhileFileBusy(
      async () => {
        tries++;
        throw new Error('Missing required OPFS APIs.');
      },
      [1, 1],
      noWait,
    );
    await expect(other).rejects.toThrow('Missing');
    expect(tries).toBe(1);
  });
});
