import type { MemberProviderRow, PracticeValue } from '../models/options.model';
import { calendarDate } from '../../core/utilities/dates';
import { isEmptyPracticeNumber, practiceValue } from './nominations';

/** One GP slot of a beneficiary as the server holds it. */
export interface ProviderSlot {
  practice: PracticeValue | null;
  effectiveFrom: string;
  effectiveTo: string;
  isEffectiveToEnabled: boolean;
  /** No current GP: the slot takes a new nomination. */
  isInsert: boolean;
  practiceEffectiveTo: string;
  mustResign: boolean;
}

export type SlotPrefix = 'primary' | 'secondary';

/** One beneficiary's card on the nomination screen. */
export interface NominationCard {
  beneficiaryNumber: string | number;
  beneficiaryName: string;
  primaryProviderPractice: PracticeValue | null;
  primaryPracticeEffectiveDate: string;
  primaryProviderEffectiveDate: string;
  primaryProviderEffectiveTo: string;
  primaryIsInsert: boolean;
  primaryPracticeNumber: string;
  primaryIsEffectiveToEnabled: boolean;
  secondaryProviderPractice: PracticeValue | null;
  secondaryPracticeEffectiveDate: string;
  secondaryProviderEffectiveDate: string;
  secondaryProviderEffectiveTo: string;
  secondaryIsInsert: boolean;
  secondaryPracticeNumber: string;
  secondaryIsEffectiveToEnabled: boolean;
  isPrincipalMember: boolean;
  isSameForAll: boolean;
}

const EMPTY_SLOT: ProviderSlot = {
  practice: null,
  effectiveFrom: '',
  effectiveTo: '',
  isEffectiveToEnabled: false,
  isInsert: true,
  practiceEffectiveTo: '',
  mustResign: false,
};

/** The slot of the first row with that beneficiary and GP type; an empty new slot without one. */
export function getProvider(
  rows: readonly MemberProviderRow[],
  beneficiaryNumber: MemberProviderRow['beneficiaryNumber'],
  type: '1' | '2',
): ProviderSlot {
  const row = rows.find((r) => r.beneficiaryNumber === beneficiaryNumber && r.gpType === type);
  if (!row) {
    return EMPTY_SLOT;
  }
  const isInsert = isEmptyPracticeNumber(row.practiceNumber);
  return {
    practice: isInsert
      ? null
      : practiceValue(row.practiceNumber as string | number, row.practiceName ?? ''),
    effectiveFrom: calendarDate(row.effectiveFrom),
    effectiveTo: calendarDate(row.effectiveTo),
    isEffectiveToEnabled: row.enableEffectiveTo === true,
    isInsert,
    practiceEffectiveTo: calendarDate(row.practiceEffectiveTo),
    mustResign: row.mustResign === true,
  };
}

/** The practice's own end date, with the remark when it cannot be resigned. */
export function getPracticeEffDate(slot: ProviderSlot): string {
  return slot.mustResign
    ? `${slot.practiceEffectiveTo} - practice can not be resigned`
    : slot.practiceEffectiveTo;
}

/** One card per GP-type-1 row, in answer order; the first card is the principal's. */
export function buildNominationCards(rows: readonly MemberProviderRow[]): NominationCard[] {
  return rows
    .filter((row) => row.gpType === '1')
    .map((row, index) => {
      const primary = getProvider(rows, row.beneficiaryNumber, '1');
      const secondary = getProvider(rows, row.beneficiaryNumber, '2');
      const initial = (row.firstName ?? '').slice(0, 1);
      return {
        beneficiaryNumber: row.beneficiaryNumber,
        beneficiaryName: `${row.lastName ?? ''}, ${initial} ${calendarDate(row.dateOfBirth)}`,
        ...slotFields('primary', primary),
        ...slotFields('secondary', secondary),
        isPrincipalMember: index === 0,
        isSameForAll: false,
      } as NominationCard;
    });
}

