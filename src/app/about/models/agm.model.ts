/*
 * Shapes of the AGM answer, the proxy request with its answer, and the trustee groups made for
 * display. Fields of the answer may be absent or null, so whoever reads them supplies the
 * fallback.
 */
import type { ResponseBase } from '../../core/models/response-base.model';

export interface Trustee {
  trusteeTitle: string;
  trusteeName: string;
}

/** The AGM information; document fields name files that `documents/pdfStream` serves. */
export interface AgmInformation extends Partial<ResponseBase> {
  agmDateTime?: string | null;
  /**
   * Only an explicit true counts as open; null or a missing field reads as closed.
   */
  agmOpen?: boolean | null;
  agmCloseMessage?: string | null;
  agmNotice?: string | null;
  agmNumber?: string | number | null;
  webinarLink?: string | null;
  /** The proxy already appointed; set, it locks the proxy form. */
  proxyNomination?: string | null;
  /** Empty while nominations are closed. */
  nominationForm?: string | null;
  nominationCloseMessage?: string | null;
  trustees?: Trustee[] | null;
  agmMinutes?: string | null;
  schemeRules?: string | null;
  /**
   * Each annexure is a title and file name pair, and the page turns a missing half into an empty
   * string.
   */
  annexureATitle?: string | null;
  annexureA?: string | null;
  annexureB1Title?: string | null;
  annexureB1?: string | null;
  annexureB2Title?: string | null;
  annexureB2?: string | null;
  annexureB3Title?: string | null;
  annexureB3?: string | null;
  annexureB4Title?: string | null;
  annexureB4?: string | null;
  annexureCTitle?: string | null;
  annexureC?: string | null;
}

export interface ProxyNominationRequest {
  nominee: string;
}

export interface ProxyNominationResponse extends Partial<ResponseBase> {
  messageNotice?: string | null;
}

export interface TrusteeGroup {
  title: string;
  trustees: string[];
}
