import Box from '@mui/material/Box';
import { useState } from 'react';
import { SkeletonBox } from '@/base-app/ui/shared/skeleton/skeleton';
import { assetAddress } from '@/ui/widgets/asset-loaders';

/**
 * A currency's flag in a thin frame: a shimmer until the picture has loaded, nothing if it cannot be
 * read. `alt` is empty where the currency's name stands beside it, so it is not read out twice.
 */
export function CurrencyImage({ assetPath, alt, width }: { assetPath: string; alt: string; width: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  const height = width / 1.5;
  return (
    <Box
      sx={{
        position: 'relative',
        flexShrink: 0,
        width,
        height,
        borderRadius: '4px',
        overflow: 'hidden',
        border: 1,
        borderColor: 'divider',
        boxSizing: 'border-box',
      }}
    >
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <SkeletonBox width="100%" height="100%" />
        </Box>
      )}
      <img
        src={assetAddress(assetPath, import.meta.env.BASE_URL, location.origin).href}
        alt={alt}
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </Box>
  );
}