function slotFields(prefix: SlotPrefix, slot: ProviderSlot): Partial<NominationCard> {
  return {
    [`${prefix}ProviderPractice`]: slot.practice,
    [`${prefix}PracticeEffectiveDate`]: slot.practice ? getPracticeEffDate(slot) : '',
    [`${prefix}ProviderEffectiveDate`]: slot.effectiveFrom,
    [`${prefix}ProviderEffectiveTo`]: slot.effectiveTo,
    [`${prefix}IsInsert`]: slot.isInsert,
    [`${prefix}PracticeNumber`]: slot.practice?.practiceNumber ?? '',
    [`${prefix}IsEffectiveToEnabled`]: slot.isEffectiveToEnabled,
  };
}

/** The principal's choices for every other card's new slots; cards unchanged without them. */
export function copyPrincipalToAll(cards: readonly NominationCard[]): NominationCard[] {
  const principal = cards.find((card) => card.isPrincipalMember);
  if (!principal?.primaryProviderPractice) {
    return [...cards];
  }
  const copy = (card: NominationCard, prefix: SlotPrefix): Partial<NominationCard> =>
    card[`${prefix}IsInsert`]
      ? {
          [`${prefix}ProviderPractice`]: principal[`${prefix}ProviderPractice`],
          [`${prefix}ProviderEffectiveDate`]: principal[`${prefix}ProviderEffectiveDate`],
          [`${prefix}PracticeEffectiveDate`]: principal[`${prefix}PracticeEffectiveDate`],
          [`${prefix}PracticeNumber`]: principal[`${prefix}PracticeNumber`],
          [`${prefix}ProviderEffectiveTo`]: principal[`${prefix}ProviderEffectiveTo`],
        }
      : {};
  const others = cards
    .filter((card) => card !== principal)
    .map((card) => ({ ...card, ...copy(card, 'primary'), ...copy(card, 'secondary') }));
  return [principal, ...others];
}

export const FROM_REQUIRED_TEXT =
  'Effective From Date is required for all new provider nominations';

/** A refusal text for the cards, or the empty text. */
export function validateSubmitRequest(cards: readonly NominationCard[]): string {
  const missingFrom = cards.some(
    (card) =>
      (card.primaryIsInsert &&
        card.primaryProviderPractice &&
        !card.primaryProviderEffectiveDate) ||
      (card.secondaryIsInsert &&
        card.secondaryProviderPractice &&
        !card.secondaryProviderEffectiveDate),
  );
  return missingFrom ? FROM_REQUIRED_TEXT : '';
}

/** New nominations: beneficiary, practice, From, for each new slot that holds a practice. */
export function getInsertRequest(cards: readonly NominationCard[]): string {
  const fields: string[] = [];
  for (const card of cards) {
    for (const prefix of ['primary', 'secondary'] as const) {
      const practice = card[`${prefix}ProviderPractice`];
      if (card[`${prefix}IsInsert`] && practice) {
        fields.push(
          String(card.beneficiaryNumber),
          practice.practiceNumber,
          card[`${prefix}ProviderEffectiveDate`],
        );
      }
    }
  }
  return fields.join(',');
}

/** End dates: beneficiary, current practice, loaded From, To, for each current GP with a To. */
export function getUpdateRequest(cards: readonly NominationCard[]): string {
  const fields: string[] = [];
  for (const card of cards) {
    for (const prefix of ['primary', 'secondary'] as const) {
      if (!card[`${prefix}IsInsert`] && card[`${prefix}ProviderEffectiveTo`]) {
        fields.push(
          String(card.beneficiaryNumber),
          card[`${prefix}PracticeNumber`],
          card[`${prefix}ProviderEffectiveDate`],
          card[`${prefix}ProviderEffectiveTo`],
        );
      }
    }
  }
  return fields.join(',');
}

export const FROM_IN_PAST_TEXT = 'Effective date can not be in the past';
export const TO_BEFORE_FROM_TEXT = 'Effective to date must be after effective date';

/** A new slot's From: today (UTC) or later. Dates compare as yyyy-mm-dd texts. */
export function checkFrom(value: string, today: string): string {
  return value && value < today ? FROM_IN_PAST_TEXT : '';
}

/** A To: not before the same slot's From (any To passes while the From is empty). */
export function checkTo(value: string, from: string): string {
  return value && from && value < from ? TO_BEFORE_FROM_TEXT : '';
}
