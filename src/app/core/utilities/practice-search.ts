import { type Observable, catchError, concat, filter, map, of, scan, switchMap } from 'rxjs';

import type { Practice } from '../models/lookup.model';

/** A practice as a searchable select list shows it. */
export interface PracticeOption extends Practice {
  /** Practice number, " - ", practice name. */
  practiceDisplayName: string;
}

export interface PracticeSearchState {
  /** A search is waiting for its answer. */
  searching: boolean;
  /** The answer of the newest search that came back. */
  results: PracticeOption[];
}

export interface PracticeSearchOptions {
  /**
   * The screen's search call for a cleaned-up text, for example
   * `(text) => lookup.getPractices(text, '60')` or `(text) => lookup.getNetworkDoctors(text)`.
   */
  search: (text: string) => Observable<readonly Practice[] | null | undefined>;
  /** Texts shorter than this start nothing. */
  minLength: number;
}

export const IDLE_PRACTICE_SEARCH: PracticeSearchState = { searching: false, results: [] };

/** A practice's identity in a list of results: its number. */
export const practiceIdentity = (practice: Practice): unknown => practice.practiceNumber;

export function practiceDisplayName(practice: Practice): string {
  return `${practice.practiceNumber} - ${practice.practiceName}`;
}

/**
 * A search's hit as a select list shows it: a copy with its display name. Copied with
 * `Object.assign`, not a spread: the build turns a spread with an added field into a copy of
 * property descriptors, which over ten thousand hits holds up their first drawn row.
 */
export function practiceOption<T extends Practice>(practice: T): T & PracticeOption {
  const option = Object.assign({}, practice) as T & PracticeOption;
  option.practiceDisplayName = practiceDisplayName(practice);
  return option;
}

/**
 * The type-ahead practice search of the searchable select lists: feed it the texts as the member
 * types and show the states it emits (use `IDLE_PRACTICE_SEARCH` until the first one).
 *
 * The newest search always wins: a search still waiting when the next one starts is cancelled and
 * its answer ignored, so a slow answer for "1234" can never overwrite the list for "12345". A
 * failed search shows no message; it ends the searching state and empties the list, so the list
 * never shows results for some other text.
 */
export function practiceSearch(
  texts: Observable<string | null | undefined>,
  options: PracticeSearchOptions,
): Observable<PracticeSearchState> {
  return texts.pipe(
    map((text) => (text ?? '').trim().toLowerCase()),
    filter((text) => text.length >= options.minLength),
    switchMap((text) =>
      concat(
        of<Partial<PracticeSearchState>>({ searching: true }),
        options.search(text).pipe(
          map((practices): Partial<PracticeSearchState> => ({
            searching: false,
            results: (practices ?? []).map(practiceOption),
          })),
          catchError(() => of<Partial<PracticeSearchState>>({ searching: false, results: [] })),
        ),
      ),
    ),
    scan(
      (state: PracticeSearchState, change: Partial<PracticeSearchState>) => ({
        ...state,
        ...change,
      }),
      IDLE_PRACTICE_SEARCH,
    ),
  );
}
