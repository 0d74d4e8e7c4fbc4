import { type Observable, catchError, concat, filter, map, of, scan, switchMap } from 'rxjs';

import type { FormControl } from '@angular/forms';

import type { SearchField } from '../../core/components/form-field/field.component';
import type { Practice } from '../../core/models/lookup.model';
import { type PracticeOption, practiceDisplayName } from '../../core/utilities/practice-search';

export interface PracticeLookupState {
  searching: boolean;
  results: PracticeOption[];
}

export const IDLE_PRACTICE_LOOKUP: PracticeLookupState = { searching: false, results: [] };

/** The shortest search text that starts a practice search. */
export const PRACTICE_SEARCH_MIN_LENGTH = 3;

/**
 * The type-ahead practice search of the chronic forms. Texts are trimmed and lower-cased; shorter
 * ones start nothing. A newer search cancels an older one, so an older answer never replaces newer
 * results. A failed search ends the searching state quietly and keeps the earlier results.
 */
export function practiceLookup(
  texts: Observable<string | null | undefined>,
  search: (text: string) => Observable<readonly Practice[] | null | undefined>,
): Observable<PracticeLookupState> {
  return texts.pipe(
    map((text) => (text ?? '').trim().toLowerCase()),
    filter((text) => text.length >= PRACTICE_SEARCH_MIN_LENGTH),
    switchMap((text) =>
      concat(
        of<Partial<PracticeLookupState>>({ searching: true }),
        search(text).pipe(
          map((practices): Partial<PracticeLookupState> => ({
            searching: false,
            results: (practices ?? []).map((practice) => ({
              ...practice,
              practiceDisplayName: practiceDisplayName(practice),
            })),
          })),
          catchError(() => of<Partial<PracticeLookupState>>({ searching: false })),
        ),
      ),
    ),
    scan(
      (state: PracticeLookupState, change: Partial<PracticeLookupState>) => ({
        ...state,
        ...change,
      }),
      IDLE_PRACTICE_LOOKUP,
    ),
  );
}

/** A practice's search field, showing its lookup's state and starting its searches. */
export function practiceField(
  control: FormControl<PracticeOption | null>,
  label: string,
  title: string,
  lookup: { state: PracticeLookupState; search: (text: string) => void },
): SearchField<PracticeOption> {
  return {
    kind: 'search',
    control,
    label,
    title,
    itemText: (practice) => practice.practiceDisplayName,
    items: lookup.state.results,
    searching: lookup.state.searching,
    search: lookup.search,
  };
}
