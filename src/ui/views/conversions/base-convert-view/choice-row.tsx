import { memo, type KeyboardEvent, type ReactNode } from 'react';
import { NormalizedChoiceText } from '@/ui/widgets/normalized-choice-text';
import type { UnitChoice } from './unit-choices';

interface ChoiceRowProps<T> {
  readonly choice: UnitChoice<T>;
  readonly variant: 'radio' | 'plain';
  readonly checked: boolean;
  readonly focusable: boolean;
  readonly term: string;
  readonly leading?: (choice: UnitChoice<T>) => ReactNode;
  readonly trailing?: (choice: UnitChoice<T>) => ReactNode;
  readonly onChoose: (choice: UnitChoice<T>) => void;
}

function ChoiceRowView<T>({
  choice,
  variant,
  checked,
  focusable,
  term,
  leading,
  trailing,
  onChoose,
}: ChoiceRowProps<T>) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onChoose(choice);
    }
  };
  // Plain elements styled by the list's classes: a sheet renders up to a few hundred rows at once.
  const row = (
    <div
      className="uc-choice-row"
      data-choice-row=""
      role={variant === 'radio' ? 'radio' : 'button'}
      aria-checked={variant === 'radio' ? checked : undefined}
      tabIndex={focusable ? 0 : -1}
      onClick={() => onChoose(choice)}
      onKeyDown={onKeyDown}
    >
      {variant === 'radio' && <RadioMark checked={checked} />}
      {leading?.(choice)}
      <div className="uc-choice-texts">
        <div className="uc-choice-title">
          <NormalizedChoiceText text={choice.title} searchTerm={term} />
        </div>
        {choice.subtitle !== undefined && (
          <div className="uc-choice-subtitle">
            <NormalizedChoiceText text={choice.subtitle} searchTerm={term} />
          </div>
        )}
      </div>
      {trailing?.(choice)}
    </div>
  );
  return variant === 'radio' ? row : <div role="listitem">{row}</div>;
}

/** The radio button of a row, drawn as the Material radio glyphs. */
function RadioMark({ checked }: { checked: boolean }) {
  return (
    <svg className={checked ? 'uc-radio uc-radio-checked' : 'uc-radio'} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
      {checked && <circle cx="12" cy="12" r="5" />}
    </svg>
  );
}

/** A row of a choice sheet; kept while its choice, mark and term stay the same. */
export const ChoiceRow = memo(ChoiceRowView) as typeof ChoiceRowView;
