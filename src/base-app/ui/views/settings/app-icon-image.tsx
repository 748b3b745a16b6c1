/*
 * Shows the app icon in a square of fixed size, so nothing around it moves when the image arrives.
 * The skeleton lies over the image, which is laid out at opacity 0 until its load event swaps the
 * two.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { SkeletonBox } from '../../shared/skeleton/skeleton';

/**
 * Joined directly to `BASE_URL`, hence no leading slash.
 */
export const dialogIconPath = 'assets/images/icon_dialog_256.png';

/** The app's icon at `size`, with a placeholder until the image has loaded. */
export function AppIconImage({
  size,
  placeholderRadius,
}: {
  readonly size: number;
  readonly placeholderRadius: number;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      {!loaded && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <SkeletonBox width={size} height={size} radius={placeholderRadius} />
        </Box>
      )}
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}${dialogIconPath}`}
        alt=""
        width={size}
        height={size}
        onLoad={() => setLoaded(true)}
        sx={{ objectFit: 'contain', display: 'block', opacity: loaded ? 1 : 0 }}
      />
    </Box>
  );
}
