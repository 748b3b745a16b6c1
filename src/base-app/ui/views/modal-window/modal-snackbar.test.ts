/*
 * Checks which host receives a message as windows open and close; the hosts are module state, so
 * the order of the calls is what is tested.
 */
import { describe, expect, it } from 'vitest';
import { registerWindowSnackbarHost, setRootSnackbarHost, showAdaptiveModalSnackbar } from './modal-snackbar';

describe('showAdaptiveModalSnackbar', () => {
  it('goes to the newest open window, then the earlier one, then the app', () => {
    const shown: string[] = [];
    setRootSnackbarHost((m) => shown.push(`root ${m}`));
    const closeFirst = registerWindowSnackbarHost((m) => shown.push(`first ${m}`));
    const closeSecond = registerWindowSnackbarHost((m) => shown.push(`second ${m}`));
    showAdaptiveModalSnackbar('a');
    closeSecond();
    showAdaptiveModalSnackbar('b');
    closeFirst();
    // Closing twice finds no host to remove, so "c" still reaches the root.
    closeFirst();
    showAdaptiveModalSnackbar('c');
    expect(shown).toEqual(['second a', 'first b', 'root c']);
  });
});
