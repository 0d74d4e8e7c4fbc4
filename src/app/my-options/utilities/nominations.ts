/*
 * Turns the provider rows of an answer into one editable card per beneficiary and applies the two
 * edits a card list knows: a pick from the map and a copy of the principal's GPs. The edits return
 * new arrays and leave the given cards unchanged. A pick finds its card by position, so its index
 * must count in the same list it is applied to.
 */
import type {
  BeneficiaryProviderNomination,
  BeneficiaryProviderRow,
  PracticeValue,
} from '../models/options.model';
import type { SelectedProviderFromMap } from '../models/selected-provider.model';
import { calendarDate } from '../../core/utilities/dates';

/** A practice number that names no practice: absent, empty or numerically 0. */
export function isEmptyPracticeNumber(value: string | number | null | undefined): boolean {
  // '000' is numerically 0 and so empty, while '0141234' is not. Text that is no number gives NaN,
  // which differs from 0, so it counts as a practice number.
  return (
    value === null || value === undefined || String(value).trim() === '' || Number(value) === 0
  );
}

export function practiceValue(
  practiceNumber: string | number,
  practiceName: string,
): PracticeValue {
  // Text keeps leading zeros: '0141234' stays as it is and is displayed as '0141234 - Dr S
  // Naidoo'.
  const number = String(practiceNumber);
  return {
    practiceNumber: number,
    practiceName,
    description: practiceName,
    practiceDisplayName: `${number} - ${practiceName}`,
  };
}

export function practiceFromPick(pick: SelectedProviderFromMap): PracticeValue {
  return {
    practiceNumber: pick.practiceNumber,
    practiceName: pick.practiceName,
    description: pick.description,
    practiceDisplayName: `${pick.practiceNumber} - ${pick.practiceName}`,
  };
}

/** One card per beneficiary (per sequence-1 row), in answer order, with both slots filled in. */
export function buildNominationCards(
  rows: readonly BeneficiaryProviderRow[],
): BeneficiaryProviderNomination[] {
  const slot = (
    beneficiaryNumber: BeneficiaryProviderRow['beneficiaryNumber'],
    sequence: number,
  ) => {
    // Both comparisons are strict, so a sequence sent as the text '1' matches neither slot. The
    // first matching row wins.
    const row = rows.find(
      (r) => r.beneficiaryNumber === beneficiaryNumber && r.sequenceNumber === sequence,
    );
    return row && !isEmptyPracticeNumber(row.practiceNumber)
      ? practiceValue(row.practiceNumber as string | number, row.practiceName ?? '')
      : null;
  };
  // A beneficiary with only a sequence 2 row gets no card.
  return rows
    .filter((row) => row.sequenceNumber === 1)
    .map((row) => {
      const dob = calendarDate(row.dateOfBirth);
      return {
        beneficiaryNumber: row.beneficiaryNumber,
        beneficiaryName: `${row.lastName ?? ''}, ${row.initial ?? ''} (${dob})`,
        nominatedGp: slot(row.beneficiaryNumber, 1),
        alternativeGp: slot(row.beneficiaryNumber, 2),
        principalMember: Number(row.indexNumber) === 1,
        dob,
      };
    });
}

/** The principal's GPs on every other card; the principal's card first. Unchanged without them. */
export function copyPrincipalGps(
  cards: readonly BeneficiaryProviderNomination[],
): BeneficiaryProviderNomination[] {
  const principal = cards.find((card) => card.principalMember);
  // Covers both a list without a principal and a principal with an empty nominated slot; nothing
  // is then overwritten or reordered.
  if (!principal?.nominatedGp) {
    return [...cards];
  }
  // The alternative is copied even when null, which clears the other card's own. Cards in the
  // order 12, 10 with 10 as principal come back as 10, 12, so positions can shift.
  const others = cards
    .filter((card) => card !== principal)
    .map((card) => ({
      ...card,
      nominatedGp: principal.nominatedGp,
      alternativeGp: principal.alternativeGp,
    }));
  return [principal, ...others];
}

/** A map pick on the card and slot it names; null when no card stands at that position. */
export function applyPickToCards(
  cards: readonly BeneficiaryProviderNomination[],
  pick: SelectedProviderFromMap,
): BeneficiaryProviderNomination[] | null {
  const position = Number.parseInt(pick.index, 10);
  // NaN is turned away here; a position outside the list gives undefined and ends in the same
  // null.
  const card = Number.isInteger(position) ? cards[position] : undefined;
  if (!card) {
    return null;
  }
  const practice = practiceFromPick(pick);
  // Only the exact text 'true' selects the nominated slot; any other value goes to the
  // alternative.
  const changed =
    pick.isPrimary === 'true'
      ? { ...card, nominatedGp: practice }
      : { ...card, alternativeGp: practice };
  return cards.map((c, i) => (i === position ? changed : c));
}
