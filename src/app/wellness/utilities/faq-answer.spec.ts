/*
 * Checks how each answer type and text maps to what is shown.
 */
import type { MultiplyFaqAnswer } from '../models/wellness.model';
import { shownAnswer } from './faq-answer';

describe('shownAnswer', () => {
  // The type column is unknown so that rows can hold "1" or null, hence the cast below. "Read
  // it|Doc.pdf|secret" shows that the part after the second bar is dropped.
  it.each<[unknown, string, object]>([
    [0, '<b>bold</b>', { kind: 'text', text: '<b>bold</b>' }],
    [1, '<p>x</p>', { kind: 'html', html: '<p>x</p>' }],
    [2, 'Read it|Doc.pdf|secret', { kind: 'document', text: 'Read it', documentName: 'Doc.pdf' }],
    [2, 'Read it|Doc.pdf', { kind: 'document', text: 'Read it', documentName: 'Doc.pdf' }],
    [2, 'No bar at all', { kind: 'document', text: 'No bar at all', documentName: '' }],
    ['1', '<p>x</p>', { kind: 'none' }],
    [3, 'x', { kind: 'none' }],
    [null, 'x', { kind: 'none' }],
  ])('type %j of %j', (answerType, answer, shown) => {
    expect(shownAnswer({ answerType, answer } as MultiplyFaqAnswer)).toEqual(shown);
  });
});
