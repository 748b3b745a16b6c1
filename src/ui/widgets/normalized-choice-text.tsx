import { useMemo } from 'react';
import { highlightParts } from './folded-text';

/** The highlight behind the letters a search term matched. */
export const choiceHighlightColour = '#FBC02D';

/** The highlighted letters' colour in every theme: a dark theme's light text is illegible on the amber. */
export const choiceHighlightTextColour = 'rgba(0, 0, 0, 0.87)';

const markStyle = {
  backgroundColor: choiceHighlightColour,
  color: choiceHighlightTextColour,
  padding: 0,
} as const;

/**
 * A row's text with the letters that `searchTerm` matched marked (accents and case ignored). The
 * text is outside data (unit names, downloaded currency names, codes from the rates): it goes in as
 * text children only.
 */
export function NormalizedChoiceText({ text, searchTerm }: { text: string; searchTerm?: string | null }) {
  const parts = useMemo(() => highlightParts(text, searchTerm), [text, searchTerm]);
  if (parts.length === 1 && !parts[0]!.highlighted) return <>{text}</>;
  return (
    <>
      {parts.map((part, index) =>
        part.highlighted ? (
          <mark key={index} style={markStyle}>
            {part.text}
          </mark>
        ) : (
          part.text
        ),
      )}
    </>
  );
}
