import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { AppInformation } from '@/platform/app-information';
import { baseAppConfigProvider } from '@/base-app/core/providers/base-app-config';
import { useProvider } from '@/base-app/core/state';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { useBuildContext } from '../../shared/build-context';
import { textStyles } from '../../shared/text-styles';
import { AppIconImage } from './app-icon-image';
import { useAppTitle, versionText } from './use-settings-services';

/** The about box: the app's icon, title, version and copyright notice; a tap outside or Escape closes it. */
export function AboutDialog(props: {
  readonly information: AppInformation;
  /**
   * Chosen by the parent at each tap, so it stays the same while the open dialog renders again.
   */
  readonly emoji: string;
  readonly onClose: () => void;
}) {
  const texts = useBaseLocalizations();
  const config = useProvider(baseAppConfigProvider);
  const title = useAppTitle();
  // The config entry is a function, called with the build context on every render of the dialog.
  const notice = config.get('onGenerateCopyrightNotice')(useBuildContext());
  // Ties the dialog to its heading block, so its accessible name is the app title followed by the
  // version.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={props.onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '18px' } } }}
    >
      <DialogTitle
        id={titleId}
        component="div"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
      >
        <AppIconImage size={50} placeholderRadius={13} />
        <Box component="h2" sx={{ m: 0, textAlign: 'center', ...textStyles.titleLarge }}>
          {title}
        </Box>
        <Box sx={{ ...textStyles.bodySmall }}>
          {versionText(props.information.version, props.information.buildNumber)}
        </Box>
      </DialogTitle>
      <DialogContent sx={{ px: '24px', pt: '20px !important', pb: '24px' }}>
        <Box>{`${notice} ${props.emoji}`}</Box>
        <Box>{texts.allRightsReserved}</Box>
      </DialogContent>
    </Dialog>
  );
}
