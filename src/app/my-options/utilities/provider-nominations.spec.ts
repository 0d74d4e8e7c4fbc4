/*
 * Follows provider rows through the whole nomination path: rows become cards, the cards are edited
 * by copying them, and the edited cards become the comma lists of new nominations and end dates.
 * Each test builds its own cards from the shared rows, so a change to those rows reaches all the
 * card tests. The date checks at the end run on plain texts and need no cards.
 */
import type { MemberProviderRow } from '../models/options.model';
import {
  FROM_IN_PAST_TEXT,
  FROM_REQUIRED_TEXT,
  TO_BEFORE_FROM_TEXT,
  buildNominationCards,
  checkFrom,
  checkTo,
  copyPrincipalToAll,
  getInsertRequest,
  getUpdateRequest,
  validateSubmitRequest,
} from './provider-nominations';

/**
 * Beneficiary 10 has a current GP in type 1 and the number 0 in type 2, which counts as no GP.
 * Beneficiary 12 has an empty type-1 number and no type-2 row.
 */
const rows: MemberProviderRow[] = [
  {
    beneficiaryNumber: 10,
    gpType: '1',
    lastName: 'MOKOENA',
    firstName: 'THANDI',
    dateOfBirth: '1980-01-01T00:00:00',
    practiceNumber: '0141234',
    practiceName: 'Dr S Naidoo',
    effectiveFrom: '2025-01-01T00:00:00',
    enableEffectiveTo: true,
    practiceEffectiveTo: '2099-12-31T00:00:00',
    mustResign: true,
  },
  { beneficiaryNumber: 10, gpType: '2', practiceNumber: 0, practiceName: '' },
  {
    beneficiaryNumber: 12,
    gpType: '1',
    lastName: 'MOKOENA',
    firstName: 'KABELO',
    dateOfBirth: '2012-06-15',
    practiceNumber: '',
    practiceName: '',
  },
];

const botha = {
  practiceNumber: '0141235',
  practiceName: 'Dr M Botha',
  description: 'Dr M Botha',
  practiceDisplayName: '0141235 - Dr M Botha',
};

describe('provider nomination cards', () => {
  it('build slots from the rows: current GPs closed, empty ones new', () => {
    const [principal, other] = buildNominationCards(rows);
    expect(principal).toMatchObject({
      beneficiaryName: 'MOKOENA, T 1980-01-01',
      primaryIsInsert: false,
      primaryPracticeNumber: '0141234',
      primaryProviderEffectiveDate: '2025-01-01',
      primaryPracticeEffectiveDate: '2099-12-31 - practice can not be resigned',
      primaryIsEffectiveToEnabled: true,
      secondaryIsInsert: true,
      secondaryProviderPractice: null,
      isPrincipalMember: true,
    });
    // No type-2 row: an empty new alternative slot whose To cannot be set.
    expect(other).toMatchObject({
      primaryIsInsert: true,
      secondaryIsInsert: true,
      secondaryIsEffectiveToEnabled: false,
      isPrincipalMember: false,
    });
  });

  it('make the two comma lists of the worked example', () => {
    const cards = buildNominationCards(rows);
    cards[0] = {
      ...cards[0]!,
      primaryProviderEffectiveTo: '2026-06-30',
      secondaryProviderPractice: botha,
      secondaryProviderEffectiveDate: '2026-04-01',
    };
    cards[1] = {
      ...cards[1]!,
      primaryProviderPractice: botha,
      primaryProviderEffectiveDate: '2026-04-02',
    };
    // Three values per new slot in one flat list: 10 comes from its second slot, 12 from its
    // first.
    expect(getInsertRequest(cards)).toBe('10,0141235,2026-04-01,12,0141235,2026-04-02');
    // Four values per ended GP: the practice and From are those loaded with the row, and only the
    // To was entered.
    expect(getUpdateRequest(cards)).toBe('10,0141234,2025-01-01,2026-06-30');
  });

  it('send nothing for untouched cards', () => {
    const cards = buildNominationCards(rows);
    expect([getInsertRequest(cards), getUpdateRequest(cards)]).toEqual(['', '']);
  });

  it('refuse a new slot with a practice but no From', () => {
    const cards = buildNominationCards(rows);
    // Empty new slots pass, because a From is demanded only once a practice is chosen.
    expect(validateSubmitRequest(cards)).toBe('');
    cards[0] = { ...cards[0]!, secondaryProviderPractice: botha };
    expect(validateSubmitRequest(cards)).toBe(FROM_REQUIRED_TEXT);
  });

  it('copy the principal choices into new slots only, empty values too', () => {
    const cards = buildNominationCards(rows);
    cards[0] = { ...cards[0]!, secondaryProviderPractice: null };
    cards[1] = { ...cards[1]!, secondaryProviderPractice: botha };
    // The principal's empty second slot overwrites the practice card 12 already had, while its
    // loaded first GP is copied into a slot that stays new.
    const [, copied] = copyPrincipalToAll(cards);
    expect(copied!.primaryProviderPractice?.practiceNumber).toBe('0141234');
    expect(copied!.secondaryProviderPractice).toBeNull();
    expect(copied!.primaryIsInsert).toBe(true);
  });
});

// Both checks compare yyyy-mm-dd texts, so the boundary day itself passes, and an empty date on
// either side is not refused.
describe('date checks', () => {
  it.each<[string, string, string]>([
    ['2026-03-03', '2026-03-04', FROM_IN_PAST_TEXT],
    ['2026-03-04', '2026-03-04', ''],
    ['', '2026-03-04', ''],
  ])('From %s on %s', (value, today, refusal) => {
    expect(checkFrom(value, today)).toBe(refusal);
  });

  it.each<[string, string, string]>([
    ['2026-03-03', '2026-03-04', TO_BEFORE_FROM_TEXT],
    ['2026-03-04', '2026-03-04', ''],
    ['2026-01-01', '', ''],
  ])('To %s with From %s', (value, from, refusal) => {
    expect(checkTo(value, from)).toBe(refusal);
  });
});
