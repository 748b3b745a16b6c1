import { OrderedMap } from 'immutable';
import { isNullOrWhiteSpace } from '@/base-app/core/utils/string-extensions';
import { fold } from '../../widgets/folded-text';
import type {
  LocalizedConversionType,
  SearchCatalogue,
  SearchGroupItems,
  SearchItem,
} from './search-catalogue';

/**
 * The catalogue narrowed to a term, orders kept: a group whose name matches stays whole, any other
 * keeps the units whose name or symbol text matches, and a group left empty is dropped. A blank
 * term (absent, empty, or only blanks, new lines and tabs) gives the catalogue itself. The term is
 * matched as typed, untrimmed; only the texts were folded beforehand, so a keystroke folds the term.
 */
export function filterLocalizedConversionTypes(
  catalogue: SearchCatalogue,
  term: string | null | undefined,
): SearchCatalogue {
  if (isNullOrWhiteSpace(term)) return catalogue;
  const query = fold(term!);
  const matches = (item: SearchItem) =>
    item.foldedName.includes(query) || (item.foldedUnit !== undefined && item.foldedUnit.includes(query));

  const groups: [LocalizedConversionType, SearchGroupItems][] = [];
  for (const [group, items] of catalogue) {
    if (group.foldedName.includes(query)) {
      groups.push([group, items]);
      continue;
    }
    const kept: [string, SearchItem][] = [];
    for (const entry of items) if (matches(entry[1])) kept.push(entry);
    if (kept.length === items.size) groups.push([group, items]);
    else if (kept.length > 0) groups.push([group, OrderedMap(kept)]);
  }
  return OrderedMap(groups);
}
