/*
 * Checks how a flat list of limits becomes a tree, then cards, and what each card displays. The
 * helpers build small lists by id and parent id and reduce cards to short 'level:name' texts, so
 * one comparison covers depth, order and omissions together. The later tables feed hand-made cards
 * to the display functions without building a tree.
 */
import type { BalanceCardNode, BenefitBalance } from '../models/benefit.model';
import {
  amountAvailable,
  amountUsed,
  flattenTree,
  levelColour,
  limitName,
  makeTree,
  usedFraction,
  visibleCards,
} from './balance-tree';

/**
 * Names each entry after its id; fields in more are spread last and so override the defaults.
 */
const entry = (
  id: number,
  parentId: number,
  more: Partial<BenefitBalance> = {},
): BenefitBalance => ({
  id,
  parentId,
  benefitName: `B${id}`,
  ...more,
});

const names = (cards: readonly BalanceCardNode[]) => cards.map((c) => `${c.level}:${c.name}`);

describe('makeTree and flattenTree', () => {
  it('places a child under its parent wherever it stands; siblings keep list order', () => {
    // Entry 2 stands before its parent 1, and 4 hangs under 2. Depth-first order puts 4 directly
    // after 2, ahead of 2's sibling 3.
    const list = [entry(2, 1), entry(1, 0), entry(3, 1), entry(4, 2)];
    const cards = flattenTree(makeTree(list, 0));
    expect(names(cards)).toEqual(['0:B1', '1:B2', '2:B4', '1:B3']);
    expect(cards.map((c) => c.expandable)).toEqual([true, true, false, false]);
  });

  it('leaves out an entry whose parent is not in the tree, and a cycle away from the top', () => {
    // Parent 99 does not exist, and 8 and 9 name each other as parent. None of the three can be
    // reached from 0, so only entry 1 remains.
    const list = [entry(1, 0), entry(7, 99), entry(8, 9), entry(9, 8)];
    expect(names(flattenTree(makeTree(list, 0)))).toEqual(['0:B1']);
  });

  // Entry 0 is its own parent, and 0 counts as an ancestor from the start, so it gets no children.
  // With the repeated id, the second entry 1 is placed under the first and stops there, since 1 is
  // by then an ancestor.
  it.each<[string, BenefitBalance[], string[]]>([
    ['an entry numbered 0', [entry(0, 0), entry(1, 0)], ['0:B0', '0:B1']],
    ['a repeated id', [entry(1, 0), entry(1, 1)], ['0:B1', '1:B1']],
  ])('does not recurse without end on %s', (_case, list, expected) => {
    expect(names(flattenTree(makeTree(list, 0)))).toEqual(expected);
  });
});

describe('visibleCards', () => {
  // Makes a chain 1, 2, 3 with 4 beside it at the top.
  const cards = flattenTree(makeTree([entry(1, 0), entry(2, 1), entry(3, 2), entry(4, 0)], 0));
  // Depth-first order makes these B1 and B2. The expanded set compares by object identity, so the
  // cases must use these very cards and not equal copies.
  const [b1, b2] = cards;

  it.each<[string, BalanceCardNode[], string[]]>([
    ['nothing expanded: the top level', [], ['0:B1', '0:B4']],
    ['the top card expanded: its children', [b1!], ['0:B1', '1:B2', '0:B4']],
    ['both expanded: the grandchild too', [b1!, b2!], ['0:B1', '1:B2', '2:B3', '0:B4']],
    ['a collapsed ancestor hides an expanded child', [b2!], ['0:B1', '0:B4']],
  ])('%s', (_case, expanded, shown) => {
    // In the last case B1 is collapsed at level 0, which hides B2 and B3 whatever B2's own state;
    // B4, back at level 0, ends the hidden run.
    expect(names(visibleCards(cards, new Set(expanded)))).toEqual(shown);
  });
});

describe('what a card shows', () => {
  const card = (level: number, more: Partial<BalanceCardNode>): BalanceCardNode => ({
    expandable: false,
    name: 'x',
    level,
    ...more,
  });

  // The columns are the case name, the card, its title, the fraction used, the used text and the
  // limit text.
  it.each<[string, BalanceCardNode, string, number, string, string]>([
    [
      'an amount limit at the top',
      card(0, { annualAmountLimit: 10000, annualAmountUsed: 2500.5 }),
      'Annual Limit',
      0.25005,
      'R2,500.50',
      'R10,000.00',
    ],
    [
      'a unit limit below the top',
      card(1, { annualAmountLimit: 0, quantityAvailable: 4, quantityUsed: 1 }),
      'Sub Quantity Available',
      0.25,
      '1',
      '4',
    ],
    [
      'service days at the top, amount absent',
      card(0, { serviceDayLimit: 21, serviceDayLimitUsed: 3 }),
      'Service Day Limit',
      3 / 21,
      '3',
      '21',
    ],
    [
      'service days below the top',
      card(2, { serviceDayLimit: 2.5, serviceDayLimitUsed: 0 }),
      'Service Day Sub Limit',
      0,
      '0',
      '2.5',
    ],
    [
      'both amount and units: the amount decides',
      card(0, {
        annualAmountLimit: 100,
        annualAmountUsed: 50,
        quantityAvailable: 4,
        quantityUsed: 4,
      }),
      'Annual Limit',
      0.5,
      'R50.00',
      'R100.00',
    ],
    ['no limit at all', card(1, {}), 'No Limit', 0, '', '0'],
    [
      'used above the limit fills the bar',
      card(1, { annualAmountLimit: 2000, annualAmountUsed: 2400 }),
      'Annual Sub Limit',
      1,
      'R2,400.00',
      'R2,000.00',
    ],
    [
      'a negative limit still decides',
      card(0, { annualAmountLimit: -100, annualAmountUsed: 10, quantityAvailable: 3 }),
      'Annual Limit',
      0,
      'R10.00',
      '-R100.00',
    ],
  ])('%s', (_case, c, title, fraction, used, limit) => {
    expect(limitName(c)).toBe(title);
    // Compared to five decimals because 3 / 21 has no exact value. The fraction is held between 0
    // and 1: 2400 / 2000 is 1.2 and becomes 1, while 10 / -100 is -0.1 and becomes 0.
    expect(usedFraction(c)).toBeCloseTo(fraction, 5);
    expect(amountUsed(c)).toBe(used);
    expect(amountAvailable(c)).toBe(limit);
  });

  // Colours exist for levels 0 to 2; 3 and 7 show that deeper levels get the empty text and not a
  // repeated colour.
  it.each([
    [0, 'primary'],
    [1, 'secondary'],
    [2, 'tertiary'],
    [3, ''],
    [7, ''],
  ])('level %s has the %s band', (level, colour) => {
    expect(levelColour(level)).toBe(colour);
  });
});
