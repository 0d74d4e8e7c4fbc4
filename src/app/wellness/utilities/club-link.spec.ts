/*
 * Pins down the binary encoding and the link built from it, including missing text and a missing
 * user.
 */
import { CLUB_SIGN_IN_PATH, clubLink, getBinary } from './club-link';

describe('getBinary', () => {
  it.each<[string, string]>([
    ['abc', '011000010110001001100011'],
    ['', ''],
    ['0', '00110000'],
    ['9', '00111001'],
    ['12', '0011000100110010'],
    ['A', '01000001'],
    ['\u0100', '100000000'],
    ['\u00ff', '11111111'],
  ])('%j gives %s', (text, digits) => {
    expect(getBinary(text)).toBe(digits);
  });

  it('counts a character outside the basic plane as its two surrogate units', () => {
    expect(getBinary('😀')).toBe((0xd83d).toString(2) + (0xde00).toString(2));
  });

  it('gives an empty value for a missing text', () => {
    expect(getBinary(undefined)).toBe('');
  });
});

describe('clubLink', () => {
  it('puts V1, V2, V3 in that order after the sign-in page', () => {
    // The address ends in a slash that clubLink strips, because the sign-in path begins with its
    // own.
    const link = clubLink('https://secure.example/', {
      memberNumber: '12',
      beneficiaryNumber: '1',
      idNumber: 'a',
    });
    expect(link).toBe(
      `https://secure.example${CLUB_SIGN_IN_PATH}?V1=0011000100110010&V2=00110001&V3=01100001`,
    );
  });

  it('leaves values empty without a user', () => {
    expect(clubLink('https://s.example', null)).toBe(
      `https://s.example${CLUB_SIGN_IN_PATH}?V1=&V2=&V3=`,
    );
  });
});
