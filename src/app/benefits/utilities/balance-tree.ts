import { formatMoney } from '../../core/pipes/money.pipe';
import type { BalanceCardNode, BalanceTreeNode, BenefitBalance } from '../models/benefit.model';

/**
 * The nodes under `parentId`, in list order, each with its own children. A child is placed under
 * its parent wherever it stands in the list; an entry whose parent is not in the tree is left
 * out. An entry that would be its own ancestor (a repeated `id`, or `id` 0) is shown without
 * children, so a malformed list cannot recurse without end.
 */
export function makeTree(
  list: readonly BenefitBalance[],
  parentId: number,
  ancestors: ReadonlySet<number> = new Set([0]),
): BalanceTreeNode[] {
  return list
    .filter((entry) => entry.parentId === parentId)
    .map((entry) => ({
      ...entry,
      children: ancestors.has(entry.id)
        ? []
        : makeTree(list, entry.id, new Set([...ancestors, entry.id])),
    }));
}

/** The cards of a tree in depth-first order, a node before its children. */
export function flattenTree(nodes: readonly BalanceTreeNode[], level = 0): BalanceCardNode[] {
  return nodes.flatMap((node) => [toCard(node, level), ...flattenTree(node.children, level + 1)]);
}

function toCard(node: BalanceTreeNode, level: number): BalanceCardNode {
  return {
    expandable: node.children.length > 0,
    name: node.benefitName,
    level,
    annualAmountLimit: node.annualAmountLimit,
    annualAmountUsed: node.annualAmountUsed,
    annualAmountRemaining: node.annualAmountRemaining,
    quantityAvailable: node.quantityAvailable,
    quantityUsed: node.quantityUsed,
    serviceDayLimit: node.serviceDayLimit,
    serviceDayLimitUsed: node.serviceDayLimitUsed,
  };
}

/** The cards whose ancestors are all expanded, in order (depth-first `cards`). */
export function visibleCards(
  cards: readonly BalanceCardNode[],
  expanded: ReadonlySet<BalanceCardNode>,
): BalanceCardNode[] {
  const shown: BalanceCardNode[] = [];
  // Cards deeper than this level sit under a collapsed card.
  let hiddenBelow = Number.POSITIVE_INFINITY;
  for (const card of cards) {
    if (card.level > hiddenBelow) {
      continue;
    }
    hiddenBelow = Number.POSITIVE_INFINITY;
    shown.push(card);
    if (card.expandable && !expanded.has(card)) {
      hiddenBelow = card.level;
    }
  }
  return shown;
}

export type LimitKind = 'amount' | 'quantity' | 'serviceDays' | 'none';

/** The first non-zero limit decides the whole card; absent counts as zero, negative as non-zero. */
export function limitKind(card: BalanceCardNode): LimitKind {
  if (card.annualAmountLimit) {
    return 'amount';
  }
  if (card.quantityAvailable) {
    return 'quantity';
  }
  if (card.serviceDayLimit) {
    return 'serviceDays';
  }
  return 'none';
}

const LIMIT_NAMES: Record<LimitKind, [top: string, below: string]> = {
  amount: ['Annual Limit', 'Annual Sub Limit'],
  quantity: ['Quantity Available', 'Sub Quantity Available'],
  serviceDays: ['Service Day Limit', 'Service Day Sub Limit'],
  none: ['No Limit', 'No Limit'],
};

export function limitName(card: BalanceCardNode): string {
  const [top, below] = LIMIT_NAMES[limitKind(card)];
  return card.level === 0 ? top : below;
}

function usedAndLimit(card: BalanceCardNode): [used: number, limit: number] {
  switch (limitKind(card)) {
    case 'amount':
      return [card.annualAmountUsed ?? 0, card.annualAmountLimit ?? 0];
    case 'quantity':
      return [card.quantityUsed ?? 0, card.quantityAvailable ?? 0];
    case 'serviceDays':
      return [card.serviceDayLimitUsed ?? 0, card.serviceDayLimit ?? 0];
    case 'none':
      return [0, 0];
  }
}

/** The fraction used, for the bar: 0 (empty) to 1 (full); more than the limit stays full. */
export function usedFraction(card: BalanceCardNode): number {
  const [used, limit] = usedAndLimit(card);
  if (!limit) {
    return 0;
  }
  const fraction = used / limit;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** A count as its shortest decimal text (3, 2.5). */
function plain(value: number | null | undefined): string {
  return String(value ?? 0);
}

export function amountUsed(card: BalanceCardNode): string {
  switch (limitKind(card)) {
    case 'amount':
      return formatMoney(card.annualAmountUsed ?? 0);
    case 'quantity':
      return plain(card.quantityUsed);
    case 'serviceDays':
      return plain(card.serviceDayLimitUsed);
    case 'none':
      return '';
  }
}

export function amountAvailable(card: BalanceCardNode): string {
  switch (limitKind(card)) {
    case 'amount':
      return formatMoney(card.annualAmountLimit);
    case 'quantity':
      return plain(card.quantityAvailable);
    case 'serviceDays':
      return plain(card.serviceDayLimit);
    case 'none':
      return '0';
  }
}

const LEVEL_COLOURS = ['primary', 'secondary', 'tertiary'] as const;

/** The heading band's colour by depth; deeper cards have the default colour (''). */
export function levelColour(level: number): string {
  return LEVEL_COLOURS[level] ?? '';
}
