import { MultiplyAnswerType, type MultiplyFaqAnswer } from '../models/wellness.model';

export type ShownAnswer =
  | { kind: 'text'; text: string }
  | { kind: 'html'; html: string }
  | { kind: 'document'; text: string; documentName: string }
  | { kind: 'none' };

/**
 * How one answer piece shows. Type 2 is "text|document name|ignored…": the text before the first
 * bar, and the document named between the first and the second bar (none without a bar).
 * The type must be the number itself: "1" shows nothing, as does any other value.
 */
export function shownAnswer(answer: MultiplyFaqAnswer | null | undefined): ShownAnswer {
  const text = typeof answer?.answer === 'string' ? answer.answer : '';
  switch (answer?.answerType) {
    case MultiplyAnswerType.text:
      return { kind: 'text', text };
    case MultiplyAnswerType.html:
      return { kind: 'html', html: text };
    case MultiplyAnswerType.document: {
      const [lead = '', documentName = ''] = text.split('|');
      return { kind: 'document', text: lead, documentName: text.includes('|') ? documentName : '' };
    }
    default:
      return { kind: 'none' };
  }
}
