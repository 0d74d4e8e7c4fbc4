/*
 * Pairs raw file names with the base name safeFileName must reduce them to, covering paths, dots,
 * control characters, blanks and missing names.
 */
import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  // "/absolute/path/" ends in a separator, so the part after it is empty and the fallback applies.
  // "..." shrinks to one dot, which the leading-dot step removes, with the same outcome.
  it.each([
    ['ClaimStatement.pdf', 'ClaimStatement.pdf'],
    ['Adding Special Dependant_Child.pdf', 'Adding Special Dependant_Child.pdf'],
    ['Multiply_Engage_Plus_Application Form.pdf', 'Multiply_Engage_Plus_Application Form.pdf'],
    ['report.final.pdf', 'report.final.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['docs/2024/AGM Notice.pdf', 'AGM Notice.pdf'],
    ['/absolute/path/', 'download'],
    ['..', 'download'],
    ['...', 'download'],
    ['.hidden', 'hidden'],
    ['a..b.pdf', 'a.b.pdf'],
    ['name\u0000.pdf', 'name.pdf'],
    ['line\nbreak\r.pdf', 'linebreak.pdf'],
    ['tab\there.pdf', 'tabhere.pdf'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    ['', 'download'],
    ['   ', 'download'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it.each([null, undefined])('%s becomes the fallback, which the caller may choose', (name) => {
    expect(safeFileName(name)).toBe('download');
    expect(safeFileName(name, 'download.pdf')).toBe('download.pdf');
  });
});
