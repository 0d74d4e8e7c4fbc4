/*
 * Runs the choice of an error text through its order: the error's own `notice`, then the one
 * inside its `error` field, then the fallback. The service needs no injected parts, so it is built
 * directly, without TestBed.
 */
import { ErrorHandlerService } from './error-handler.service';

describe('ErrorHandlerService.getErrorMessage', () => {
  const service = new ErrorHandlerService();

  // For `{ notice: '', error: { notice: 'Nested' } }` the empty own notice counts as absent, so
  // the nested text wins. For `{ notice: 42 }` the value is not a string and there is no `error`
  // field, so the general text is returned.
  it.each([
    ['no error at all', undefined, 'Some Error Occurred!'],
    ['null', null, 'Some Error Occurred!'],
    [
      'an answer body with a notice',
      { success: false, notice: 'Member not found' },
      'Member not found',
    ],
    ['an empty notice', { notice: '' }, 'Some Error Occurred!'],
    ['a body without notice', { success: false }, 'Some Error Occurred!'],
    [
      'a whole HTTP failure with the notice in its error field',
      { status: 400, error: { notice: 'Invalid password' } },
      'Invalid password',
    ],
    [
      'an empty own notice falls through to the nested one',
      { notice: '', error: { notice: 'Nested' } },
      'Nested',
    ],
    ['a nested empty notice', { error: { notice: '' } }, 'Some Error Occurred!'],
    ['a notice that is not text', { notice: 42 }, 'Some Error Occurred!'],
    ['a plain text', 'boom', 'Some Error Occurred!'],
    ['bytes of a failed download', new Blob(['x']), 'Some Error Occurred!'],
  ])('%s', (_case, error, expected) => {
    expect(service.getErrorMessage(error)).toBe(expected);
  });

  it('uses a screen default in place of the general text, and only then', () => {
    expect(service.getErrorMessage({}, 'An error occured while verifying member')).toBe(
      'An error occured while verifying member',
    );
    // A real notice wins over the screen's default.
    expect(service.getErrorMessage({ notice: 'No such member' }, 'default')).toBe('No such member');
  });
});
