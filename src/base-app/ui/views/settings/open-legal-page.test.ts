/*
 * Runs `openLegalPage` against a fake launcher that records what it opened: an accepted address
 * resolves, a refused one rejects with the prefix followed by the address.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@/platform/url-launcher';
import { openLegalPage } from './open-legal-page';

describe('openLegalPage', () => {
  it('opens a web address', async () => {
    const launcher = new FakeUrlLauncher();
    await openLegalPage(launcher, 'https://example.com/privacy', 'Could not launch: ');
    expect(launcher.launched).toEqual(['https://example.com/privacy']);
  });

  it.each(['', 'javascript:alert(1)', 'not an address'])(
    'fails the tap for %j, naming the address',
    async (url) => {
      const launcher = new FakeUrlLauncher();
      await expect(openLegalPage(launcher, url, 'Could not launch: ')).rejects.toThrow(
        `Could not launch: ${url}`,
      );
      // The rejection alone would not prove that nothing was opened.
      expect(launcher.launched).toEqual([]);
    },
  );
});
