import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';

// Fixed rules: the box stands on the first screen, where each styled element costs the first render.
addStaticStyles(
  'search-box-look',
  `.search-box-look { display: inline-flex; flex-direction: column; position: relative; min-width: 0; padding: 0; margin: 0; border: 0; vertical-align: top; width: 100%; }
.search-box-look-field { line-height: 1.4375em; box-sizing: border-box; position: relative; cursor: text; display: inline-flex; align-items: center; width: 100%; border-radius: 100px; overflow: hidden; padding-left: 12px; }
.search-box-look-adornment { display: flex; max-height: 2em; align-items: center; white-space: nowrap; margin-right: 8px; }
.search-box-look-input { font: inherit; letter-spacing: inherit; color: currentColor; padding: 8px 12px 9px 0; border: 0; box-sizing: content-box; background: none; height: 1.4375em; margin: 0; -webkit-tap-highlight-color: transparent; display: block; min-width: 0; width: 100%; }
.search-box-look-input::placeholder { color: currentColor; opacity: var(--search-box-placeholder-opacity); }
.search-box-look-input:focus { outline: 0; }`,
);

/**
 * The home screen's search box as drawn: the filled, rounded, small search field of the search
 * screen, empty with its placeholder, but a picture only (it takes no input). Drawn with plain
 * elements, so that the first screen needs none of the text field's code; its measures and colours
 * are the field's own, so that the field flies between the two unchanged.
 */
export function SearchBoxLook({ placeholder }: { placeholder: string }) {
  const { typography, palette } = useTheme();
  const light = palette.mode === 'light';
  const { fontFamily, fontWeight, fontSize, letterSpacing } = typography.body1;
  const field = {
    fontFamily,
    fontWeight,
    fontSize,
    letterSpacing,
    color: palette.text.primary,
    backgroundColor: light ? 'rgba(0, 0, 0, 0.06)' : 'rgba(255, 255, 255, 0.09)',
    '--search-box-placeholder-opacity': light ? 0.42 : 0.5,
  } as CSSProperties;
  return (
    // The field's wrapper: a full-width column, aligned to the top of its line.
    <div className="search-box-look">
      <div className="search-box-look-field" style={field}>
        <div className="search-box-look-adornment" style={{ color: palette.action.active }}>
          <span className="notranslate" aria-hidden>
            {'\u200b'}
          </span>
          <SearchIcon aria-hidden />
        </div>
        <input
          className="search-box-look-input"
          type="search"
          readOnly
          tabIndex={-1}
          placeholder={placeholder}
        />
      </div>
    </div>
  );
}
