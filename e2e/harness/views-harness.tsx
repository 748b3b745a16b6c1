/**
 * A page of the test build only: the base library's popup menu, swipe-to-dismiss rows and text
 * field on their own, so that browser tests can drive them directly.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { baseEn } from '../../src/base-app/l10n/base-en';
import { BaseLocalizationsContext } from '../../src/base-app/l10n/base-localizations-context';
import { TextEditingController } from '../../src/base-app/ui/shared/numeric-text/numeric-text-controller';
import {
  AdaptivePopupMenuButton,
  adaptivePopupMenuDivider,
  adaptivePopupMenuItem,
} from '../../src/base-app/ui/shared/popup-menu/adaptive-popup-menu-button';
import { AdaptiveSwipeToDismiss } from '../../src/base-app/ui/shared/swipe-to-dismiss/adaptive-swipe-to-dismiss';
import { AdaptiveTextFormField } from '../../src/base-app/ui/shared/text-field/adaptive-text-form-field';
import type { TextInputFormatter } from '../../src/base-app/ui/shared/text-field/text-input-formatter';

/** Keeps digits only, the caret after the digits that stood before it. */
const digitsOnly: TextInputFormatter = {
  // Ignores the previous value and works from the new one alone. With "a1b2" and the caret at 3,
  // the text becomes "12"; "a1b" before the caret holds one digit, so the caret lands at 1,
  // between the two digits.
  formatEditUpdate(_, value) {
    const caret = value.selection.extentOffset;
    const text = value.text.replace(/\D/g, '');
    // A negative offset, meaning no caret, counts as 0; passed to `slice` as it is, it would count
    // from the end of the text.
    const before = value.text.slice(0, Math.max(0, caret)).replace(/\D/g, '').length;
    // Base and extent are equal, so a selected range collapses to a caret.
    return { text, selection: { baseOffset: before, extentOffset: before }, composing: value.composing };
  },
};

/**
 * Holds the widgets and writes what their callbacks report into labelled `output` elements, where
 * a browser test can read the results as plain text.
 */
function Harness() {
  const [chosen, setChosen] = useState('nothing');
  // The third row is there to show that a row with `enabled` false cannot be swiped away.
  const [rows, setRows] = useState([
    { key: 'row-a', label: 'Row A', enabled: true },
    { key: 'row-b', label: 'Row B', enabled: true },
    { key: 'row-c', label: 'Row C (fixed)', enabled: false },
  ]);
  // Grows in the order of the dismissals and is shown joined by commas, each entry being the row's
  // key and the direction.
  const [dismissals, setDismissals] = useState<string[]>([]);
  // Memoized with no dependencies so that the controller outlives re-rendering; a new one at each
  // render would not carry over the text typed so far.
  const digits = useMemo(() => new TextEditingController(), []);
  const search = useMemo(() => new TextEditingController(), []);
  return (
    <Box sx={{ p: 2, maxWidth: 480 }}>
      <AdaptivePopupMenuButton
        tooltip="More options"
        icon={<MoreVertIcon />}
        borderRadius={12}
        onSelected={(value: string) => setChosen(value)}
        itemBuilder={() => [
          adaptivePopupMenuItem('a', { title: 'Choice A' }),
          adaptivePopupMenuDivider,
          adaptivePopupMenuItem('b', { title: 'Choice B' }, false),
        ]}
      />
      <output aria-label="Chosen">{chosen}</output>
      <Box component="ul" aria-label="Rows" sx={{ listStyle: 'none', p: 0 }}>
        {rows.map((row) => (
          <li key={row.key}>
            <AdaptiveSwipeToDismiss
              dismissKey={row.key}
              enabled={row.enabled}
              ariaLabel={row.label}
              onDismissed={(direction) => {
                // The update starts from the latest list, not from the one this render saw, so two
                // rows dismissed in quick succession both disappear. Nothing puts a row back; a
                // test gets all three again by reloading.
                setRows((all) => all.filter((r) => r.key !== row.key));
                setDismissals((all) => [...all, `${row.key} ${direction}`]);
              }}
            >
              <Box sx={{ p: 2, borderBottom: 1, borderColor: 'divider' }}>{row.label}</Box>
            </AdaptiveSwipeToDismiss>
          </li>
        ))}
      </Box>
      <output aria-label="Dismissals">{dismissals.join(', ')}</output>
      <AdaptiveTextFormField
        controller={digits}
        inputFormatters={[digitsOnly]}
        keyboardType="numeric"
        textInputAction="done"
        textAlign="end"
        ariaLabel="Digits"
        hintText="Digits only"
      />
      <AdaptiveTextFormField controller={search} textInputAction="search" materialData={{ type: 'search' }} />
    </Box>
  );
}

// Uses the default Material theme and fixed English texts, so neither stored settings nor the
// browser's language affect these widgets here.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <BaseLocalizationsContext value={baseEn}>
      <Harness />
    </BaseLocalizationsContext>
  </ThemeProvider>,
);
