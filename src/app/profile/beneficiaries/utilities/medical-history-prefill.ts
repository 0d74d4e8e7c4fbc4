import type { DraftBeneficiary, SavedMedicalHistory, YesNo } from '../models/new-beneficiary.model';
import { calendarDate } from './applicant-rules';
import { HISTORY_QUESTIONS } from './medical-questions';

/** One question of one applicant. */
export interface QnA {
  questionNumber: string;
  question: string;
  answer: YesNo;
  condition: string;
  duration: string;
  treatment: string;
  dateSymtomsStarted: string;
  firstNames?: string | null;
  lastName?: string | null;
}

type ApplicantNames = Pick<DraftBeneficiary, 'firstName' | 'surname'>;

/**
 * Pre-fill: each question takes a saved entry with its number, answered "YES" only when that
 * entry has a treatment. The saved entries name their applicant only by first names and surname:
 * an entry whose names are those of an applicant of the application pre-fills only that
 * applicant, so one applicant's condition is never shown, and sent again, as another's. An entry
 * without names, or whose names fit no applicant (a name changed since, or spelled otherwise by
 * the server), pre-fills every applicant, so a saved condition is never dropped unseen. An
 * applicant's own entry comes before such a shared one. No saved entries at all leave every
 * question unanswered.
 */
export function setQuestionnaire(
  saved: readonly SavedMedicalHistory[] | null | undefined,
  applicant?: ApplicantNames,
  applicants: readonly ApplicantNames[] = applicant ? [applicant] : [],
): QnA[] {
  return HISTORY_QUESTIONS.map((question, i) => {
    const questionNumber = String(i + 1);
    const qna: QnA = {
      questionNumber,
      question,
      answer: '',
      condition: '',
      duration: '',
      treatment: '',
      dateSymtomsStarted: '',
    };
    if (!saved || saved.length === 0) {
      return qna;
    }
    const numbered = saved.filter((e) => e.questionNumber === questionNumber);
    const entry =
      numbered.find((e) => applicant && hasNames(e) && namesOf(e, applicant)) ??
      numbered.find((e) => !hasNames(e) || !applicants.some((a) => namesOf(e, a)));
    if (!entry) {
      return { ...qna, answer: 'NO' };
    }
    return {
      ...qna,
      firstNames: entry.firstNames,
      lastName: entry.lastName,
      dateSymtomsStarted: calendarDate(entry.dateSymptomsStarted),
      duration: entry.duration ?? '',
      condition: entry.condition ?? '',
      treatment: entry.treatment ?? '',
      answer: entry.treatment ? 'YES' : 'NO',
    };
  });
}

function hasNames(entry: SavedMedicalHistory): boolean {
  return !!entry.firstNames || !!entry.lastName;
}

function namesOf(entry: SavedMedicalHistory, applicant: ApplicantNames): boolean {
  const same = (a: string | null | undefined, b: string | null | undefined) =>
    (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
  return same(entry.firstNames, applicant.firstName) && same(entry.lastName, applicant.surname);
}
