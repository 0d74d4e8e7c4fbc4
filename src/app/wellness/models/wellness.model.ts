import type { ResponseBase } from '../../core/models/response-base.model';

/** A weigh-in as the member submits it; the server dates it. */
export interface WeighInRequest {
  height: number;
  weight: number;
  chest: number;
  waist: number;
  hip: number;
  arm: number;
  heartbeat: number;
}

export interface WeighInEntry extends WeighInRequest {
  /** When the server recorded it (ISO 8601). */
  weighInAsAt: string;
}

export interface WeighInReportResponse extends ResponseBase {
  /** Absent or empty: no weigh-ins yet. */
  weighInData?: WeighInEntry[] | null;
}

/** One preventive screening and how many of it the benefit still holds. */
export interface WellnessScreening {
  description: string;
  quantityAvailable: number;
  quantityUsed: number;
}

export interface WellnessDashboardResponse extends ResponseBase {
  wellnessList: WellnessScreening[];
}

/** 0 plain text, 1 HTML fragment, 2 "text|document name"; any other value shows nothing. */
export const MultiplyAnswerType = { text: 0, html: 1, document: 2 } as const;

export interface MultiplyFaqAnswer {
  /** A JSON number; the text "1" is no type. */
  answerType: number;
  answer: string;
}

export interface MultiplyFaqQuestion {
  question: string;
  multiplyFAQAnswers?: MultiplyFaqAnswer[] | null;
}

export interface MultiplyProduct {
  name: string;
  multiplyFAQQuestions?: MultiplyFaqQuestion[] | null;
}

export interface MultiplyFaqResponse extends ResponseBase {
  multiplyProducts?: MultiplyProduct[] | null;
}
