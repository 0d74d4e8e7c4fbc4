import { type Observable, catchError, concat, map, of, switchMap } from 'rxjs';

import type { Practice } from '../../../core/models/lookup.model';
import { type PracticeOption, practiceDisplayName } from '../../../core/utilities/practice-search';
import { PreAuthTypeCode } from '../../models/pre-auth-data.model';
import { onlyRecords } from '../../../core/utilities/only-records';

/** One entered diagnosis or tariff code, trimmed, letter case as typed. */
export interface CodeEntry {
  name: string;
}

export type Picker = 'attending' | 'facility';
export type CodeList = 'diagnoses' | 'tariffs';

export interface ListState {
  required: boolean;
  validating: boolean;
  valid: boolean | undefined;
  message: string;
}

export const FRESH: ListState = {
  required: false,
  validating: false,
  valid: undefined,
  message: '',
};

export interface PracticeSearchRequest {
  picker: Picker;
  practiceType: string;
  text: string;
}

export interface PickerSetup {
  label: string;
  title: string;
  practiceType: string;
}

/** The admission type's and the date's labels by pre-authorisation type. */
export const LABELS: Readonly<Record<string, readonly [string, string]>> = {
  [PreAuthTypeCode.medical]: ['Admission Type', 'Admission Date'],
  [PreAuthTypeCode.procedure]: ['Procedure Type', 'Procedure Date'],
  [PreAuthTypeCode.scan]: ['Type of Scan', 'Scan Date'],
};

export const DOCTOR_PICKERS: Readonly<Record<Picker, PickerSetup>> = {
  attending: {
    label: 'Admitting Doctor',
    title: 'Search by Attending Doctor Number',
    practiceType: 'Doctor',
  },
  facility: {
    label: 'Hospital Name',
    title: 'Search by Practice Number',
    practiceType: 'Hospital',
  },
};

export const SCAN_PICKERS: Readonly<Record<Picker, PickerSetup>> = {
  facility: {
    label: 'Radiologist',
    title: 'Search by Radiologist Number',
    practiceType: 'Radiology',
  },
  attending: {
    label: 'Referring Doctor',
    title: 'Search by Doctor Number',
    practiceType: 'Doctor',
  },
};

/** Codes in list order, joined by "," with no blanks; "" for none. */
export function joinCodes(entries: readonly CodeEntry[]): string {
  return entries.map((entry) => entry.name).join(',');
}

/** A step of a practice search: under way (`done` false), or its answer (null: it failed). */
export interface PracticeSearchEvent {
  request: PracticeSearchRequest;
  practices: PracticeOption[] | null;
  done: boolean;
}

/**
 * The step's one practice search slot, shared by its pickers: a newer search drops the answer
 * of the one still under way, whichever picker started it. A failed search answers null, so the
 * picker keeps its items.
 */
export function practiceSearches(
  requests: Observable<PracticeSearchRequest>,
  search: (practiceType: string, text: string) => Observable<readonly Practice[] | null>,
): Observable<PracticeSearchEvent> {
  return requests.pipe(
    switchMap((request) =>
      concat(
        of<PracticeSearchEvent>({ request, practices: null, done: false }),
        search(request.practiceType, request.text).pipe(
          map((practices): PracticeSearchEvent => ({
            request,
            practices: onlyRecords<Practice>(practices).map((p) => ({
              ...p,
              practiceDisplayName: practiceDisplayName(p),
            })),
            done: true,
          })),
          catchError(() => of<PracticeSearchEvent>({ request, practices: null, done: true })),
        ),
      ),
    ),
  );
}

/** A code was added: the list's validation row shows, its mark and refusal text go. */
export function withCodeAdded(state: ListState): ListState {
  return { ...state, required: true, valid: undefined, message: '' };
}

/** A code was removed; the validation row goes with the last one. */
export function withCodeRemoved(state: ListState, remaining: number): ListState {
  return { ...state, required: remaining > 0, valid: undefined, message: '' };
}

/** The answer of a validation: the mark, and the refusal text when the codes are not valid. */
export function withValidation(
  state: ListState,
  answer: { isValidated?: boolean | null; notice?: string | null } | null,
): ListState {
  const valid = answer?.isValidated === true;
  return { ...state, validating: false, valid, message: valid ? '' : (answer?.notice ?? '') };
}

/** What the template draws for one list of codes. */
export interface CodeBox {
  list: CodeList;
  title: string;
  name: string;
  codes: CodeEntry[];
  text: string;
  state: ListState;
}

const CODE_BOX_NAMES: Readonly<Record<CodeList, { title: string; name: string }>> = {
  tariffs: { title: 'Tariff Codes', name: 'Tariffs' },
  diagnoses: { title: 'ICD10 Codes', name: 'ICD10' },
};

export function codeBox(
  list: CodeList,
  codes: CodeEntry[],
  text: string,
  state: ListState,
): CodeBox {
  return { list, ...CODE_BOX_NAMES[list], codes, text, state };
}

/**
 * Which pickers show their searching indicator after a step of the shared search: a new search
 * marks its own picker alone (the dropped search's indicator ends too), an answer ends its own.
 */
export function searchingAfter(
  event: PracticeSearchEvent,
  current: Record<Picker, boolean>,
): Record<Picker, boolean> {
  if (!event.done) {
    return {
      attending: event.request.picker === 'attending',
      facility: event.request.picker === 'facility',
    };
  }
  return { ...current, [event.request.picker]: false };
}
