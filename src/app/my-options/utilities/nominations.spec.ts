/*
 * Checks the nomination cards from building to editing: rows become cards, a map pick fills one
 * slot, and the principal's GPs are copied to the others. The tests share one set of rows and
 * build their own cards from it, so a test may change its cards without affecting the next.
 */
import type { BeneficiaryProviderRow } from '../models/options.model';
import type { SelectedProviderFromMap } from '../models/selected-provider.model';
import { applyPickToCards, buildNominationCards, copyPrincipalGps } from './nominations';

/**
 * These rows yield two cards. Beneficiary 10 has both sequence rows, but practice number 0 leaves
 * the alternative slot empty; its index is the text '1' in one row and a number in the other.
 * Beneficiary 12 has a null practice number and no sequence 2 row.
 */
const rows: BeneficiaryProviderRow[] = [
  {
    beneficiaryNumber: 10,
    sequenceNumber: 1,
    indexNumber: '1',
    lastName: 'MOKOENA',
    initial: 'T',
    dateOfBirth: '1980-01-01T00:00:00',
    practiceNumber: '0141234',
    practiceName: 'Dr S Naidoo',
  },
  {
    beneficiaryNumber: 10,
    sequenceNumber: 2,
    indexNumber: 1,
    lastName: 'MOKOENA',
    initial: 'T',
    dateOfBirth: '1980-01-01T00:00:00',
    practiceNumber: 0,
    practiceName: '',
  },
  {
    beneficiaryNumber: 12,
    sequenceNumber: 1,
    indexNumber: 3,
    lastName: 'MOKOENA',
    initial: 'K',
    dateOfBirth: '2012-06-15T00:00:00',
    practiceNumber: null,
    practiceName: '',
  },
  // A sequence number sent as text counts as neither slot.
  {
    beneficiaryNumber: 13,
    sequenceNumber: '1' as unknown as number,
    indexNumber: 4,
    practiceNumber: '1',
    practiceName: 'X',
  },
];

const naidoo = {
  practiceNumber: '0141234',
  practiceName: 'Dr S Naidoo',
  description: 'Dr S Naidoo',
  practiceDisplayName: '0141234 - Dr S Naidoo',
};

/**
 * Index and flag are both text, as `applyPickToCards` parses the first and compares the second
 * with 'true'.
 */
function pick(index: string, isPrimary: string): SelectedProviderFromMap {
  return {
    index,
    isPrimary,
    practiceNumber: '0141235',
    practiceName: 'Dr M Botha',
    description: 'Dr M Botha',
  };
}

describe('option-change nomination cards', () => {
  it('build one card per beneficiary with empty slots for 0, null and missing rows', () => {
    const cards = buildNominationCards(rows);
    expect(cards).toEqual([
      {
        beneficiaryNumber: 10,
        beneficiaryName: 'MOKOENA, T (1980-01-01)',
        nominatedGp: naidoo,
        alternativeGp: null,
        principalMember: true,
        dob: '1980-01-01',
      },
      {
        beneficiaryNumber: 12,
        beneficiaryName: 'MOKOENA, K (2012-06-15)',
        nominatedGp: null,
        alternativeGp: null,
        principalMember: false,
        dob: '2012-06-15',
      },
    ]);
  });

  it.each([
    ['the alternative slot for "false"', '1', 'false', 1, 'alternativeGp'],
    ['the nominated slot for "true"', '1', 'true', 1, 'nominatedGp'],
  ] as const)('a pick fills %s of its card', (_name, index, isPrimary, card, slot) => {
    const cards = buildNominationCards(rows);
    const changed = applyPickToCards(cards, pick(index, isPrimary))!;
    expect(changed[card]![slot]?.practiceDisplayName).toBe('0141235 - Dr M Botha');
    const other = slot === 'nominatedGp' ? 'alternativeGp' : 'nominatedGp';
    expect(changed[card]![other]).toEqual(cards[card]![other]);
    // Identity, not equality: cards the pick does not name are passed on as the same objects.
    expect(changed[0]).toBe(cards[0]);
  });

  // The cards stand at positions 0 and 1, so '2' is past the end, '-1' finds no element and 'x'
  // parses to NaN.
  it.each(['2', '-1', 'x'])('a pick for card "%s" that does not exist is dropped', (index) => {
    expect(applyPickToCards(buildNominationCards(rows), pick(index, 'true'))).toBeNull();
  });

  it('copy puts the principal GPs on every other card, an empty alternative included', () => {
    const cards = buildNominationCards(rows);
    // Filled beforehand, so the null expected below shows that the copy overwrites an existing
    // alternative.
    cards[1]!.alternativeGp = naidoo;
    const copied = copyPrincipalGps(cards);
    expect(copied[1]!.nominatedGp).toEqual(naidoo);
    expect(copied[1]!.alternativeGp).toBeNull();
  });

  it('copy changes nothing while the principal has no nominated GP', () => {
    const cards = buildNominationCards(rows);
    cards[0]!.nominatedGp = null;
    // Without this GP on the other card, a copy that wrongly wrote null over it would go
    // unnoticed.
    cards[1]!.nominatedGp = naidoo;
    expect(copyPrincipalGps(cards)).toEqual(cards);
  });
});
