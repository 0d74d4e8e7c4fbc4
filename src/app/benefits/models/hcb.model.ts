/*
 * Describes the health-check boost answer: an envelope around one check, which holds the status,
 * the counts, the single checks, the explanation groups and the amounts.
 */
import type { ResponseBase } from '../../core/models/response-base.model';

export interface HealthCheck {
  name: string;
  healthCheckDone: boolean;
}

/** One explanation line; may hold markup, the icon markers and the amount placeholder. */
export interface HealthBoostInformationItem {
  item: string;
}

export interface HealthBoostInformationGroup {
  /**
   * The heading shown above the group's lines.
   */
  item: string;
  dynamicDataListItems?: HealthBoostInformationItem[] | null;
}

/**
 * Apart from the unlocked flag, each field may be null or absent, so readers need a fallback.
 */
export interface HealthBoostCheck {
  healthBoostUnlocked: boolean;
  healthChecksDone?: number | null;
  totalHealthChecks?: number | null;
  healthChecks?: HealthCheck[] | null;
  healthBoostInformation?: HealthBoostInformationGroup[] | null;
  boostAmount?: number | null;
  boostAmountUsed?: number | null;
  boostAmountAvailable?: number | null;
}

export interface HealthBoostResponse extends Partial<ResponseBase> {
  healthBoostCheck?: HealthBoostCheck | null;
}
