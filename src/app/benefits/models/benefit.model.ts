import type { ResponseBase } from '../../core/models/response-base.model';

/** One limit of the flat balance list; `parentId` names its parent's `id` (0 at the top). */
export interface BenefitBalance {
  id: number;
  parentId: number;
  benefitName: string;
  /** 0 or absent: no amount limit. */
  annualAmountLimit?: number | null;
  annualAmountUsed?: number | null;
  annualAmountRemaining?: number | null;
  /** 0 or absent: no unit limit. */
  quantityAvailable?: number | null;
  quantityUsed?: number | null;
  /** 0 or absent: no service-day limit. */
  serviceDayLimit?: number | null;
  serviceDayLimitUsed?: number | null;
}

export interface BenefitBalancesResponse extends Partial<ResponseBase> {
  benefitBalances?: BenefitBalance[] | null;
}

/** An entry of the balance list with the entries below it. */
export interface BalanceTreeNode extends BenefitBalance {
  children: BalanceTreeNode[];
}

/** What one balance card shows: a tree node flattened, with its depth. */
export interface BalanceCardNode {
  expandable: boolean;
  name: string;
  level: number;
  annualAmountLimit?: number | null;
  annualAmountUsed?: number | null;
  annualAmountRemaining?: number | null;
  quantityAvailable?: number | null;
  quantityUsed?: number | null;
  serviceDayLimit?: number | null;
  serviceDayLimitUsed?: number | null;
}

export interface OpticalBenefit {
  benefitName: string;
  benefitDescription: string;
}

export interface PpnOpticalBenefitsResponse extends Partial<ResponseBase> {
  opticalBenefits?: OpticalBenefit[] | null;
}
