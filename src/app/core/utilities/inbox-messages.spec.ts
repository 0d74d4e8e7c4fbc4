/*
 * Checks how an answer of the server becomes the list an inbox shows, first as a plain value
 * through `inboxMessages`, then as a stream through `inboxOf`. Stream results are gathered with
 * `toArray`, so a stream that ends without a value reads as an empty list.
 */
import { Subject, firstValueFrom, of, throwError, toArray } from 'rxjs';

import { NO_MESSAGE, inboxMessages, inboxOf } from './inbox-messages';

const NOTICE = { messageTitle: 'T', messageBody: '<b>B</b>', messageUrl: '' };

describe('inbox messages', () => {
  // An empty list and a missing list differ: the first gives the placeholder, the second null,
  // which `inboxOf` filters out.
  it.each<[string, unknown, unknown]>([
    [
      'a list, in its order',
      { notifications: [NOTICE, { ...NOTICE, messageTitle: 'U' }] },
      [NOTICE, { ...NOTICE, messageTitle: 'U' }],
    ],
    ['an empty list, as the placeholder', { notifications: [] }, [NO_MESSAGE]],
    ['an answer without a list, as nothing', { success: true }, null],
    ['a list that is not one, as nothing', { notifications: 'none' }, null],
    ['no answer, as nothing', null, null],
  ])('takes %s', (_name, answer, shown) => {
    expect(inboxMessages(answer)).toEqual(shown);
  });

  it('shows the first answer only, and nothing for an answer without a list', async () => {
    expect(
      await firstValueFrom(
        inboxOf(of({ notifications: [NOTICE] }, { notifications: [] })).pipe(toArray()),
      ),
    ).toEqual([[NOTICE]]);
    expect(await firstValueFrom(inboxOf(of({})).pipe(toArray()))).toEqual([]);
  });

  it('ends quietly on a failure', async () => {
    expect(
      await firstValueFrom(inboxOf(throwError(() => new Error('offline'))).pipe(toArray())),
    ).toEqual([]);
  });

  it('stops listening after the first answer', () => {
    // A Subject does not complete by itself, so `observed` turning false shows that `inboxOf`
    // unsubscribed after one answer.
    const answers = new Subject<unknown>();
    const shown: unknown[] = [];
    inboxOf(answers).subscribe((messages) => shown.push(messages));
    answers.next({ notifications: [] });
    expect(answers.observed).toBe(false);
    expect(shown).toEqual([[NO_MESSAGE]]);
  });
});
