import type { ResponseBase } from '../../core/models/response-base.model';

export interface MsaBalance {
  /** What is left of the year's savings account, in rand. */
  yearlyMSABalance?: number | null;
  currentMSABalance?: number | null;
  /** A date text. */
  lastTransactionDate?: string | null;
}

export interface MsaBalanceResponse extends Partial<ResponseBase> {
  msaBalance?: MsaBalance | null;
}
