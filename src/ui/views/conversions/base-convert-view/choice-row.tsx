import { memo, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { NormalizedChoiceText } from '@/ui/widgets/normalized-choice-text';
import type { UnitChoice } from './unit-choices';

interface ChoiceRowProps<T> {
  readonly choice: UnitChoice<T>;
  readonly variant: 'radio' | 'plain';
  readonly checked: boolean;
  readonly focusable: boolean;
  readonly term: string;
  /** Its entry in the sheet's list, by which the list finds and measures it. */
  readonly index: number;
  readonly measure: Ref<HTMLDivElement>;
  /** Its place in its group, from 1, and the group's size: only some rows of a long list are built. */
  readonly position: number;
  readonly setSize: number;
  readonly leading?: (choice: UnitChoice<T>) => ReactNode;
  readonly trailing?: (choice: UnitChoice<T>) => ReactNode;
  readonly onChoose: (choice: UnitChoice<T>) => void;
  readonly onFocusRow: (choice: UnitChoice<T>) => void;
}

function ChoiceRowView<T>({
  choice,
  variant,
  checked,
  focusable,
  term,
  index,
  measure,
  position,
  setSize,
  leading,
  trailing,
  onChoose,
  onFocusRow,
}: ChoiceRowProps<T>) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onChoose(choice);
    }
  };
  const radio = variant === 'radio';
  const place = { 'data-index': index, ref: measure, 'aria-posinset': position, 'aria-setsize': setSize };
  // Plain elements styled by the list's classes: cheap to build as the list scrolls.
  const row = (
    <div
      {...(radio ? place : {})}
      className="uc-choice-row"
      data-choice-row=""
      role={radio ? 'radio' : 'button'}
      aria-checked={radio ? checked : undefined}
      tabIndex={focusable ? 0 : -1}
      onClick={() => onChoose(choice)}
      onKeyDown={onKeyDown}
      onFocus={() => onFocusRow(choice)}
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
  return radio ? (
    row
  ) : (
    <div role="listitem" {...place}>
      {row}
    </div>
  );
}

/**
 * The radio button of a row: the Material radio's ring and dot, drawn by the list's rules on one
 * element rather than as an SVG of two or three.
 */
function RadioMark({ checked }: { checked: boolean }) {
  return <span className={checked ? 'uc-radio uc-radio-checked' : 'uc-radio'} aria-hidden />;
}

/** A row of a choice sheet; kept while its choice, mark, place and term stay the same. */
export const ChoiceRow = memo(ChoiceRowView) as typeof ChoiceRowView;
