import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';

/**
 * The home screen's search box as drawn: the filled, rounded, small search field of the search
 * screen, empty with its placeholder, but a picture only (it takes no input). Drawn with plain
 * elements, so that the first screen needs none of the text field's code; its measures and colours
 * are the field's own, so that the field flies between the two unchanged.
 */
export function SearchBoxLook({ placeholder }: { placeholder: string }) {
  return (
    // The field's wrapper: a full-width column, aligned to the top of its line.
    <Box
      sx={{
        display: 'inline-flex',
        flexDirection: 'column',
        position: 'relative',
        minWidth: 0,
        p: 0,
        m: 0,
        border: 0,
        verticalAlign: 'top',
        width: '100%',
      }}
    >
      <Box
        sx={(theme: Theme) => ({
          ...theme.typography.body1,
          color: theme.palette.text.primary,
          lineHeight: '1.4375em',
          boxSizing: 'border-box',
          position: 'relative',
          cursor: 'text',
          display: 'inline-flex',
          alignItems: 'center',
          width: '100%',
          backgroundColor:
            theme.palette.mode === 'light' ? 'rgba(0, 0, 0, 0.06)' : 'rgba(255, 255, 255, 0.09)',
          borderRadius: '100px',
          overflow: 'hidden',
          paddingLeft: '12px',
        })}
      >
        <Box
          sx={(theme: Theme) => ({
            display: 'flex',
            maxHeight: '2em',
            alignItems: 'center',
            whiteSpace: 'nowrap',
            color: theme.palette.action.active,
            marginRight: '8px',
          })}
        >
          <span className="notranslate" aria-hidden>
            {'\u200b'}
          </span>
          <SearchIcon aria-hidden sx={{ fontSize: 24 }} />
        </Box>
        <Box
          component="input"
          type="search"
          readOnly
          tabIndex={-1}
          placeholder={placeholder}
          sx={(theme: Theme) => {
            const placeholderLook = {
              color: 'currentColor',
              opacity: theme.palette.mode === 'light' ? 0.42 : 0.5,
            };
            return {
              font: 'inherit',
              letterSpacing: 'inherit',
              color: 'currentColor',
              padding: '8px 12px 9px 0',
              border: 0,
              boxSizing: 'content-box',
              background: 'none',
              height: '1.4375em',
              margin: 0,
              WebkitTapHighlightColor: 'transparent',
              display: 'block',
              minWidth: 0,
              width: '100%',
              '&::placeholder': placeholderLook,
              '&::-webkit-input-placeholder': placeholderLook,
              '&:focus': { outline: 0 },
            };
          }}
        />
      </Box>
    </Box>
  );
}
